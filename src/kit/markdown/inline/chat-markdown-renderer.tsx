/*
 * Turns a short markdown text into nested spans: buildInlineSpans yields the runs, renderSpan
 * draws each with its own style, and the outer span carries the base style and the line limit.
 */
import type { CSSProperties } from "react";
import { sheetStyleCss } from "../style/sheet-style-css";
import type { SheetTextStyle } from "../style/sheet-values";
import { buildInlineSpans, type InlineSpan } from "./build-inline-spans";

/**
 * Text wins over children, and keys extend the parent's path, such as "0.1".
 */
function renderSpan(span: InlineSpan, key: string) {
  return (
    <span key={key} style={sheetStyleCss(span.style)}>
      {span.text ?? span.children?.map((child, i) => renderSpan(child, `${key}.${i}`))}
    </span>
  );
}

/** A short text with inline emphasis as one wrapped text: titles, banners, short descriptions. */
export function ChatMarkdownRenderer({
  text,
  baseStyle,
  maxLines,
  overflow,
  flattenLines = false,
}: {
  text: string;
  baseStyle: SheetTextStyle;
  maxLines?: number;
  overflow?: "ellipsis" | "clip";
  flattenLines?: boolean;
}) {
  const root = buildInlineSpans(text, baseStyle, flattenLines);
  // Line breaks arrive as "\n" inside runs, so both branches need pre-wrap to show them. The limit
  // is spread last and overrides the base style.
  const clamp: CSSProperties =
    maxLines === undefined
      ? { whiteSpace: "pre-wrap" }
      : {
          display: "-webkit-box",
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: "vertical",
          overflow: "hidden",
          textOverflow: overflow === "ellipsis" ? "ellipsis" : "clip",
          whiteSpace: "pre-wrap",
        };
  return (
    <span data-testid="chat-markdown-renderer" style={{ ...sheetStyleCss(baseStyle), ...clamp }}>
      {root.children ? root.children.map((child, i) => renderSpan(child, `${i}`)) : root.text}
    </span>
  );
}
