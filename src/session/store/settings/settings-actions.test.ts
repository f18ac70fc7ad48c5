/*
 * Runs the settings actions against a real store with an in-memory configuration and a faked
 * server. Before each test the service locator is emptied and filled again, because the actions
 * find the configuration there; each test then builds its own store with the tasks it needs. The
 * first group covers link previews and the webpage tip, including tasks the store does not hold.
 * The second covers how a refreshed agent mode is merged into the account, and what remains after
 * a failed call.
 */
import { create } from "@bufbuild/protobuf";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../../base/logger/log-capture";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { createMemoryConfig, type MemoryConfig } from "../../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { Store } from "../../../core/store/store";
import { AnalyticsReporter } from "../../../diagnostics/analytics/analytics-reporter";
import { LinkMetaData } from "../../../events/payloads/links/link-meta-data";
import {
  AgentMode,
  type GetUserClientConfigResponse,
  GetUserClientConfigResponseSchema,
} from "../../../proto/gen/user/v1/client_config_pb";
import { session, storeWith } from "../send/send-test-kit";
import { type FakeServer, fakeServer, json, signIn } from "../session-actions/session-actions-test-kit";
import { AccountRefreshAgentModeConfigAction } from "./account-refresh-agent-mode-config-action";
import { SessionActionCloseWebpageTips } from "./session-action-close-webpage-tips";
import { SessionActionSpaceGuideClick } from "./session-action-space-guide-click";
import { SessionActionUpdateLinkMetaData } from "./session-action-update-link-meta-data";

/**
 * Service and method name joined by a slash: the key under which the fake server looks up its
 * answer, both for the default and for a test's own replacement.
 */
const CLIENT_CONFIG = "UserService/GetUserClientConfig";

/**
 * Puts a given value into the account without a server call, so a test can start from a known
 * configuration.
 */
class PutUserConfig extends AppAction {
  constructor(private readonly userConfig: unknown) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.copyWith({ accountState: state.accountState.copyWith({ userConfig: this.userConfig }) });
  }
}

let logs: CapturedLogs;
let server: FakeServer;
let store: Store<AppState>;
let memory: MemoryConfig;
let reporter: AnalyticsReporter;

beforeEach(() => {
  vi.useFakeTimers();
  serviceLocator.reset();
  logs = captureLogs();
  memory = createMemoryConfig({ uid: "u1" });
  serviceLocator.registerSingleton(ConfigManager, memory.config);
  // Registered so that events tracked by the actions can be read back from pendingEvents.
  reporter = new AnalyticsReporter(() => 1);
  serviceLocator.registerSingleton(AnalyticsReporter, reporter);
  // The default answer; a test that needs another one replaces the entry in server.methods before
  // it dispatches.
  server = fakeServer({ [CLIENT_CONFIG]: () => json({ agentMode: "AGENT_MODE_MAX" }) });
});
afterEach(() => {
  logs.stop();
  serviceLocator.reset();
  vi.useRealTimers();
});

const preview = (url: string, title: string) => LinkMetaData.create({ url, title });

