import { TimeSlicer } from "../../../core/scheduling/time-slicer";
import { dataControlLevel } from "../../../core/state/account/team-state";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { FrontendEvent } from "../../../events/frontend-event";
import { MessageStatus, SessionMessageState } from "../../../events/receive/session-message-state";
import type { ActionOnReceivedEvents } from "../enums/action-on-received-events";
import { answerAskedInSlices } from "../queries/answer-asked-in-slices";
import {
  mergedListWalksSteps,
  mergeEventsIntoSession,
  mergeMessageListSteps,
  withMergedMessageList,
} from "./merge-events-into-session";
import { MessageMap } from "./message-map";
import { SessionMessageListMergeAction } from "./session-message-list-merge-action";

/** From this many entries (the list and the batch together) a merge is worked out in slices. */
export const SLICED_MERGE_FROM = 2000;

type Messages = ReadonlyMap<string, SessionMessageState>;

// The long merges of one task run one after another, in the order they were dispatched: a
// catch-up that comes while a fetched history is still being merged is merged over that history,
// as it would have been had each been merged at once.
const lines = new WeakMap<object, Map<string, Promise<void>>>();

/** Settles once the task's long merges dispatched so far have put their lists in the store. */
export async function longMergesSettled(store: object, sessionId: string): Promise<void> {
  const line = lines.get(store);
  for (let tail = line?.get(sessionId); tail !== undefined; tail = line?.get(sessionId)) await tail;
}

/**
 * What changed in the list while a batch was being merged beside it: the server's events that
 * came meanwhile. The user's own unconfirmed messages are left out; the merge keeps them anyway.
 */
function arrivedDuring(before: Messages, now: Messages): FrontendEvent[] {
  // The streamed events that came meanwhile changed the list in place: the way back from the
  // list the merge started from tells them without rebuilding that list, a long task at 100,000.
  const changes = before instanceof MessageMap && now instanceof MessageMap ? now.changesSince(before) : undefined;
  const pairs =
    changes ??
    (function* () {
      for (const [id, entry] of now) yield [id, entry, before.get(id)] as const;
    })();
  const arrived: FrontendEvent[] = [];
  for (const [, entry, was] of pairs) {
    // A merge makes new entries of the events it keeps, so an event is what tells what came.
    if (was?.event === entry.event) continue;
    if (entry instanceof SessionMessageState.chat && entry.status !== MessageStatus.success) continue;
    arrived.push(entry.event);
  }
  return arrived;
}

/**
 * How many times a long merge is worked out in slices when the list keeps changing beside it;
 * after that the batch goes in over the list in one step.
 */
export const SLICED_MERGE_ROUNDS = 3;

/**
 * A merge of a long batch (a whole history, a long catch-up) worked out beside the store in
 * slices that hand the thread back, then put in at once: nobody sees or saves half a history.
 * When the list changed meanwhile, the batch is merged again over it, the events that came
 * meanwhile taken as later than the batch, as they would have been had the merge been done at
 * once: again in slices, since a long list merged in one step is one long task, and in one step
 * only once the list has changed under every one of a few tries.
 */
export class SessionMessageListSlicedMergeAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly events: readonly FrontendEvent[],
    readonly mode: ActionOnReceivedEvents,
    private readonly slicer: () => TimeSlicer = () => new TimeSlicer(),
  ) {
    super();
  }

  private release: (() => void) | undefined;

  async reduce(): Promise<AppState | undefined> {
    await this.takeTurn();
    const start = this.state.sessionState(this.sessionId)?.messageListState.messages;
    if (start === undefined) return undefined;
    const slicer = this.slicer();
    // A long batch is dispatched by the task that read it, which has little of its time left:
    // the merge starts in a task of its own.
    await slicer.yield();
    let base: Messages = start;
    let events = this.events;
    for (let round = 1; ; round++) {
      const { merged, walks } = await this.mergeInSlices(base, events, slicer);
      const now = this.state.sessionState(this.sessionId)?.messageListState.messages;
      if (now !== undefined && now !== base && round < SLICED_MERGE_ROUNDS) {
        base = now;
        events = [...this.events, ...arrivedDuring(start, now)];
        continue;
      }
      const state = this.state;
      const teamLevel = dataControlLevel(state.accountState.teamState);
      const next = state.updateSession(this.sessionId, (s) => {
        if (s === undefined) return undefined;
        const held = s.messageListState.messages;
        if (held === base) return merged.messages === held ? s : withMergedMessageList(s, merged, teamLevel, walks);
        return mergeEventsIntoSession(s, [...this.events, ...arrivedDuring(start, held)], this.mode, teamLevel);
      });
      return next === state ? undefined : next;
    }
  }

  private async mergeInSlices(base: Messages, events: readonly FrontendEvent[], slicer: TimeSlicer) {
    const steps = mergeMessageListSteps(base, events, this.mode);
    let step = steps.next();
    while (!step.done) {
      if (slicer.due()) await slicer.yield();
      step = steps.next();
    }
    const merged = step.value;
    // A batch of events the list holds as they are changes nothing: no walks, no answers.
    if (merged.messages === base) return { merged, walks: undefined };
    // The walks over the merged list take slices of their own, and the list goes in in a task of
    // its own: the store's notice of a new history costs a long task enough by itself.
    const walkSteps = mergedListWalksSteps(merged, dataControlLevel(this.state.accountState.teamState));
    let walk = walkSteps.next();
    while (!walk.done) {
      if (slicer.dueNow()) await slicer.yield();
      walk = walkSteps.next();
    }
    const walks = walk.value;
    await answerAskedInSlices(merged.messages, slicer);
    await slicer.yield();
    return { merged, walks };
  }

  /** The turn ends once the store holds what this merge gave, so the next one starts from it. */
  override after(): void {
    this.release?.();
  }

  private async takeTurn(): Promise<void> {
    let line = lines.get(this.store);
    if (line === undefined) {
      line = new Map();
      lines.set(this.store, line);
    }
    const earlier = line.get(this.sessionId);
    const turn = new Promise<void>((resolve) => {
      this.release = resolve;
    });
    const tail = (earlier ?? Promise.resolve()).then(() => turn);
    line.set(this.sessionId, tail);
    const own = line;
    void tail.then(() => {
      if (own.get(this.sessionId) === tail) own.delete(this.sessionId);
    });
    if (earlier !== undefined) await earlier;
  }
}

/** The merge action for a batch: in slices when the list and the batch are long, else at once. */
export function messageListMergeAction(
  state: AppState,
  sessionId: string,
  events: readonly FrontendEvent[],
  mode: ActionOnReceivedEvents,
): AppAction {
  const held = state.sessionState(sessionId)?.messageListState.messages.size ?? 0;
  return held + events.length >= SLICED_MERGE_FROM
    ? new SessionMessageListSlicedMergeAction(sessionId, events, mode)
    : new SessionMessageListMergeAction(sessionId, events, mode);
}
