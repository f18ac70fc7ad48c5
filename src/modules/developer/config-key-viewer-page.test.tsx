/*
 * Renders the configuration keys page over an in-memory configuration and presses its clear-all
 * button. Two stored keys must then read as absent, and neither a dialog nor a toast may have
 * appeared.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { createMemoryConfig } from "../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../core/locator/service-locator";
import { AppOverlayScope } from "../../design/overlay/app-overlay-scope";
import { ConfigKeyPage } from "./config-key-viewer-page";
import { configKeyValueText } from "./config-keys/config-key-value-text";

// The page goes first, because its rows look up the configuration in the locator whenever they
// render.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
});

describe("the configuration keys page", () => {
  it('"Clear all config key" removes every key at once, with no dialog and no toast', async () => {
    const memory = createMemoryConfig({ uid: "u1" });
    await memory.config.setConfigValue(AppConfigKey.authToken, "tok");
    await memory.config.setConfigValue(AppConfigKey.debugDevLane, "lane");
    // Registered before rendering, since each row asks the locator for it while being drawn.
    serviceLocator.registerSingleton(ConfigManager, memory.config);
    render(
      <AppOverlayScope>
        <ConfigKeyPage />
      </AppOverlayScope>,
    );
    fireEvent.click(screen.getByTestId("config-key-clear-all"));
    // The click gives no promise to wait for. Five microtask turns inside `act` let the removals
    // settle and the list render again before the checks.
    await act(async () => {
      for (let i = 0; i < 5; i++) await Promise.resolve();
    });
    expect([
      configKeyValueText(memory.config, AppConfigKey.authToken),
      configKeyValueText(memory.config, AppConfigKey.debugDevLane),
    ]).toEqual(["null", "null"]);
    // The `query` lookups return null for a missing element, where the `get` ones would throw.
    expect([screen.queryByTestId("dialog-card"), screen.queryByTestId("toast")]).toEqual([null, null]);
  });
});
