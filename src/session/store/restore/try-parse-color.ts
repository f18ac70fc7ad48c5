// Colours arrive as text in the service's records (a task's icon background). The store keeps
// them as 0xAARRGGBB numbers; reading the text is the one colour parser's.

import { type ParsedColor, tryParseColorString } from "../../../core/color/parse-color-string";

function argbOf(c: ParsedColor): number {
  return ((Math.round(c.alpha * 255) << 24) | (c.red << 16) | (c.green << 8) | c.blue) >>> 0;
}

/**
 * A colour written the way SVG colour attributes write it: hexadecimal (#rgb, #rrggbb,
 * #rrggbbaa, the "#" optional), rgb() and rgba(), or "none" (fully transparent). Anything
 * else, empty text included, reads as no colour.
 */
export function tryParseColor(text: string | undefined): number | undefined {
  const c = tryParseColorString(text?.trim());
  return c === undefined ? undefined : argbOf(c);
}

const opaqueBlack = 0xff000000;

/**
 * The colour reader of a record merged into a known task: every "#" dropped, six hexadecimal
 * digits are an opaque colour, three are doubled first, any other length is opaque black. Text
 * that is not hexadecimal is opaque black too instead of an error: one bad text must not stop
 * the task refreshing.
 */
export function parseHexColor(text: string | undefined): number {
  let hex = (text ?? "").replaceAll("#", "");
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join("");
  if (hex.length !== 6 || !/^[0-9a-fA-F]{6}$/.test(hex)) return opaqueBlack;
  return (opaqueBlack | Number.parseInt(hex, 16)) >>> 0;
}
