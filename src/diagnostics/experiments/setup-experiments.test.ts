/*
 * Runs the start-up experiment step against the real app store, an in-memory key-value store and
 * an in-memory remote configuration. The tests follow its order: the cache is restored
 * synchronously, the remote work waits for the first frame, the refreshed slice is written back,
 * and a later sign-in refreshes again. The store and the service locator are shared by the whole
 * module, so they are reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AmplitudeServerApi } from "../../api/amplitude-server-api";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { AppConfigKey, configStorageKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { createMemoryConfig } from "../../core/config/memory-config-test-kit";
import { holdFirstFrameGate, openFirstFrameGate } from "../../core/lifecycle/first-frame-gate";
import { serviceLocator } from "../../core/locator/service-locator";
import { UserInfo } from "../../core/state/account/user-info";
import { AppAction } from "../../core/store/app-action";
import { appStore, resetAppStoreForTests } from "../../core/store/app-store";
import { StoredValue } from "../../platform/key-value-store/key-value-store";
import type { MemoryKeyValueStore } from "../../platform/key-value-store/key-value-store.memory";
import { createMemoryRemoteConfig } from "../../platform/remote-config/remote-config.memory";
import { createWebRemoteConfig } from "../../platform/remote-config/remote-config.web";
import { ExperimentClients } from "./experiment-clients";
import { startExperiments } from "./setup-experiments";

// Before sign-in the user prefix is empty.
const cacheKey = `_${configStorageKey(AppConfigKey.remoteABConfig)}`;
/**
 * Carries the three texts that the cache reader requires of an experiment, so it passes the shape
 * check.
 */
const treatment = { flag_key: "202604v1", exp_key: "exp-1", variant: "treatment", is_off: false };

let logs: CapturedLogs;
let store: MemoryKeyValueStore;
let config: ConfigManager;
let resetInitial: unknown;

