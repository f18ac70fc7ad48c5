// Before the resolver turns a task's events into items, they are filtered, regrouped under
// the plan steps they belong to, held back while an explanation is still streaming, and
// summed up in a few lookup tables.
//
// The regrouping answers one habit of the agent: it files the work of a plan step by the
// step's id, and may go on filing into a step that began before the user's latest message.
// Shown as it comes, the new work would hide inside an old step above that message, so a
// copy of the step is opened after the latest chat message and the new work goes there.

import { soakFaultStruck } from "../../../base/soak/planted-faults";
import { FrozenMap } from "../../../core/record/frozen";
import { runToEnd } from "../../../core/scheduling/run-steps";
import { FrontendEvent } from "../../../events/frontend-event";
import { AgentStatus, ChatSender, FrontendEventType } from "../../../events/protocol";
import type { ChatListContext, PlanStepGroup } from "./chat-list-context";
import { DeployConfirmation } from "./chat-message-state";
import { isMeetingRecordChat } from "./item-kinds/chat";
import { chatItemKindOf } from "./item-kinds/chat-item-kinds";
import { isStreamingExplanation } from "./item-kinds/explanation";
import { isLooseScheduledTaskCall } from "./item-kinds/tool-used";

/** A display-order event filter the resolver supplies. */
export type EventFilter = (event: FrontendEvent) => boolean;

export interface PrepareInput {
  /** The task's events in display order, before any filter. */
  readonly orderedEvents: readonly FrontendEvent[];
  readonly filters: readonly EventFilter[];
  readonly isAgentRunning: boolean;
  readonly now: number;
  /** The last newTaskScheduled event of the whole task, unfiltered. */
  readonly lastNewTaskScheduled?: { readonly parentSessionId?: string };
}

export const HOLD_BACK_MS = 3000;
const SYNTHETIC_PREFIX = "_c_";

export const stepIdOf = (e: FrontendEvent): string => (e as { readonly planStepId?: string }).planStepId ?? "";

function withStepId(e: FrontendEvent, planStepId: string): FrontendEvent {
  return (e as unknown as { copyWith(c: object): FrontendEvent }).copyWith({ planStepId });
}

export const isChat = (e: FrontendEvent): e is InstanceType<typeof FrontendEvent.chat> =>
  e instanceof FrontendEvent.chat;

const isUserChat = (e: FrontendEvent): boolean => isChat(e) && e.sender.value === ChatSender.m.user;

/** A new plan step, a chat message, or a stop with a description: where one turn of work ends. */
export function isTurnBoundary(e: FrontendEvent): boolean {
  return chatItemKindOf(e)?.endsTurn?.(e) === true;
}

/** Whether the regrouping files the event into the plan step its step id names. */
function isFiledByStepId(e: FrontendEvent): boolean {
  return chatItemKindOf(e)?.filedByStepId?.(e) === true;
}

interface StepRecord {
  readonly effectiveStepId: string;
  readonly index: number;
  readonly title: string;
}

function syntheticOpener(stepId: string, title: string, after: FrontendEvent): FrontendEvent {
  return FrontendEvent.newPlanStep.create({
    id: stepId,
    stepId,
    timestamp: after.timestamp + 1,
    type: FrontendEventType.of(FrontendEventType.m.newPlanStep),
    title,
    noRender: false,
    fromSnapshot: false,
  } as never) as FrontendEvent;
}

/**
 * A copy's id, once per copy: a plan run again repeats its step ids, so the copy of a second
 * run's step would take the id of the first run's copy, and the two rows would merge. A later
 * copy of the same base gets a count after it; nothing but earlier events decides it, so the
 * id stays the same as more events arrive.
 */
function copyIdOf(base: string, copies: CopyIds): string {
  let n = copies.counts.get(base) ?? 0;
  let id: string;
  do {
    n++;
    id = n === 1 ? base : `${base}~${n}`;
  } while (copies.taken.has(id));
  copies.counts.set(base, n);
  copies.taken.add(id);
  return id;
}

interface CopyIds {
  readonly counts: Map<string, number>;
  readonly taken: Set<string>;
}

// Events a pass walks between two pauses: a few hundred take well under a millisecond.
const PASS_STEP = 256;

interface Merged {
  readonly events: FrontendEvent[];
  readonly steps: ReadonlyMap<string, StepRecord>;
  readonly lastChatIndex: number;
}

