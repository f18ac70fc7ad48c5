/**
 * Reads a record that the host sends as a list of its field values. Errors name the record and
 * field but never the value: some of these records carry tokens, and decoding errors get logged.
 */
export class HostFields {
  private constructor(
    private readonly record: string,
    private readonly values: readonly unknown[],
  ) {}

  /** Extra trailing values are ignored, so a newer host may append fields. */
  static of(value: unknown, record: string, count: number): HostFields {
    if (!Array.isArray(value))
      throw new TypeError(`${record}: expected a list of ${count} values, got ${kindOf(value)}`);
    if (value.length < count) throw new TypeError(`${record}: expected ${count} values, got ${value.length}`);
    return new HostFields(record, value);
  }

  text(index: number, name: string): string {
    const v = this.values[index];
    if (typeof v !== "string") throw this.mismatch(index, name, "a text", v);
    return v;
  }

  optionalText(index: number, name: string): string | undefined {
    const v = this.values[index];
    if (v === null || v === undefined) return undefined;
    if (typeof v !== "string") throw this.mismatch(index, name, "a text or none", v);
    return v;
  }

  bool(index: number, name: string): boolean {
    const v = this.values[index];
    if (typeof v !== "boolean") throw this.mismatch(index, name, "a truth value", v);
    return v;
  }

  /** 64-bit integers travel as JSON numbers, so only the exactly representable range survives. */
  int(index: number, name: string): number {
    const v = this.values[index];
    if (typeof v !== "number" || !Number.isSafeInteger(v)) throw this.mismatch(index, name, "an integer", v);
    return v;
  }

  private mismatch(index: number, name: string, expected: string, got: unknown): TypeError {
    return new TypeError(`${this.record} field ${index + 1} (${name}): expected ${expected}, got ${kindOf(got)}`);
  }
}

export function kindOf(value: unknown): string {
  if (value === null || value === undefined) return "none";
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (typeof value === "number") return Number.isInteger(value) ? "an integer" : "a number";
  if (typeof value === "string") return "a text";
  if (typeof value === "boolean") return "a truth value";
  return typeof value === "object" ? "an object" : `a ${typeof value}`;
}