beforeEach(() => {
  serviceLocator.reset();
  // Kept by reference, so a test can tell an untouched slice from an equal copy.
  resetInitial = resetAppStoreForTests().state.remoteABConfigState;
  const memory = createMemoryConfig();
  store = memory.store;
  config = memory.config;
  serviceLocator.registerSingleton(ConfigManager, config);
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe("startExperiments", () => {
  it("restores the cache at once, applies the settings, then refreshes the switches and caches them", async () => {
    // The values differ from the remote ones below, so each assertion shows which source is in
    // place: isInactive is true just in the cache, and showWhatsAppEntry goes from true to false
    // with the refresh.
    const cached = { isInactive: true, showWhatsAppEntry: true, amplitudeExperiments: { "202604v1": treatment } };
    await store.write(cacheKey, StoredValue.text(JSON.stringify(cached)));
    const remote = createMemoryRemoteConfig({ showWhatsAppEntry: false, useWABusiness: true });
    // The remote configuration sets no value for this entry, so a true after the refresh comes
    // from the override.
    await config.setConfigValue(AppConfigKey.debugShowMyComputerEntry, true);

    const done = startExperiments(remote);
    // Checked before awaiting, which proves that the cache was applied within the call itself.
    expect([appStore.state.remoteABConfigState.isInactive, appStore.state.isImAgentPromoEnabled]).toEqual([true, true]);
    await done;

    expect(remote.settings).toEqual([{ fetchTimeoutMs: 6000, minimumFetchIntervalMs: 600000 }]);
    // isInactive is false because the refresh resets it, the next two values come from the remote
    // configuration, and the last comes from the debug override.
    const after = appStore.state.remoteABConfigState;
    expect([after.isInactive, after.showWhatsAppEntry, after.useWABusiness, after.showMyComputerEntry]).toEqual([
      false,
      false,
      true,
      true,
    ]);
    // Nobody is signed in, so the experiment half stops early and the cached variant survives the
    // refresh.
    expect(after.amplitudeExperiments.get("202604v1")).toEqual(treatment);
    expect(JSON.parse(String(store.read(cacheKey)?.value))).toEqual(after.toJson());
  });

  // The cases fail at different stages: parsing the JSON, checking a field's type, and checking
  // that an experiment has its three texts.
  it.each([
    ["text that is not JSON", "{nope"],
    ["a wrong flag type", '{"isInactive":"yes"}'],
    ["an experiment without a variant", '{"amplitudeExperiments":{"k":{"flag_key":"k","exp_key":"e"}}}'],
  ])("logs a cache with %s and keeps the initial slice", async (_case, text) => {
    await store.write(cacheKey, StoredValue.text(text));
    const done = startExperiments(createWebRemoteConfig());
    // Identity, not equality: the failed restore must not have replaced the slice. It is checked
    // before the refresh gets to run.
    expect(appStore.state.remoteABConfigState).toBe(resetInitial);
    expect(logs.lines().some((l) => l.startsWith("<RemoteABConfig> load cached ab config error: "))).toBe(true);
    // Waits for the refresh to end so that it does not run on into the next test.
    await done;
  });

  it("asks the service only once the first frame is up, the cache in place before", async () => {
    await store.write(cacheKey, StoredValue.text(JSON.stringify({ showWhatsAppEntry: false })));
    const remote = createMemoryRemoteConfig({ showWhatsAppEntry: true });
    holdFirstFrameGate();
    try {
      const done = startExperiments(remote);
      // One timer turn lets pending promise callbacks run, so a settings call that ignored the
      // gate would show up in the next check.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // No settings call yet, while the cached false is already in place; once the gate opens, the
      // counts become one call and the remote true.
      expect([remote.settings.length, appStore.state.remoteABConfigState.showWhatsAppEntry]).toEqual([0, false]);
      openFirstFrameGate();
      await done;
      expect([remote.settings.length, appStore.state.remoteABConfigState.showWhatsAppEntry]).toEqual([1, true]);
    } finally {
      // Opens the gate even when an expectation fails, so later tests do not wait on it.
      openFirstFrameGate();
    }
  });

  it("keeps the slice and still caches it when the remote fetch fails", async () => {
    const remote = createMemoryRemoteConfig();
    // The failure ends the switch refresh before its update, so the initial true stays. Nothing
    // was stored beforehand, so the cache entry found below was written by the refresh's closing
    // step.
    remote.fetchFailure = new Error("offline");
    await startExperiments(remote);
    expect(appStore.state.remoteABConfigState.showWhatsAppEntry).toBe(true);
    expect(store.read(cacheKey)?.kind).toBe("text");
  });
});

describe("a sign-in after the start refresh", () => {
  it("refreshes again and merges the user's experiments, the backend winning", async () => {
    // Setting a uid on the account is what the sign-in listener reacts to.
    class SignIn extends AppAction {
      reduce(s: typeof appStore.state) {
        return s.updateAccountState((a) => a.copyWith({ userInfo: UserInfo.create({ uid: "u1" }) }));
      }
    }
    const amplitude = new AmplitudeServerApi({
      baseUrl: "http://x/v1/",
      deploymentKey: "k",
      deviceId: () => "d",
      fetch: async () =>
        new Response(JSON.stringify({ a: { key: "treatment", expKey: "ea" }, b: { key: "treatment", expKey: "eb" } })),
    });
    // The API offers treatments for a and b and the backend turns b off, so the merge leaves a
    // alone.
    serviceLocator.registerSingleton(
      ExperimentClients,
      new ExperimentClients(amplitude, async () => ({ b: { key: "off", value: "control" } })),
    );
    // Must be awaited before the sign-in, because the listener is attached after the first refresh
    // has ended.
    await startExperiments(createMemoryRemoteConfig());
    appStore.dispatchSync(new SignIn());
    // The listener does not hand back its refresh, so the test polls the store until the merged
    // result appears.
    await vi.waitFor(() => expect([...appStore.state.remoteABConfigState.amplitudeExperiments.keys()]).toEqual(["a"]));
  });
});
