// What one kind of event makes of its rows, and how the passes before them file it. Each kind
// keeps its rules in a module of its own; the passes ask the kind of each event for them.

import type { FrontendEvent } from "../../../../events/frontend-event";
import { ChatMessageState, type DeployConfirmation } from "../chat-message-state";
import type { ResolveEnv } from "../resolve-env";

type Item = ChatMessageState;
const S = ChatMessageState;

export const empty = (e: FrontendEvent): Item => S.empty.create({ originalEvent: e });

/** The rows of one event, as the pipeline resolves it (cached where it can be). */
export type ResolveOne = (
  env: ResolveEnv,
  e: FrontendEvent,
  index: number,
  deployResults: ReadonlyMap<string, DeployConfirmation>,
) => Item[];

/** What a kind that resolves other events (a plan step, its children) reaches the pipeline by. */
export interface KindPipeline {
  readonly resolveEvent: ResolveOne;
  readonly kindOf: (e: FrontendEvent) => ChatItemKind | undefined;
}

/** Which plan step takes an event as a child: the one its step id names, or the one before it. */
export type Attachment = "step" | "preceding";

export interface ChatItemKind<E extends FrontendEvent = FrontendEvent> {
  /** Where one turn of work ends: a new plan step, a chat message, a stop that says why. */
  readonly endsTurn?: (e: E) => boolean;
  /** Filed into the plan step its step id names when the regrouping opens a copy of that step. */
  readonly filedByStepId?: (e: E) => boolean;
  /** Which plan step takes the event as a child; none: it stands in the list on its own. */
  readonly attachedTo?: (e: E) => Attachment | undefined;
  /** A child of a plan step shown once per key: later children of a key already seen are left out. */
  readonly childKey?: (e: E) => string;
  /** Whether a plan step shows the child at all. */
  readonly shownAsChild?: (env: ResolveEnv, e: E) => boolean;
  /** Shown only among a plan step's children, never on its own. */
  readonly onlyInPlanStep?: boolean;
  /**
   * What the rows depend on besides the event: the same event and signature give the same rows.
   * None when they read other events, so they are made afresh each time; no rule: nothing.
   */
  readonly signature?: (
    env: ResolveEnv,
    e: E,
    index: number,
    deployResults: ReadonlyMap<string, DeployConfirmation>,
  ) => string | undefined;
  /** As a plan step's child: whether its rows read other events, so the same children may not give the same step. */
  readonly readsOtherEvents?: (e: E) => boolean;
  /** Whether its rows may read chat messages and tool calls that follow it. */
  readonly readsFollowing?: (e: E) => boolean;
  /** The event's rows: usually one, an empty one for an event that shows nothing. */
  readonly resolve?: (
    env: ResolveEnv,
    e: E,
    index: number,
    deployResults: ReadonlyMap<string, DeployConfirmation>,
    pipeline: KindPipeline,
  ) => Item[];
}

/** A class of the event union. */
export type EventClass<E extends FrontendEvent = FrontendEvent> = new (...args: never) => E;

/** One row of the kind table: the event class and its rules. */
export interface KindEntry {
  readonly event: EventClass;
  readonly rules: ChatItemKind;
}

/**
 * A kind's rules for the table. The rules read the events of their own class only; the table
 * looks them up by that class, so the narrower parameter types hold.
 */
export function defineKind<E extends FrontendEvent>(event: EventClass<E>, rules: ChatItemKind<E>): KindEntry {
  // Every kind's rules take one shape, each rule in its place, so that the passes reading them
  // per event read one kind of object.
  const shaped: ChatItemKind<E> = {
    endsTurn: rules.endsTurn,
    filedByStepId: rules.filedByStepId,
    attachedTo: rules.attachedTo,
    childKey: rules.childKey,
    shownAsChild: rules.shownAsChild,
    onlyInPlanStep: rules.onlyInPlanStep ?? false,
    signature: rules.signature,
    readsOtherEvents: rules.readsOtherEvents,
    readsFollowing: rules.readsFollowing,
    resolve: rules.resolve,
  };
  return { event, rules: Object.freeze(shaped) as unknown as ChatItemKind };
}
