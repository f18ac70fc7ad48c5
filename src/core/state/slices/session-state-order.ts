import type { SessionState } from "../../../session/store/session-state";

/**
 * The task list's order: newest `lastMessageTime` first, tasks without one last. The sort is
 * stable, so tasks with equal times keep their insertion order.
 */
export function orderSessionsByLastMessageTime(sessions: ReadonlyMap<string, SessionState>): Map<string, SessionState> {
  const entries = [...sessions];
  entries.sort(([, a], [, b]) => {
    const x = a.lastMessageTime;
    const y = b.lastMessageTime;
    if (x === undefined) return y === undefined ? 0 : 1;
    if (y === undefined) return -1;
    return y - x;
  });
  return new Map(entries);
}
