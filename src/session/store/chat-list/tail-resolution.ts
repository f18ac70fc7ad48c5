// Where a task's events split into a head whose rows stay put and a tail of chat messages
// that may change without touching them.

import { FrontendEvent } from "../../../events/frontend-event";
import { UserRetryUploadResultEvent, UserUploadFailedEvent } from "../../../events/records/notice-events";
import { ChatMessageState } from "./chat-message-state";
import { rowsReadFollowing } from "./item-kinds/chat-item-kinds";
import { isStreamingExplanation } from "./item-kinds/explanation";
import { mergeKey } from "./merge-by-key";
import { isTurnBoundary, type prepareChatListContext } from "./prepare-chat-list-context";
import type { ResolveEnv } from "./resolve-env";
import { SLICE_EVENTS } from "./sliced-resolution";

export interface TailState {
  /** The message map the state was made from or last brought up to. */
  messages: unknown;
  /** Position of the first tail event among all events, and among the prepared ones. */
  readonly start: number;
  readonly contextStart: number;
  /** Rows of the head, plan steps linked, before the collaboration lines are cut off the end. */
  readonly headItems: readonly ChatMessageState[];
  /** Merge keys of every row the head made, empty ones too. */
  readonly headKeys: ReadonlySet<string>;
  /** What each tail event resolved to. */
  resolved: ChatMessageState[][];
  readonly lastStepId: string | undefined;
  readonly stepNeedsTail: boolean;
  readonly env: ResolveEnv;
}

// A tail longer than this is resolved from its last few messages only; the rest joins the head.
const TAIL_LIMIT = 32;

/** A chat message that can follow the head without changing any row of it. */
export function isTailChat(e: FrontendEvent): boolean {
  return e instanceof FrontendEvent.chat && !e.fromSnapshot;
}

interface TailSplit {
  readonly start: number;
  readonly contextStart: number;
  readonly lastStepId: string | undefined;
  /** The head's last step shows finished only while a message of the tail follows it. */
  readonly stepNeedsTail: boolean;
}

/**
 * Where the events split into a head whose rows do not read the chat messages after it, and
 * those messages; none when some row of the head would read them. The rows that look ahead:
 * the last plan step (finished once a turn follows), a credit notice (buttons until a chat
 * follows), cards that read the whole task, an explanation still streaming (holds back what
 * follows), and the running state itself, which reads upload failures against the last chat.
 */
export function* tailSplitSteps(
  all: readonly FrontendEvent[],
  context: ReturnType<typeof prepareChatListContext>,
  running: boolean,
): Generator<void, TailSplit | undefined> {
  const n = all.length;
  let start = n;
  while (start > 0 && n - start < TAIL_LIMIT && isTailChat(all[start - 1])) start--;
  const events = context.events;
  const contextStart = events.length - (n - start);
  if (contextStart < 2 || context.sourceEvents.length - (n - start) < 2) return undefined;
  for (let j = start; j < n; j++) if (events[contextStart + (j - start)] !== all[j]) return undefined;
  for (let i = 0; i < n; i++) {
    if (i % SLICE_EVENTS === SLICE_EVENTS - 1) yield;
    if (isUploadStatus(all[i])) return undefined;
  }
  let lastStep: FrontendEvent | undefined;
  let lastBoundary: FrontendEvent | undefined;
  let lastExplanation: FrontendEvent | undefined;
  for (let i = 0; i < contextStart; i++) {
    if (i % SLICE_EVENTS === SLICE_EVENTS - 1) yield;
    const e = events[i];
    if (rowsReadFollowing(e)) return undefined;
    if (e instanceof FrontendEvent.newPlanStep) lastStep = e;
    if (e instanceof FrontendEvent.explanation) lastExplanation = e;
    if (isTurnBoundary(e)) lastBoundary = e;
  }
  if (lastExplanation !== undefined && isStreamingExplanation(lastExplanation)) return undefined;
  // The running last step shows finished once a message follows it: with messages in the tail
  // the head holds while one of them stays, which the tail's changes check.
  const stepNeedsTail = running && lastStep !== undefined && lastBoundary?.id === lastStep.id;
  if (stepNeedsTail && start === n) return undefined;
  for (let j = start; j < n; j++) if (all[j].id === lastStep?.id) return undefined;
  return { start, contextStart, lastStepId: lastStep?.id, stepNeedsTail };
}

function isUploadStatus(e: FrontendEvent): boolean {
  return e instanceof UserUploadFailedEvent || e instanceof UserRetryUploadResultEvent;
}

export function* tailStateSteps(
  split: TailSplit,
  messages: unknown,
  env: ResolveEnv,
  resolved: readonly ChatMessageState[],
  headCount: number,
  tailResolved: ChatMessageState[][],
  items: readonly ChatMessageState[],
): Generator<void, TailState | undefined> {
  const headKeys = new Set<string>();
  for (let i = 0; i < headCount; i++) {
    if (i % SLICE_EVENTS === SLICE_EVENTS - 1) yield;
    headKeys.add(mergeKey(resolved[i]));
  }
  const seen = new Set<string>();
  let shown = 0;
  for (const list of tailResolved) {
    for (const item of list) {
      const key = mergeKey(item);
      if (headKeys.has(key) || seen.has(key)) return undefined;
      seen.add(key);
      if (!(item instanceof ChatMessageState.empty)) shown++;
    }
  }
  return {
    messages,
    start: split.start,
    contextStart: split.contextStart,
    headItems: Object.freeze(items.slice(0, items.length - shown)),
    headKeys,
    resolved: tailResolved,
    lastStepId: split.lastStepId,
    stepNeedsTail: split.stepNeedsTail,
    env,
  };
}
