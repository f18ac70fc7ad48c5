// A union of record cases read from JSON by a discriminator key, e.g. the server
// events: `union("FrontendEvent", [ChatDelta, StatusUpdate, ...])`.

import { describeJson, RecordJsonError } from "./json-error";
import type { JsonObject } from "./kind";
import type { RecordClass } from "./record";

// biome-ignore lint/suspicious/noExplicitAny: a case of any shape
type AnyCase = RecordClass<any>;

export interface UnionDef<T> {
  readonly unionName: string;
  readonly cases: readonly AnyCase[];
  /** The case named by the discriminator key; an unknown case goes to `fallback` or fails. */
  fromJson(json: unknown): T;
  is(x: unknown): x is T;
}

/** The value type of a union: `type FrontendEvent = UnionOf<typeof FrontendEvent>`. */
export type UnionOf<U> = U extends UnionDef<infer T> ? T : never;

export interface UnionOptions<T> {
  /** Reads an object whose discriminator names no known case (e.g. into an "unknown" case). */
  readonly fallback?: (json: JsonObject) => T;
}

export function union<const C extends readonly AnyCase[]>(
  name: string,
  cases: C,
  options: UnionOptions<InstanceType<C[number]>> = {},
): UnionDef<InstanceType<C[number]>> {
  type T = InstanceType<C[number]>;
  const byTag = new Map<string, AnyCase>();
  let key: string | undefined;
  for (const c of cases) {
    if (c.unionName !== name) throw new TypeError(`${c.typeName} is not a case of ${name}`);
    const d = c.discriminator;
    if (!d) continue;
    if (key !== undefined && key !== d.key) throw new TypeError(`${name}: cases disagree on the discriminator key`);
    key = d.key;
    if (byTag.has(d.value)) throw new TypeError(`${name}: two cases read "${d.value}"`);
    byTag.set(d.value, c);
  }
  const all = Object.freeze([...cases]);
  return Object.freeze({
    unionName: name,
    cases: all,
    fromJson(json: unknown): T {
      if (typeof json !== "object" || json === null || Array.isArray(json)) {
        throw new RecordJsonError(name, [], "an object", describeJson(json));
      }
      if (key === undefined) throw new RecordJsonError(name, [], "a union with a discriminator", "none");
      const tag = (json as JsonObject)[key];
      const c = typeof tag === "string" ? byTag.get(tag) : undefined;
      if (c) return c.fromJson(json) as T;
      if (options.fallback) return options.fallback(json as JsonObject);
      throw new RecordJsonError(name, [key], `a ${name} case name`, describeJson(tag));
    },
    is: (x: unknown): x is T => all.some((c) => c.is(x)),
  });
}
