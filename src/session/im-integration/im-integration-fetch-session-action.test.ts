/*
 * Checks how the task fetch fills the slice, what it keeps on failure, and when it asks again. A
 * fake fetch answers each request with the current `answer`, and its request list shows how often
 * the service was asked. The first group runs without a `ConfigManager`, which keeps the start-up
 * flow off, so an empty answer sets no timer. The second group turns the flow on and moves fake
 * time forward to drive the repeated asking.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakeAnswer, type FakeFetch, fakeFetch } from "../../api/rpc/fake-fetch";
import { ServerApiManager } from "../../api/server-api-manager";
import { testClientContext } from "../../api/test-client-context";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { StorageManager } from "../../core/config/storage-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import { UserInfo } from "../../core/state/account/user-info";
import { appStore, resetAppStoreForTests } from "../../core/store/app-store";
import { ChangeStateAction } from "../../core/store/change-state-action";
import { MemoryKeyValueStore } from "../../platform/key-value-store/key-value-store.memory";
import { MemorySecureStore } from "../../platform/secure-store/secure-store.memory";
import { IMIntegrationFetchSessionAction, imSessionRetryDelayMs } from "./im-integration-fetch-session-action";

/**
 * A promise lets a case hold the reply back until it has changed something else.
 */
let answer: FakeAnswer | Promise<FakeAnswer>;
let fake: FakeFetch;
let logs: CapturedLogs;

beforeEach(() => {
  logs = captureLogs();
  serviceLocator.reset();
  resetAppStoreForTests();
  fake = fakeFetch(() => answer);
  serviceLocator.registerSingleton(
    ServerApiManager,
    new ServerApiManager({ isInactive: false, context: testClientContext(), fetch: fake.fetch }),
  );
});
afterEach(() => logs.stop());

describe("IMIntegrationFetchSessionAction", () => {
  it.each([
    ["a bound task with its personality", { sessionUid: "im-u1", personality: { about: "calm" } }, "im-u1", "calm"],
    ["no bound task yet", { sessionUid: "" }, undefined, undefined],
  ])("%s", async (_name, body, uid, about) => {
    answer = { body: JSON.stringify(body) };
    await appStore.dispatchAndWait(new IMIntegrationFetchSessionAction());
    const im = appStore.state.imIntegrationState;
    expect([im.imBoundSessionUid, im.personalityAbout]).toEqual([uid, about]);
    // Only the first request is looked at, because a known task is followed by a fetch of the
    // accounts.
    expect(fake.requests.map((r) => new URL(r.url).pathname)[0]).toBe(
      "/orchestrator.v1.OrchestratorService/GetSession",
    );
  });

  it("keeps what it knew when the call fails, and says so", async () => {
    answer = { body: JSON.stringify({ sessionUid: "im-u1" }) };
    await appStore.dispatchAndWait(new IMIntegrationFetchSessionAction());
    // The second attempt yields no new state, so the id from the first one stays.
    answer = { status: 500, contentType: "application/json", body: JSON.stringify({ code: "internal", message: "x" }) };
    await appStore.dispatchAndWait(new IMIntegrationFetchSessionAction());
    expect(appStore.state.imIntegrationState.imBoundSessionUid).toBe("im-u1");
    expect(logs.lines().some((l) => l.includes("Failed to fetch IM session: "))).toBe(true);
  });
});

describe("asking again while the service has no agent task (start-up flow)", () => {
  const signedInAs = (uid: string) =>
    appStore.dispatchSync(
      new ChangeStateAction((s) => s.updateAccountState((a) => a.copyWith({ userInfo: UserInfo.create({ uid }) }))),
    );
  // Counts the task requests alone; the account fetch after a known task would otherwise raise the
  // number.
  const asked = () => fake.requests.filter((r) => r.url.endsWith("/GetSession")).length;

  // A user id is needed as well as the flag, because the action does not ask again while the id is
  // empty. Fake timers come on before any action runs, so the action's `setTimeout` is under the
  // test's control.
  beforeEach(async () => {
    const storage = new StorageManager(new MemoryKeyValueStore(), new MemorySecureStore(), () => "u1");
    const config = new ConfigManager(storage, () => "en");
    await config.setConfigValue(AppConfigKey.debugStartupFlowExp, true);
    serviceLocator.registerSingleton(ConfigManager, config);
    signedInAs("u1");
    answer = { body: JSON.stringify({ sessionUid: "" }) };
    vi.useFakeTimers();
  });
  afterEach(() => vi.useRealTimers());

  it("asks again every second for as long as the service has no task, then stops", async () => {
    await appStore.dispatchAndWait(new IMIntegrationFetchSessionAction());
    // One delay at a time, in the async form, lets each answer settle and set the next timer. The
    // first request and 12 repeats make 13; the next one finds the task and makes 14, and five
    // more seconds add none.
    for (let i = 0; i < 12; i++) await vi.advanceTimersByTimeAsync(imSessionRetryDelayMs);
    expect(asked()).toBe(13);
    answer = { body: JSON.stringify({ sessionUid: "im-u1" }) };
    await vi.advanceTimersByTimeAsync(imSessionRetryDelayMs);
    await vi.advanceTimersByTimeAsync(5 * imSessionRetryDelayMs);
    expect([appStore.state.imIntegrationState.imBoundSessionUid, asked()]).toEqual(["im-u1", 14]);
  });

  it("stops once the person signed out", async () => {
    await appStore.dispatchAndWait(new IMIntegrationFetchSessionAction());
    signedInAs("");
    // The timer set before the sign-out still fires after a second, but it finds "" where it noted
    // "u1" and dispatches nothing.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(asked()).toBe(1);
  });

  it("drops an answer that comes after the account changed", async () => {
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    answer = held.then(() => ({ body: JSON.stringify({ sessionUid: "im-u1" }) }));
    const done = appStore.dispatchAndWait(new IMIntegrationFetchSessionAction());
    // The switch must wait until the request is out; only then has the action noted "u1" as the
    // account that asked.
    await vi.waitFor(() => expect(asked()).toBe(1));
    signedInAs("u2");
    release();
    await done;
    await vi.advanceTimersByTimeAsync(60_000);
    // The late answer names a task, yet neither the slice nor the request count changes: a dropped
    // answer also ends the asking.
    expect([appStore.state.imIntegrationState.imBoundSessionUid, asked()]).toEqual([undefined, 1]);
  });
});
