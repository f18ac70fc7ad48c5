// What the derived views read of a task. The session store supplies these from its
// `SessionState`; the views never reach into the store themselves.

import type { FrontendEvent } from "../frontend-event";

/** The task's events, in the order of its message list. */
export interface TaskEventsInput {
  readonly events: readonly FrontendEvent[];
}

/** What the feedback entry under a chat message depends on. */
export interface FeedbackTaskInput extends TaskEventsInput {
  /** The signed-in user owns the task. */
  readonly isOwnedByCurrentUser: boolean;
  /** The messages the user has rated already. */
  readonly ratedMessageIds: ReadonlySet<string>;
}

/** Stored voice-message durations in milliseconds, by the attachment's `localPathOrId`. */
export interface VoiceTaskInput {
  readonly voiceDurations: ReadonlyMap<string, number>;
}

/** The store's look-up of a task by its identifier; none when the store does not hold it. */
export type TaskLookup<T> = (sessionId: string) => T | undefined;

type Case<E> = abstract new (...args: never[]) => E;

/** The task's events of one kind, in event order. */
export function eventsOfType<E>(events: readonly FrontendEvent[], kind: Case<E>): E[] {
  return events.filter((e): e is FrontendEvent & E => e instanceof kind);
}

// A task's event list as the store hands it out is frozen and one per message map; every row of a
// long list asks of it, so its answers are kept with it. A list that is not frozen may still change.
const lastByKind = new WeakMap<readonly FrontendEvent[], Map<unknown, { event: unknown; index: number }>>();

// A frozen list made from an earlier one by keeping its first `from` events and putting others
// after them, as a streamed task's next list is: what was found in the kept part still holds.
const derivedLists = new WeakMap<
  readonly FrontendEvent[],
  { readonly previous: readonly FrontendEvent[]; readonly from: number }
>();

/** Notes that frozen `list` holds the first `from` events of frozen `previous`, then others. */
export function noteDerivedEventList(
  list: readonly FrontendEvent[],
  previous: readonly FrontendEvent[],
  from: number,
): void {
  if (Object.isFrozen(list) && Object.isFrozen(previous)) derivedLists.set(list, { previous, from });
}

// The kinds asked of any list so far: a long history merged in slices has them answered ahead.
const askedKinds = new Set<Case<unknown>>();

/** Asks `lastOfType` of a frozen list every kind asked before, one kind a step. */
export function* answerAskedKindsSteps(events: readonly FrontendEvent[]): Generator<void, void, void> {
  for (const kind of [...askedKinds]) {
    lastOfType(events, kind);
    yield;
  }
}

/** The last event of one kind, or none. */
export function lastOfType<E>(events: readonly FrontendEvent[], kind: Case<E>): E | undefined {
  const known = lastByKind.get(events);
  const answer = known?.get(kind);
  if (answer !== undefined) return answer.event as E | undefined;
  // A list made from an earlier one is searched in its new part; the earlier answer stands for
  // the part it kept, so a streamed task's history is not walked again on every change.
  const derived = derivedLists.get(events);
  const before = derived === undefined ? undefined : lastByKind.get(derived.previous)?.get(kind);
  const stop = derived !== undefined && before !== undefined && before.index < derived.from ? derived.from : 0;
  let found: E | undefined;
  let index = -1;
  for (let i = events.length - 1; i >= stop && found === undefined; i--) {
    const e = events[i];
    if (e instanceof kind) {
      found = e;
      index = i;
    }
  }
  if (found === undefined && stop > 0 && before !== undefined) {
    found = before.event as E | undefined;
    index = before.index;
  }
  if (Object.isFrozen(events)) {
    askedKinds.add(kind);
    if (known === undefined) lastByKind.set(events, new Map([[kind, { event: found, index }]]));
    else known.set(kind, { event: found, index });
  }
  return found;
}

const positions = new WeakMap<readonly FrontendEvent[], Map<string, number>>();

/** Where the first event with the id stands in the list, or -1: what `findIndex` by id gives. */
export function eventIndexOf(events: readonly FrontendEvent[], id: string): number {
  let known = positions.get(events);
  if (known === undefined) {
    if (!Object.isFrozen(events)) return events.findIndex((e) => e.id === id);
    known = new Map();
    for (let i = events.length - 1; i >= 0; i--) known.set((events[i] as FrontendEvent).id, i);
    positions.set(events, known);
  }
  return known.get(id) ?? -1;
}
