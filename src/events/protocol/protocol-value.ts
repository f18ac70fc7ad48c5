// Wire texts from a set the server keeps growing (kinds, statuses, actions, modes).
// A text this client does not know is kept, logged at each read and written back
// as it came, so a stored or re-sent record never loses what the server wrote.

import { loggedRaw, warnUnknownValue } from "../../base/logger/unknown-value-warning";
import {
  defineKind,
  type EnumMember,
  enumOf,
  type FieldFor,
  type FieldOptions,
  failJson,
  field,
  identityHash,
  type Kind,
} from "../../core/record";

/** "need_confirm" → "needConfirm", "nano-banana-2" → "nanoBanana2"; camel case stays. */
export type CamelOf<S extends string> = S extends `${infer H}_${infer T}`
  ? `${H}${Capitalize<CamelOf<T>>}`
  : S extends `${infer H}-${infer T}`
    ? `${H}${Capitalize<CamelOf<T>>}`
    : S;

export function camelOf(wire: string): string {
  const parts = wire.split(/[_-]/);
  return (
    parts[0] +
    parts
      .slice(1)
      .map((p) => p.charAt(0).toUpperCase() + p.slice(1))
      .join("")
  );
}

export const UNKNOWN_WIRE = "unknown__";

// Set while the main thread rebuilds records a worker has already read (and warned about).
let muted = 0;

/** Runs `fn` without the unknown-value warnings; for re-reading what was already reported. */
export function withoutUnknownValueWarnings<T>(fn: () => T): T {
  muted++;
  try {
    return fn();
  } finally {
    muted--;
  }
}

/** One decoded or built value: the member, and the text it was read from (none when built). */
export class ProtocolValue<M extends EnumMember = EnumMember> {
  constructor(
    readonly type: ProtocolType<M>,
    readonly value: M,
    readonly raw: string | undefined,
  ) {
    Object.freeze(this);
  }

  get isUnknown(): boolean {
    return this.value === this.type.unknown;
  }

  /** The text to write: the kept text for an unknown value, else the member's wire text. */
  toJson(): string {
    return this.type.toJson(this);
  }

  toJSON(): string {
    return this.toJson();
  }

  /**
   * Equal only to itself: each read makes a new value, so two records read apart from one JSON
   * differ, while a copy that keeps the value stays equal.
   */
  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return identityHash(this);
  }

  /** "ToolResult.success"; an unknown value shows what came: 'EventType.unknown__("newKind")'. */
  toString(): string {
    const member = this.value.toString();
    return this.isUnknown && this.raw !== undefined ? `${member}(${JSON.stringify(loggedRaw(this.raw))})` : member;
  }
}

export interface ProtocolType<M extends EnumMember = EnumMember> {
  /** The type's name, e.g. "FrontendEventType". */
  readonly name: string;
  /** Its enumeration of members, `unknown__` last. */
  readonly members: { readonly values: readonly M[]; byName(name: string): M | undefined };
  readonly unknown: M;
  readonly warning: string;
  /**
   * Decodes a text into a new value; an unknown text gives `unknown__` with a warning under "json".
   * No text at all throws `ProtocolValueMissingError`.
   */
  fromJson(text: string | null | undefined): ProtocolValue<M>;
  toJson(value: ProtocolValue<M>): string;
  /** The shared constant for a known member, without a raw text. */
  of(member: M): ProtocolValue<M>;
  /** An unknown value the client builds itself around a text (no warning). */
  unknownOf(raw: string): ProtocolValue<M>;
  /** The record kind: equal only to the same value, read from a JSON string only. */
  readonly kind: Kind<ProtocolValue<M>>;
}

export interface ProtocolSpec {
  /** Enumeration name when it differs from the type name ("EventType" for "FrontendEventType"). */
  readonly enumName?: string;
  /** The text a decoded value does not keep (`AgentStatus` only). */
  readonly keepsRaw?: boolean;
  /** Extra texts read as a member, beyond each member's own wire text. */
  readonly aliases?: Readonly<Record<string, string>>;
  /** Members that have no wire text: written "unknown__" and never read. */
  readonly clientOnly?: readonly string[];
  /** Member names that are not the camel case of their wire text. */
  readonly names?: Readonly<Record<string, string>>;
  /**
   * A plain enumeration that keeps no text and logs nothing: "strict" refuses a text outside its
   * table, "fallback" reads it as `unknown__`.
   */
  readonly plain?: "strict" | "fallback";
}

type MembersOf<W extends readonly string[], C extends readonly string[]> = {
  readonly [K in CamelOf<W[number]> | C[number] | "unknown__"]: EnumMember<K>;
};

export type ProtocolTypeOf<W extends readonly string[], C extends readonly string[] = []> = ProtocolType<
  MembersOf<W, C>[keyof MembersOf<W, C>]
> & { readonly m: MembersOf<W, C> };

type Members = {
  readonly values: readonly EnumMember[];
  byName(n: string): EnumMember | undefined;
} & Record<string, EnumMember>;

interface MemberTable {
  readonly members: Members;
  readonly unknown: EnumMember;
  readonly clientOnly: ReadonlySet<EnumMember>;
  readonly byText: ReadonlyMap<string, EnumMember>;
}

