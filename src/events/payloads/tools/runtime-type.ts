// The kind text of the two tool unions. The kind itself comes from the key a value is
// read under; the text the server wrote under "runtimeType" is kept beside the record
// (so it takes no part in equality, hash or text) and written back as the last key.

import { failJson, type JsonObject, type RecordOptions, record, type Shape } from "../../../core/record";
import { isJsonObject, wrapReader } from "../record-json";

const texts = new WeakMap<object, string>();

/** The kind text a value was read with; the kind name for a built or copied value. */
export function runtimeTypeOf(value: object, kindName: string): string {
  return texts.get(value) ?? kindName;
}

/** The kind's JSON with "runtimeType" as its last key. */
export function withRuntimeType(json: JsonObject, runtimeType: string): JsonObject {
  return { ...json, runtimeType };
}

/** Makes a kind's reader keep a "runtimeType" text; another type there fails the read. */
export function keepRuntimeType(cls: object): void {
  wrapReader(cls, (read, json) => {
    const value = read(json) as object;
    const text = isJsonObject(json) ? json.runtimeType : undefined;
    if (text !== undefined && text !== null) {
      if (typeof text !== "string") failJson('a "runtimeType" text', text);
      // Nearly every value is read with its own kind's name, which needs no note: a long task has
      // one of these per tool event.
      if (text !== (value as { readonly kind?: unknown }).kind) texts.set(value, text);
    }
    return value;
  });
}

// The mixin form TypeScript requires: a base whose constructor takes any arguments.
// biome-ignore lint/suspicious/noExplicitAny: a mixin's base constructor must take any[].
type KindCtor = new (...args: any[]) => { toJson(): JsonObject; copyWith(changes: object): object };
type KindBase = KindCtor & { readonly fields: readonly { readonly key: string }[] };

/** A case of a tool union: its kind from the member key, its kind text kept and written back last. */
export function toolKindRecord<const K extends string, S extends Shape>(kind: K, shape: S, options: RecordOptions) {
  return withToolKind(kind, record(kind, shape, options));
}

function withToolKind<const K extends string, B extends KindBase>(kind: K, Base: B) {
  return class extends Base {
    get kind(): K {
      return kind;
    }
    get runtimeType(): string {
      return runtimeTypeOf(this, kind);
    }
    override toJson(): JsonObject {
      return withRuntimeType(super.toJson(), this.runtimeType);
    }
    // A copy is a value of its kind: the text it was read with stays behind, also when no
    // field changes (which would otherwise hand back the value itself).
    override copyWith(changes: object): this {
      const copy = super.copyWith(changes) as this;
      if (copy !== this || !texts.has(this)) return copy;
      const self = this as unknown as Readonly<Record<string, unknown>>;
      const values: Record<string, unknown> = {};
      for (const f of Base.fields) values[f.key] = self[f.key];
      return new (this.constructor as new (init: object) => this)(values);
    }
  };
}
