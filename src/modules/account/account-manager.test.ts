/*
 * Drives AccountManager, AuthManager and the sign-out clean-up through the app store and config
 * manager, with in-memory storage underneath. A case usually seeds a cached user or a token, runs
 * an entry point such as checkAuthorization or handleAccountError, then compares store state,
 * stored keys and captured log lines. The storages and the log capture are module variables
 * replaced before each test, so helpers read them at call time. Cases that hold the first-frame
 * gate sample what happened before they open it again, because that difference is what they check.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { clientConfigStoreText } from "../../api/helpers/client-config-store-text";
import { type FakeAnswer, fakeFetch } from "../../api/rpc/fake-fetch";
import { ServerApiManager } from "../../api/server-api-manager";
import { SocketConnectAllAction } from "../../api/socket/socket-actions";
import { testClientContext } from "../../api/test-client-context";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { AppConfigKey, configStorageKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import { StorageManager } from "../../core/config/storage-manager";
import { amplitudeExperiment } from "../../core/experiments/amplitude-experiment";
import { startupFlowFlag, updateStartupFlowFlag } from "../../core/experiments/is-experiment-on";
import { lazyModule } from "../../core/lazy/lazy-module";
import { holdFirstFrameGate, openFirstFrameGate } from "../../core/lifecycle/first-frame-gate";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import { RemoteABConfigState } from "../../core/state/slices/remote-ab-config-state";
import { AppAction } from "../../core/store/app-action";
import { appStore, resetAppStoreForTests } from "../../core/store/app-store";
import { OverlayHost } from "../../design/overlay/overlay-host";
import { UIUtil } from "../../design/overlay/ui-util";
import { startExperiments } from "../../diagnostics/experiments/setup-experiments";
import { CollaborationRequestOpenerToken } from "../../kit/open-session/collaboration-request-opener";
import { loadLocalizations } from "../../l10n/current-localizations";
import { en } from "../../l10n/tables/en";
import { StoredValue } from "../../platform/key-value-store/key-value-store";
import { MemoryKeyValueStore } from "../../platform/key-value-store/key-value-store.memory";
import { createMemoryRemoteConfig } from "../../platform/remote-config/remote-config.memory";
import { MemorySecureStore } from "../../platform/secure-store/secure-store.memory";
import type { SqliteDriver } from "../../platform/sqlite/sqlite";
import {
  type GetUserClientConfigResponse,
  GetUserClientConfigResponseSchema,
} from "../../proto/gen/user/v1/client_config_pb";
import { AccountLoadCachedUserInfoAction } from "../../session/account/account-load-cached-user-info-action";
import { AccountRefreshUserInfoAction } from "../../session/account/account-refresh-user-info-action";
import { SessionDatabaseCleanUpToken } from "../../session/db/session-database-clean-up";
import { SessionDatabaseManager } from "../../session/db/session-database-manager";
import { SessionDraftStore } from "../../session/store/drafts/session-draft-store";
import { MemorySessionDao } from "../../session/store/persistence/memory-session-dao";
import { SessionDaoToken } from "../../session/store/persistence/session-dao-token";
import { AccountManager, type AccountManagerOptions } from "./account-manager";
import { AuthManager } from "./auth-manager";
import { UserLogoutCleanUpAction } from "./logout/user-logout-clean-up-action";
import { currentTokenHosts } from "./sign-in/token-host-binding";

/**
 * Puts both slices into the state with one dispatch, for the sign-out case that expects them to
 * outlive the clean-up.
 */
class SetSlices extends AppAction {
  constructor(
    readonly referrer: AppState["installReferrerState"],
    readonly sso: AppState["facebookSsoState"],
  ) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.copyWith({ installReferrerState: this.referrer, facebookSsoState: this.sso });
  }
}

const noDriver: SqliteDriver = {
  open: () => Promise.reject(new Error("no database in this test")),
} as unknown as SqliteDriver; // only open is reached, and never here

