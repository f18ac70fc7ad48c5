/**
 * The lenient integer of a stored JSON value: integers as they are, fractions toward zero, truth
 * values as 1 and 0, numeric text read as a number, anything else 0. Never fails.
 */
export function intFromJsonValue(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) : 0;
  if (typeof value === "boolean") return value ? 1 : 0;
  if (typeof value === "string") {
    if (value === "null") return 0;
    const t = value.trim();
    // A decimal floating-point number only: Number() would also take "0x10" and "".
    if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return 0;
    const n = Number(t);
    return Number.isFinite(n) ? Math.trunc(n) + 0 : 0;
  }
  return 0;
}
