import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  type GetUserClientConfigResponse,
  GetUserClientConfigResponseSchema,
} from "../../api/gen/user/v1/client_config_pb";
import { clientConfigStoreText } from "../../api/helpers/client-config-store-text";
import { AppConfigKey, configStorageKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import { StorageManager } from "../../core/config/storage-manager";
import { holdFirstFrameGate, openFirstFrameGate } from "../../core/lifecycle/first-frame-gate";
import { serviceLocator } from "../../core/locator/service-locator";
import { type CapturedLogs, captureLogs } from "../../core/logger/log-capture";
import { UserInfo } from "../../core/state/account/user-info";
import { appStore, resetAppStoreForTests } from "../../core/store/app-store";
import { StoredValue } from "../../platform/key-value-store/key-value-store";
import { MemoryKeyValueStore } from "../../platform/key-value-store/key-value-store.memory";
import { MemorySecureStore } from "../../platform/secure-store/secure-store.memory";
import { SessionDraftStore } from "../../session/store/drafts/session-draft-store";
import { MemorySessionDao } from "../../session/store/persistence/memory-session-dao";
import { SessionDaoToken } from "../../session/store/persistence/session-dao-token";
import { AccountManager } from "./account-manager";

const userInfoKey = configStorageKey(AppConfigKey.userInfo);

function userJson(uid: string, isAlpha: boolean): string {
  return JSON.stringify({ uid, username: "Ada", email: "ada@example.org", isAlpha, smsVerified: true });
}

let logs: CapturedLogs;
let store: MemoryKeyValueStore;
let secureStore: MemorySecureStore;

beforeEach(() => {
  serviceLocator.reset();
  resetAppStoreForTests();
  store = new MemoryKeyValueStore();
  secureStore = new MemorySecureStore();
  // The user prefix follows the store, as it does in the app.
  const storage = new StorageManager(store, secureStore, () => appStore.state.accountState.userInfo.uid);
  const config = new ConfigManager(storage, () => "en");
  serviceLocator.registerSingleton(ConfigManager, config);
  serviceLocator.registerSingleton(
    SessionDaoToken,
    new MemorySessionDao(() => appStore.state.accountState.userInfo.uid),
  );
  serviceLocator.registerSingleton(SessionDraftStore, new SessionDraftStore({ config }));
  logs = captureLogs();
});
afterEach(() => logs.stop());

const accountLines = () => logs.lines().filter((l) => /^<(AccountManager|SocketReconnectAllAction)>/.test(l));

describe("AccountManager.checkAuthorization", () => {
  it("restores an activated user and its credits, then starts the activated account", async () => {
    await store.write(userInfoKey, StoredValue.text(userJson("u1", true)));
    await store.write(`u1_${configStorageKey(AppConfigKey.creditsState)}`, StoredValue.text('{"totalCredits":70}'));
    await new AccountManager().checkAuthorization();

    const account = appStore.state.accountState;
    expect([account.userInfo.uid, account.userInfo.email, account.creditsState.totalCredits]).toEqual([
      "u1",
      "ada@example.org",
      70,
    ]);
    expect(accountLines()).toEqual([
      "<AccountManager> checking authorization",
      "<AccountManager> _initForActivatedUser start...",
      "<SocketReconnectAllAction> reconnect all sockets",
    ]);
  });

  it.each([
    [
      "a signed-in user who is not activated",
      userJson("u2", false),
      "u2",
      "account not activated, skip other initialization",
    ],
    ["no cached user", undefined, "", "account not authed, skip refreshing user info"],
    [
      "a cached user without uid",
      '{"username":"x","email":"","isAlpha":true}',
      "",
      "account not authed, skip refreshing user info",
    ],
    ["a cached text that is not JSON", "{oops", "", "account not authed, skip refreshing user info"],
  ])("stops early for %s", async (_case, cached, uid, warning) => {
    if (cached !== undefined) await store.write(userInfoKey, StoredValue.text(cached));
    await new AccountManager().checkAuthorization();
    expect(appStore.state.accountState.userInfo.uid).toBe(uid);
    expect(accountLines()).toEqual(["<AccountManager> checking authorization", `<AccountManager> ${warning}`]);
    // A cache that could not be read stays where it was.
    expect(store.read(userInfoKey)).toEqual(cached === undefined ? undefined : StoredValue.text(cached));
  });
});

describe("the task list restore at start-up", () => {
  const restoreLines = () =>
    logs.lines().filter((l) => l.startsWith("<SessionListRestoreAction> session list restored"));

  it.each([
    ["while start-up holds the first frame, after the first frame", true, [0, 1]],
    ["outside start-up, before checkAuthorization returns", false, [1, 1]],
  ])("runs %s", async (_case, held, counts) => {
    await store.write(userInfoKey, StoredValue.text(userJson("u1", true)));
    if (held) holdFirstFrameGate();
    await new AccountManager().checkAuthorization();
    const atReturn = restoreLines().length;
    openFirstFrameGate();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([atReturn, restoreLines().length]).toEqual(counts);
  });
});

describe("AccountManager.signInWithToken", () => {
  it("keeps the token in secure storage only and signs the user in", async () => {
    await new AccountManager().signInWithToken("tok-123", UserInfo.create({ uid: "u9", isAlpha: true }));
    const tokenKey = configStorageKey(AppConfigKey.authToken);
    expect(secureStore.read(tokenKey)).toEqual(StoredValue.text("tok-123"));
    expect(store.read(tokenKey)).toBeUndefined();
    expect(appStore.state.accountState.userInfo.uid).toBe("u9");
    expect(logs.lines().some((l) => l.includes("tok-123"))).toBe(false);
  });

  it.each([
    ["", UserInfo.create({ uid: "u9" }), "the token is empty"],
    ["tok", UserInfo.create(), "the user has no uid"],
  ])("refuses token %j for a user without what it needs", async (token, user, message) => {
    await expect(new AccountManager().signInWithToken(token, user)).rejects.toThrow(message);
    expect(store.read(userInfoKey)).toBeUndefined();
  });
});

describe("AccountManager.checkAuthorization and the cached client configuration", () => {
  const configKey = `u1_${configStorageKey(AppConfigKey.userConfigV2)}`;
  const cached = create(GetUserClientConfigResponseSchema, { autoAgentDeploySpace: true, hasInterest: false });

  it.each([
    ["the stored configuration comes back", clientConfigStoreText(cached), true],
    ["unreadable text restores none", "{not json", undefined],
  ])("%s", async (_name, text, autoDeploy) => {
    await store.write(userInfoKey, StoredValue.text(userJson("u1", false)));
    await store.write(configKey, StoredValue.text(text));
    await new AccountManager().checkAuthorization();
    const config = appStore.state.accountState.userConfig as GetUserClientConfigResponse | undefined;
    expect(config?.autoAgentDeploySpace).toBe(autoDeploy);
    expect(logs.lines().some((l) => l.startsWith("<AccountLoadCachedUserInfoAction> load user config error"))).toBe(
      autoDeploy === undefined,
    );
  });
});

describe("AccountManager.forgetSignIn", () => {
  it("drops the token, the cached user and their configuration, and the account is signed out", async () => {
    const manager = new AccountManager();
    await manager.signInWithToken("tok-1", UserInfo.fromJson(JSON.parse(userJson("u1", false))));
    await store.write(`u1_${configStorageKey(AppConfigKey.userConfigV2)}`, StoredValue.text("{}"));
    await manager.forgetSignIn();
    const config = serviceLocator.get(ConfigManager);
    expect([
      appStore.state.accountState.userInfo.uid,
      await store.read(userInfoKey),
      await store.read(`u1_${configStorageKey(AppConfigKey.userConfigV2)}`),
      config.getConfig(AppConfigKey.authToken, ConfigType.text) ?? "",
    ]).toEqual(["", undefined, undefined, ""]);
  });
});
