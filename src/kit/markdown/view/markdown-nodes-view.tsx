/*
 * Turns parsed markdown nodes into React elements styled from the sheet. MarkdownBlock takes one
 * top-level node and hands block elements to renderBlock, which sends paragraph, heading and table
 * cell content to renderInline, and the content of list items and quotes to renderFlow. renderFlow
 * calls renderBlock again for the blocks it meets, so lists and quotes nest as deep as the tree
 * does. The sheet, the link handler and the rest of the view's setup travel down in one ctx
 * object, and no function here keeps state between calls.
 */
import { memo, type ReactNode } from "react";
import { tokenColor } from "../../../design/theme/token-color";
import { viewColor } from "../../../design/tokens/view-color";
import { ChatMarkdownTable, type TableCell } from "../builders/chat-markdown-table";
import { chatElementBuilders } from "../builders/element-builders";
import { MarkdownImage } from "../builders/markdown-image";
import type { MarkdownRenderContext } from "../builders/markdown-render-context";
import { type MarkdownElement, type MarkdownNode, textContentOf } from "../parse/markdown-node";
import { styleForTag } from "../style/chat-markdown-style-sheet";
import { paddingCss, sheetStyleCss } from "../style/sheet-style-css";
import { insets, mergeTextStyles, type SheetAlign, type SheetTextStyle } from "../style/sheet-values";
import styles from "./markdown-nodes-view.module.css";

/**
 * Decides through isBlock what breaks an inline run in renderFlow and what MarkdownBlock gives to
 * renderBlock. A tag left out is drawn inline inside a paragraph, so a new block tag belongs here
 * as well as in renderBlock.
 */
const blockTags = new Set([
  "p",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "ul",
  "ol",
  "li",
  "blockquote",
  "pre",
  "table",
  "hr",
  "thead",
  "tbody",
  "tr",
  "section",
]);

const cssAlign = (a: SheetAlign | undefined) => (a === "center" ? "center" : a === "end" ? "end" : "start");

function renderInline(
  nodes: readonly MarkdownNode[] | undefined,
  ctx: MarkdownRenderContext,
  style?: SheetTextStyle,
): ReactNode[] {
  if (!nodes) return [];
  return nodes.map((node, i) => inlineNode(node, ctx, `i${i}`, style));
}

/**
 * Text is returned as a bare string, which needs no key. For elements, chatElementBuilders is
 * asked before the switch, so a builder registered for a tag takes precedence over the case below.
 */
function inlineNode(node: MarkdownNode, ctx: MarkdownRenderContext, key: string, style?: SheetTextStyle): ReactNode {
  if (node.type === "text") return node.text;
  const builder = chatElementBuilders[node.tag];
  // The span exists to carry the key; display: contents gives it no box, so the built element is
  // laid out as a direct child of the surrounding text.
  if (builder)
    return (
      <span key={key} style={{ display: "contents" }}>
        {builder(node, ctx)}
      </span>
    );
  switch (node.tag) {
    // Each mark styles only its own span and nested marks become nested spans, so strong inside em
    // gets both through CSS inheritance.
    case "strong":
    case "em":
    case "del":
      return (
        <span key={key} style={sheetStyleCss(styleForTag(ctx.sheet, node.tag))}>
          {renderInline(node.children, ctx, style)}
        </span>
      );
    case "a": {
      // The handler receives the link's flattened text beside its target, so nested marks such as
      // strong inside the link do not matter to it.
      const text = textContentOf(node);
      const open = () => ctx.onLink({ text, target: node.attributes.href, title: node.attributes.title });
      return (
        // No href and no anchor: the link policy decides at tap time, and the page itself never navigates
        // to an address from the answer.
        // biome-ignore lint/a11y/useSemanticElements: an anchor would carry the address to the browser
        <span
          key={key}
          role="link"
          data-testid="markdown-link"
          tabIndex={0}
          data-href={node.attributes.href}
          onClick={(event) => {
            event.preventDefault();
            open();
          }}
          onKeyDown={(event) => {
            // A span with role link gets no key handling from the browser, so Enter is wired by
            // hand to do what a click does.
            if (event.key === "Enter") open();
          }}
          style={{ ...sheetStyleCss(ctx.sheet.a), cursor: "pointer" }}
        >
          {renderInline(node.children, ctx, style)}
        </span>
      );
    }
    case "sup":
      // A footnote mark: its number, not a link the policy would have to refuse.
      return (
        <sup key={key} className={styles.markdownNodesViewSup}>
          {textContentOf(node)}
        </sup>
      );
    case "img":
      return <MarkdownImage key={key} src={node.attributes.src ?? ""} />;
    // A task item's input is drawn as the list marker by renderList; drawing it here too would
    // show the box twice.
    case "input":
      return null;
    // A tag with neither a builder nor a case loses its meaning but keeps its content.
    default:
      return <span key={key}>{node.children ? renderInline(node.children, ctx, style) : null}</span>;
  }
}