/**
 * The cached user sits under the bare key, while other account caches carry a uid prefix such as
 * u1_. The prefix comes from the user in the store, so it is unknown until this very text has been
 * read.
 */
const userInfoKey = configStorageKey(AppConfigKey.userInfo);

/**
 * isAlpha is what the cases vary: with true the start goes on to the activated account's restores
 * and refreshes, with false it ends after the signed-in user's refreshes.
 */
function userJson(uid: string, isAlpha: boolean): string {
  return JSON.stringify({ uid, username: "Ada", email: "ada@example.org", isAlpha, smsVerified: true });
}

let logs: CapturedLogs;
let store: MemoryKeyValueStore;
let secureStore: MemorySecureStore;

// The account start fetches the session store's code on demand (the features' chunk, the task
// list's restore, the sign-out's clean-up and its provider sign-outs): compiled once here, not
// inside a test's time, where a clean-up left waiting on it would run on into the next test.
beforeAll(
  () =>
    Promise.all([
      import("../../app/startup/account-startup-features"),
      import("../../session/store/restore/session-list-restore-action"),
      import("../../session/store/drafts/session-draft-store"),
      import("./logout/user-logout-clean-up-action"),
      import("./sign-in/provider-sign-ins"),
    ]),
  60_000,
);

beforeEach(() => {
  serviceLocator.reset();
  resetAppStoreForTests();
  store = new MemoryKeyValueStore();
  secureStore = new MemorySecureStore();
  // The user prefix follows the store, as it does in the app.
  const storage = new StorageManager(store, secureStore, () => appStore.state.accountState.userInfo.uid);
  const config = new ConfigManager(storage, () => "en");
  serviceLocator.registerSingleton(StorageManager, storage);
  serviceLocator.registerSingleton(ConfigManager, config);
  serviceLocator.registerSingleton(
    SessionDaoToken,
    new MemorySessionDao(() => appStore.state.accountState.userInfo.uid),
  );
  // An activated start takes the draft store from the locator while it restores the task list, so
  // it is registered for every test, on the same config manager the test uses.
  serviceLocator.registerSingleton(SessionDraftStore, new SessionDraftStore({ config }));
  logs = captureLogs();
});
afterEach(() => logs.stop());

// The features' restores and refreshes as start-up hands them in: one chunk, registered once.
const startupFeatures = lazyModule(() =>
  import("../../app/startup/account-startup-features").then((m) => {
    m.registerAccountStartup();
    return true;
  }),
);

/**
 * The options are spread last so that a case can replace loadStartupFeatures. Constructing the
 * manager has effects of its own: it becomes the account lifecycle and calls the loader once
 * straight away, before any method runs.
 */
function accountManager(options: AccountManagerOptions = {}): AccountManager {
  return new AccountManager({ loadStartupFeatures: startupFeatures.load, ...options });
}

/**
 * Filters anew at each call, so it sees the lines logged up to that moment. Lines under another
 * tag, such as a restore action's own error, are left out of the comparisons.
 */
const accountLines = () => logs.lines().filter((l) => /^<AccountManager>/.test(l));

