/**
 * Repaints every fill and stroke of a Lottie document in one colour (the "**" key path):
 * the colour is written into the JSON before it loads, since the light player has no runtime override.
 */
export function recolorLottie(data: unknown, rgba: readonly [number, number, number, number]): unknown {
  if (Array.isArray(data)) return data.map((d) => recolorLottie(d, rgba));
  if (typeof data !== "object" || data === null) return data;
  const node = data as Record<string, unknown>;
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(node)) out[key] = recolorLottie(value, rgba);
  if ((node.ty === "fl" || node.ty === "st") && typeof node.c === "object" && node.c !== null) {
    out.c = { a: 0, k: [...rgba] };
  }
  return out;
}

/** "#RRGGBB" or "#RRGGBBAA" as the 0..1 channels Lottie stores. */
export function lottieRgba(hex: string): [number, number, number, number] {
  const h = hex.replace("#", "");
  const byte = (i: number) => Number.parseInt(h.slice(i, i + 2), 16) / 255;
  return [byte(0), byte(2), byte(4), h.length >= 8 ? byte(6) : 1];
}
