/*
 * Checks the JSON form of the chat-app slice in both directions, the action that restores it, and
 * the save that follows a task fetch. The cases share one in-memory store: it is made anew before
 * each test and handed to a `ConfigManager` in the service locator, where the code under test
 * finds it, while the tests read and write the same store directly. Captured log lines show
 * whether damaged input was reported. The last group goes the whole way, from a faked service
 * answer through the action and the app state to the cached text.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FakeAnswer, fakeFetch } from "../../api/rpc/fake-fetch";
import { ServerApiManager } from "../../api/server-api-manager";
import { testClientContext } from "../../api/test-client-context";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { AppConfigKey, configStorageKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { StorageManager } from "../../core/config/storage-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import { IMIntegrationState, SlackConnectionsState } from "../../core/state/slices/im-integration-state";
import { appStore, resetAppStoreForTests } from "../../core/store/app-store";
import { ChangeStateAction } from "../../core/store/change-state-action";
import { StoredValue } from "../../platform/key-value-store/key-value-store";
import { MemoryKeyValueStore } from "../../platform/key-value-store/key-value-store.memory";
import { MemorySecureStore } from "../../platform/secure-store/secure-store.memory";
import { SlackUserInfoSchema, SlackWorkspaceInfoSchema } from "../../proto/gen/im_integrations/v1/slack_auth_pb";
import { IMAccountInfoSchema } from "../../proto/gen/orchestrator/v1/orchestrator_pb";
import { saveImIntegrationCache } from "./im-integration-cache";
import {
  IMIntegrationLoadCacheAction,
  imIntegrationStateFromJson,
  imIntegrationStateToJson,
} from "./im-integration-cache-json";
import { IMIntegrationFetchSessionAction } from "./im-integration-fetch-session-action";

let kv: MemoryKeyValueStore;
let logs: CapturedLogs;
// The cache is the signed-in user's: "u1" here.
const cacheKey = `u1_${configStorageKey(AppConfigKey.imIntegrationState)}`;

// The locator is emptied before the new `ConfigManager` goes in; the other way round, the reset
// would take the registration with it.
beforeEach(() => {
  logs = captureLogs();
  serviceLocator.reset();
  resetAppStoreForTests();
  kv = new MemoryKeyValueStore();
  // The user id is fixed to "u1" here, which is why `cacheKey` can be a constant.
  const storage = new StorageManager(kv, new MemorySecureStore(), () => "u1");
  serviceLocator.registerSingleton(ConfigManager, new ConfigManager(storage, () => "en"));
});
afterEach(() => logs.stop());

/**
 * `account("slack", true)` has the user id "slack-user". `boundAt` is a bigint, which
 * `JSON.stringify` refuses, so the cache form has to carry it in another shape.
 */
const account = (imType: string, active: boolean) =>
  create(IMAccountInfoSchema, { imType, imUserId: `${imType}-user`, boundAt: 1_700_000_000n, active });

/**
 * Each field of the cache form has a value here, so one lost on the way out or back shows up in
 * the comparison. Two accounts let the order count as well.
 */
const full = IMIntegrationState.create({
  accounts: [account("telegram", false), account("slack", true)],
  imBoundSessionUid: "im-u1",
  personalityAbout: "calm and brief",
  slackConnections: SlackConnectionsState.create({
    workspaces: [create(SlackWorkspaceInfoSchema, { workspaceId: "w1", teamName: "Crew" })],
    users: [create(SlackUserInfoSchema, { userId: "s1", workspaceId: "w1", userName: "sam" })],
  }),
});

/**
 * An absent key and a value that is not text both come out as undefined.
 */
const cachedText = () => {
  const stored = kv.read(cacheKey);
  return stored?.kind === "text" ? stored.value : undefined;
};