describe("AccountManager.checkAuthorization", () => {
  it("restores an activated user and its credits, then starts the activated account", async () => {
    await store.write(userInfoKey, StoredValue.text(userJson("u1", true)));
    // The u1_ prefix is written by hand because no user is in the store yet; once the cached user
    // is restored, the storage looks for the credits under that prefix.
    await store.write(`u1_${configStorageKey(AppConfigKey.creditsState)}`, StoredValue.text('{"remainCredits":70}'));
    const socketsOpened = vi.spyOn(SocketConnectAllAction.prototype, "reduce");
    await accountManager().checkAuthorization();
    // The spy still runs the real reducer. Its count is taken as soon as the start returns and
    // before mockRestore, which can clear the recorded calls.
    const opened = socketsOpened.mock.calls.length;
    socketsOpened.mockRestore();

    const account = appStore.state.accountState;
    expect([account.userInfo.uid, account.userInfo.email, account.creditsState.remainCredits]).toEqual([
      "u1",
      "ada@example.org",
      70,
    ]);
    expect(accountLines()).toEqual([
      "<AccountManager> checking authorization",
      "<AccountManager> _initForLoggedUser start...",
      "<AccountManager> _initForActivatedUser start...",
    ]);
    // The refreshes' first: the sockets opened.
    expect(opened).toBe(1);
  });

  it("restores the pop-up guide and refreshes the remote switches with the account's other slices", async () => {
    await store.write(userInfoKey, StoredValue.text(userJson("u1", true)));
    await store.write(
      `u1_${configStorageKey(AppConfigKey.popupGuideState)}`,
      StoredValue.text('{"hasShownGuide":true}'),
    );
    const remote = createMemoryRemoteConfig();
    let fetches = 0;
    // The original method is bound before the property is replaced. Calling
    // remote.fetchAndActivate inside the replacement would call the replacement itself without
    // end.
    const fetchAndActivate = remote.fetchAndActivate.bind(remote);
    remote.fetchAndActivate = () => {
      fetches++;
      return fetchAndActivate();
    };
    await startExperiments(remote);
    expect(fetches).toBe(1);
    await accountManager().checkAuthorization();
    // Restores are awaited by the activated start, so this can be checked at once. Refreshes are
    // dispatched without waiting, which is why the second fetch below, after the one
    // startExperiments made, is polled for.
    expect(appStore.state.popupGuideState.hasShownGuide).toBe(true);
    await vi.waitFor(() => expect(fetches).toBe(2));
  });

  // The constructor's early load is the first fetch, and its failure is swallowed. With 1 failure
  // the start's own fetch, the second, succeeds. With 3 failures the second fetch and its single
  // retry, the third, fail too, so the start logs the skip and carries on.
  it.each([
    { failures: 1, fetches: 2, skipped: [] },
    {
      failures: 3,
      fetches: 3,
      skipped: ["account start-up features not loaded, their restores and refreshes skipped"],
    },
  ])("comes up when the features' chunk fails $failures time(s), fetching it $fetches times", async (row) => {
    await store.write(userInfoKey, StoredValue.text(userJson("u1", true)));
    let fetches = 0;
    const real = () => import("../../app/startup/account-startup-features").then((m) => m.registerAccountStartup());
    const loadStartupFeatures = () => (++fetches <= row.failures ? Promise.reject(new Error("chunk failed")) : real());
    await accountManager({ loadStartupFeatures }).checkAuthorization();

    expect(appStore.state.accountState.userInfo.uid).toBe("u1");
    expect(fetches).toBe(row.fetches);
    // The retry helper is given the manager's tag, so its notice about trying once more is dropped
    // here to leave the manager's own lines.
    const managerLines = accountLines().filter((l) => l.startsWith("<AccountManager>") && !l.includes("trying once"));
    expect(managerLines).toEqual(
      ["checking authorization", "_initForLoggedUser start...", "_initForActivatedUser start...", ...row.skipped].map(
        (l) => `<AccountManager> ${l}`,
      ),
    );
  });

  it.each([
    [
      "a signed-in user who is not activated",
      userJson("u2", false),
      "u2",
      ["_initForLoggedUser start...", "account not activated, skip other initialization"],
    ],
    ["no cached user", undefined, "", ["account not authed, skip refreshing user info"]],
    [
      "a cached user without uid",
      '{"username":"x","email":"","isAlpha":true}',
      "",
      ["account not authed, skip refreshing user info"],
    ],
    ["a cached text that is not JSON", "{oops", "", ["account not authed, skip refreshing user info"]],
  ])("stops early for %s", async (_case, cached, uid, lines) => {
    // An undefined row leaves the key unwritten, which differs from the rows whose text is present
    // but yields no uid. The last assertion relies on that difference.
    if (cached !== undefined) await store.write(userInfoKey, StoredValue.text(cached));
    await accountManager().checkAuthorization();
    expect(appStore.state.accountState.userInfo.uid).toBe(uid);
    expect(accountLines()).toEqual([
      "<AccountManager> checking authorization",
      ...lines.map((line) => `<AccountManager> ${line}`),
    ]);
    // A cache that could not be read stays where it was.
    expect(store.read(userInfoKey)).toEqual(cached === undefined ? undefined : StoredValue.text(cached));
  });
});

