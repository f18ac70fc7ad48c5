/*
 * Draws a label and its timings as a column of paragraphs, from props alone and with no state of
 * its own.
 */
import layout from "../../../design/layout/layout.module.css";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";

/** One run's timings on the parse benchmark page: parse, and render and total once the render is known. */
export function MarkdownParseTimingPanel({
  label,
  parseMs,
  renderMs,
}: {
  label: string;
  parseMs: number;
  /**
   * Left undefined until the render has been measured. The check is against undefined, so a render
   * of 0 ms still shows its two lines.
   */
  renderMs?: number;
}) {
  const color = tokenColor("colorTextPrimary");
  // Base style of the timing lines. The total line spreads it and overrides the weight, so a
  // change here reaches that line too: 12 and 30 give "Total: 42ms".
  const line = { ...textStyleCss(textStyleWithColor(AppTextStyle.text12Regular, color)), margin: 0 };
  return (
    <div data-testid="markdown-parse-timing" className={layout.column}>
      <p style={{ ...textStyleCss(textStyleWithColor(AppTextStyle.text13Medium, color)), fontWeight: 700, margin: 0 }}>
        {label}
      </p>
      <p style={line}>{`AST: ${parseMs}ms`}</p>
      {renderMs === undefined ? null : (
        <>
          <p style={line}>{`Render: ${renderMs}ms`}</p>
          <p style={{ ...line, fontWeight: 600 }}>{`Total: ${parseMs + renderMs}ms`}</p>
        </>
      )}
    </div>
  );
}