describe("the chat-app cache form", () => {
  it("gives back the slice it was written from", () => {
    // Going through real JSON text matters: a bigint left in the form would throw here, and a key
    // holding undefined would vanish.
    const json = JSON.parse(JSON.stringify(imIntegrationStateToJson(full)));
    expect(imIntegrationStateFromJson(json)).toEqual(full);
  });

  it("writes every key, an empty slice as empty lists and nulls", () => {
    expect(imIntegrationStateToJson(IMIntegrationState.create())).toEqual({
      accounts: [],
      imBoundSessionUid: null,
      personalityAbout: null,
      slackConnections: { workspaces: [], users: [] },
    });
  });

  // The task id stands in each row, so the result also shows that the rest of the slice is still
  // read when the lists are absent.
  it.each([
    ["missing lists", { imBoundSessionUid: "im-u1" }],
    ["null lists", { accounts: null, slackConnections: null, imBoundSessionUid: "im-u1" }],
    ["a Slack part without its lists", { slackConnections: {}, imBoundSessionUid: "im-u1" }],
  ])("reads %s as empty", (_name, json) => {
    expect(imIntegrationStateFromJson(json)).toEqual(IMIntegrationState.create({ imBoundSessionUid: "im-u1" }));
  });

  it("skips an account it cannot read and keeps the others", () => {
    const json = imIntegrationStateToJson(full) as { accounts: unknown[] };
    // The list becomes three elements: a broken text in place of the telegram account, the
    // untouched slack text, and a number. One account survives and two log lines are expected, one
    // for each element skipped.
    json.accounts = ["{not an account", ...json.accounts.slice(1), 42];
    const read = imIntegrationStateFromJson(json);
    expect(read.accounts).toEqual([account("slack", true)]);
    expect(logs.lines().filter((l) => l.startsWith("<IMAccountInfoListConverter> fromJson error: "))).toHaveLength(2);
  });
});

describe("IMIntegrationLoadCacheAction", () => {
  // Its id differs from the one in `full` and from an empty slice, so a state left alone cannot be
  // mistaken for one replaced or cleared.
  const before = IMIntegrationState.create({ imBoundSessionUid: "kept" });

  // The columns are the case name, the cached text, the slice expected afterwards and whether a
  // warning is logged. The last row is valid JSON, but `accounts` is an object, so the reader
  // throws instead of taking it as empty.
  it.each([
    ["the cached slice replaces the state", JSON.stringify(imIntegrationStateToJson(full)), full, false],
    ["no cache leaves the state", undefined, before, false],
    ["text that is not JSON leaves the state and says so", "{oops", before, true],
    ["a list of the wrong kind leaves the state and says so", '{"accounts":{}}', before, true],
  ])("%s", async (_name, text, expected, warned) => {
    // For the row without text the key is never written, so the action meets a missing cache and
    // not an empty one.
    if (text !== undefined) await kv.write(cacheKey, StoredValue.text(text));
    appStore.dispatchSync(new ChangeStateAction((s) => s.copyWith({ imIntegrationState: before })));
    appStore.dispatchSync(new IMIntegrationLoadCacheAction());
    expect(appStore.state.imIntegrationState).toEqual(expected);
    const warning = logs
      .lines()
      .some((l) => l.startsWith("<IMIntegrationLoadCacheAction> Failed to parse cached IM state: "));
    expect(warning).toBe(warned);
  });
});

describe("saveImIntegrationCache", () => {
  it("writes the slice under the user's own key", async () => {
    await saveImIntegrationCache(full);
    // Both sides are compared as parsed JSON. If nothing was written, the left side becomes null
    // and the comparison fails plainly.
    expect(JSON.parse(cachedText() ?? "null")).toEqual(JSON.parse(JSON.stringify(imIntegrationStateToJson(full))));
  });
});

describe("the chat-app task's fetch and the cache", () => {
  let answer: FakeAnswer;
  // Runs after the outer `beforeEach`, so the locator's reset does not remove this registration.
  beforeEach(() => {
    // `answer` is read when the request arrives, so each case can set it just before dispatching.
    // The "{}" body serves the account fetch that follows a known task; it holds no accounts, so
    // the slice still equals what was cached.
    const fake = fakeFetch((req) => (req.url.endsWith("/GetSession") ? answer : { body: "{}" }));
    serviceLocator.registerSingleton(
      ServerApiManager,
      new ServerApiManager({ isInactive: false, context: testClientContext(), fetch: fake.fetch }),
    );
  });

  it.each([
    ["a known task is cached with the slice", { sessionUid: "im-u1", personality: { about: "calm" } }, "im-u1"],
    ["no task writes no cache", { sessionUid: "" }, undefined],
  ])("%s", async (_name, body, cachedUid) => {
    answer = { body: JSON.stringify(body) };
    // The action starts its save without waiting for it. The `saveImIntegrationCache` case above
    // has loaded the cache form's code by now, so that save need not wait for the import first.
    await appStore.dispatchAndWait(new IMIntegrationFetchSessionAction());
    const text = cachedText();
    expect(text === undefined ? undefined : imIntegrationStateFromJson(JSON.parse(text)).imBoundSessionUid).toBe(
      cachedUid,
    );
    if (text !== undefined)
      expect(imIntegrationStateFromJson(JSON.parse(text))).toEqual(appStore.state.imIntegrationState);
  });
});