describe("the activated account's refreshes at start-up", () => {
  it.each([
    ["while start-up holds the first frame", true],
    ["outside start-up", false],
  ])("are dispatched before checkAuthorization returns %s", async (_case, held) => {
    await store.write(userInfoKey, StoredValue.text(userJson("u1", true)));
    if (held) holdFirstFrameGate();
    const socketsOpened = vi.spyOn(SocketConnectAllAction.prototype, "reduce");
    await accountManager().checkAuthorization();
    // Sampled while the gate is still held in the first row, so a refresh put off until the first
    // frame would count 0 here and fail.
    const atReturn = socketsOpened.mock.calls.length;
    socketsOpened.mockRestore();
    // The gate is not among the things beforeEach resets, so a held one is opened before the test
    // ends instead of being left to the next. The row that never held it makes the same call.
    openFirstFrameGate();
    expect(atReturn).toBe(1);
  });

  it("sends the signed-in user's information refresh at once, also while start-up holds the first frame", async () => {
    // The user is not activated, so the one refresh counted must come from the signed-in stage,
    // which runs before the activation check.
    await store.write(userInfoKey, StoredValue.text(userJson("u1", false)));
    holdFirstFrameGate();
    const refreshes = vi.spyOn(AccountRefreshUserInfoAction.prototype, "reduce");
    await accountManager().checkAuthorization();
    const atReturn = refreshes.mock.calls.length;
    refreshes.mockRestore();
    openFirstFrameGate();
    expect(atReturn).toBe(1);
  });
});

describe("the task list restore at start-up", () => {
  const restoreLines = () =>
    logs.lines().filter((l) => l.startsWith("<SessionListRestoreAction> session list restored"));

  // The counts are the restores logged when checkAuthorization returns and those after the gate
  // has opened. [1, 1] means the list was already back at the return and opening the gate did not
  // restore it a second time.
  it.each([
    ["while start-up holds the first frame", true, [1, 1]],
    ["outside start-up", false, [1, 1]],
  ])("runs before checkAuthorization returns %s", async (_case, held, counts) => {
    await store.write(userInfoKey, StoredValue.text(userJson("u1", true)));
    if (held) holdFirstFrameGate();
    await accountManager().checkAuthorization();
    const atReturn = restoreLines().length;
    openFirstFrameGate();
    // The restore loads its code first: waited for, not a timer's tick.
    await vi.waitFor(() => expect(restoreLines().length).toBe(counts[1]));
    expect([atReturn, restoreLines().length]).toEqual(counts);
  });
});

