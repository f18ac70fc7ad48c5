// What the derived views read of a task. The session store supplies these from its
// `SessionState`; the views never reach into the store themselves.

import type { FrontendEvent } from "../frontend-event";

/** The task's events, in the order of its message list. */
export interface TaskEventsInput {
  readonly events: readonly FrontendEvent[];
}

/** What the feedback entry under a chat message depends on. */
export interface FeedbackTaskInput extends TaskEventsInput {
  readonly isOwnedByCurrentUser: boolean;
  /** Identifiers of the messages the user has already rated. */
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

/** The last event of one kind, or none. */
export function lastOfType<E>(events: readonly FrontendEvent[], kind: Case<E>): E | undefined {
  for (let i = events.length - 1; i >= 0; i--) {
    const e = events[i];
    if (e instanceof kind) return e;
  }
  return undefined;
}
