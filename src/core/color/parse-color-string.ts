/** An sRGB colour read from text; channels 0..255, alpha 0..1. */
export interface ParsedColor {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly alpha: number;
}

/** Thrown for colour texts in a form the app does not read. */
export class UnsupportedColorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "UnsupportedError";
  }
}

const hexPattern = /^#?([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/;
const transparent: ParsedColor = Object.freeze({ red: 0, green: 0, blue: 0, alpha: 0 });

function color(red: number, green: number, blue: number, alpha: number): ParsedColor {
  return Object.freeze({ red, green, blue, alpha });
}

function channel(part: string): number {
  const text = part.trim();
  if (!/^[+-]?\d+$/.test(text)) throw new UnsupportedColorError(`Invalid color channel: ${part}`);
  return Number.parseInt(text, 10) & 0xff;
}

function alphaOf(part: string): number {
  const value = Number(part.trim());
  if (part.trim() === "" || !Number.isFinite(value)) throw new UnsupportedColorError(`Invalid color alpha: ${part}`);
  return Math.min(1, Math.max(0, value));
}

function functional(s: string, prefixLength: number, withAlpha: boolean): ParsedColor {
  const parts = s.slice(prefixLength, -1).split(",");
  if (parts.length < (withAlpha ? 4 : 3)) throw new UnsupportedColorError(`Invalid color components: ${s}`);
  return color(channel(parts[0]), channel(parts[1]), channel(parts[2]), withAlpha ? alphaOf(parts[3]) : 1);
}

/**
 * Reads "rgba(r, g, b, a)", "rgb(r, g, b)", "#rgb", "#rrggbb" or "#rrggbbaa" (the "#" optional),
 * and "none" as transparent; throws for anything else.
 */
export function parseColorString(s: string): ParsedColor {
  if (s.startsWith("rgba")) return functional(s, 5, true);
  if (s.startsWith("rgb")) return functional(s, 4, false);
  const match = hexPattern.exec(s);
  if (!match) {
    if (s === "none") return transparent;
    if (s === "") throw new UnsupportedColorError("Empty color field found.");
    throw new UnsupportedColorError(`Only hex, rgb, or rgba color format currently supported. String:  ${s}`);
  }
  let digits = match[1];
  // Three digits read the way CSS reads them: each one doubled.
  if (digits.length === 3) digits = [...digits].map((d) => d + d).join("");
  const rgb = Number.parseInt(digits.slice(0, 6), 16);
  const alpha = digits.length === 8 ? Number.parseInt(digits.slice(6), 16) / 255 : 1;
  return color((rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff, alpha);
}

/** The same reading, with none for every text it cannot read. */
export function tryParseColorString(s: string | undefined | null): ParsedColor | undefined {
  if (typeof s !== "string") return undefined;
  try {
    return parseColorString(s);
  } catch {
    return undefined;
  }
}

/** The colour as CSS text. */
export function colorToCss(c: ParsedColor): string {
  return `rgba(${c.red}, ${c.green}, ${c.blue}, ${Number(c.alpha.toFixed(4))})`;
}