describe("the chat-app task and the slide templates at start-up", () => {
  /** The service, with the chat-app task's answer held until the test lets it go. */
  function service() {
    // The no-op gives the variable a value the compiler accepts. A promise executor runs
    // synchronously, so by the time service returns, release is already the resolver and can be
    // handed out by value.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const fake = fakeFetch(async (req): Promise<FakeAnswer> => {
      // Other calls are answered at once with an empty object, so the held GetSession answer is
      // the one thing that can keep the start waiting.
      if (!req.url.endsWith("/GetSession")) return { body: "{}" };
      await held;
      return { body: JSON.stringify({ sessionUid: "im-u1" }) };
    });
    serviceLocator.registerSingleton(
      ServerApiManager,
      new ServerApiManager({ isInactive: false, context: testClientContext(), fetch: fake.fetch }),
    );
    const paths = () => fake.requests.map((r) => new URL(r.url).pathname);
    return { paths, release };
  }

  it.each([
    ["without the start-up flow the start does not wait for the chat-app task", false, true],
    ["with the start-up flow the start waits until the chat-app task is known", true, false],
  ])("%s", async (_name, startupFlow, returnsFirst) => {
    await store.write(userInfoKey, StoredValue.text(userJson("u1", true)));
    if (startupFlow) await serviceLocator.get(ConfigManager).setConfigValue(AppConfigKey.debugStartupFlowExp, true);
    const { paths, release } = service();
    let returned = false;
    // Not awaited here: with the start-up flow on, this promise cannot settle until release is
    // called further down, and awaiting it now would hang the test.
    const started = accountManager()
      .checkAuthorization()
      .then(() => {
        returned = true;
      });
    await vi.waitFor(() => expect(paths()).toContain("/orchestrator.v1.OrchestratorService/GetSession"));
    // A timer turn lets the promise continuations already queued run first. A start that does not
    // wait for the answer thus gets to set returned before the flag is sampled.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const returnedBeforeAnswer = returned;
    release();
    await started;
    expect(returnedBeforeAnswer).toBe(returnsFirst);
    // Without the start-up flow the start has returned before the answer came, so the id reaches
    // the state some time later and has to be polled for.
    await vi.waitFor(() => expect(appStore.state.imIntegrationState.imBoundSessionUid).toBe("im-u1"));
    // The session service's descriptors come on its first call, a chunk of their own.
    await vi.waitFor(() => expect(paths()).toContain("/session.v1.SessionService/ListSlideTemplates"));
  });
});

describe("AccountManager.checkAuthorization and the cached client configuration", () => {
  const configKey = `u1_${configStorageKey(AppConfigKey.userConfigV2)}`;
  const cached = create(GetUserClientConfigResponseSchema, { autoAgentDeploySpace: true, hasInterest: false });

  it.each([
    ["the stored configuration comes back", clientConfigStoreText(cached), true],
    ["unreadable text restores none", "{not json", undefined],
  ])("%s", async (_name, text, autoDeploy) => {
    // A user who is not activated is enough, because checkAuthorization hands over the
    // configuration's restore before it looks at the account's activation.
    await store.write(userInfoKey, StoredValue.text(userJson("u1", false)));
    await store.write(configKey, StoredValue.text(text));
    await accountManager().checkAuthorization();
    const config = appStore.state.accountState.userConfig as GetUserClientConfigResponse | undefined;
    expect(config?.autoAgentDeploySpace).toBe(autoDeploy);
    // The line carries the user-info action's name although it concerns the configuration, so
    // searching the log for the configuration action would miss it. It is expected for the
    // unreadable text and must be absent for the readable one.
    expect(logs.lines().some((l) => l.startsWith("<AccountLoadCachedUserInfoAction> load user config error"))).toBe(
      autoDeploy === undefined,
    );
  });

  // The array holds the flag at the return and after the gate opens. The user is restored by a
  // synchronous dispatch in both rows, but the configuration's restore is queued behind the first
  // frame, so with the gate held the first reading is still undefined.
  it.each([
    ["while start-up holds the first frame, after the first frame, the user already in", true, [undefined, true]],
    ["outside start-up, before checkAuthorization returns", false, [true, true]],
  ])("comes back %s", async (_case, held, autoDeploy) => {
    await store.write(userInfoKey, StoredValue.text(userJson("u1", false)));
    await store.write(configKey, StoredValue.text(clientConfigStoreText(cached)));
    if (held) holdFirstFrameGate();
    await accountManager().checkAuthorization();
    const autoDeployNow = () =>
      (appStore.state.accountState.userConfig as GetUserClientConfigResponse | undefined)?.autoAgentDeploySpace;
    const atReturn = [appStore.state.accountState.userInfo.uid, autoDeployNow()];
    openFirstFrameGate();
    await vi.waitFor(() => expect(autoDeployNow()).toBe(autoDeploy[1]));
    expect(atReturn).toEqual(["u1", autoDeploy[0]]);
  });
});

