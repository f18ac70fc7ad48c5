/*
 * Runs the chat-app actions through the real app store, with a fake fetch for the network and
 * memory stores for storage. Before each test the locator, store and answers are rebuilt and
 * account u1 is signed in, so no test sees another's state. A test then fills the slice, sets
 * answers by method name, dispatches, and compares the account flags, the requests sent, the log
 * lines or the cached JSON. The actions find the API through the service locator, so it has to be
 * registered before the dispatch.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { type FakeAnswer, type FakeFetch, fakeFetch, type SeenRequest } from "../../api/rpc/fake-fetch";
import { ServerApiManager } from "../../api/server-api-manager";
import { testClientContext } from "../../api/test-client-context";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { AppConfigKey, configStorageKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { StorageManager } from "../../core/config/storage-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import { UserInfo } from "../../core/state/account/user-info";
import { IMIntegrationState, SlackConnectionsState } from "../../core/state/slices/im-integration-state";
import { appStore, resetAppStoreForTests } from "../../core/store/app-store";
import { ChangeStateAction } from "../../core/store/change-state-action";
import { IMPlatform } from "../../navigation/im-platform";
import { MemoryKeyValueStore } from "../../platform/key-value-store/key-value-store.memory";
import { MemorySecureStore } from "../../platform/secure-store/secure-store.memory";
import { SlackWorkspaceInfoSchema } from "../../proto/gen/im_integrations/v1/slack_auth_pb";
import { type IMAccountInfo, IMAccountInfoSchema } from "../../proto/gen/orchestrator/v1/orchestrator_pb";
import {
  IMIntegrationMarkActiveAction,
  IMIntegrationSwitchPlatformAction,
  IMIntegrationUnbindAction,
  IMIntegrationUpdatePersonalityAction,
  SlackConnectionsFetchAction,
} from "./im-integration-actions";
import { loadImIntegrationCacheJson } from "./im-integration-cache";
import { IMIntegrationFetchAction } from "./im-integration-fetch-action";

let fake: FakeFetch;
/**
 * Keyed by the last segment of the request path, so a URL ending in /ActiveIMUser is answered by
 * `answers.ActiveIMUser`. A method without an entry gets an empty JSON object.
 */
let answers: Record<string, FakeAnswer>;
let kv: MemoryKeyValueStore;
let logs: CapturedLogs;
const failed: FakeAnswer = {
  status: 503,
  contentType: "application/json",
  body: JSON.stringify({ code: "unavailable", message: "down" }),
};
const pathOf = (r: SeenRequest) => new URL(r.url).pathname;

// In the app the cache form's code comes while the service answers; here it is in before,
// since these read the cache at once.
beforeAll(loadImIntegrationCacheJson);

beforeEach(() => {
  logs = captureLogs();
  serviceLocator.reset();
  resetAppStoreForTests();
  answers = {};
  // The callback looks `answers` up at request time, so a test may set an entry, or replace the
  // whole object, after this line.
  fake = fakeFetch((r) => answers[pathOf(r).split("/").pop() ?? ""] ?? { body: "{}" });
  serviceLocator.registerSingleton(
    ServerApiManager,
    new ServerApiManager({ isInactive: false, context: testClientContext(), fetch: fake.fetch }),
  );
  // The storage's account is the fixed "u1" from this callback, not the uid in the store; `cached`
  // relies on it for its key prefix.
  kv = new MemoryKeyValueStore();
  serviceLocator.registerSingleton(
    ConfigManager,
    new ConfigManager(new StorageManager(kv, new MemorySecureStore(), () => "u1"), () => "en"),
  );
  // Comes after the store reset, which would otherwise undo the sign-in. The actions remember this
  // uid before their call and compare it when the answer arrives.
  appStore.dispatchSync(
    new ChangeStateAction((s) => s.updateAccountState((a) => a.copyWith({ userInfo: UserInfo.create({ uid: "u1" }) }))),
  );
});
afterEach(() => logs.stop());

/**
 * `boundAt` is a 64-bit field, hence the bigint literal.
 */
const account = (imType: string, active: boolean) =>
  create(IMAccountInfoSchema, { imType, imUserId: `${imType}-id`, boundAt: 1_700_000_000n, active });

/**
 * Replaces the whole slice, so fields not given here, such as the personality text, go back to
 * their defaults.
 */
