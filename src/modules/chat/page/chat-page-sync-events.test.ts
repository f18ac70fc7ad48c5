import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { assistant, taskWith, user } from "../../../session/store/chat-list/chat-list-test-kit";
import { eventsAfterNotices } from "../../../session/store/history/events-after-notices";
import { ChatPageSyncEvents } from "./chat-page-sync-events";
import { PutTask, storeWith } from "./chat-page-test-kit";

let logs: CapturedLogs;
beforeEach(() => {
  vi.useFakeTimers();
  logs = captureLogs();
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
    await vi.advanceTimersByTimeAsync(3000);
    expect(fetches(names())).toBe(0);
    const events = restoredSecrets
      ? [user("hi"), assistant("a key please", { requestSecrets: { actionId: "r1" } })]
      : [user("hi"), assistant("hello")];
    store.dispatchSync(new PutTask(taskWith(events)));
    join.finish();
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
    first.finish();
    await vi.advanceTimersByTimeAsync(500);
    expect(fetches(names())).toBe(0);
    sync.dispose();
    second.finish();
    await vi.advanceTimersByTimeAsync(2000);
    expect(fetches(names())).toBe(0);
  });
});