describe("AccountManager.checkAuthorization and the hosts that issued the token", () => {
  // Hosts are given as functions so that currentTokenHosts runs inside the test, after beforeEach,
  // and not while the table is being built.
  it.each([
    ["the current hosts keep the sign-in", () => currentTokenHosts(), "u1", "tok-1"],
    ["other hosts lose it", () => "https://rpc.elsewhere.example", "", ""],
  ])("%s", async (_name, hosts, uid, token) => {
    await store.write(userInfoKey, StoredValue.text(userJson("u1", false)));
    await secureStore.write(configStorageKey(AppConfigKey.authToken), StoredValue.text("tok-1"));
    await secureStore.write(`${configStorageKey(AppConfigKey.authToken)}_hosts`, StoredValue.text(hosts()));
    // The host check comes before the cached user is read. On a mismatch it blanks the token and
    // removes the cached user, so the restore that follows finds nothing and the uid stays empty.
    await accountManager().checkAuthorization();
    expect([
      appStore.state.accountState.userInfo.uid,
      serviceLocator.get(ConfigManager).getConfigValue(AppConfigKey.authToken, ""),
    ]).toEqual([uid, token]);
  });
});

describe("AuthManager.onSessionIdUpdate", () => {
  it("keeps the token in secure storage only, never logs it, and tells every waiting listener", async () => {
    const auth = new AuthManager(serviceLocator.get(ConfigManager));
    const heard: string[] = [];
    // This listener removes itself while the listeners are being told. In a plain walk over the
    // live array, taking out index 0 would move the second listener into its place and the walk
    // would step past it, so the expected pair guards against that.
    const first = () => {
      heard.push("first");
      auth.sessionListeners.splice(auth.sessionListeners.indexOf(first), 1);
    };
    auth.sessionListeners.push(first, () => void heard.push("second"));
    await auth.onSessionIdUpdate("tok-123");
    const tokenKey = configStorageKey(AppConfigKey.authToken);
    expect([secureStore.read(tokenKey), store.read(tokenKey), auth.authToken()]).toEqual([
      StoredValue.text("tok-123"),
      undefined,
      "tok-123",
    ]);
    expect(heard).toEqual(["first", "second"]);
    expect(logs.lines().some((l) => l.includes("tok-123"))).toBe(false);
  });

  it("saveAuthToken keeps an empty token as the empty text and removes the key for none", async () => {
    const auth = new AuthManager(serviceLocator.get(ConfigManager));
    const tokenKey = configStorageKey(AppConfigKey.authToken);
    const seen: unknown[] = [];
    // The order matters: undefined comes last, while the empty text is still stored, so the final
    // read shows a removal and not a key that was never written.
    for (const token of ["tok-1", "", undefined]) {
      await auth.saveAuthToken(token);
      seen.push(secureStore.read(tokenKey));
    }
    expect(seen).toEqual([StoredValue.text("tok-1"), StoredValue.text(""), undefined]);
  });
});

