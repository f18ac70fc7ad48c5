/*
 * Checks that a history fetch started for a join is aborted when the task's catch-up notice
 * arrives first. The helper `fetching` starts fetchHistoryUntilNotice with an action that stays
 * pending until the test calls `end`, and hands back the abort signals it was given. The tests
 * record notices before or after that end, then look at the signals and at the log line about
 * stopping.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { AppAction } from "../../../core/store/app-action";
import { session, storeWith } from "../send/send-test-kit";
import { EventsAfterNotices } from "./events-after-notices";
import { fetchHistoryUntilNotice } from "./fetch-history-until-notice";

/** A history fetch on its way until the test ends it. */
class FetchOnItsWay extends AppAction {
  /**
   * `ended` is the test's own promise, so the length of the fetch depends on no timer or network.
   */
  constructor(
    readonly signal: AbortSignal,
    private readonly ended: Promise<void>,
  ) {
    super();
  }
  /**
   * Returns undefined, so the store's state stays as it was. The abort signal is not listened to
   * here, which is why even a stopped fetch has to be ended by the test.
   */
  async reduce(): Promise<undefined> {
    await this.ended;
    return undefined;
  }
}

describe("a join's own history fetch", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  function fetching(notices: EventsAfterNotices) {
    // The promise runs its callback at once, so `end` is already the real resolver when it is
    // returned.
    let end: () => void = () => {};
    const ended = new Promise<void>((resolve) => {
      end = resolve;
    });
    const signals: AbortSignal[] = [];
    // Left unawaited on purpose: the returned `done` would not settle before `end` is called.
    const done = fetchHistoryUntilNotice(storeWith([session("s1")]), "s1", notices, (_id, signal) => {
      signals.push(signal);
      return new FetchOnItsWay(signal, ended);
    });
    return { signals, done, end };
  }

  const stopLines = () => logs.lines().filter((l) => l.includes("stopping it"));

  it.each([
    ["the task's catch-up notice stops it", "s1", true],
    ["another task's notice leaves it going", "s2", false],
  ])("while it is on its way, %s", async (_name, noticed, stopped) => {
    const notices = new EventsAfterNotices();
    const { signals, done, end } = fetching(notices);
    notices.record(noticed);
    // The second notice for the same task must not add another log line; the expected list below
    // holds one at most.
    notices.record(noticed);
    // Checked without awaiting anything first, so the fetch has to start and the abort has to
    // happen synchronously. The one-element list also shows that a single fetch was created.
    expect(signals.map((s) => s.aborted)).toEqual([stopped]);
    expect(stopLines()).toEqual(
      stopped
        ? ["<ChatPageSyncEventsMixin> eventsNotifyEventsAfter received during the HTTP fetch, stopping it: s1"]
        : [],
    );
    // Lets the pending action finish, so no dispatch outlives the test.
    end();
    await done;
  });

  it("once it has ended, a later notice stops nothing", async () => {
    const notices = new EventsAfterNotices();
    const { signals, done, end } = fetching(notices);
    end();
    // Waiting for `done` matters here: the notice has to come after the whole call has finished,
    // not merely after the fetch was told to end.
    await done;
    notices.record("s1");
    expect(signals.map((s) => s.aborted)).toEqual([false]);
    expect(stopLines()).toEqual([]);
  });
});
