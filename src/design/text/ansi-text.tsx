import type { CSSProperties } from "react";
import { parseAnsi } from "./ansi-parser";

export interface AnsiTextProps {
  text: string;
  /** Colour, font size and font family of the text; segments with a colour of their own override it. */
  style?: Pick<CSSProperties, "color" | "fontSize" | "fontFamily">;
}

/** Terminal output with its colour escapes drawn; always text nodes, never markup. */
export function AnsiText({ text, style }: AnsiTextProps) {
  return (
    <span data-testid="ansi-text" style={{ whiteSpace: "pre-wrap", ...style }}>
      {parseAnsi(text).map((s, i) => (
        <span
          // Segments have no identity of their own; their order is fixed by the text.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={i}
          style={{ color: s.color ?? style?.color, fontWeight: s.bold ? 700 : 400 }}
        >
          {s.text}
        </span>
      ))}
    </span>
  );
}
