/*
 * Defines the record that carries the renderer's styles, together with the two operations on it.
 * Merging walks a fixed list of text style fields, combines each pair and writes the results onto
 * a copy of the chat sheet. The tag lookup then picks one text style from whichever sheet it is
 * given, and yields undefined for tags outside its table.
 */
import { defineKind, field, type JsonValue, type RecordOf, real, record } from "../../../core/record";
import type {
  BorderSide,
  BoxDecoration,
  EdgeInsets,
  SheetAlign,
  SheetTextStyle,
  TableColumnWidth,
} from "./sheet-values";
import { mergeTextStyles } from "./sheet-values";

// Sheet values are plain frozen data: compared deeply, written to JSON as they are.
function valueKind<T>() {
  // Neither direction converts or checks the value, so T has to be JSON-shaped already; a type
  // holding a function or a Date would need real conversions here.
  return defineKind<T>({ toJson: (v) => v as unknown as JsonValue, fromJson: (j) => j as T });
}
const style = () => field(valueKind<SheetTextStyle>());
const edge = () => field(valueKind<EdgeInsets>());
const decoration = () => field(valueKind<BoxDecoration>());
const align = () => field(valueKind<SheetAlign>());

/** What the markdown renderer reads for each tag: text styles, paddings, decorations, alignments. */
export const ChatMarkdownStyleSheet = record("ChatMarkdownStyleSheet", {
  a: style(),
  p: style(),
  pPadding: edge(),
  code: style(),
  h1: style(),
  h1Padding: edge(),
  h2: style(),
  h2Padding: edge(),
  h3: style(),
  h3Padding: edge(),
  h4: style(),
  h4Padding: edge(),
  h5: style(),
  h5Padding: edge(),
  h6: style(),
  h6Padding: edge(),
  em: style(),
  strong: style(),
  del: style(),
  blockquote: style(),
  img: style(),
  checkbox: style(),
  blockSpacing: real({ default: 8 }),
  listIndent: real({ default: 24 }),
  listBullet: style(),
  listBulletPadding: edge(),
  tableHead: style(),
  tableBody: style(),
  tableHeadAlign: align(),
  tableBorder: field(valueKind<BorderSide>()),
  tableColumnWidth: field(valueKind<TableColumnWidth>()),
  tableCellsPadding: edge(),
  tableCellsDecoration: decoration(),
  tableVerticalAlignment: field(valueKind<"middle">(), { default: "middle" }),
  blockquotePadding: edge(),
  blockquoteDecoration: decoration(),
  codeblockPadding: edge(),
  codeblockDecoration: decoration(),
  horizontalRuleDecoration: decoration(),
  textAlign: align(),
  h1Align: field(valueKind<SheetAlign>(), { default: "start" }),
  h2Align: field(valueKind<SheetAlign>(), { default: "start" }),
  h3Align: field(valueKind<SheetAlign>(), { default: "start" }),
  h4Align: field(valueKind<SheetAlign>(), { default: "start" }),
  h5Align: field(valueKind<SheetAlign>(), { default: "start" }),
  h6Align: field(valueKind<SheetAlign>(), { default: "start" }),
  unorderedListAlign: field(valueKind<SheetAlign>(), { default: "start" }),
  orderedListAlign: field(valueKind<SheetAlign>(), { default: "start" }),
  blockquoteAlign: field(valueKind<SheetAlign>(), { default: "start" }),
  codeblockAlign: field(valueKind<SheetAlign>(), { default: "start" }),
  /** A linear text scale factor. */
  textScaler: real(),
});
/**
 * The type shares its name with the record value, so one import serves both for creating sheets
 * and for annotating them.
 */
export type ChatMarkdownStyleSheet = RecordOf<typeof ChatMarkdownStyleSheet>;

/**
 * This has to list every field declared with style(). One that is missing here would skip the
 * merge and be taken from the chat sheet alone, losing the fallback's properties.
 */
const textStyleFields = [
  "a",
  "p",
  "code",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "em",
  "strong",
  "del",
  "blockquote",
  "img",
  "checkbox",
  "listBullet",
  "tableHead",
  "tableBody",
] as const;

/**
 * The chat sheet over the fallback: text styles merge (the chat's set properties win); every other
 * field is the chat sheet's as it is, even when it leaves it absent.
 */
export function mergeStyleSheets(
  fallback: ChatMarkdownStyleSheet,
  other: ChatMarkdownStyleSheet,
): ChatMarkdownStyleSheet {
  const styles: Partial<Record<(typeof textStyleFields)[number], SheetTextStyle | undefined>> = {};
  // For code, a fallback size of 11.9 under a chat size of 16 gives 16. Where just one sheet has
  // the style, that sheet's style is used as it is; where neither has it, the result is undefined.
  for (const key of textStyleFields) styles[key] = mergeTextStyles(fallback[key], other[key]);
  // Copying from the chat sheet is what keeps its non-text fields; starting from the fallback
  // would let that sheet's table border and paddings through.
  return other.copyWith(styles);
}

/** The style a tag is drawn in, by the sheet's tag table. */
export function styleForTag(sheet: ChatMarkdownStyleSheet, tag: string): SheetTextStyle | undefined {
  switch (tag) {
    case "a":
      return sheet.a;
    case "p":
    case "li":
    case "pre":
    case "table":
      // List items, preformatted blocks and tables have no text style field of their own under
      // their tag name, so they share the paragraph's.
      return sheet.p;
    case "code":
      return sheet.code;
    case "h1":
    case "h2":
    case "h3":
    case "h4":
    case "h5":
    case "h6":
      // The case labels narrow the tag to literal heading names, so this indexing type-checks only
      // while tags and field names are spelled the same.
      return sheet[tag];
    case "em":
    case "strong":
    case "del":
    case "blockquote":
    case "img":
      return sheet[tag];
    case "th":
      return sheet.tableHead;
    case "tr":
    case "td":
      // A row takes the body style even in a table head; the head style applies from the th cells
      // inward.
      return sheet.tableBody;
    default:
      // An unlisted tag such as span gets no style, which sheetStyleCss turns into an empty
      // object.
      return undefined;
  }
}
