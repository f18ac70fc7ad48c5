/*
 * Checks that the file list's title follows the start-up flow switch, with an in-memory config
 * placed in the service locator for each row and the English texts as the expected words.
 */
import { afterEach, describe, expect, it } from "vitest";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { createMemoryConfig } from "../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../core/locator/service-locator";
import { currentAppLocalizations, loadLocalizations } from "../../l10n/current-localizations";
import { fileListTitle } from "./session-attachment-list-page";

// Drops the registered config, so the next row starts with its own.
afterEach(() => serviceLocator.reset());

describe("the file list's title", () => {
  it.each([
    [false, "Files"],
    [true, "File management"],
  ])("with the start-up flow switch %s reads %j", async (on, title) => {
    loadLocalizations({ languageCode: "en" });
    const { config } = createMemoryConfig();
    // The other row leaves the key unset, so it covers the default and not a stored false.
    if (on) await config.setConfigValue(AppConfigKey.debugStartupFlowExp, true);
    serviceLocator.registerSingleton(ConfigManager, config);
    expect(fileListTitle(currentAppLocalizations())).toBe(title);
  });
});
