import { viewColor } from "../tokens/view-color";

/** A run of terminal text with the attributes of its own escape sequence. */
export interface AnsiSegment {
  readonly text: string;
  /** "#RRGGBB", or none for the view's own colour. */
  readonly color?: string;
  readonly bold: boolean;
}

/** Foreground colours of the eight basic codes. */
export const ansiColorTable: Readonly<Record<string, string>> = Object.freeze({
  "30": viewColor("ansiBlack"),
  "31": viewColor("ansiRed"),
  "32": viewColor("ansiGreen"),
  "33": viewColor("ansiYellow"),
  "34": viewColor("ansiBlue"),
  "35": viewColor("ansiMagenta"),
  "36": viewColor("ansiCyan"),
  "37": viewColor("ansiWhite"),
});

// biome-ignore lint/suspicious/noControlCharactersInRegex: the escape character is what this parser reads
const sequence = /\x1b\[([0-9;]*)m([^\x1b]*)/;

function segment(text: string, color: string | undefined, bold: boolean): AnsiSegment {
  return Object.freeze(color === undefined ? { text, bold } : { text, color, bold });
}

/**
 * Splits terminal output at its colour escapes. Each segment carries only the attributes of the
 * sequence in front of it: a reset is not needed and nothing carries over. An escape that is not
 * a complete colour sequence stays in the text as it came.
 */
export function parseAnsi(input: string): AnsiSegment[] {
  const out: AnsiSegment[] = [];
  let s = input;
  while (s.length > 0) {
    const match = sequence.exec(s);
    if (!match) {
      out.push(segment(s, undefined, false));
      break;
    }
    if (match.index > 0) out.push(segment(s.slice(0, match.index), undefined, false));
    let color: string | undefined;
    let bold = false;
    for (const code of match[1] ? match[1].split(";") : []) {
      const known = ansiColorTable[code];
      if (known !== undefined) color = known;
      else if (code === "1") bold = true;
    }
    out.push(segment(match[2] ?? "", color, bold));
    s = s.slice(match.index + match[0].length);
  }
  return out;
}
