/*
 * Draws web search results as a sheet: a header with a close button and a title, then either a
 * spinner, an error line or the rows. What it shows comes from the view model, read through
 * useNotifier and never changed here. The model begins its search when it is made, so nothing in
 * the sheet starts one. Taps go back out through callbacks: the close button calls onClose and a
 * row passes its link to onOpen, which leaves closing and navigation to the caller.
 */
import { useNotifier } from "../../../core/connect/use-notifier";
import { AppIcon } from "../../../design/icons/app-icon";
import { NetworkAppImage } from "../../../design/images/network-app-image";
import layout from "../../../design/layout/layout.module.css";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import styles from "./search-results-sheet.module.css";
import type { SearchResultItem, SearchResultsViewModel } from "./search-results-view-model";

/**
 * Stacks the icon and source, then the snippet, then the title. The model turns missing fields
 * into empty strings, so a result without a favicon fails the check below and gets no image, while
 * the span meant for it is still rendered.
 */
function SearchResultRow({ item, onOpen }: { item: SearchResultItem; onOpen: (link: string) => void }) {
  // The link is passed on as it stands, even when empty. showSearchResultsSheet drops an empty
  // one, so such a row can be tapped without opening anything.
  return (
    <FadePressable onTap={() => onOpen(item.link)} testId="search-result-row">
      <div className={styles.searchResultRowDiv}>
        <div className={layout.rowCenterGap6}>
          <span className={styles.searchResultRowSpan}>
            {item.favicon ? <NetworkAppImage location={item.favicon} width={20} height={20} fit="contain" /> : null}
          </span>
          <span style={textStyleCss(textStyleWithColor(AppTextStyle.text12Regular, tokenColor("colorTextTertiary")))}>
            {item.source}
          </span>
        </div>
        <span style={textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextPrimary")))}>
          {item.snippet}
        </span>
        <span style={textStyleCss(textStyleWithColor(AppTextStyle.text13Regular, tokenColor("colorInkMedium")))}>
          {item.title}
        </span>
      </div>
    </FadePressable>
  );
}

/** The results of a message's web searches, loading, then listed; a tapped row opens its page. */
export function SearchResultsSheet({
  model,
  onClose,
  onOpen,
}: {
  /**
   * Made and disposed by the caller. The sheet has no cleanup of its own, so unmounting it does
   * not dispose the model.
   */
  model: SearchResultsViewModel;
  onClose: () => void;
  onOpen: (link: string) => void;
}) {
  const texts = useAppLocalizations();
  // The model sets its results and flags before it notifies, so these three values belong to the
  // same step of the load.
  const { results, loading, failed } = useNotifier(model);
  // The count needs at least one row: two results read "Sources (2)" in the sheet's test, while
  // the first load, a failure and an empty answer keep the plain title.
  const title = results.length > 0 ? texts.sourcesCount(results.length) : texts.sources;
  // The order of the checks in the body matters. Loading comes first and hides both other views;
  // failure shows only when there are no rows; the list takes the rest. An empty answer leaves
  // failed false, so it reaches the list and draws no rows. If a repeated load failed, the earlier
  // rows would stay, because the model keeps its results when a search throws.
  return (
    <div
      data-testid="search-results-sheet"
      style={{
        width: "100%",
        maxHeight: "85vh",
        display: "flex",
        flexDirection: "column",
        background: tokenColor("colorBackgroundPage"),
        borderRadius: "16px 16px 0 0",
        overflow: "hidden",
      }}
    >
      <div className={styles.searchResultsSheetDiv}>
        <button
          type="button"
          aria-label={texts.dismiss}
          data-testid="search-results-close"
          onClick={onClose}
          className={styles.searchResultsSheetSearchResultsClose}
        >
          <AppIcon source="assets/x.svg" size={24} color={tokenColor("colorTextPrimary")} />
        </button>
        <span
          data-testid="search-results-title"
          style={{
            position: "absolute",
            insetInline: 56,
            textAlign: "center",
            ...textStyleCss(textStyleWithColor(AppTextStyle.text18Semibold, tokenColor("colorTextPrimary"))),
          }}
        >
          {title}
        </span>
      </div>
      {loading ? (
        <div className={styles.searchResultsSheetDiv2}>
          <span
            data-testid="search-results-loading"
            style={{
              width: 40,
              height: 40,
              borderRadius: "50%",
              boxSizing: "border-box",
              border: `3px solid ${tokenColor("colorInkMedium")}`,
              borderTopColor: "transparent",
              animation: "search-spin 0.8s linear infinite",
            }}
          />
          <style>{"@keyframes search-spin{to{transform:rotate(360deg)}}"}</style>
        </div>
      ) : failed && results.length === 0 ? (
        // A failed load says so instead of spinning until the sheet is closed; an empty answer is an empty list.
        <p
          data-testid="search-results-empty"
          style={{
            margin: 0,
            padding: 40,
            textAlign: "center",
            ...textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextTertiary"))),
          }}
        >
          {texts.somethingWentWrong}
        </p>
      ) : (
        <div className={styles.searchResultsSheetDiv3}>
          {results.map((item, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is loaded once and never reordered
            <div key={i} style={{ borderTop: i === 0 ? undefined : `1px solid ${tokenColor("colorInk12")}` }}>
              <SearchResultRow item={item} onOpen={onOpen} />
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
