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

/**
 * The colour reader of a record merged into a known task: every "#" dropped, then read as
 * above. A colour that does not read is absent, never an error: one bad text must not stop
 * the task refreshing.
 */
export function parseHexColor(text: string | undefined): number | undefined {
  return tryParseColor(text?.replaceAll("#", ""));
}
