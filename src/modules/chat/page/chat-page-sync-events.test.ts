/*
 * Runs ChatPageSyncEvents without a page, over a recording store and fake timers, to pin down its
 * two timed checks. The first group holds the join open by hand and counts the history fetches
 * dispatched before and after it settles. The second compares the catch-up flag of a task rebuilt
 * from stored rows with that of the same task held whole, and measures how many rows were built to
 * decide it. The fake clock must be in place before a sync starts, since its timeouts and its
 * default time source both follow it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { assistant, taskWith, user } from "../../../session/store/chat-list/chat-list-test-kit";
import { eventsAfterNotices } from "../../../session/store/history/events-after-notices";
import { DeferredEntry, MessageMap } from "../../../session/store/message-list/message-map";
import {
  sessionEntityFromState,
  sessionEventEntityFromEvent,
} from "../../../session/store/persistence/session-state-row";
import { sessionStateFromEntity } from "../../../session/store/restore/stored-session-state";
import type { SessionState } from "../../../session/store/session-state";
import { ChatPageSyncEvents } from "./chat-page-sync-events";
import { PutTask, storeWith } from "./chat-page-test-kit";

let logs: CapturedLogs;
beforeEach(() => {
  vi.useFakeTimers();
  logs = captureLogs();
  // The notices object is shared at module level, so a notice recorded by an earlier test could
  // otherwise pass for one of this test's task.
  eventsAfterNotices.clear();
});
afterEach(() => {
  logs.stop();
  vi.useRealTimers();
});

const fetches = (names: string[]) => names.filter((n) => n === "SessionActionFetchEvents").length;

/** A join whose restore of the stored events ends when the test says so. */
function slowJoin() {
  let finish: () => void = () => undefined;
  const joined = new Promise<void>((resolve) => {
    finish = resolve;
  });
  return { joined, finish };
}

describe("the history fallback while the join is still restoring the task", () => {
  it.each([
    ["the restored events ask for secrets: no fetch", true, 0],
    ["nothing asks for secrets: one fetch, once the join is out", false, 1],
  ])("%s", async (_name, restoredSecrets, expected) => {
    const { store, names } = storeWith([taskWith([user("hi")])]);
    const sync = new ChatPageSyncEvents({ store, sessionId: "t1", notify: () => undefined });
    const join = slowJoin();
    sync.startEventsSync(join.joined);
    // The 1000 ms timer fires in here, but with the join still open it just marks the check as
    // due.
    await vi.advanceTimersByTimeAsync(3000);
    expect(fetches(names())).toBe(0);
    const events = restoredSecrets
      ? [user("hi"), assistant("a key please", { requestSecrets: { actionId: "r1" } })]
      : [user("hi"), assistant("hello")];
    // The restored events must be in the store before the join settles, because the check reads
    // them at that moment.
    store.dispatchSync(new PutTask(taskWith(events)));
    join.finish();
    // Advancing by 0 ms moves no time but lets the promise callbacks of the join run.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetches(names())).toBe(expected);
    expect(
      logs.lines().includes("<ChatPageSyncEventsMixin> Skipping HTTP fallback — local requestSecrets present for t1"),
    ).toBe(restoredSecrets);
  });

  it("a page closed or joined again before the join settles does not run the old check", async () => {
    const { store, names } = storeWith([taskWith([user("hi")])]);
    const sync = new ChatPageSyncEvents({ store, sessionId: "t1", notify: () => undefined });
    const first = slowJoin();
    sync.startEventsSync(first.joined);
    await vi.advanceTimersByTimeAsync(1500);
    const second = slowJoin();
    sync.startEventsSync(second.joined);
    // The first timer fired at 1000 ms and left its check due. The second start at 1500 ms
    // replaced the join time, so settling the first join now finds a different time and stops.
    first.finish();
    await vi.advanceTimersByTimeAsync(500);
    expect(fetches(names())).toBe(0);
    sync.dispose();
    // The second timer, set for 2500 ms, was cleared by the dispose at 2000 ms, so this join
    // settles with no check due.
    second.finish();
    await vi.advanceTimersByTimeAsync(2000);
    expect(fetches(names())).toBe(0);
  });
});

describe("the catch-up check of a task opened on its stored rows", () => {
  // Counts the messages still held as unbuilt entries; reading one builds it and lowers the count.
  const unread = (task: SessionState) =>
    [...MessageMap.from(task.messageListState.messages).slots()].filter(
      ([, v]) => v instanceof DeferredEntry && !v.isBuilt,
    ).length;

  it.each([
    ["the task's row knows of a later message: catching up", 100, true],
    ["the newest row is the task's last message: caught up", 0, false],
  ])("%s, as for the task read whole, reading only its newest row", async (_name, later, catchingUp) => {
    const events = Array.from({ length: 50 }, (_, i) => (i % 2 === 0 ? user(`q${i}`) : assistant(`a${i}`)));
    // With 100 the task's time lies past its newest event, so it is behind; with 0 the two are
    // equal, which counts as caught up.
    const lastMessageTime = (events.at(-1)?.timestamp ?? 0) + later;
    const rows = events.map((e) => sessionEventEntityFromEvent(e, "t1", "me"));
    const stored = sessionStateFromEntity(sessionEntityFromState(taskWith([], { lastMessageTime }), "me"), rows);
    const flags: boolean[] = [];
    for (const task of [stored, taskWith(events, { lastMessageTime })]) {
      const { store } = storeWith([task]);
      const sync = new ChatPageSyncEvents({ store, sessionId: "t1", notify: () => undefined });
      sync.startCatchUpCheck();
      await vi.advanceTimersByTimeAsync(1500);
      flags.push(sync.isCatchingUp);
      sync.dispose();
    }
    // A fresh copy from the same rows, untouched by a check, gives the starting count; the checked
    // copy may have built one entry at most.
    const before = unread(
      sessionStateFromEntity(
        sessionEntityFromState(taskWith([]), "me"),
        events.map((e) => sessionEventEntityFromEvent(e, "t1", "me")),
      ),
    );
    expect([flags, before - unread(stored) <= 1]).toEqual([[catchingUp, catchingUp], true]);
  });
});
