/*
 * Drives the sync and close actions through a store and a ServerApiManager with a fake fetch, then
 * looks at the incident in the state and at the captured log lines. Store state carries over
 * between the syncs of one test, so the order of the steps matters.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FakeAnswer, fakeFetch } from "../../api/rpc/fake-fetch";
import { ServerApiManager } from "../../api/server-api-manager";
import { testClientContext } from "../../api/test-client-context";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { serviceLocator } from "../../core/locator/service-locator";
import { resetAppStoreForTests } from "../../core/store/app-store";
import { RemoteSettingCloseGlobalErrorAction } from "./remote-setting-close-global-error-action";
import { RemoteSettingSyncRemoteAction } from "./remote-setting-sync-remote-action";

const context = testClientContext();

let answer: FakeAnswer;
let logs: CapturedLogs;
beforeEach(() => {
  logs = captureLogs();
  serviceLocator.reset();
  // The closure reads answer at request time, so sync can change the reply without registering a
  // new manager.
  const fake = fakeFetch(() => answer);
  serviceLocator.registerSingleton(
    ServerApiManager,
    new ServerApiManager({ isInactive: false, context, fetch: fake.fetch }),
  );
});
afterEach(() => logs.stop());

/**
 * Sets the reply, runs one sync and returns the closed flag with the incident's id.
 */
async function sync(store: ReturnType<typeof resetAppStoreForTests>, body: FakeAnswer) {
  answer = body;
  await store.dispatchAndWait(new RemoteSettingSyncRemoteAction());
  const s = store.state.remoteSettingState.globalErrorInfo;
  return [s.closed, s.globalErrorInfo?.id];
}

describe("remote settings actions", () => {
  it("keeps a closed incident closed, reopens for another, clears on none, keeps it on failure", async () => {
    const store = resetAppStoreForTests();
    expect(await sync(store, { body: '{"globalError":{"id":7,"allowClose":true}}' })).toEqual([false, 7]);
    await store.dispatchAndWait(new RemoteSettingCloseGlobalErrorAction());
    // The same id with other content is still the same incident, so the closed flag survives.
    expect(await sync(store, { body: '{"globalError":{"id":7,"endAt":"2030-01-01T00:00:00Z"}}' })).toEqual([true, 7]);
    expect(await sync(store, { status: 503 })).toEqual([true, 7]);
    expect(logs.has("RemoteSettingSyncRemoteAction", "load remote global settings error")).toBe(true);
    expect(await sync(store, { body: '{"globalError":{"id":8}}' })).toEqual([false, 8]);
    // An answer without globalError clears both the id and the closed flag left by earlier steps.
    expect(await sync(store, { body: "{}" })).toEqual([false, undefined]);
  });

  it("logs a failure with the failure's own stack trace", async () => {
    const store = resetAppStoreForTests();
    await sync(store, { status: 503 });
    const line = logs.records.find((r) => r.message === "load remote global settings error");
    const own = (line?.error as Error | undefined)?.stack;
    // The first check is needed because two missing stacks would also compare as equal.
    expect([own !== undefined, line?.stack === own]).toEqual([true, true]);
  });

  it("logs the answer in its text form", async () => {
    const store = resetAppStoreForTests();
    await sync(store, { body: '{"globalError":{"id":2}}' });
    // The part after the comma is the message's full type name followed by its JSON.
    expect(
      logs.has(
        "RemoteSettingSyncRemoteAction",
        'load remote global settings success, user.v1.GetGlobalSettingsResponse{"globalError":{"id":2}}',
      ),
    ).toBe(true);
  });
});
