import { StoredValue } from "../../platform/key-value-store/key-value-store";
import { ConfigReal } from "./config-real";

/** The value with its own stored kind; anything but text, a number, a truth value or a ConfigReal is refused. */
export function storedValueOf(value: unknown): StoredValue {
  if (typeof value === "string") return StoredValue.text(value);
  if (typeof value === "boolean") return StoredValue.bool(value);
  if (typeof value === "number") return Number.isInteger(value) ? StoredValue.int(value) : StoredValue.real(value);
  if (value instanceof ConfigReal) return StoredValue.real(value.value);
  throw new TypeError(`Unsupported type: ${typeName(value)}`);
}

function typeName(value: unknown): string {
  if (value === null) return "null";
  if (typeof value !== "object") return typeof value;
  const prototype: unknown = Object.getPrototypeOf(value);
  const ctor = prototype === null ? undefined : (prototype as { constructor?: { name?: string } }).constructor;
  return ctor?.name || "Object";
}