function memberTable(name: string, wires: readonly string[], spec: ProtocolSpec): MemberTable {
  const memberSpecs: Record<string, string> = {};
  const nameOf = (w: string): string => spec.names?.[w] ?? camelOf(w);
  for (const w of wires) memberSpecs[nameOf(w)] = w;
  // Client-only members get a wire text nothing on the wire can match.
  for (const c of spec.clientOnly ?? []) memberSpecs[c] = `\u0000${c}`;
  memberSpecs[UNKNOWN_WIRE] = UNKNOWN_WIRE;
  const members = enumOf(spec.enumName ?? name, memberSpecs) as unknown as Members;
  const byText = new Map<string, EnumMember>();
  for (const w of wires) byText.set(w, members[nameOf(w)]);
  for (const [text, member] of Object.entries(spec.aliases ?? {})) byText.set(text, members[member]);
  return {
    members,
    unknown: members[UNKNOWN_WIRE],
    clientOnly: new Set((spec.clientOnly ?? []).map((c) => members[c])),
    byText,
  };
}

/**
 * Defines a protocol value type from its wire texts in member order.
 *
 *     export const QueueStatus = protocolValue("QueueStatus", "unknown queue status: ", ["waiting", "done"]);
 *     QueueStatus.fromJson("paused").raw   // "paused", after one warning
 *     QueueStatus.of(QueueStatus.m.done)   // shared constant
 */
export function protocolValue<const W extends readonly string[], const C extends readonly string[] = []>(
  name: string,
  warning: string,
  wires: W,
  spec: ProtocolSpec & { readonly clientOnly?: C } = {},
): ProtocolTypeOf<W, C> {
  // A start defines dozens of these and reads few: the members and the text table are built
  // the first time anything asks for them.
  let table: MemberTable | undefined;
  const built = (): MemberTable => {
    table ??= memberTable(name, wires, spec);
    return table;
  };
  const keepsRaw = spec.plain === undefined && (spec.keepsRaw ?? true);
  const constants = new Map<EnumMember, ProtocolValue>();

  const type: ProtocolType & { readonly m: unknown } = {
    name,
    get m() {
      return built().members;
    },
    get members() {
      return built().members;
    },
    get unknown() {
      return built().unknown;
    },
    warning,
    fromJson(text: string | null | undefined): ProtocolValue {
      const { byText, unknown, members } = built();
      if (text === null || text === undefined) {
        // Client-only members have no wire text to offer.
        throw new ProtocolValueMissingError(members.values.map((m) => m.wire).filter((w) => !w.startsWith("\u0000")));
      }
      const member = text === UNKNOWN_WIRE ? unknown : byText.get(text);
      if (member === undefined && spec.plain === "strict") {
        throw new ProtocolValueOutsideError(
          text,
          members.values.map((m) => m.wire),
        );
      }
      if ((member === undefined || member === unknown) && muted === 0 && spec.plain === undefined) {
        warnUnknownValue(warning, text);
      }
      return new ProtocolValue(type, member ?? unknown, keepsRaw ? text : undefined);
    },
    toJson(v: ProtocolValue): string {
      const { unknown, clientOnly } = built();
      if (v.value === unknown) return v.raw ?? UNKNOWN_WIRE;
      if (clientOnly.has(v.value)) return UNKNOWN_WIRE;
      return v.value.wire;
    },
    of(member: EnumMember): ProtocolValue {
      let c = constants.get(member);
      if (c === undefined) {
        c = new ProtocolValue(type, member, undefined);
        constants.set(member, c);
      }
      return c;
    },
    unknownOf(raw: string): ProtocolValue {
      return new ProtocolValue(type, built().unknown, keepsRaw ? raw : undefined);
    },
    kind: defineKind<ProtocolValue>({
      equals: (a, b) => a.equals(b),
      hash: (v) => v.hashCode(),
      text: (v) => v.toString(),
      toJson: (v) => type.toJson(v),
      fromJson: (j) =>
        typeof j === "string" || j === null || j === undefined ? type.fromJson(j) : failJson(`a ${name} text`, j),
    }),
  };
  return Object.freeze(type) as unknown as ProtocolTypeOf<W, C>;
}

/** A protocol value read from no text: the wire has to name one of the type's texts. */
export class ProtocolValueMissingError extends Error {
  override readonly name = "ArgumentError";
  constructor(supported: readonly string[]) {
    super(`A value must be provided. Supported values: ${supported.join(", ")}`);
  }
}

/** A text outside the table of an enumeration that has no fallback. */
export class ProtocolValueOutsideError extends Error {
  override readonly name = "ArgumentError";
  constructor(text: string, supported: readonly string[]) {
    super(`\`${text}\` is not one of the supported values: ${supported.join(", ")}`);
  }
}

/** A record field holding a protocol value: `pv(ToolType, { required: true })`. */
export function pv<M extends EnumMember, const O extends FieldOptions<ProtocolValue<M>> = Record<never, never>>(
  type: ProtocolType<M>,
  options?: O,
): FieldFor<ProtocolValue<M>, O> {
  return field(type.kind, options);
}
