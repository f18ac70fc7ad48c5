import type { StoredKind, StoredValue } from "./key-value-store";

// Platform stores keep only text, so each value is written as {"t": tag, "v": value}.
const tagOfKind: Readonly<Record<StoredKind, string>> = { text: "s", int: "i", real: "r", bool: "b" };

// JSON has no NaN or infinities; a real that is one of them is written as its name.
const nonFiniteReals: ReadonlyMap<string, number> = new Map([
  ["NaN", Number.NaN],
  ["Infinity", Number.POSITIVE_INFINITY],
  ["-Infinity", Number.NEGATIVE_INFINITY],
]);

export function encodeStoredValue(value: StoredValue): string {
  const v = value.kind === "real" && !Number.isFinite(value.value) ? String(value.value) : value.value;
  return JSON.stringify({ t: tagOfKind[value.kind], v });
}

/** Throws an Error saying what is wrong when the text is not an envelope this code writes. */
export function decodeStoredValue(text: string): StoredValue {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error("not JSON");
  }
  if (typeof parsed !== "object" || parsed === null || !("t" in parsed) || !("v" in parsed)) {
    throw new Error("not a typed value");
  }
  const { t, v } = parsed;
  switch (t) {
    case "s":
      if (typeof v === "string") return { kind: "text", value: v };
      break;
    case "i":
      if (typeof v === "number" && Number.isInteger(v)) return { kind: "int", value: v };
      break;
    case "r":
      if (typeof v === "number") return { kind: "real", value: v };
      if (typeof v === "string" && nonFiniteReals.has(v))
        return { kind: "real", value: nonFiniteReals.get(v) as number };
      break;
    case "b":
      if (typeof v === "boolean") return { kind: "bool", value: v };
      break;
    default:
      throw new Error(`unknown type tag ${JSON.stringify(t)}`);
  }
  throw new Error(`value does not fit type tag ${JSON.stringify(t)}`);
}
