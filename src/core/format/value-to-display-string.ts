function toJsonValue(value: unknown): unknown {
  if (value instanceof Map) return Object.fromEntries([...value].map(([k, v]) => [String(k), toJsonValue(v)]));
  if (value instanceof Set) return [...value].map(toJsonValue);
  if (Array.isArray(value)) return value.map(toJsonValue);
  return value;
}

/** A loosely typed value as text: nothing and the text "null" are empty, collections their JSON. */
export function valueToDisplayString(value: unknown): string {
  if (value === undefined || value === null || value === "null") return "";
  if (value instanceof Map || value instanceof Set || Array.isArray(value)) return JSON.stringify(toJsonValue(value));
  if (typeof value === "object" && Object.getPrototypeOf(value) === Object.prototype) return JSON.stringify(value);
  return String(value);
}