function* mergeIntoPlanStepsSteps(source: readonly FrontendEvent[]): Generator<void, Merged> {
  const events: FrontendEvent[] = [];
  const steps = new Map<string, StepRecord>();
  const copies: CopyIds = { counts: new Map(), taken: new Set() };
  let lastChatIndex = -1;
  // Scheduled-task cards already placed after the last chat message: the next goes after them,
  // so that two set up in one answer keep their order.
  let placedAfterChat = 0;
  let walked = 0;
  for (const e of source) {
    if (++walked % PASS_STEP === 0) yield;
    if (e.noRender) {
      events.push(e);
    } else if (e instanceof FrontendEvent.newPlanStep) {
      steps.set(e.stepId, { effectiveStepId: e.stepId, index: events.length, title: e.title ?? "" });
      events.push(e);
    } else if (isChat(e)) {
      lastChatIndex = events.length;
      placedAfterChat = 0;
      events.push(e);
    } else if (isLooseScheduledTaskCall(e)) {
      if (lastChatIndex <= 0 || isUserChat(events[lastChatIndex])) continue;
      events.splice(lastChatIndex + 1 + placedAfterChat, 0, e);
      placedAfterChat += 1;
    } else if (isFiledByStepId(e)) {
      const s = stepIdOf(e);
      const r = s === "" ? undefined : steps.get(s);
      if (r === undefined) {
        events.push(e);
      } else if (r.index < lastChatIndex) {
        const c = copyIdOf(SYNTHETIC_PREFIX + r.effectiveStepId, copies);
        steps.set(s, { effectiveStepId: c, index: events.length, title: r.title });
        events.push(syntheticOpener(c, r.title, e));
        events.push(withStepId(e, c));
      } else {
        events.push(r.effectiveStepId === s ? e : withStepId(e, r.effectiveStepId));
      }
    } else {
      events.push(e);
    }
  }
  return { events, steps, lastChatIndex };
}

/**
 * The events cut after a still-streaming explanation younger than the hold-back, when that ends,
 * and the time of the last streaming explanation, which may hold back what follows it.
 */
function* holdBackAfterStreamingExplanation(
  events: FrontendEvent[],
  now: number,
): Generator<void, { events: FrontendEvent[]; heldBackUntil?: number; streamingAt?: number }> {
  for (let i = events.length - 1; i >= 0; i--) {
    if (i % PASS_STEP === 0) yield;
    const e = events[i];
    if (isStreamingExplanation(e)) {
      if (now - e.timestamp < HOLD_BACK_MS && i < events.length - 1) {
        return { events: events.slice(0, i + 1), heldBackUntil: e.timestamp + HOLD_BACK_MS, streamingAt: e.timestamp };
      }
      return { events, streamingAt: e.timestamp };
    }
  }
  return { events };
}

interface Grouped {
  readonly groups: Map<string, PlanStepGroup>;
  readonly ids: Set<string>;
  /** The latest opener of each step id, and the last turn boundary, after the last event. */
  readonly openedSoFar: ReadonlyMap<string, FrontendEvent>;
  readonly boundary: FrontendEvent | undefined;
  /** The last opener, and whether a status of its step said it stopped, which shows it finished. */
  readonly last: FrontendEvent | undefined;
  readonly lastStepStopped: boolean;
}

/**
 * The children of every plan step, keyed by the id of the newPlanStep event that opens it: a
 * plan run again repeats its step ids, and keyed by step id both runs' steps would share one
 * group and draw each child twice. An event tagged with a step id belongs to the latest step
 * of that id opened before it, or, when none is, to the first one after it in the same turn.
 */
function* buildPlanStepGroups(events: readonly FrontendEvent[], isAgentRunning: boolean): Generator<void, Grouped> {
  const children = new Map<string, FrontendEvent[]>();
  const ids = new Set<string>();
  // The first opener of each step id, with how many messages come before it.
  const firstOpener = new Map<string, { readonly opener: FrontendEvent; readonly chatsBefore: number }>();
  let last: InstanceType<typeof FrontendEvent.newPlanStep> | undefined;
  let lastBoundary: FrontendEvent | undefined;
  let chats = 0;
  let walked = 0;
  for (const e of events) {
    if (++walked % PASS_STEP === 0) yield;
    if (e instanceof FrontendEvent.newPlanStep) {
      if (!firstOpener.has(e.stepId)) firstOpener.set(e.stepId, { opener: e, chatsBefore: chats });
      last = e;
    }
    if (isTurnBoundary(e)) lastBoundary = e;
    if (isChat(e)) chats++;
  }
  if (last === undefined) {
    return { groups: new Map(), ids, openedSoFar: new Map(), boundary: undefined, last, lastStepStopped: false };
  }
  const finishedUnlessLast = !isAgentRunning || lastBoundary?.id !== last.id;
  let lastStepStopped = false;
  // Kept as the walk goes: the last turn boundary before the current position, and the
  // latest opener of each step id so far.
  let boundary: FrontendEvent | undefined;
  const openedSoFar = new Map<string, FrontendEvent>();
  let chatsSoFar = 0;
  // A step opened later takes the event only within the same turn: with a message between them
  // the event belongs to the turn before it, and filed in the later step it would be drawn below
  // a message that came after it.
  const openedLater = (s: string): FrontendEvent | undefined => {
    const first = firstOpener.get(s);
    return first !== undefined && first.chatsBefore === chatsSoFar ? first.opener : undefined;
  };
  const ownerOf = (s: string): FrontendEvent | undefined =>
    s === ""
      ? undefined
      : __SOAK_FAULT__ === "soak-fault-plan-step-by-id"
        ? plantedOwner(s, firstOpener)
        : (openedSoFar.get(s) ?? openedLater(s));
  const add = (owner: FrontendEvent, e: FrontendEvent) => {
    let list = children.get(owner.id);
    if (list === undefined) {
      list = [];
      children.set(owner.id, list);
    }
    list.push(e);
    ids.add(e.id);
  };
  const attach = (e: FrontendEvent, s: string) => {
    const owner = ownerOf(s);
    if (owner !== undefined) add(owner, e);
    else if (boundary instanceof FrontendEvent.newPlanStep) add(boundary, e);
  };
  for (const e of events) {
    if (++walked % PASS_STEP === 0) yield;
    if (e instanceof FrontendEvent.newPlanStep) openedSoFar.set(e.stepId, e);
    const attachment = chatItemKindOf(e)?.attachedTo?.(e);
    if (attachment === "step") attach(e, stepIdOf(e));
    else if (attachment === "preceding") attach(e, "");
    if (e instanceof FrontendEvent.statusUpdate) {
      // A stop in an earlier run of the same step id says nothing of the last step.
      if (ownerOf(stepIdOf(e)) === last) {
        lastStepStopped = e.agentStatus !== undefined && e.agentStatus.value !== AgentStatus.m.running;
      }
    }
    if (isTurnBoundary(e)) boundary = e;
    if (isChat(e)) chatsSoFar++;
  }
  const groups = new Map<string, PlanStepGroup>();
  for (const [openerId, list] of children) {
    const isFinished = openerId === last.id && !lastStepStopped ? finishedUnlessLast : true;
    groups.set(openerId, { children: Object.freeze(list), isFinished });
  }
  return { groups, ids, openedSoFar, boundary, last, lastStepStopped };
}

