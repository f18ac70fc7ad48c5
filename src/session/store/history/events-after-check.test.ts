/*
 * Drives EventsAfterCheck with fake timers to see when a join leads to an HTTP fetch of the
 * history. A restart notes the time and starts a one-second wait; when it ends, a notice recorded
 * since then or a local request for secrets prevents the fetch. The tests inject their own store
 * and notices, and a fetch factory that collects the session ids it is called with, so `fetched`
 * shows both whether and how often a fetch was started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { receive, session, storeWith } from "../send/send-test-kit";
import { EventsAfterCheck } from "./events-after-check";
import { EventsAfterNotices } from "./events-after-notices";
import { RecordedFetch } from "./history-test-kit";

describe("the events-after check of a join", () => {
  let logs: CapturedLogs;
  let notices: EventsAfterNotices;
  let fetched: string[];
  beforeEach(() => {
    // Vitest's fake timers replace Date as well, so the join time, the notice times and the
    // timeout move on one clock. They must be in place before restart reads Date.now().
    vi.useFakeTimers();
    logs = captureLogs();
    notices = new EventsAfterNotices();
    fetched = [];
  });
  afterEach(() => {
    logs.stop();
    vi.useRealTimers();
  });

  function checkOn(store: ReturnType<typeof storeWith>) {
    return new EventsAfterCheck("s1", {
      // A fresh instance per test, so notices recorded elsewhere in the shared eventsAfterNotices
      // cannot affect the outcome.
      store: () => store,
      notices,
      fetchEvents: (id) => {
        fetched.push(id);
        return new RecordedFetch(id);
      },
    });
  }

  it("with no catch-up notice within one second, fetches the history over HTTP", async () => {
    const check = checkOn(storeWith([session("s1")]));
    check.restart();
    // Stops one millisecond short of the wait to pin the limit: nothing at 999, the fetch at 1000.
    await vi.advanceTimersByTimeAsync(999);
    expect(fetched).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetched).toEqual(["s1"]);
    expect(logs.lines()).toContain(
      "<ChatPageSyncEventsMixin> No new eventsNotifyEventsAfter received within 1s, fetching events via HTTP",
    );
  });

  it.each([
    ["after the join", 500, []],
    ["only before the join", -1, ["s1"]],
  ])("a notice %s decides the fetch", async (_name, offset, expected) => {
    const check = checkOn(storeWith([session("s1")]));
    // The negative offset serves as a flag; the notice is stamped 10 ms before the join.
    // receivedSince then finds it older than joinedAt, so it does not count.
    if (offset < 0) notices.record("s1", Date.now() - 10);
    check.restart();
    if (offset >= 0) {
      await vi.advanceTimersByTimeAsync(offset);
      notices.record("s1");
    }
    // Passes the deadline in both cases: 1000 ms after the join for the early notice, 1500 ms for
    // the later one.
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetched).toEqual(expected);
  });

  it("skips the fetch while a chat event asks for secrets", async () => {
    const store = storeWith([session("s1")]);
    // The event goes in before the restart, but the check looks at the store when the timer fires,
    // so secrets requested during the wait would count too.
    receive(store, "s1", {
      id: "c1",
      type: "chat",
      timestamp: 1,
      sender: "assistant",
      content: "need a key",
      attachments: [],
      requestSecrets: { actionId: "r1" },
    });
    checkOn(store).restart();
    await vi.advanceTimersByTimeAsync(1000);
    expect(fetched).toEqual([]);
    expect(logs.lines()).toContain(
      "<ChatPageSyncEventsMixin> Skipping HTTP fallback — local requestSecrets present for s1",
    );
  });

  it("a restart replaces the pending check, and a cancelled one never fires", async () => {
    const check = checkOn(storeWith([session("s1")]));
    check.restart();
    await vi.advanceTimersByTimeAsync(600);
    check.restart();
    // Now 1200 ms after the first restart, whose timer would have fired at 1000. The second
    // restart, made at 600, is due at 1600, which the next 400 ms reach.
    await vi.advanceTimersByTimeAsync(600);
    expect(fetched).toEqual([]);
    await vi.advanceTimersByTimeAsync(400);
    expect(fetched).toEqual(["s1"]);
    check.restart();
    check.cancel();
    // Twice the wait passes after the cancel, and the list still holds just the earlier fetch.
    await vi.advanceTimersByTimeAsync(2000);
    expect(fetched).toEqual(["s1"]);
  });
});
