import type { BaseOnlyKind, OwnField, upStreamMessages } from "./upstream-message-layouts";

/** The common fields; `type` is the kind's own and comes from `kind`. */
export interface Envelope {
  readonly id: string;
  /** None only in leaveSession. */
  readonly sessionId: string | null;
  /** Milliseconds since the epoch. */
  readonly timestamp: number;
}

type Msg<K extends string, F = unknown> = Envelope & { readonly kind: K } & Readonly<F>;

type Declared = typeof upStreamMessages;
type LayoutOf<K extends keyof Declared> = Declared[K]["layout"];

type OwnFieldKind = Exclude<keyof Declared, BaseOnlyKind>;

type OwnFieldOf<L> = Extract<L, OwnField>;
type Optional<E> = E extends OwnField<infer K, unknown, "omit"> ? K : never;
type ValueOf<E, K> = E extends OwnField<K & string, infer T, infer A> ? (A extends "null" ? T | null : T) : never;

/** A kind's own fields as its layout declares them: "omit" ones optional, "null" ones nullable. */
type FieldsOf<L> = {
  readonly [K in Exclude<OwnFieldOf<L>["key"], Optional<OwnFieldOf<L>>>]: ValueOf<OwnFieldOf<L>, K>;
} & { readonly [K in Optional<OwnFieldOf<L>>]?: ValueOf<OwnFieldOf<L>, K> };

/** A null field is written as JSON null; an absent (`?`) one is left out. */
export type UpStreamSessionMessage =
  { [K in OwnFieldKind]: Msg<K, FieldsOf<LayoutOf<K>[number]>> }[OwnFieldKind] | Msg<BaseOnlyKind>;

export type UpStreamKind = UpStreamSessionMessage["kind"];

/** The message of one kind: `UpStreamMessageOf<"confirmDeploy">`. */
export type UpStreamMessageOf<K extends UpStreamKind> = Extract<UpStreamSessionMessage, { readonly kind: K }>;

/** The answers of `insufficientFeatureQuotaAction`, in order. */
export const InsufficientFeatureQuotaActionType = {
  skip: "skip",
  interrupt: "interrupt",
  continueAction: "continue",
} as const;

/** The answers of `confirmLocalTerminalExecution`. */
export const LocalTerminalExecutionChoice = {
  allowOnce: "allow",
  alwaysAllow: "always_allow",
  allowWithFolder: "allow_with_folder",
  deny: "deny",
} as const;
