import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { LogLevel } from "../../base/logger/log-level";
import {
  type DeviceRegistration,
  FcmTokenRegistrar,
  type FcmTokenRegistrarDeps,
  LanguageTopicSubscriber,
  tokenForLog,
} from "./fcm-token-registrar";

let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.stop());

function registrar(over: Partial<FcmTokenRegistrarDeps> = {}) {
  const sent: DeviceRegistration[] = [];
  const state = { user: "u1" as string | undefined, token: "tok-1", now: 0, fail: false };
  let release: () => void = () => undefined;
  let hold = false;
  const r = new FcmTokenRegistrar({
    activatedUserId: () => state.user,
    platformToken: async () => state.token,
    storedToken: async () => undefined,
    deviceId: () => "dev-1",
    languageCode: () => "de",
    clientVersion: "0.0.1",
    registerDevice: async (request) => {
      sent.push(request);
      if (hold) {
        hold = false;
        await new Promise<void>((resolve) => {
          release = resolve;
        });
      }
      if (state.fail) throw new Error("offline");
    },
    logoutDevice: async () => undefined,
    now: () => state.now,
    ...over,
  });
  return { r, sent, state, holdNext: () => (hold = true), release: () => release() };
}

describe("FcmTokenRegistrar", () => {
  it("sends the device's fields for an activated user", async () => {
    const { r, sent } = registrar();
    await r.refreshFcmToken();
    expect(sent).toEqual([
      {
        userId: "u1",
        deviceId: "dev-1",
        deviceType: "ANDROID",
        osType: "android",
        clientType: "quorvel-android",
        clientVersion: "0.0.1",
        clientLocale: "de",
        fcmToken: "tok-1",
      },
    ]);
    expect(logs.lines().join("\n")).not.toContain("tok-1");
  });

  it("sends nothing while signed out or not activated, nor without any token", async () => {
    const { r, sent, state } = registrar({ storedToken: async () => undefined });
    state.user = undefined;
    await r.refreshFcmToken();
    state.user = "u1";
    state.token = "";
    await r.refreshFcmToken();
    expect(sent).toEqual([]);
  });

  it("falls back to the stored token when the platform has none", async () => {
    const { r, sent, state } = registrar({ storedToken: async () => "stored" });
    state.token = "";
    await r.refreshFcmToken();
    expect(sent.map((s) => s.fcmToken)).toEqual(["stored"]);
  });

  it("skips the same token while the first call runs, and within 5 minutes after a failure only", async () => {
    const { r, sent, state, holdNext, release } = registrar();
    holdNext();
    const first = r.refreshFcmToken();
    await r.refreshFcmToken();
    expect(logs.lines()).toContain("<FirebasePushNotificationManager> refresh fcm token: skip");
    release();
    await first;
    // After a success the next call registers again.
    await r.refreshFcmToken();
    expect(sent).toHaveLength(2);

    state.fail = true;
    await r.refreshFcmToken();
    state.now = 4 * 60_000;
    await r.refreshFcmToken();
    expect(sent).toHaveLength(3);
    state.now = 5 * 60_000;
    await r.refreshFcmToken();
    expect(sent).toHaveLength(4);
    // A new token does not wait.
    state.token = "tok-2";
    await r.refreshFcmToken();
    expect(sent.map((s) => s.fcmToken)).toEqual(["tok-1", "tok-1", "tok-1", "tok-1", "tok-2"]);
  });

  it("logs a failed registration as an error with the failure's own stack", async () => {
    const failure = new Error("offline");
    const { r } = registrar({
      registerDevice: async () => {
        throw failure;
      },
    });
    await r.refreshFcmToken();
    const [line] = logs.records.filter((l) => l.message === "login fcm token error");
    expect([line?.level, line?.tag, line?.error, line?.stack]).toEqual([
      LogLevel.error,
      "FirebasePushNotificationManager",
      failure,
      failure.stack,
    ]);
  });

  it("forgets the last token at logout and unregisters the device", async () => {
    const gone: string[] = [];
    const { r, sent, state } = registrar({ logoutDevice: async (id) => void gone.push(id) });
    state.fail = true;
    await r.refreshFcmToken();
    await r.logoutFcmToken();
    await r.refreshFcmToken();
    expect([gone, sent.length]).toEqual([["dev-1"], 2]);
  });

  it("logs tokens by length and digest only", () => {
    expect(tokenForLog("abc")).toMatch(/^3 chars #[0-9a-f]{8}$/);
    expect(tokenForLog("abc")).not.toBe(tokenForLog("abd"));
  });
});

describe("LanguageTopicSubscriber", () => {
  function topics(stored: string | undefined, failing: string[] = []) {
    const calls: string[] = [];
    const state = { stored };
    const s = new LanguageTopicSubscriber({
      storedTopic: () => state.stored,
      storeTopic: async (t) => {
        state.stored = t;
      },
      subscribe: async (t) => {
        calls.push(`+${t}`);
        if (failing.includes(`+${t}`)) throw new Error("no");
      },
      unsubscribe: async (t) => {
        calls.push(`-${t}`);
        if (failing.includes(`-${t}`)) throw new Error("no");
      },
    });
    return { s, calls, state };
  }

  it.each<[string, string | undefined, string, string[], string[], string | undefined, boolean]>([
    ["first run", undefined, "en", [], ["+lang_en"], "lang_en", true],
    ["same language at a later start", "lang_en", "en", [], ["+lang_en"], "lang_en", true],
    ["a change", "lang_en", "de", [], ["-lang_en", "+lang_de"], "lang_de", true],
    ["a failed unsubscribe stops the change", "lang_en", "de", ["-lang_en"], ["-lang_en"], "lang_en", false],
    [
      "a failed subscribe is tried once more",
      undefined,
      "zh-TW",
      ["+lang_zh-TW"],
      ["+lang_zh-TW", "+lang_zh-TW"],
      undefined,
      false,
    ],
  ])("%s", async (_name, stored, code, failing, expectedCalls, expectedStored, subscribed) => {
    const { s, calls, state } = topics(stored, failing);
    await s.subscribeLanguageTopic(code);
    expect(calls).toEqual(expectedCalls);
    expect(state.stored).toBe(expectedStored);
    expect(s.languageTopicSubscribed).toBe(subscribed);
  });

  it("runs overlapping changes one after another", async () => {
    const { s, calls } = topics(undefined);
    await Promise.all([s.subscribeLanguageTopic("en"), s.subscribeLanguageTopic("de")]);
    expect(calls).toEqual(["+lang_en", "-lang_en", "+lang_de"]);
  });
});
