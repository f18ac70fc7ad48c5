/*
 * Checks that putting one task into the list slice keeps the newest-first order and the right
 * flags. The starting map comes from sortSessionsMap, so the put takes the path that moves a
 * single task instead of sorting a copy.
 */
import { describe, expect, it } from "vitest";
import { testSessionState } from "../../../session/store/session-state.fixture";
import { LoadingState } from "../loading-state";
import { SessionListState } from "./session-list-state";
import { sortSessionsMap } from "./session-state-order";

const task = (id: string, time: number | undefined, title = id) =>
  testSessionState({ sessionId: id, lastMessageTime: time, title });

describe("SessionListState.putSession", () => {
  // Both flags differ from a plain default state, so a put that rebuilt the loading state would be
  // noticed.
  const loaded = LoadingState.initial.copyWith({ hasLoaded: true, hasMore: true });
  const list = SessionListState.create({
    sessions: sortSessionsMap(
      new Map([
        ["a", task("a", 300)],
        ["b", task("b", 100)],
      ]),
    ),
    restoring: true,
    restored: true,
    loadingState: loaded,
  });

  it.each([
    { name: "a new task, newest", put: task("n", 400), order: ["n", "a", "b"] },
    { name: "a new task between", put: task("n", 200), order: ["a", "n", "b"] },
    { name: "a new task without a message time", put: task("n", undefined), order: ["a", "b", "n"] },
    { name: "a task of the same id, moved by its time", put: task("b", 500, "again"), order: ["b", "a"] },
  ])("$name: in list order, restored and loading kept, not restoring", ({ put, order }) => {
    const next = list.putSession(put);
    expect([...next.sessions.keys()]).toEqual(order);
    expect(next.sessions.get(put.sessionId)).toBe(put);
    expect(next.restored).toBe(true);
    expect(next.restoring).toBe(false);
    expect(next.loadingState.equals(loaded)).toBe(true);
    // The put must leave the old list untouched, because slice equality compares the sessions maps
    // by identity.
    expect([...list.sessions.keys()]).toEqual(["a", "b"]);
  });
});