function startWith(accounts: IMAccountInfo[], slack = SlackConnectionsState.create()) {
  appStore.dispatchSync(
    new ChangeStateAction((s) =>
      s.copyWith({ imIntegrationState: IMIntegrationState.create({ accounts, slackConnections: slack }) }),
    ),
  );
}
/**
 * Keeps the list's order, so comparing with it also checks positions: telegram active and line
 * inactive read as ["telegram:on", "line:off"].
 */
const flags = () =>
  (appStore.state.imIntegrationState.accounts as IMAccountInfo[]).map((a) => `${a.imType}:${a.active ? "on" : "off"}`);
/**
 * Gives undefined when nothing was stored or the stored value is not text.
 */
const cached = () => {
  const stored = kv.read(`u1_${configStorageKey(AppConfigKey.imIntegrationState)}`);
  return stored?.kind === "text" ? (JSON.parse(stored.value) as Record<string, unknown>) : undefined;
};

describe("marking a platform active after a binding", () => {
  // In the second row line is turned off and telegram is appended behind it, which is why the new
  // platform comes last in the expected list.
  it.each([
    [
      "an account of it: only it turns on",
      [account("telegram", false), account("line", true)],
      "telegram",
      ["telegram:on", "line:off"],
    ],
    ["none of it yet: exactly one is added", [account("line", true)], "telegram", ["line:off", "telegram:on"]],
    ["no accounts at all", [], "slack", ["slack:on"]],
  ])("%s", (_name, accounts, imType, want) => {
    startWith(accounts);
    appStore.dispatchSync(new IMIntegrationMarkActiveAction(imType));
    expect(flags()).toEqual(want);
  });
});

describe("switching the messenger", () => {
  // Both rows are answers that arrived properly; the refusal is only in the `success` field, so
  // the action has to read the body to notice it.
  it.each([
    ["the service agrees: exactly that one is active", { success: true }, ["telegram:off", "line:on"]],
    ["the service says no: nothing changes", { success: false, message: "not bound" }, ["telegram:on", "line:off"]],
  ])("%s", async (_name, body, want) => {
    startWith([account("telegram", true), account("line", false)]);
    answers.ActiveIMUser = { body: JSON.stringify(body) };
    await appStore.dispatchAndWait(new IMIntegrationSwitchPlatformAction(IMPlatform.line));
    expect(flags()).toEqual(want);
    // The fallback makes a request that was never sent fail as a plain mismatch instead of a parse
    // error.
    expect(JSON.parse(fake.requests[0]?.body ?? "{}")).toEqual({ imType: "line" });
  });

  it("a failed call changes nothing and says which platform", async () => {
    startWith([account("telegram", true), account("line", false)]);
    // Unlike `success: false` above, this is a 503, so it takes the action's catch branch.
    answers.ActiveIMUser = failed;
    await appStore.dispatchAndWait(new IMIntegrationSwitchPlatformAction(IMPlatform.line));
    expect(flags()).toEqual(["telegram:on", "line:off"]);
    expect(logs.lines().some((l) => l.includes("Failed to activate line: "))).toBe(true);
  });
});

describe("unbinding", () => {
  const slack = SlackConnectionsState.create({ workspaces: [create(SlackWorkspaceInfoSchema, { teamName: "Crew" })] });
  // Each row leaves the other account exactly as it was: removing the active telegram gives
  // ["slack:off"], with nothing activated in its place.
  it.each([
    [
      "Slack unlinks through its own service and keeps its connections",
      IMPlatform.slack,
      "UnlinkSlackUser",
      ["telegram:on"],
    ],
    ["another app unbinds by its type", IMPlatform.telegram, "UnbindIMUser", ["slack:off"]],
  ])("%s", async (_name, platform, method, want) => {
    startWith([account("telegram", true), account("slack", false)], slack);
    await appStore.dispatchAndWait(new IMIntegrationUnbindAction(platform));
    // Comparing the whole list also shows that one request was sent, so neither row calls the
    // other platform's method as well.
    expect(fake.requests.map(pathOf)).toEqual([expect.stringMatching(new RegExp(`/${method}$`))]);
    expect(flags()).toEqual(want);
    // The Slack workspaces live in a separate field from the accounts and must survive both kinds
    // of unbinding.
    expect(appStore.state.imIntegrationState.slackConnections).toEqual(slack);
    // Two accounts were set and one removed, so a length of 1 means the cache was written from the
    // state after the change. The read works without a further wait because the cache code was
    // loaded in `beforeAll`.
    expect(cached()?.accounts).toHaveLength(1);
  });

  it("a refused unbind keeps the binding", async () => {
    startWith([account("telegram", true)]);
    answers.UnbindIMUser = failed;
    await appStore.dispatchAndWait(new IMIntegrationUnbindAction(IMPlatform.telegram));
    expect(flags()).toEqual(["telegram:on"]);
  });
});

