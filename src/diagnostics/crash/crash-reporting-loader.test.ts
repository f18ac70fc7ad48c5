/*
 * Checks how failures are kept while the crash SDK is not loaded yet, and how they are handed over
 * once it is. An `EventTarget` plays the window and a fake plays the SDK module, recording what it
 * is told. The order matters: early catching is switched on, failures and log lines arrive, and
 * then `initCrashReporting` loads the SDK, starts it and passes on the queue. The loader keeps its
 * state between calls, so it is reset after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { LogLevel } from "../../base/logger/log-level";
import type { LogRecord } from "../../base/logger/log-line";
import { notifyLogListeners } from "../../base/logger/log-listeners";
import {
  catchEarlyCrashes,
  earlyCrashScene,
  initCrashReporting,
  maxQueuedReports,
  reportErrorWithScene,
  resetCrashReportingLoaderForTests,
} from "./crash-reporting-loader";

/**
 * Used as a type only, so naming the real module here does not load it.
 */
type Sdk = typeof import("./crash-reporting");

/**
 * `sent` records the arguments in order of arrival, with `withLogs` filled in as false when it is
 * left out. `load` and `start` are mocks so that their calls can be counted.
 */
function fakeSdk() {
  const sent: [unknown, string | undefined, string, boolean][] = [];
  const start = vi.fn(async () => undefined);
  const sdk = {
    initCrashReporting: start,
    reportErrorWithScene: (error: unknown, stack: string | undefined, scene: string, withLogs = false) => {
      sent.push([error, stack, scene, withLogs]);
    },
    sendLogReport: async () => true,
  };
  return { start, sent, load: vi.fn(async () => sdk as unknown as Sdk) };
}

/** An uncaught error as the window tells it: an event carrying the error. */
function uncaught(target: EventTarget, error: unknown): void {
  // A plain event with an `error` property is enough for a listener that reads the error from the
  // event.
  target.dispatchEvent(Object.assign(new Event("error"), { error }));
}

function unhandled(target: EventTarget, reason: unknown): void {
  target.dispatchEvent(Object.assign(new Event("unhandledrejection"), { reason }));
}

const dsn = "https://0000@crash.invalid/1";

afterEach(() => resetCrashReportingLoaderForTests());

describe("crash reporting started after the first frame", () => {
  it("sends what failed before the SDK was in, with the log's lines, once it has started, then hands over to the SDK", async () => {
    const window = new EventTarget();
    catchEarlyCrashes(window);
    // One fixed time for all lines, so that a record built again in an assertion equals the one
    // logged earlier.
    const at = new Date();
    const line = (message: string): LogRecord => ({ time: at, level: LogLevel.info, tag: "initApp", message });
    notifyLogListeners(line("start, hold first frame: false"));
    const thrown = new Error("start-up threw");
    uncaught(window, thrown);
    unhandled(window, "a rejected step");
    reportErrorWithScene(new Error("a view failed"), "at View", "home_view", true);
    const { sent, load, start } = fakeSdk();
    expect(sent).toEqual([]);

    await initCrashReporting({ dsn }, load);
    expect(start).toHaveBeenCalledWith({ dsn, earlyLogs: [line("start, hold first frame: false")] });
    // Uncaught failures come without a stack argument and under the early scene, while the direct
    // call keeps its own stack, scene and log request. Errors are compared by content, so a new
    // Error with the same message matches.
    expect(sent).toEqual([
      [thrown, undefined, earlyCrashScene, false],
      ["a rejected step", undefined, earlyCrashScene, false],
      [new Error("a view failed"), "at View", "home_view", true],
    ]);

    // The SDK's own handlers take uncaught errors from here: the queue's listeners are gone.
    uncaught(window, new Error("later"));
    notifyLogListeners(line("later"));
    reportErrorWithScene("direct", undefined, "chat_view");
    // The fake SDK does not listen to the window, so a queue listener left in place would show up
    // here as an extra entry.
    expect(sent.slice(3)).toEqual([["direct", undefined, "chat_view", false]]);
    // Started once: a second call neither loads nor starts the SDK again.
    await initCrashReporting({ dsn }, load);
    expect([load.mock.calls.length, start.mock.calls.length]).toEqual([1, 1]);
    // The loader counts as started until this reset; without it the next call would not load the
    // second fake.
    resetCrashReportingLoaderForTests();
    catchEarlyCrashes(window);
    const next = fakeSdk();
    await initCrashReporting({ dsn }, next.load);
    // A fresh run's loader keeps nothing of the previous run's lines.
    expect(next.start).toHaveBeenCalledWith({ dsn, earlyLogs: [] });
  });

  it("keeps at most a few reports while it waits", async () => {
    const window = new EventTarget();
    catchEarlyCrashes(window);
    // Five more than the queue holds. The check on the first entry shows that a full queue does
    // not push out the oldest report.
    for (let i = 0; i < maxQueuedReports + 5; i++) uncaught(window, new Error(`burst ${i}`));
    const { sent, load } = fakeSdk();
    await initCrashReporting({ dsn }, load);
    expect(sent).toHaveLength(maxQueuedReports);
    expect(String(sent[0]?.[0])).toBe("Error: burst 0");
  });

  it.each([
    ["without a DSN the SDK is never fetched and the queue goes", undefined, () => Promise.reject(new Error("no"))],
    ["a failed fetch of the SDK leaves reporting off for the run, start-up unharmed", dsn, undefined],
  ])("%s", async (_case, withDsn, failing) => {
    // `readCrashReportingDsn` prefers this variable, so a value set where the tests run must not
    // supply a DSN to the row that has none.
    vi.stubEnv("VITE_SENTRY_DSN", "");
    const window = new EventTarget();
    catchEarlyCrashes(window);
    uncaught(window, new Error("early"));
    const load = vi.fn(failing ?? (() => Promise.reject(new Error("chunk fetch failed"))));
    // Start-up awaits this promise, so a failed load has to end in a normal return, not a
    // rejection.
    await expect(initCrashReporting({ dsn: withDsn }, load)).resolves.toBeUndefined();
    // The count tells the two rows apart: no attempt without a DSN, a single failed one with it.
    expect(load).toHaveBeenCalledTimes(withDsn ? 1 : 0);
    vi.unstubAllEnvs();
  });
});