function isBlock(node: MarkdownNode): boolean {
  return node.type === "element" && blockTags.has(node.tag);
}

/** Children of a container (a list item, a quote) where blocks and loose inline runs mix. */
function renderFlow(nodes: readonly MarkdownNode[], ctx: MarkdownRenderContext): ReactNode[] {
  // Consecutive inline nodes gather in run and become one paragraph-styled div when a block or the
  // end arrives. For text, em, ul, text the result is r0 with the first two, b1 with the list and
  // r2 with the last; out.length in the key keeps the keys distinct.
  const out: ReactNode[] = [];
  let run: MarkdownNode[] = [];
  const flush = () => {
    if (run.length === 0) return;
    out.push(
      <div key={`r${out.length}`} style={{ ...sheetStyleCss(ctx.sheet.p) }}>
        {renderInline(run, ctx)}
      </div>,
    );
    run = [];
  };
  nodes.forEach((node) => {
    if (isBlock(node)) {
      // The pending run must go out before the block, both to keep the reading order and because
      // out.length then tells whether the block opens the container and a heading drops its top
      // gap.
      flush();
      out.push(renderBlock(node as MarkdownElement, ctx, `b${out.length}`, out.length === 0));
    } else if (!(node.type === "element" && node.tag === "input")) run.push(node);
  });
  // Inline nodes after the last block are still waiting in run; without this call they would be
  // lost.
  flush();
  return out;
}

/**
 * A picture of the state only, with no input and no handler. The 13px line height fills the inside
 * of the box: 16 less a border of 1.5 on both sides.
 */
function Checkbox({ checked }: { checked: boolean }) {
  return (
    <span
      data-testid="task-checkbox"
      data-checked={checked}
      style={{
        display: "inline-flex",
        width: 16,
        height: 16,
        borderRadius: 4,
        boxSizing: "border-box",
        border: `1.5px solid ${tokenColor("colorInkMedium")}`,
        background: checked ? tokenColor("colorBrandBlue") : "transparent",
        color: viewColor("colorWhite"),
        fontSize: 12,
        lineHeight: "13px",
        justifyContent: "center",
        alignItems: "center",
      }}
    >
      {checked ? "✓" : ""}
    </span>
  );
}

