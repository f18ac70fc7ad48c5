// Reads of payload members that may be records, protocol values or plain JSON objects;
// the item rules ask for members by name and treat a missing one as none.

export type Bag = object | undefined;

export function get(holder: unknown, key: string): Bag {
  if (typeof holder !== "object" || holder === null) return undefined;
  const v = (holder as Record<string, unknown>)[key];
  return v === null || v === undefined ? undefined : (v as object);
}

/** The wire text of a protocol value or a plain text. */
export function wire(v: unknown): string | undefined {
  if (typeof v === "string") return v;
  if (typeof v === "object" && v !== null && typeof (v as { toJson?: unknown }).toJson === "function") {
    const t = (v as { toJson(): unknown }).toJson();
    return typeof t === "string" ? t : undefined;
  }
  return undefined;
}

export function textOf(holder: unknown, key: string): string | undefined {
  return wire(get(holder, key));
}

export function listOf(holder: unknown, key: string): readonly object[] {
  const v = get(holder, key);
  return Array.isArray(v) ? v : [];
}

export const isFilled = (text: string | undefined): text is string => text !== undefined && text !== "";

export function flag(holder: unknown, key: string): boolean {
  return typeof holder === "object" && holder !== null && (holder as Record<string, unknown>)[key] === true;
}
