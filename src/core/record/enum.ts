// Enumerations: members are singletons in declaration order, compared by identity,
// printed as "Enum.member" and carried in JSON by their wire name.

import { combine, finish, hashString } from "../../base/hash/hash";
import type { NoOptions } from "./kind";

export interface EnumMember<N extends string = string> {
  readonly name: N;
  /** Declaration position, from 0. */
  readonly index: number;
  /** The JSON text; the member name unless the enum gives another. Not part of the text form. */
  readonly wire: string;
  readonly enumName: string;
  /** Identity. */
  equals(other: unknown): boolean;
  hashCode(): number;
  /** "Enum.member", e.g. "_DevCategory.featureFlags". */
  toString(): string;
  /** The wire name, so JSON.stringify of a member writes what fromJson reads. */
  toJSON(): string;
}

/** A member given as its wire name, or as an object with an optional wire name and extra data. */
export type MemberSpec = string | { readonly wire?: string; readonly [extra: string]: unknown };

type Extra<S> = S extends string ? NoOptions : { readonly [K in Exclude<keyof S, "wire">]: S[K] };

export interface EnumStatics<T> {
  readonly enumName: string;
  /** All members in declaration order. */
  readonly values: readonly T[];
  byName(name: string): T | undefined;
  byWire(wire: string): T | undefined;
  is(x: unknown): x is T;
}

export type EnumDef<M> = { readonly [K in keyof M]: M[K] } & EnumStatics<M[keyof M]>;

/** The member type of an enum: `type IMPlatform = MemberOf<typeof IMPlatform>`. */
export type MemberOf<E> = E extends EnumStatics<infer T> ? T : never;

// biome-ignore lint/suspicious/noExplicitAny: any enum, whatever its members
export type AnyEnum = EnumStatics<any>;

const RESERVED_MEMBERS = new Set(["enumName", "values", "byName", "byWire", "is"]);
const RESERVED_EXTRAS = new Set(["name", "index", "wire", "enumName", "equals", "hashCode", "toString", "toJSON"]);

class Member implements EnumMember {
  readonly #hash: number;
  readonly #text: string;

  constructor(
    readonly enumName: string,
    readonly name: string,
    readonly index: number,
    readonly wire: string,
    extra: object | undefined,
  ) {
    this.#text = `${enumName}.${name}`;
    this.#hash = finish(combine(hashString(this.#text), index));
    if (extra) Object.assign(this, extra);
    Object.freeze(this);
  }
  equals(other: unknown): boolean {
    return this === other;
  }
  hashCode(): number {
    return this.#hash;
  }
  toString(): string {
    return this.#text;
  }
  toJSON(): string {
    return this.wire;
  }
}

/**
 * Defines an enumeration.
 *
 *     enumOf("LinkStatus", ["waiting", "done", "error", "canceled", "unknown"])
 *     enumOf("IMPlatform", { whatsapp: "whatsapp", telegram: "telegram" })        // wire names
 *     enumOf("AppConfigKey", { theme: { wire: "app_theme", isUserScoped: true } }) // wire + extra data
 *
 * Extra data becomes read-only properties of the member; give every member the
 * same extra keys so they can be read from the member type.
 */
export function enumOf<const L extends readonly string[]>(
  name: string,
  members: L,
): EnumDef<{ [K in L[number]]: EnumMember<K> }>;
export function enumOf<const M extends { readonly [key: string]: MemberSpec }>(
  name: string,
  members: M,
): EnumDef<{ [K in keyof M & string]: EnumMember<K> & Extra<M[K]> }>;
export function enumOf(name: string, members: readonly string[] | { readonly [key: string]: MemberSpec }): unknown {
  const specs: [string, MemberSpec][] = Array.isArray(members)
    ? members.map((m) => [m, m])
    : Object.entries(members as { readonly [key: string]: MemberSpec });
  const values: Member[] = [];
  const byName = new Map<string, Member>();
  const byWire = new Map<string, Member>();
  const def: Record<string, unknown> = {};
  for (const [memberName, spec] of specs) {
    if (RESERVED_MEMBERS.has(memberName)) throw new TypeError(`${name}: "${memberName}" cannot name a member`);
    let wire = memberName;
    let extra: Record<string, unknown> | undefined;
    if (typeof spec === "string") wire = spec;
    else {
      const { wire: w, ...rest } = spec;
      if (w !== undefined) wire = w;
      for (const key of Object.keys(rest)) {
        if (RESERVED_EXTRAS.has(key)) throw new TypeError(`${name}.${memberName}: "${key}" cannot name extra data`);
      }
      extra = rest;
    }
    if (byWire.has(wire)) throw new TypeError(`${name}: wire name "${wire}" used twice`);
    const member = new Member(name, memberName, values.length, wire, extra);
    values.push(member);
    byName.set(memberName, member);
    byWire.set(wire, member);
    def[memberName] = member;
  }
  const all = Object.freeze(values);
  const statics: EnumStatics<Member> = {
    enumName: name,
    values: all,
    byName: (n) => byName.get(n),
    byWire: (w) => byWire.get(w),
    is: (x): x is Member => x instanceof Member && byName.get(x.name) === x,
  };
  return Object.freeze(Object.assign(def, statics));
}