function renderList(node: MarkdownElement, ctx: MarkdownRenderContext, key: string): ReactNode {
  const ordered = node.tag === "ol";
  // A start of "3" numbers the items from 3; a start that is absent or not a number falls back to
  // 1.
  const start = ordered ? Number.parseInt(node.attributes.start ?? "1", 10) || 1 : 1;
  const pad = ctx.sheet.listBulletPadding ?? insets(0);
  // The marker box is border-box, so the padding is added to the indent to leave the full indent
  // for the marker: an indent of 20 with 4 on the right makes 24.
  const bulletWidth = ctx.sheet.listIndent + pad.left + pad.right;
  // Anything but li is dropped before numbering, so whitespace text between items does not use up
  // a number.
  const items = (node.children ?? []).filter((c): c is MarkdownElement => c.type === "element" && c.tag === "li");
  const bulletStyle = {
    ...sheetStyleCss(ctx.sheet.listBullet),
    padding: paddingCss(pad),
    width: bulletWidth,
    flex: "none",
    boxSizing: "border-box" as const,
  };
  return (
    <div key={key} data-md={node.tag} style={{ display: "flex", flexDirection: "column", gap: 4, maxWidth: "100%" }}>
      {items.map((item, i) => {
        const first = item.children?.[0];
        // Only an input that is the item's very first child makes it a task item.
        const box = first?.type === "element" && first.tag === "input" ? first : undefined;
        // The checkbox wins over the number, even in an ordered list. Otherwise the number is
        // start plus place: with start 3, the second item reads "4.".
        const marker = box ? <Checkbox checked={box.attributes.checked === "true"} /> : ordered ? `${start + i}.` : "•";
        return (
          // An item reads in its own words' direction, its number on the side they start from.
          // biome-ignore lint/suspicious/noArrayIndexKey: items of a parsed list keep their places
          <div key={i} data-md="li" dir="auto" className={styles.markdownNodesViewDiv}>
            <span
              style={{
                ...bulletStyle,
                textAlign: ordered && !box ? "end" : "center",
                paddingInlineEnd: ordered && !box ? 4 : undefined,
              }}
            >
              {marker}
            </span>
            <div className={styles.markdownNodesViewDiv2}>{renderFlow(item.children ?? [], ctx)}</div>
          </div>
        );
      })}
    </div>
  );
}

function renderTable(node: MarkdownElement, ctx: MarkdownRenderContext, key: string): ReactNode {
  const rows: TableCell[][] = [];
  // Descends through thead and tbody until it meets a tr, and goes no deeper, so rows come out in
  // document order whichever section holds them. Text between cells is filtered out, and header
  // cells are told by their th tag.
  const collect = (n: MarkdownNode) => {
    if (n.type !== "element") return;
    if (n.tag === "tr") {
      rows.push(
        (n.children ?? [])
          .filter((c): c is MarkdownElement => c.type === "element")
          .map((cell) => ({
            header: cell.tag === "th",
            align: cell.attributes.align,
            content: renderInline(cell.children, ctx),
          })),
      );
    } else (n.children ?? []).forEach(collect);
  };
  collect(node);
  return <ChatMarkdownTable key={key} rows={rows} sheet={ctx.sheet} />;
}

/** Whether a paragraph shows a picture, directly or as a link's content. */
function holdsImage(node: MarkdownElement): boolean {
  // Looks at the direct children and one level into links, the two places a picture makes
  // renderBlock stretch the paragraph.
  return (node.children ?? []).some(
    (child) =>
      child.type === "element" &&
      (child.tag === "img" ||
        (child.tag === "a" && (child.children ?? []).some((c) => c.type === "element" && c.tag === "img"))),
  );
}

