/** A whole decimal number text, as a floating-point parse takes it: no units, no hex, nothing after. */
const numberText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Any JSON value as an integer, never failing: unreadable values give 0. */
export function readLenientInt(v: unknown): number {
  if (typeof v === "number") return Number.isFinite(v) ? Math.trunc(v) : 0;
  if (typeof v === "boolean") return v ? 1 : 0;
  if (typeof v !== "string" || v === "null") return 0;
  const text = v.trim();
  if (!numberText.test(text)) return 0;
  const n = Number(text);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}
