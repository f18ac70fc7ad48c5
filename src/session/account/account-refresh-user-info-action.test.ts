/*
 * Runs the user refresh through the app store, config and API managers, with fakes for the
 * network, the storage back ends and the account lifecycle. Each test sets the next answer,
 * dispatches the action and then looks at the user in the store, the cached entry, the recorded
 * account-error codes or the attribution SDK. The locator and the store are shared by the whole
 * module, so they are reset and filled again before each test. Tests about attribution register
 * that service themselves before they dispatch.
 */
import { create, toBinary } from "@bufbuild/protobuf";
import { base64Encode } from "@bufbuild/protobuf/wire";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type FakeAnswer, fakeFetch } from "../../api/rpc/fake-fetch";
import { ServerApiManager } from "../../api/server-api-manager";
import { testClientContext } from "../../api/test-client-context";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { AppConfigKey, configStorageKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { StorageManager } from "../../core/config/storage-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import { appStore, resetAppStoreForTests } from "../../core/store/app-store";
import { InstallAttribution } from "../../diagnostics/attribution/install-attribution";
import { createMemoryAttributionSdk, RecordingAttributionSdk } from "../../platform/attribution/attribution.memory";
import { StoredValue } from "../../platform/key-value-store/key-value-store";
import { MemoryKeyValueStore } from "../../platform/key-value-store/key-value-store.memory";
import { MemorySecureStore } from "../../platform/secure-store/secure-store.memory";
import { ErrorDetailSchema } from "../../proto/gen/common/v1/error_detail_pb";
import { setAccountLifecycle } from "./account-lifecycle";
import { AccountRefreshUserInfoAction } from "./account-refresh-user-info-action";
import { loadUserInfoCodecs } from "./user-info-cache";

/**
 * What the fake service replies with; a test must set it before it dispatches.
 */
let answer: FakeAnswer;
let store: MemoryKeyValueStore;
let accountErrors: number[];
let logs: CapturedLogs;

// Clears the shared locator and store first, so no service or user of the previous test is left
// when the new ones are registered.
beforeEach(async () => {
  logs = captureLogs();
  serviceLocator.reset();
  resetAppStoreForTests();
  store = new MemoryKeyValueStore();
  // The uid is passed as a function, so the storage can follow whichever user the store holds at
  // the time, not the one at setup.
  const storage = new StorageManager(store, new MemorySecureStore(), () => appStore.state.accountState.userInfo.uid);
  serviceLocator.registerSingleton(StorageManager, storage);
  serviceLocator.registerSingleton(ConfigManager, new ConfigManager(storage, () => "en"));
  // The closure reads the variable at each request, so a test can change the answer between two
  // refreshes.
  const fake = fakeFetch(() => answer);
  serviceLocator.registerSingleton(
    ServerApiManager,
    new ServerApiManager({ isInactive: false, context: testClientContext(), fetch: fake.fetch }),
  );
  accountErrors = [];
  // Only handleAccountError matters to the refresh; it notes the code and does nothing else.
  // prepareSignIn is optional and left out.
  setAccountLifecycle({
    initActivatedAccount: async () => {},
    afterLogout: async () => {},
    handleAccountError: async (code) => void accountErrors.push(code),
  });
});
afterEach(() => logs.stop());

/**
 * Builds a refusal as the service would send it: an HTTP status to match the code, 500 for
 * anything but the two account refusals, and a JSON error body. A detail travels as a binary
 * message in unpadded base64 ("std_raw"). Without a detailCode the list is empty, which leads the
 * action to its fallback code.
 */
const refused = (code: string, detailCode?: bigint): FakeAnswer => ({
  status: code === "unauthenticated" ? 401 : code === "permission_denied" ? 403 : 500,
  contentType: "application/json",
  body: JSON.stringify({
    code,
    message: "refused",
    details:
      detailCode === undefined
        ? []
        : [
            {
              type: "common.v1.ErrorDetail",
              value: base64Encode(
                toBinary(ErrorDetailSchema, create(ErrorDetailSchema, { code: detailCode })),
                "std_raw",
              ),
            },
          ],
  }),
});

// Runs once, ahead of the first beforeEach, although it stands below it.
beforeAll(loadUserInfoCodecs);

describe("AccountRefreshUserInfoAction", () => {
  it("keeps the service's user and writes the cache in its JSON form", async () => {
    answer = {
      body: JSON.stringify({
        userId: "u7",
        nickname: "Ada",
        email: "ada@example.org",
        isAlpha: true,
        smsVerified: false,
      }),
    };
    await appStore.dispatchAndWait(new AccountRefreshUserInfoAction(true));
    expect(appStore.state.accountState.userInfo.uid).toBe("u7");
    // Reads the key-value store directly, to see the saved text itself. The action starts the save
    // without awaiting it, so this counts on the memory store having the entry once the dispatch
    // settles.
    const cached = store.read(configStorageKey(AppConfigKey.userInfo));
    // An entry that is not text is compared as it is, so the failure message shows what was found.
    expect(cached?.kind === "text" ? JSON.parse(cached.value) : cached).toEqual({
      uid: "u7",
      username: "Ada",
      email: "ada@example.org",
      isAlpha: true,
      // the service's second id, "" when the answer has none
      paymentUid: "",
      // an unset field reads as the message's default: "", false, the unspecified type (0), an empty
      // edu or team message
      avatar: "",
      firstname: "",
      lastname: "",
      displayname: "",
      inWaitlist: false,
      isBeta: false,
      smsVerified: false,
      eduInfo: "{}",
      userType: "0",
      teamInfo: "{}",
      // only these stay absent, written as null
      registeredAt: null,
      liveEventInfo: null,
      fileUploadQuota: null,
      emailStatus: null,
    });
  });

  // With a detail, its bigint code is passed on as a number, 400106n as 400106; without one,
  // permission denied falls back to 403. An internal failure is not about the account, so no code
  // is reported.
  it.each([
    ["permission denied with a detail", refused("permission_denied", 400106n), [400106]],
    ["permission denied without a detail", refused("permission_denied"), [403]],
    ["unauthenticated", refused("unauthenticated"), [401]],
    ["another failure", refused("internal"), []],
  ])("%s reaches the account-error road with %j and changes nothing", async (_name, body, codes) => {
    answer = body;
    await appStore.dispatchAndWait(new AccountRefreshUserInfoAction());
    // With the uid still "", the action's after step returns before it saves, so the cache has no
    // entry either.
    expect([accountErrors, appStore.state.accountState.userInfo.uid, store.read("config_key_userInfo")]).toEqual([
      codes,
      "",
      undefined,
    ]);
  });

  it.each([
    ["a sign-in refresh tags attribution with the user and reports the ad ids", true, "u7"],
    ["a later refresh reports the ad ids only", false, undefined],
  ])("%s", async (_name, isLogin, tagged) => {
    const sdk = new RecordingAttributionSdk();
    const reported: unknown[] = [];
    // The attribution is built on the config and storage registered in beforeEach, so both must be
    // in the locator by now.
    serviceLocator.registerSingleton(
      InstallAttribution,
      new InstallAttribution({
        sdk,
        config: serviceLocator.get(ConfigManager),
        storage: serviceLocator.get(StorageManager),
        appToken: "local0000000",
        metaAppId: "0000000000000000",
        registrationEventToken: "reg000",
        firstMessageEventToken: "msg000",
        // void discards the new length that push returns, since the callback has to resolve to
        // nothing.
        updateAdIds: async (ids) => void reported.push(ids),
        trackEvent: () => undefined,
      }),
    );
    // Stored ahead of the refresh, so there is an ad id to report; it comes back below as adId.
    await store.write("kKVKeySetAdjustId", StoredValue.text("adid-1"));
    answer = { body: JSON.stringify({ userId: "u7", isAlpha: true }) };
    await appStore.dispatchAndWait(new AccountRefreshUserInfoAction(isLogin));
    // The action starts its reports without waiting for them, so one turn of the event loop lets
    // them finish before the check.
    await new Promise((r) => setTimeout(r, 0));
    // The ad ids are reported in both rows, but user_id is set only after a sign-in.
    expect([sdk.callbackParameters.get("user_id"), reported]).toEqual([tagged, [{ adId: "adid-1" }]]);
  });

  // The action is non-reentrant: its after step must release the key, or the second dispatch would
  // not run and the name would stay "Ada".
  it("runs again after a finished refresh", async () => {
    answer = { body: JSON.stringify({ userId: "u7", nickname: "Ada", email: "", isAlpha: true }) };
    await appStore.dispatchAndWait(new AccountRefreshUserInfoAction());
    answer = { body: JSON.stringify({ userId: "u7", nickname: "Ada Lovelace", email: "", isAlpha: true }) };
    await appStore.dispatchAndWait(new AccountRefreshUserInfoAction(true));
    expect(appStore.state.accountState.userInfo.username).toBe("Ada Lovelace");
  });

  it("drops an answer that arrives after the sign-in changed", async () => {
    const config = serviceLocator.get(ConfigManager);
    await config.setConfigValue(AppConfigKey.authToken, "old");
    answer = { body: JSON.stringify({ userId: "u7", nickname: "Ada", email: "", isAlpha: true }) };
    // Deliberately not awaited: the refresh has to note the token "old" before the next line
    // clears it. When the answer arrives, "" no longer matches "old" and the answer is dropped.
    const running = appStore.dispatchAndWait(new AccountRefreshUserInfoAction());
    await config.setConfigValue(AppConfigKey.authToken, "");
    await running;
    expect(appStore.state.accountState.userInfo.uid).toBe("");
    // The dropped answer leaves the uid empty, so nothing is cached for that user either.
    expect(store.read(configStorageKey(AppConfigKey.userInfo))).toBeUndefined();
  });
});

describe("the registration event", () => {
  // A fixed clock, also handed to the attribution below, so the ages in the table are exact
  // however long the test takes.
  const now = Date.UTC(2026, 0, 10, 12);
  // The limit for a new registration lies between 29 and 31 minutes, and the event also needs a
  // sign-in: 29 minutes without one tracks nothing.
  it.each([
    [29, true, ["reg"]],
    [31, true, []],
    [29, false, []],
  ])("a user registered %i minutes ago, refreshed after a sign-in %s, tracks %j", async (ago, isLogin, events) => {
    const sdk = createMemoryAttributionSdk();
    serviceLocator.registerSingleton(
      InstallAttribution,
      new InstallAttribution({
        sdk,
        config: serviceLocator.get(ConfigManager),
        storage: serviceLocator.get(StorageManager),
        appToken: "",
        metaAppId: "",
        registrationEventToken: "reg",
        firstMessageEventToken: "msg",
        updateAdIds: async () => {},
        trackEvent: () => {},
        now: () => now,
      }),
    );
    // Minutes to milliseconds: 29 becomes 1,740,000 ms before now.
    const registeredAt = new Date(now - ago * 60_000).toISOString();
    answer = { body: JSON.stringify({ userId: "u7", nickname: "Ada", email: "", isAlpha: true, registeredAt }) };
    await appStore.dispatchAndWait(new AccountRefreshUserInfoAction(isLogin));
    // The 31-minute row still expects user_id, so tagging the user depends on the sign-in alone
    // and not on the age of the registration.
    expect([sdk.trackedEvents, sdk.callbackParameters.get("user_id")]).toEqual([events, isLogin ? "u7" : undefined]);
  });
});