describe("AccountManager.handleAccountError", () => {
  const scheduled: number[] = [];
  // Signs u1 in the way a restored session would: user and token are stored, then the restoring
  // action puts the user into the state. Without a uid there, logoutAccount would skip
  // AuthManager's logout. The u2 key belongs to a bystander whose data the clean-up must leave.
  const signedIn = async () => {
    await store.write(userInfoKey, StoredValue.text(userJson("u1", false)));
    await serviceLocator.get(ConfigManager).setConfigValue(AppConfigKey.authToken, "tok-1");
    await store.write(`u1_${configStorageKey(AppConfigKey.userConfigV2)}`, StoredValue.text("{}"));
    await store.write(`u2_${configStorageKey(AppConfigKey.userConfigV2)}`, StoredValue.text("{}"));
    appStore.dispatchSync(new AccountLoadCachedUserInfoAction());
  };
  // handleAccountError needs more than the common set-up: AuthManager from the locator for the
  // logout, texts and an overlay host for the toast, and a session database entry for the
  // clean-up.
  beforeEach(() => {
    scheduled.length = 0;
    loadLocalizations({ languageCode: "en" });
    UIUtil.resetForTests();
    UIUtil.create(new OverlayHost());
    serviceLocator.registerSingleton(AuthManager, new AuthManager(serviceLocator.get(ConfigManager)));
    serviceLocator.registerSingleton(SessionDatabaseCleanUpToken, new SessionDatabaseManager(noDriver, () => ""));
  });

  it.each([
    [400101, "user risk detected"],
    [400103, "user risk detected"],
    [400104, "user is kicked out from team"],
    [400105, "user team is dissolved"],
    [400106, "user is blocked"],
    [400102, undefined],
    [401, undefined],
    [403, undefined],
  ])("code %i signs out and logs %s", async (code, errorLine) => {
    await signedIn();
    // The scheduler records the delay and never runs the callback, so no dialog is built. The 401
    // toast does not go through it, which is why that row still expects an empty list.
    const manager = accountManager({ later: (_run, ms) => void scheduled.push(ms) });
    await manager.handleAccountError(code);
    expect(appStore.state.accountState.userInfo.uid).toBe("");
    expect(logs.lines()).toContain(
      errorLine ? `<AccountManager> ${errorLine}` : `<AccountManager> unknown error code: ${code}`,
    );
    // One dialog, half a second later, for the codes the service explains; none otherwise.
    expect(scheduled).toEqual(errorLine ? [500] : []);
  });

  it("tells a signed-in person whose token the service refused to sign in again, once per token", async () => {
    await signedIn();
    // One manager serves the whole case, because the token last told about is remembered on the
    // instance; a new manager would tell the person again.
    const manager = accountManager({ later: () => {} });
    await manager.handleAccountError(401);
    await manager.handleAccountError(401);
    await signedIn();
    await manager.handleAccountError(403);
    await signedIn();
    await serviceLocator.get(ConfigManager).setConfigValue(AppConfigKey.authToken, "tok-2");
    await manager.handleAccountError(401);
    const told = logs.records.filter((r) => r.tag === "toast").map((r) => r.message);
    // Each toast is logged where it is asked for and where it is posted.
    expect(told).toEqual(Array(4).fill(`show toast: ${en.texts.signInExpired} ToastType.warning`));
  });

  it("leaves the token empty, the old user's keys gone, another user's and the kept slices in place", async () => {
    await signedIn();
    const referrer = appStore.state.installReferrerState.copyWith({ utmSource: "ad" });
    const sso = appStore.state.facebookSsoState.copyWith({ userId: "fb-1" });
    // Both slices get values that differ from those of a fresh state, so a clean-up that reset
    // them would show in the comparison below.
    appStore.dispatchSync(new SetSlices(referrer, sso));
    await accountManager({ later: () => {} }).handleAccountError(401);
    // The clean-up runs on after the sign-out returns.
    await vi.waitFor(() =>
      expect(secureStore.read(configStorageKey(AppConfigKey.authToken))).toEqual(StoredValue.text("")),
    );
    expect([appStore.state.installReferrerState, appStore.state.facebookSsoState]).toEqual([referrer, sso]);
    const tokenKey = configStorageKey(AppConfigKey.authToken);
    expect([
      secureStore.read(tokenKey),
      store.read(userInfoKey),
      store.read(`u1_${configStorageKey(AppConfigKey.userConfigV2)}`),
      store.read(`u2_${configStorageKey(AppConfigKey.userConfigV2)}`),
    ]).toEqual([StoredValue.text(""), undefined, undefined, StoredValue.text("{}")]);
  });
});

