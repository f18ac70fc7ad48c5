/*
 * Drives takeControl through fake effects that write each step into one list, so a case checks
 * both what happened and in which order. The fake clock moves only inside wait, which lets the
 * start limit be tested without real timers. Further tests look at the page that was opened, the
 * log lines of the two throwing paths, the query of the real page address and the callback that
 * closes the caller's page.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { CommonException } from "../../api/rest/common-exception";
import { captureLogs } from "../../base/logger/log-capture";
import { LogLevel } from "../../base/logger/log-level";
import { err, ok } from "../../core/result";
import { loadLocalizations } from "../../l10n/current-localizations";
import type { WebViewRouteExtra } from "../../navigation/app-routes";
import {
  onTakeoverClosed,
  remoteControlPageUrl,
  sandboxStartWaitMs,
  type TakeControlEffects,
  takeControl,
} from "./take-control";

type Sandbox = "running" | "startsInTime" | "startsLate" | "never" | "startThrows";
type Otp = "password" | "none" | "fails" | "throws";

/** A world where time only moves when the operation waits, so the 20-second limit is exact. */
function world(sandbox: Sandbox, otp: Otp) {
  const calls: string[] = [];
  let now = 0;
  // Infinity means not running: the clock never reaches it, so vncUrl stays undefined until a
  // start sets a real time.
  let runsAt = sandbox === "running" ? 0 : Number.POSITIVE_INFINITY;
  let opened: { url: string; extra: WebViewRouteExtra } | undefined;
  const effects: TakeControlEffects = {
    vncUrl: () => (now >= runsAt ? "wss://vnc.example/sb-1" : undefined),
    startSandbox: async () => {
      calls.push("start");
      // Thrown inside an async function, this becomes a rejected promise, which takeControl
      // catches and logs. The sandbox still has no address, so the case ends in the same timeout
      // message as a late start.
      if (sandbox === "startThrows") throw new Error("socket closed");
      // With the clock at 0 this sets 5000. The wait then moves the clock to 20000, so the second
      // read of vncUrl finds an address.
      if (sandbox === "startsInTime") runsAt = now + 5_000;
      // One millisecond past the limit: runsAt is 20001, the clock stops at 20000, and the second
      // read still gives undefined.
      if (sandbox === "startsLate") runsAt = now + sandboxStartWaitMs + 1;
      // The action itself ends only at its own, longer limit.
      return new Promise(() => {});
    },
    requestOtp: async () => {
      calls.push("otp");
      if (otp === "throws") throw new Error("boom");
      // A returned error leads to the network message, while the throw above is caught in
      // takeControl and only logged, so no error text appears in the calls.
      if (otp === "fails") return err(new CommonException(new Error("down"), undefined, "requestVncOtp failed"));
      return ok(otp === "password" ? "pw-1" : undefined);
    },
    pageUrl: (vnc, pw) => `page?vnc=${vnc}&token=${pw}`,
    openPage: (url, extra) => {
      calls.push("open");
      opened = { url, extra };
    },
    showLoading: () => calls.push("loading"),
    hideLoading: () => calls.push("loaded"),
    showError: (message) => calls.push(`error ${message}`),
    // Resolves without a real delay. As the start promise never settles unless it throws, this is
    // what ends the race in takeControl.
    wait: async (ms) => {
      now += ms;
    },
  };
  return { calls, effects, opened: () => opened };
}

describe("takeControl", () => {
  beforeAll(() => loadLocalizations({ languageCode: "en" }));

  const timeout = "error Sandbox startup failed: Startup time exceeded limit";
  it.each<[string, Sandbox, Otp, string[]]>([
    ["a running sandbox asks for the password at once", "running", "password", ["loading", "otp", "open", "loaded"]],
    [
      "a sandbox started within the limit opens the page",
      "startsInTime",
      "password",
      ["loading", "start", "otp", "open", "loaded"],
    ],
    ["a sandbox that runs too late fails", "startsLate", "password", ["loading", "start", timeout, "loaded"]],
    ["a sandbox that never runs fails", "never", "password", ["loading", "start", timeout, "loaded"]],
    ["a start that throws fails the same way", "startThrows", "password", ["loading", "start", timeout, "loaded"]],
    ["a failed password request", "running", "fails", ["loading", "otp", "error Network error", "loaded"]],
    ["no password: nothing opens", "running", "none", ["loading", "otp", "loaded"]],
    ["a request that throws opens nothing", "running", "throws", ["loading", "otp", "loaded"]],
  ])("%s", async (_name, sandbox, otp, expected) => {
    const w = world(sandbox, otp);
    await takeControl("t1", undefined, w.effects);
    // "loaded" closes each list, because hideLoading runs in a finally block on success, early
    // return and failure alike.
    expect(w.calls).toEqual(expected);
  });

  it("opens the page with the address and password, its task and a callback that hears only texts", async () => {
    const w = world("running", "password");
    const heard: string[] = [];
    await takeControl("t1", (r) => heard.push(r), w.effects);
    const page = w.opened();
    expect([page?.url, page?.extra.sessionId]).toEqual(["page?vnc=wss://vnc.example/sb-1&token=pw-1", "t1"]);
    // A page closed without a result hands over undefined, which must not reach the caller's
    // callback.
    page?.extra.resultCallback?.(undefined);
    page?.extra.resultCallback?.("takeover_close_dialog");
    expect(heard).toEqual(["takeover_close_dialog"]);
  });
});

describe("the remote-control page", () => {
  it("carries the remote screen and the password in its query", () => {
    const url = new URL(remoteControlPageUrl("wss://vnc.example/sb-1", "pw-1"));
    expect([
      url.protocol,
      url.pathname,
      url.searchParams.get("vncUrl"),
      url.searchParams.get("token"),
      url.hash,
    ]).toEqual(["https:", "/mobile-app/vnc-control", "wss://vnc.example/sb-1", "pw-1", ""]);
  });

  it("a start that throws logs the error with its own stack", async () => {
    const logs = captureLogs();
    try {
      await takeControl("t1", undefined, world("startThrows", "password").effects);
    } finally {
      logs.stop();
    }
    const [line] = logs.records;
    // Exactly one record: running out of time is shown to the person but adds no log line of its
    // own.
    expect([logs.records.length, line.level, line.tag, line.message, String(line.error)]).toEqual([
      1,
      LogLevel.error,
      "TakeControlUtil",
      "startSandbox",
      "Error: socket closed",
    ]);
    expect(line.stack).toBe((line.error as Error).stack);
  });

  it("a request that throws logs one warning without the error", async () => {
    const logs = captureLogs();
    try {
      await takeControl("t1", undefined, world("running", "throws").effects);
    } finally {
      logs.stop();
    }
    expect(logs.records.map((r) => [r.level, r.tag, r.message])).toEqual([
      [LogLevel.warning, "TakeControlUtil", "requestVncOtp failed"],
    ]);
  });
});

describe("onTakeoverClosed", () => {
  it.each<[unknown, number]>([
    ["takeover_close_dialog", 1],
    ["closed", 0],
    ["", 0],
  ])("closes the page for %j: %i", (result, closes) => {
    let closed = 0;
    // The first call builds the callback and the second hands it the result at once. Only the
    // exact close text may raise the counter.
    onTakeoverClosed(() => closed++)(result as string);
    expect(closed).toBe(closes);
  });
});
