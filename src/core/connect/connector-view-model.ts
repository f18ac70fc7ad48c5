import { deepEquals } from "../record";

/**
 * Base of the view models pages select from the store. Two view models are equal when they are
 * of exactly the same class and the values that define them are pairwise equal; callbacks a
 * view model carries are left out of those values, so a new closure never forces a rebuild.
 */
export abstract class ConnectorViewModel {
  constructor(readonly equalityValues: readonly unknown[]) {}

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof ConnectorViewModel)) return false;
    if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    const a = this.equalityValues;
    const b = other.equalityValues;
    if (a.length !== b.length) return false;
    for (let i = 0; i < a.length; i++) if (!valueEquals(a[i], b[i])) return false;
    return true;
  }
}

/** The comparison connectors use: identity, a value's own equals, else deep equality. */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a !== null && typeof a === "object" && typeof (a as { equals?: unknown }).equals === "function") {
    return (a as { equals(o: unknown): boolean }).equals(b);
  }
  return deepEquals(a, b);
}
