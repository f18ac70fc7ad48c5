// The one failure of reading a record from JSON. Callers at a boundary turn it
// into a Result; inside, it carries enough to log which field of which record
// held what.

/** A short description of a JSON value for error texts: its type, and the value for scalars. */
export function describeJson(v: unknown): string {
  if (v === undefined) return "nothing";
  if (v === null) return "null";
  if (Array.isArray(v)) return "a list";
  switch (typeof v) {
    case "string":
      return `a string "${v.length > 32 ? `${v.slice(0, 32)}…` : v}"`;
    case "number":
    case "boolean":
      return `${typeof v} ${v}`;
    case "object":
      return "an object";
    default:
      return typeof v;
  }
}

function formatPath(path: readonly string[]): string {
  let out = "";
  for (const seg of path) out += seg.startsWith("[") || out === "" ? seg : `.${seg}`;
  return out;
}

export class RecordJsonError extends Error {
  override readonly name = "RecordJsonError";
  /** The outermost record being read ("" when a bare kind failed outside any record). */
  readonly record: string;
  /** The field of `record` that failed; undefined when the value itself was not an object. */
  readonly field: string | undefined;
  /** Field names and "[index]" steps from `record` down to the failing value. */
  readonly path: readonly string[];
  readonly expected: string;
  readonly found: string;

  constructor(record: string, path: readonly string[], expected: string, found: string) {
    const at = formatPath(path);
    const where = record && at ? `${record}.${at}` : record || at || "JSON value";
    super(`${where}: expected ${expected}, found ${found}`);
    this.record = record;
    this.field = path[0];
    this.path = path;
    this.expected = expected;
    this.found = found;
  }

  /** A value of the wrong JSON type; `expected` reads like "a string". */
  static wrongType(expected: string, value: unknown): RecordJsonError {
    return new RecordJsonError("", [], expected, describeJson(value));
  }

  /** The same failure seen from one level up: inside `step` of `record`. */
  within(record: string, step: string): RecordJsonError {
    return new RecordJsonError(record, [step, ...this.path], this.expected, this.found);
  }
}

/** Throws for a JSON value of the wrong shape; `expected` reads like "a string". For custom kinds. */
export function failJson(expected: string, value: unknown): never {
  throw RecordJsonError.wrongType(expected, value);
}

/** Reads `item` through `read`, adding `step` ("[3]", "[key]") to the path of a failure. */
export function readAt<T>(step: string, item: unknown, read: (json: unknown) => T): T {
  try {
    return read(item);
  } catch (e) {
    if (e instanceof RecordJsonError) throw e.within(e.record, step);
    throw e;
  }
}

/** An error as a log line may show it: its kind and where a read failed, never the value read. */
export function errorText(e: unknown): string {
  if (e instanceof RecordJsonError) {
    const at = [e.record, ...e.path].filter((s) => s !== "").join(".");
    return `RecordJsonError: ${at || "value"}: expected ${e.expected}`;
  }
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}
