// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { captureLogs } from "../../base/logger/log-capture";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import { StorageManager } from "../../core/config/storage-manager";
import { serviceLocator } from "../../core/locator/service-locator";
import { resetAppStoreForTests } from "../../core/store/app-store";
import { AppOverlayScope } from "../../design/overlay/app-overlay-scope";
import type { AppRouter } from "../../navigation/app-router";
import { RouterContext } from "../../navigation/router-context";
import { PreloadedKeyValueStore } from "../../platform/key-value-store/preloaded-key-value-store";
import { MemorySecureStore } from "../../platform/secure-store/secure-store.memory";
import { renderWithStore } from "../chat/testing";
import { DevPage } from "./dev-page";

// Unmounting comes before the reset, because the page's rows read their services from the locator.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
});

const router = { push: () => undefined, pop: () => true, canPop: () => false } as unknown as AppRouter;

/** A config whose disk writes never settle: the page must not wait for them. */
function configWithStalledDisk(): ConfigManager {
  // The promise's executor ignores its resolve function, so the promise stays pending for good.
  const never = () => new Promise<void>(() => undefined);
  // Reads come from the store's memory, which starts empty. Only the two disk operations hang, so
  // a value can be visible while its write is still pending.
  const store = new PreloadedKeyValueStore("KeyValueStore", [], { set: never, remove: never });
  return new ConfigManager(new StorageManager(store, new MemorySecureStore(), () => ""), () => "en");
}

describe("the developer page's startup-flow row", () => {
  it.each([
    ["switched on", false, "dev-row-startupFlow-switch", true, "需要重启 App 以完整生效"],
    ["switched off", true, "dev-row-startupFlow-switch", undefined, "需要重启 App 以完整生效"],
    ["reset", true, "dev-row-startupFlow-reset", undefined, "Reset to remote config value"],
  ])("%s: rebuilds and toasts without waiting for the write", async (_, on, testId, stored, toast) => {
    const config = configWithStalledDisk();
    // Must not be awaited: the write never settles, and the test would hang. The value can be read
    // straight away all the same.
    if (on) void config.setConfigValue(AppConfigKey.debugStartupFlowExp, true);
    serviceLocator.registerSingleton(ConfigManager, config);
    renderWithStore(
      resetAppStoreForTests(),
      <RouterContext.Provider value={router}>
        <AppOverlayScope>
          <DevPage />
        </AppOverlayScope>
      </RouterContext.Provider>,
    );
    // Capturing starts after the first render, so the toast line found below can only come from
    // the click.
    const logs = captureLogs();
    // A single microtask turn is allowed after the click. A row that waited for its write before
    // rebuilding would still show the old position.
    await act(async () => {
      fireEvent.click(screen.getByTestId(testId));
      await Promise.resolve();
    });
    logs.stop();
    // Three results in one comparison: the stored override, the drawn switch and the toast, which
    // is found through its log line. For "switched off" the override is undefined, so the switch
    // must read "false".
    expect([
      config.getConfig(AppConfigKey.debugStartupFlowExp, ConfigType.bool),
      screen.getByTestId("dev-row-startupFlow-switch").getAttribute("aria-checked"),
      logs.has("toast", `show toast: ${toast} ToastType.success`),
    ]).toEqual([stored, String(stored === true), true]);
  });
});
