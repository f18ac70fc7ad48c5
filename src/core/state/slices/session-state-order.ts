import type { HeldSession } from "./held-session";
import { compareByLastMessageTime, OrderedSessionMap } from "./ordered-session-map";

/**
 * The task list's order: newest `lastMessageTime` first, tasks without one last. The sort is
 * stable, so tasks with equal times keep their insertion order. The result keeps that order as
 * single tasks change (see `OrderedSessionMap.with`).
 */
export function sortSessionsMap(sessions: ReadonlyMap<string, HeldSession>): OrderedSessionMap {
  const entries = [...sessions];
  entries.sort(([, a], [, b]) => compareByLastMessageTime(a, b));
  return OrderedSessionMap.ofSorted(entries);
}

/**
 * `sessions` with one task replaced (none removes it), in list order. A map already in list
 * order re-positions only that task; any other map is copied and sorted whole.
 */
export function withSessionOrdered(
  sessions: ReadonlyMap<string, HeldSession>,
  sessionId: string,
  next: HeldSession | undefined,
): ReadonlyMap<string, HeldSession> {
  if (sessions instanceof OrderedSessionMap) return sessions.with(sessionId, next);
  const copy = new Map(sessions);
  if (next === undefined) {
    // Removing keeps the order it finds, sorted or not.
    copy.delete(sessionId);
    return copy;
  }
  return sortSessionsMap(copy.set(sessionId, next));
}
