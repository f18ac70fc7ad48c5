// Colours arrive as text in the service's records (a task's icon background). The reader is
// lenient about form and never throws: a colour it cannot read is simply absent.

const HEX = /^[0-9a-f]+$/i;

/** Opaque unless told otherwise: 0xAARRGGBB as an unsigned 32-bit number. */
function argb(a: number, r: number, g: number, b: number): number {
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

function fromHex(digits: string): number | undefined {
  if (!HEX.test(digits)) return undefined;
  if (digits.length === 3) {
    const [r, g, b] = [...digits].map((c) => Number.parseInt(c + c, 16));
    return argb(0xff, r, g, b);
  }
  if (digits.length !== 6 && digits.length !== 8) return undefined;
  const rgb = Number.parseInt(digits.slice(0, 6), 16);
  // Eight digits are #RRGGBBAA, as SVG and CSS write them.
  const alpha = digits.length === 8 ? Number.parseInt(digits.slice(6), 16) : 0xff;
  return argb(alpha, (rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff);
}

/** One rgb() channel: 0-255, or a percentage of 255. */
function channel(text: string): number | undefined {
  const percent = text.endsWith("%");
  const n = Number(percent ? text.slice(0, -1) : text);
  if (text === "" || text === "%" || !Number.isFinite(n)) return undefined;
  const value = percent ? (n / 100) * 255 : n;
  return Math.round(Math.min(255, Math.max(0, value)));
}

/** The alpha of rgba(): 0-1, or a percentage. */
function alphaChannel(text: string): number | undefined {
  const percent = text.endsWith("%");
  const n = Number(percent ? text.slice(0, -1) : text);
  if (text === "" || text === "%" || !Number.isFinite(n)) return undefined;
  const fraction = percent ? n / 100 : n;
  return Math.round(Math.min(1, Math.max(0, fraction)) * 255);
}

const FUNCTION = /^(rgba?)\((.*)\)$/i;

function fromFunction(text: string): number | undefined {
  const match = FUNCTION.exec(text);
  if (!match) return undefined;
  const parts = match[2]
    .split(/[\s,/]+/)
    .map((p) => p.trim())
    .filter((p) => p !== "");
  if (parts.length !== 3 && parts.length !== 4) return undefined;
  const [r, g, b] = parts.slice(0, 3).map(channel);
  const a = parts.length === 4 ? alphaChannel(parts[3]) : 0xff;
  if (r === undefined || g === undefined || b === undefined || a === undefined) return undefined;
  return argb(a, r, g, b);
}

/**
 * A colour written the way SVG colour attributes write it: hexadecimal (#rgb, #rrggbb,
 * #rrggbbaa, the "#" optional), rgb() and rgba(), or "none" (fully transparent). Anything
 * else, empty text included, reads as no colour.
 */
export function tryParseColor(text: string | undefined): number | undefined {
  const t = text?.trim() ?? "";
  if (t === "") return undefined;
  if (t.toLowerCase() === "none") return 0;
  if (t.startsWith("#")) return fromHex(t.slice(1));
  return fromFunction(t) ?? fromHex(t);
}

/**
 * The colour reader of a record merged into a known task: every "#" dropped, then read as
 * above. A colour that does not read is absent, never an error: one bad text must not stop
 * the task refreshing.
 */
export function parseHexColor(text: string | undefined): number | undefined {
  return tryParseColor(text?.replaceAll("#", ""));
}
