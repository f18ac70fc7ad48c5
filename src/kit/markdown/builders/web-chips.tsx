/*
 * Draws the small pills that tie an answer to its web search: a citation chip with a source title
 * and count, and a query chip that may open a page. Attributes arrive as optional strings, and a
 * missing title or query draws nothing. Taps go through the optional callbacks of the render
 * context, so without a context the chips still draw but do nothing.
 */
import { AppIcon } from "../../../design/icons/app-icon";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { useMarkdownRenderContext } from "./markdown-render-context";
import styles from "./web-chips.module.css";

/**
 * Spread into both a button and a span, so the border is reset here. Longer text is cut at the 100
 * px width.
 */
const pill = {
  display: "inline-flex",
  alignItems: "center",
  verticalAlign: "middle",
  boxSizing: "border-box",
  height: 20,
  maxWidth: 100,
  borderRadius: 500,
  background: tokenColor("colorInk6"),
  border: 0,
  cursor: "default",
} as const;

/**
 * The size given replaces the text style's own, and the line height matches the pill's 20 px. The
 * ellipsis needs a flex item that may shrink, hence the minWidth of 0 where the text can be long.
 */
const chipText = (size: number, color: string) => ({
  ...textStyleCss(textStyleWithColor(AppTextStyle.text12Regular, color)),
  fontSize: `${size}px`,
  lineHeight: "20px",
  whiteSpace: "nowrap" as const,
  overflow: "hidden",
  textOverflow: "ellipsis",
});

/** The integer a count attribute holds; 0 when absent or no number. */
export function citationCount(value: string | undefined): number {
  // The whole string must be an integer, as parseInt alone would read "12abc" as 12. So " +3 "
  // gives 3, while "2.5" gives 0.
  if (value === undefined || !/^\s*[+-]?\d+\s*$/.test(value)) return 0;
  return Number.parseInt(value, 10);
}

/** The first source's title and how many more back the paragraph; a tap lists the search results. */
export function WebCitationChip({ title, count }: { title: string | undefined; count: string | undefined }) {
  const ctx = useMarkdownRenderContext();
  if (!title) return null;
  const n = citationCount(count);
  const sessionId = ctx?.citationSessionId ?? "";
  const queries = (ctx?.searchQueries ?? []).filter((q) => q !== "");
  // The results page needs both a session and at least one non-empty query; otherwise the chip
  // stays visible but inert, with the default cursor.
  const tappable = sessionId !== "" && queries.length > 0;
  // The count includes the source whose title is shown: 3 draws "+2", while 1, 0 or a negative
  // number draws no suffix.
  return (
    <button
      type="button"
      data-testid="web-citation-chip"
      onClick={() => {
        if (tappable) ctx?.openSearchResults?.(queries, sessionId);
      }}
      style={{ ...pill, padding: "0 8px", gap: 4, cursor: tappable ? "pointer" : "default" }}
    >
      <span style={{ ...chipText(11, tokenColor("colorInkMedium")), flex: "1 1 auto", minWidth: 0 }}>{title}</span>
      {n > 1 ? <span style={{ ...chipText(10, tokenColor("colorGreyB9")), flex: "none" }}>{`+${n - 1}`}</span> : null}
    </button>
  );
}

/** A search query in a pill with the search engine's mark. */
export function SearchQueryChip({ query }: { query: string }) {
  return (
    <span style={{ ...pill, paddingBlock: "2px", paddingInline: "2px 8px" }}>
      <span className={styles.searchQueryChipSpan}>
        <AppIcon source="assets/logo/google.svg" width={12} height={12} />
      </span>
      <span className={styles.searchQueryChipSpan2} />
      <span style={{ ...chipText(11, tokenColor("colorInkMedium")), minWidth: 0 }}>{query}</span>
    </span>
  );
}

/** The query the answer was searched with; a tap opens the result page when there is one. */
export function WebSourceChip({ query, url }: { query: string | undefined; url: string | undefined }) {
  const ctx = useMarkdownRenderContext();
  if (!query) return null;
  // An empty address is treated like an absent one: the same pill, but not a button.
  if (!url) {
    return (
      <span data-testid="web-source-chip">
        <SearchQueryChip query={query} />
      </span>
    );
  }
  // The button drops its own border, padding and background because the pill inside already draws
  // them.
  return (
    <button
      type="button"
      data-testid="web-source-chip"
      onClick={() => ctx?.openWebSource?.(url)}
      style={{ border: 0, padding: 0, background: "transparent", cursor: "pointer", verticalAlign: "middle" }}
    >
      <SearchQueryChip query={query} />
    </button>
  );
}