describe("the sign-out's clean-up", () => {
  it("signs out of each provider, then clears the web view's cookies, a failure logged and passed over", async () => {
    serviceLocator.registerSingleton(SessionDatabaseCleanUpToken, new SessionDatabaseManager(noDriver, () => ""));
    const cookies = { setCookie: async () => {}, clearAll: () => Promise.reject(new Error("jar locked")) };
    // The instance is not kept, since constructing it is what matters: the "jar locked" line
    // expected below shows that the clean-up reaches the cookies handed in here.
    new AuthManager(serviceLocator.get(ConfigManager), cookies);
    await appStore.dispatchAndWait(new UserLogoutCleanUpAction());
    expect(logs.records.filter((r) => r.tag === "UserLogoutCleanUpAction").map((r) => r.message)).toEqual([
      "google sign out",
      "msal sign out",
      "delete web view cookies failed, Error: jar locked",
    ]);
  });

  it("forgets the start-up flow of the user who left", async () => {
    serviceLocator.registerSingleton(SessionDatabaseCleanUpToken, new SessionDatabaseManager(noDriver, () => ""));
    new AuthManager(serviceLocator.get(ConfigManager));
    const inFlow = RemoteABConfigState.create({
      amplitudeExperiments: new Map([["202604v2", amplitudeExperiment("202604v2", "e", "treatment")]]),
    });
    updateStartupFlowFlag(inFlow, "u1");
    // Confirms the flag was set first; otherwise the undefined expected after the clean-up would
    // also hold for a flag that had never been touched.
    expect(startupFlowFlag()).toBe(true);
    await appStore.dispatchAndWait(new UserLogoutCleanUpAction());
    expect(startupFlowFlag()).toBeUndefined();
  });
});

describe("a collaboration request that waited for the account", () => {
  const opened: string[] = [];
  const key = AppConfigKey.pendingCollaborationSessionUid;
  const config = () => serviceLocator.get(ConfigManager);
  // Registration is a step of its own because one case needs the opener to be absent, and
  // beforeEach leaves it out.
  const withOpener = () =>
    serviceLocator.registerSingleton(CollaborationRequestOpenerToken, { open: (id) => opened.push(id) });
  beforeEach(() => {
    opened.length = 0;
  });

  it("opens 50 ms after an activated account's start", async () => {
    withOpener();
    await store.write(userInfoKey, StoredValue.text(userJson("u1", true)));
    // The id is stored while no user is in the state and is found after u1 has been restored, so
    // this key must not depend on the user prefix.
    await config().setConfigValue(key, "task42");
    const scheduled: [() => void, number][] = [];
    await accountManager({ later: (run, ms) => scheduled.push([run, ms]) }).checkAuthorization();
    expect(scheduled.map(([, ms]) => ms)).toEqual([50]);
    expect(opened).toEqual([]);
    // Runs the captured callback by hand in place of the 50 ms timer. Opening is synchronous, and
    // the removed id must read as undefined right afterwards although the removal is not awaited.
    scheduled[0]?.[0]();
    expect(opened).toEqual(["task42"]);
    expect(config().getConfig(key, ConfigType.text)).toBeUndefined();
  });

  // What is left follows the order of the checks. The empty text returns before anything is
  // removed, and a missing opener returns before the removal too, so task42 stays. The malformed
  // ../x passes both checks, is removed, and is then refused by the id test, so nothing opens.
  it.each([
    ["a malformed id is dropped unopened", "../x", true, [], undefined],
    ["nothing waits: nothing opens", "", true, [], ""],
    ["without a page to open it on the id waits for a later start", "task42", false, [], "task42"],
  ])("%s", async (_, stored, registered, expected, left) => {
    if (registered) withOpener();
    await config().setConfigValue(key, stored);
    accountManager().openPendingCollaboration();
    await Promise.resolve();
    expect([opened, config().getConfig(key, ConfigType.text)]).toEqual([expected, left]);
  });
});