describe("fetching", () => {
  it("the bound accounts replace the list and go to the cache with its four keys", async () => {
    startWith([account("line", true)]);
    // The proto JSON form writes 64-bit integers as strings, hence the quoted `boundAt`.
    answers.GetBoundIMAccounts = {
      body: JSON.stringify({ accounts: [{ imType: "telegram", imUserId: "t1", boundAt: "1700000000", active: true }] }),
    };
    await appStore.dispatchAndWait(new IMIntegrationFetchAction());
    expect(flags()).toEqual(["telegram:on"]);
    // Sorted, so the order in which the keys are written does not matter.
    expect(Object.keys(cached() ?? {}).sort()).toEqual([
      "accounts",
      "imBoundSessionUid",
      "personalityAbout",
      "slackConnections",
    ]);
  });

  it("an answer that comes after the account changed is dropped", async () => {
    startWith([account("line", true)]);
    // Holds a do-nothing function until the request is made; the fake fetch then puts the
    // promise's resolver here, and the test decides when the answer arrives.
    let release: (a: FakeAnswer) => void = () => {};
    answers = {};
    fake = fakeFetch(() => new Promise<FakeAnswer>((r) => (release = r)));
    // The API manager registered in `beforeEach` still holds the earlier fake, so it has to be
    // replaced. ConfigManager is not registered again: once the account has changed, `after`
    // returns before it saves.
    serviceLocator.reset();
    serviceLocator.registerSingleton(
      ServerApiManager,
      new ServerApiManager({ isInactive: false, context: testClientContext(), fetch: fake.fetch }),
    );
    const done = appStore.dispatchAndWait(new IMIntegrationFetchAction());
    // Waits until the request is out before changing the account. Switching sooner could let the
    // action start under u2, and then there would be no late answer to drop.
    while (fake.requests.length === 0) await new Promise((r) => setTimeout(r, 1));
    appStore.dispatchSync(
      new ChangeStateAction((s) =>
        s.updateAccountState((a) => a.copyWith({ userInfo: UserInfo.create({ uid: "u2" }) })),
      ),
    );
    release({ body: JSON.stringify({ accounts: [{ imType: "telegram", active: true }] }) });
    await done;
    // line:on is what `startWith` put in; had the late answer been applied, the list would read
    // telegram:on.
    expect(flags()).toEqual(["line:on"]);
  });

  it("Slack: a failed workspaces call empties only its own list", async () => {
    answers.GetConnectedWorkspaces = failed;
    answers.GetLinkedSlackUsers = {
      body: JSON.stringify({ users: [{ userId: "s1", userEmail: "sam@example.invalid" }] }),
    };
    await appStore.dispatchAndWait(new SlackConnectionsFetchAction());
    const slack = appStore.state.imIntegrationState.slackConnections;
    // The workspaces call fails and gives 0, while the one linked user from the other call is
    // still stored.
    expect([slack.workspaces.length, slack.users.length]).toEqual([0, 1]);
    expect(logs.lines().some((l) => l.includes("Failed to fetch workspaces: "))).toBe(true);
  });
});

describe("saving the personality", () => {
  // The blank after "calm" must reach both the request and the state, so trimming anywhere on the
  // way fails the first row.
  it.each([
    ["kept as typed, with its trailing blank", { body: "{}" }, true, "calm "],
    ["a refusal keeps the old text and says it failed", failed, false, "old"],
  ])("%s", async (_name, answer, succeeded, stored) => {
    appStore.dispatchSync(
      new ChangeStateAction((s) =>
        s.copyWith({ imIntegrationState: IMIntegrationState.create({ personalityAbout: "old" }) }),
      ),
    );
    answers.UpdateSessionPersonality = answer;
    // Kept in a variable because the outcome is read from the action itself once the dispatch has
    // ended.
    const action = new IMIntegrationUpdatePersonalityAction("calm ");
    await appStore.dispatchAndWait(action);
    expect(action.succeeded).toBe(succeeded);
    expect(appStore.state.imIntegrationState.personalityAbout).toBe(stored);
    // Holds in both rows, since the refusal comes only after the same request was sent.
    expect(JSON.parse(fake.requests[0]?.body ?? "{}")).toEqual({ nickname: "", about: "calm " });
  });
});