describe("per-task settings", () => {
  it("two previews with one URL leave one entry, the later one", () => {
    store = storeWith([session("s1")]);
    store.dispatchSync(new SessionActionUpdateLinkMetaData("s1", preview("https://a.example", "first")));
    store.dispatchSync(new SessionActionUpdateLinkMetaData("s1", preview("https://b.example", "other")));
    // Repeats the first URL. A Map keeps the position of an existing key, so this entry stays
    // ahead of the other one although it was written last.
    store.dispatchSync(new SessionActionUpdateLinkMetaData("s1", preview("https://a.example", "second")));
    const map = store.state.sessionState("s1")?.linkMetaState.linkMetaMap;
    expect([...(map?.entries() ?? [])].map(([k, v]) => [k, v.title])).toEqual([
      ["https://a.example", "second"],
      ["https://b.example", "other"],
    ]);
  });

  it("a preview for a task the store does not hold creates no task", () => {
    store = storeWith([]);
    store.dispatchSync(new SessionActionUpdateLinkMetaData("s1", preview("https://a.example", "t")));
    expect(store.state.sessionState("s1")).toBeUndefined();
  });

  // The last column is the saved setting afterwards. It is undefined and not false for a single
  // task, since nothing is written in that case.
  it.each<[string, boolean, boolean | undefined]>([
    ["remembered for every task", true, true],
    ["for this task only", false, undefined],
  ])("closing the webpage tip %s", async (_name, remember, stored) => {
    store = storeWith([session("s1")]);
    await store.dispatchAndWait(new SessionActionCloseWebpageTips("s1", remember));
    // The action does not wait for its save, so advancing the fake clock by 0 lets the pending
    // promise callbacks run before the setting is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(store.state.sessionState("s1")?.hideWebpageTips).toBe(true);
    expect(memory.config.getConfig(AppConfigKey.closeWebpageTipsTapped, ConfigType.bool)).toBe(stored);
  });

  // The state update finds no task and changes nothing, but the save depends on the flag alone.
  it("closing with the remember flag writes the setting even when the task is gone", async () => {
    store = storeWith([]);
    await store.dispatchAndWait(new SessionActionCloseWebpageTips("s1", true));
    await vi.advanceTimersByTimeAsync(0);
    expect(memory.config.getConfig(AppConfigKey.closeWebpageTipsTapped, ConfigType.bool)).toBe(true);
    expect(store.state.sessionState("s1")).toBeUndefined();
  });

  it("the space guide reports its click and hides the tip for this task only", async () => {
    store = storeWith([session("s1")]);
    // The click action starts its follow-up actions without awaiting them, so their effects are
    // checked only after the clock step below.
    store.dispatchSync(new SessionActionSpaceGuideClick("s1", "Deploy it"));
    await vi.advanceTimersByTimeAsync(0);
    expect(reporter.pendingEvents.map((e) => e.name)).toEqual(["session_ad_space_click"]);
    expect(store.state.sessionState("s1")?.hideWebpageTips).toBe(true);
    // Still unset, because the guide closes the tip without the remember flag.
    expect(memory.config.getConfig(AppConfigKey.closeWebpageTipsTapped, ConfigType.bool)).toBeUndefined();
  });
});

describe("AccountRefreshAgentModeConfigAction", () => {
  // Reads the store on each call, so it shows the configuration after the latest dispatch.
  const config = () => store.state.accountState.userConfig as GetUserClientConfigResponse | undefined;

  it("without a stored configuration the whole answer becomes it", async () => {
    store = storeWith([]);
    signIn(store, "u1");
    await store.dispatchAndWait(new AccountRefreshAgentModeConfigAction());
    // The request names the one key by its enum name, so the server is not asked for the rest of
    // the configuration.
    expect(server.calls[0]?.body).toEqual({ configKeys: ["USER_CLIENT_CONFIG_KEY_AGENT_MODE"] });
    expect(config()?.agentMode).toBe(AgentMode.MAX);
  });

  it("with a stored configuration only the agent mode changes", async () => {
    // The answer's hasInterest is the opposite of the stored one. If the whole answer replaced the
    // configuration, the check would see true instead of false.
    server.methods.set(CLIENT_CONFIG, () => json({ agentMode: "AGENT_MODE_LITE", hasInterest: true }));
    store = storeWith([]);
    signIn(store, "u1");
    const stored = create(GetUserClientConfigResponseSchema, { agentMode: AgentMode.STANDARD, hasInterest: false });
    store.dispatchSync(new PutUserConfig(stored));
    await store.dispatchAndWait(new AccountRefreshAgentModeConfigAction());
    expect([config()?.agentMode, config()?.hasInterest]).toEqual([AgentMode.LITE, false]);
  });

  it("a failed call keeps the account's configuration", async () => {
    server.methods.set(CLIENT_CONFIG, () => ({ status: 500, body: '{"code":"internal","message":"x"}' }));
    store = storeWith([]);
    const stored = create(GetUserClientConfigResponseSchema, { agentMode: AgentMode.STANDARD });
    store.dispatchSync(new PutUserConfig(stored));
    await store.dispatchAndWait(new AccountRefreshAgentModeConfigAction());
    // Identity, not just equal content: a failed call must not even replace the object by a copy.
    expect(config()).toBe(stored);
  });
});