let plantedOwnerStruck = false;

/** The soak test build's planted fault: a step's rows go to the first step of its id, whichever run opened it. */
function plantedOwner(
  stepId: string,
  firstOpener: ReadonlyMap<string, { readonly opener: FrontendEvent }>,
): FrontendEvent | undefined {
  if (!plantedOwnerStruck) {
    plantedOwnerStruck = true;
    soakFaultStruck("plan steps keyed by step id");
  }
  return firstOpener.get(stepId)?.opener;
}

export function prepareChatListContext(input: PrepareInput): ChatListContext {
  return runToEnd(prepareChatListContextSteps(input));
}

/**
 * The same context, pausing every few hundred events of its passes over them: one pass over a
 * long task's history takes a while, and a caller that spreads the work over frames resumes it.
 */
export function* prepareChatListContextSteps(input: PrepareInput): Generator<void, ChatListContext> {
  const filtered: FrontendEvent[] = [];
  let walked = 0;
  for (const e of input.orderedEvents) {
    if (++walked % PASS_STEP === 0) yield;
    if (input.filters.every((f) => f(e))) filtered.push(e);
  }
  if (filtered.length >= 2 && isMeetingRecordChat(filtered[0]) && isMeetingRecordChat(filtered[1])) filtered.shift();
  const sourceEvents = Object.freeze(filtered);
  yield;
  const merged = yield* mergeIntoPlanStepsSteps(sourceEvents);
  const held = yield* holdBackAfterStreamingExplanation(merged.events, input.now);
  const events = Object.freeze(held.events);
  yield;
  const grouped = yield* buildPlanStepGroups(events, input.isAgentRunning);
  const { groups, ids } = grouped;
  yield;
  const confirmDeployResults = new Map<string, DeployConfirmation>();
  let hasContextTransferFlag = false;
  for (const e of sourceEvents) {
    if (++walked % PASS_STEP === 0) yield;
    if (e instanceof FrontendEvent.confirmDeploy) {
      const c = e as unknown as { deployActionId: string; accept: boolean; globalAllow?: boolean };
      confirmDeployResults.set(
        c.deployActionId,
        DeployConfirmation.create({ accept: c.accept, globalAllow: c.globalAllow ?? false }),
      );
    } else if (e instanceof FrontendEvent.contextTransferFlag) hasContextTransferFlag = true;
  }
  return {
    sourceEvents,
    events,
    planStepGroups: groups,
    groupedEventIds: ids,
    // Every chat row holds this map; frozen here, the rows share it instead of copying it each.
    confirmDeployResults: new FrozenMap(confirmDeployResults),
    hasContextTransferFlag,
    isScheduledChildSession: (input.lastNewTaskScheduled?.parentSessionId ?? "") !== "",
    heldBackUntil: held.heldBackUntil,
    end: {
      steps: merged.steps,
      lastChatIndex: merged.lastChatIndex,
      openedSoFar: grouped.openedSoFar,
      last: grouped.last,
      boundary: grouped.boundary,
      lastStepStopped: grouped.lastStepStopped,
      streamingAt: held.streamingAt,
    },
  };
}
