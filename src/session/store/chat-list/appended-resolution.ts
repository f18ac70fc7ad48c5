// What a resolution keeps so that a tool call or status appended after it changes only the
// row of its plan step.

import { FrontendEvent } from "../../../events/frontend-event";
import { AgentStatus } from "../../../events/protocol";
import type { MessageMap } from "../message-list/message-map";
import type { ChatListContext, PlanStepGroup } from "./chat-list-context";
import { ChatMessageState, type PlanStepItem } from "./chat-message-state";
import { rowsReadFollowing } from "./item-kinds/chat-item-kinds";
import { isLooseScheduledTaskCall, rowReadsOnlyItself } from "./item-kinds/tool-used";
import { HOLD_BACK_MS, stepIdOf } from "./prepare-chat-list-context";
import type { ResolveEnv } from "./resolve-env";
import { SLICE_EVENTS } from "./sliced-resolution";

export interface AppendState {
  /** The message map the rows were made from or last brought up to, and how many events it holds. */
  readonly messages: MessageMap;
  readonly count: number;
  readonly env: ResolveEnv;
  /** Its context grown by the calls appended since, made at the first one. */
  readonly grown?: Grown;
  /**
   * The rows, plan steps linked, before the collaboration lines are cut off the end: a head the
   * results share and a tail from the grown step's row on, the only part an appended call makes anew.
   */
  readonly head: readonly ChatMessageState[];
  readonly tail: readonly ChatMessageState[];
  readonly hasOlderItems: boolean;
  readonly showInheritedBanner: boolean;
}

/** The last full resolution's context and events, as this resolver's own to grow. */
interface Grown {
  readonly all: FrontendEvent[];
  readonly source: FrontendEvent[];
  readonly events: FrontendEvent[];
  readonly groups: Map<string, PlanStepGroup>;
  readonly ids: Set<string>;
  readonly env: ResolveEnv;
}

// Copied once, with Array.from: V8 copies a frozen array by spreading or slicing on a slow path.
export function grownOf(env: ResolveEnv): Grown {
  const c = env.context;
  const all = Array.from(env.allEvents);
  const source = Array.from(c.sourceEvents);
  const events = Array.from(c.events);
  const groups = new Map(c.planStepGroups);
  const ids = new Set(c.groupedEventIds);
  const context: ChatListContext = { ...c, sourceEvents: source, events, planStepGroups: groups, groupedEventIds: ids };
  return { all, source, events, groups, ids, env: { ...env, context, allEvents: all } };
}

/** A status, or a tool call whose row reads nothing but itself and that shows no slides page. */
export function isPlainAppend(
  e: FrontendEvent,
): e is InstanceType<typeof FrontendEvent.toolUsed> | InstanceType<typeof FrontendEvent.statusUpdate> {
  if (e instanceof FrontendEvent.statusUpdate) return true;
  return e instanceof FrontendEvent.toolUsed && rowReadsOnlyItself(e);
}

export function isStepRowOf(item: ChatMessageState, opener: FrontendEvent): boolean {
  return item instanceof ChatMessageState.planStep && (item as PlanStepItem).newPlanStepEvent === opener;
}

/**
 * Whether no row of the task reads a tool call that follows it: a credit notice keeps its
 * buttons until one comes, and cards that read the whole task may read it.
 */
export function* nothingReadsAppended(all: readonly FrontendEvent[]): Generator<void, boolean> {
  for (let i = 0; i < all.length; i++) {
    if (i % SLICE_EVENTS === SLICE_EVENTS - 1) yield;
    const e = all[i];
    if (rowsReadFollowing(e)) return false;
  }
  return true;
}

/**
 * The opener of the plan step that a tool call or a running status appended after every event
 * of `context` is filed under, as the context's passes would file it: the event itself, under its
 * own step id. None when the passes would do more (open a copy of its step, rewrite its step
 * id, hold it back, place it elsewhere, show a stopped step running again) or file it under no
 * step.
 */
export function ownerOfAppended(
  context: ChatListContext,
  e: InstanceType<typeof FrontendEvent.toolUsed> | InstanceType<typeof FrontendEvent.statusUpdate>,
  now: number,
): FrontendEvent | undefined {
  const end = context.end;
  if (end === undefined || context.heldBackUntil !== undefined || e.noRender) return undefined;
  if (e instanceof FrontendEvent.statusUpdate) {
    if (e.agentStatus?.value !== AgentStatus.m.running || e.canOmit) return undefined;
    const s = stepIdOf(e);
    if (end.lastStepStopped && s !== "" && end.openedSoFar.get(s) === end.last) return undefined;
  }
  if (__SOAK_FAULT__ === "soak-fault-plan-step-by-id" || isLooseScheduledTaskCall(e)) return undefined;
  if (end.streamingAt !== undefined && now - end.streamingAt < HOLD_BACK_MS) return undefined;
  const s = stepIdOf(e);
  const r = s === "" ? undefined : end.steps.get(s);
  if (r !== undefined && (r.index < end.lastChatIndex || r.effectiveStepId !== s)) return undefined;
  const owner = s === "" ? undefined : end.openedSoFar.get(s);
  if (owner !== undefined) return owner;
  return end.boundary instanceof FrontendEvent.newPlanStep ? end.boundary : undefined;
}