/** One block; `first` drops a heading's top gap at the very start of the text. */
export function renderBlock(node: MarkdownElement, ctx: MarkdownRenderContext, key: string, first: boolean): ReactNode {
  const { sheet } = ctx;
  switch (node.tag) {
    // A paragraph marked plain keeps its line breaks and spaces as written. The sheet's style is
    // spread after the first properties and so overrides them where both set one, while
    // overflowWrap and alignSelf come later and hold.
    case "p":
      // The agent may answer in another language than the app's: each block takes the direction of its own first words.
      return (
        <p
          key={key}
          dir="auto"
          style={{
            whiteSpace: node.attributes.plain === "true" ? "pre-wrap" : undefined,
            margin: 0,
            padding: paddingCss(sheet.pPadding),
            textAlign: cssAlign(sheet.textAlign),
            ...sheetStyleCss(sheet.p),
            overflowWrap: "anywhere",
            // Blocks take their content's width, and a picture's box has none of its own.
            alignSelf: holdsImage(node) ? "stretch" : undefined,
          }}
        >
          {renderInline(node.children, ctx)}
        </p>
      );
    case "h1":
    case "h2":
    case "h3":
    case "h4":
    case "h5":
    case "h6": {
      const level = node.tag;
      // The tag name picks the sheet's entries, so h2 reads h2Padding, h2Align and h2. For a first
      // heading the padding is copied with top 0, because the sheet is shared by all blocks and
      // must not be changed.
      const padding = sheet[`${level}Padding`];
      const Heading = level;
      return (
        <Heading
          key={key}
          dir="auto"
          style={{
            margin: 0,
            padding: paddingCss(padding && first ? { ...padding, top: 0 } : padding),
            textAlign: cssAlign(sheet[`${level}Align`]),
            ...sheetStyleCss(sheet[level]),
          }}
        >
          {renderInline(node.children, ctx)}
        </Heading>
      );
    }
    case "ul":
    case "ol":
      return renderList(node, ctx, key);
    // The quote's text style is laid over the paragraph's, so it need only name what differs. Its
    // children go through renderFlow, so a heading that opens the quote drops its top gap too.
    case "blockquote":
      return (
        <blockquote
          key={key}
          style={{
            margin: 0,
            padding: paddingCss(sheet.blockquotePadding ?? insets(8)),
            background: sheet.blockquoteDecoration?.color,
            borderRadius: sheet.blockquoteDecoration?.radius,
            display: "flex",
            flexDirection: "column",
            gap: sheet.blockSpacing,
            ...sheetStyleCss(mergeTextStyles(sheet.p, sheet.blockquote)),
          }}
        >
          {renderFlow(node.children ?? [], ctx)}
        </blockquote>
      );
    case "pre": {
      // The code child carries the content; a pre without one is passed to the builder itself, so
      // its text still shows.
      const code = node.children?.find((c): c is MarkdownElement => c.type === "element" && c.tag === "code");
      return (
        <div key={key} className={styles.markdownNodesViewDiv3}>
          {chatElementBuilders.code(code ?? node, ctx)}
        </div>
      );
    }
    case "table":
      return renderTable(node, ctx, key);
    // border: 0 clears the browser's own line and has to come before borderTop, since the
    // shorthand would wipe it. A sheet without a rule leaves the element with no visible line.
    case "hr": {
      const rule = sheet.horizontalRuleDecoration?.borderTop;
      return (
        <hr
          key={key}
          style={{
            width: "100%",
            margin: 0,
            border: 0,
            borderTop: rule ? `${rule.width}px solid ${rule.color}` : undefined,
          }}
        />
      );
    }
    // Block tags without a case of their own, such as section, become a plain container that still
    // separates blocks from inline runs.
    default:
      return (
        <div key={key} style={sheetStyleCss(sheet.p)}>
          {renderFlow(node.children ?? [], ctx)}
        </div>
      );
  }
}

/** A top-level block, rebuilt only when its node (kept by the incremental parse) or the view's setup changes. */
export const MarkdownBlock = memo(function MarkdownBlock({
  node,
  ctx,
  first,
}: {
  node: MarkdownNode;
  /**
   * memo compares props by identity, so the caller has to pass the same ctx object while nothing
   * in it changes; a new one on each render would redraw every block.
   */
  ctx: MarkdownRenderContext;
  first: boolean;
}) {
  if (node.type === "text") return <p style={{ margin: 0, ...sheetStyleCss(ctx.sheet.p) }}>{node.text}</p>;
  // An inline element at the top level gets a paragraph of its own, so it is spaced like the other
  // blocks.
  if (!isBlock(node)) return <p style={{ margin: 0, ...sheetStyleCss(ctx.sheet.p) }}>{inlineNode(node, ctx, "i")}</p>;
  return <>{renderBlock(node, ctx, "b", first)}</>;
});
