/*
 * Runs the save and restore actions against the app store and a config manager backed by in-memory
 * storage, then checks the cache entry, the state and the log. Restoring goes on after its
 * dispatch has returned, since the codec loads as a separate chunk, so the tests poll for its
 * result with vi.waitFor. Saving can be awaited directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import { StorageManager } from "../../core/config/storage-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import { AgentEmailState } from "../../core/state/account/agent-email-state";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { appStore, resetAppStoreForTests } from "../../core/store/app-store";
import { OverlayHost } from "../../design/overlay/overlay-host";
import { UIUtil } from "../../design/overlay/ui-util";
import { loadLocalizations } from "../../l10n/current-localizations";
import { MemoryKeyValueStore } from "../../platform/key-value-store/key-value-store.memory";
import { MemorySecureStore } from "../../platform/secure-store/secure-store.memory";
import { agentEmailStateToJson } from "./agent-email-cache";
import { AgentEmailRestoreFromCacheAction, AgentEmailSaveToCacheAction } from "./agent-email-cache-actions";

let logs: CapturedLogs;
let config: ConfigManager;

beforeEach(() => {
  serviceLocator.reset();
  resetAppStoreForTests();
  const storage = new StorageManager(new MemoryKeyValueStore(), new MemorySecureStore(), () => "u1");
  config = new ConfigManager(storage, () => "en");
  // The actions find their ConfigManager through the locator, so it has to be this same instance;
  // otherwise cached() would read a different store from the one they write.
  serviceLocator.registerSingleton(ConfigManager, config);
  UIUtil.create(new OverlayHost());
  loadLocalizations({ languageCode: "en" });
  logs = captureLogs();
});
afterEach(() => {
  UIUtil.resetForTests();
  logs.stop();
});

/**
 * Stands for a finished load by putting a given mail state in the store. It has to run before the
 * save, which writes the state handed to its reduce.
 */
class Loaded extends AppAction {
  constructor(readonly email: AgentEmailState) {
    super();
  }
  reduce(state: AppState): AppState {
    return state.copyWith({ accountState: state.accountState.copyWith({ agentEmailState: this.email }) });
  }
}

/**
 * An empty text means no cache, both before the first save and after a removal.
 */
const cached = () => config.getConfigValue(AppConfigKey.agentEmailCache, "", ConfigType.text);

describe("the mail agent's cached state", () => {
  it("is written as the state's JSON after a load and read back at the next start", async () => {
    const email = AgentEmailState.create({ agentEmail: "me@agent.example", agentEmailWhiteList: ["a@b.example"] });
    appStore.dispatchSync(new Loaded(email));
    await appStore.dispatchAndWait(new AgentEmailSaveToCacheAction());
    expect(JSON.parse(cached())).toEqual(agentEmailStateToJson(email));
    // Clears the store but leaves the config, as a restart does. Without it the old state would
    // satisfy the check below even if nothing were restored.
    resetAppStoreForTests();
    appStore.dispatchSync(new AgentEmailRestoreFromCacheAction());
    await vi.waitFor(() => expect(appStore.state.accountState.agentEmailState.equals(email)).toBe(true));
  });

  it("leaves the state as it is on a first start", () => {
    const before = appStore.state;
    appStore.dispatchSync(new AgentEmailRestoreFromCacheAction());
    expect(appStore.state).toBe(before);
  });

  // The two texts fail at different steps: "{not json" in JSON.parse during the first dispatch,
  // "[1, 2]" in the decoder after the codec has loaded.
  it.each([["{not json"], ["[1, 2]"]])("drops a cache that does not read (%s), with an error toast", async (text) => {
    await config.setConfigValue(AppConfigKey.agentEmailCache, text);
    const before = appStore.state;
    appStore.dispatchSync(new AgentEmailRestoreFromCacheAction());
    // The removal comes last in the failure path, after the toast and the log line, so both can be
    // checked once the entry is empty.
    await vi.waitFor(() => expect(cached()).toBe(""));
    expect(appStore.state).toBe(before);
    const prefix = "<MailOrvikAction> restore agent email from cache error: ";
    const logged = logs.lines().find((l) => l.startsWith(prefix));
    expect(logged).toBeDefined();
    // The toast names the error itself, as the log line does.
    const error = logged?.slice(prefix.length).split("\n")[0] ?? "";
    expect(error).not.toBe("");
    expect(logs.lines().some((l) => l.includes(`<toast> show toast: ${error}`))).toBe(true);
  });
});
