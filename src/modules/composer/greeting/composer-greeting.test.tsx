/*
 * Checks when the greeting reports itself visible, through its data-visible attribute, as two
 * module-level streams change: the open settings sheet and the count of get-started closings. The
 * component is rendered with a test store and English texts, then a stream is pushed inside act so
 * the re-render is done before the attribute is read.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { ValueStream } from "../../../core/config/value-stream";
import { StoreProvider } from "../../../core/connect/store-context";
import type { LocaleId } from "../../../core/locale/locale-id";
import { serviceLocator } from "../../../core/locator/service-locator";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import { session, storeWith } from "../../../session/store/send/send-test-kit";
import { getStartedClosings } from "../get-started/get-started-closed";
import { inputSettingsOpenFor } from "../settings/input-settings-open";
import { ComposerGreeting } from "./composer-greeting";

// The stream outlives each test, so a leftover "t1" would keep the next test's greeting hidden.
afterEach(() => {
  cleanup();
  inputSettingsOpenFor.add(undefined);
});

describe("ComposerGreeting", () => {
  // Only a sheet whose id equals the rendered task's hides the greeting: "t1" does, "t2" does not.
  it.each([
    ["no sheet open", undefined, "true"],
    ["this task's sheet open", "t1", "false"],
    ["another task's sheet open", "t2", "true"],
  ] as const)("%s", (_, open, visible) => {
    render(
      <StoreProvider store={storeWith([session("t1", {})])}>
        <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
          <ComposerGreeting sessionId="t1" />
        </LocalizationScope>
      </StoreProvider>,
    );
    act(() => inputSettingsOpenFor.add(open));
    expect(screen.getByTestId("composer-greeting").dataset.visible).toBe(visible);
  });

  it("shows once the get-started cards are closed, though the store did not change", async () => {
    serviceLocator.reset();
    const { config } = createMemoryConfig({ uid: "u1" });
    // Without a registered ConfigManager the component reads every setting as false, and the
    // closing could not be seen.
    serviceLocator.registerSingleton(ConfigManager, config);
    try {
      render(
        <StoreProvider store={storeWith([session("t1", { creationStatus: SessionCreationStatus.local })])}>
          <LocalizationScope localeStream={new ValueStream<LocaleId>({ languageCode: "en" })}>
            <ComposerGreeting sessionId="t1" />
          </LocalizationScope>
        </StoreProvider>,
      );
      const visible = () => screen.getByTestId("composer-greeting").dataset.visible;
      // A local task with no feature shows the greeting only once the list's closing is stored,
      // and nothing is stored yet.
      expect(visible()).toBe("false");
      await config.setConfigValue(AppConfigKey.getStartedToolListClosed_02_04, true);
      // Follows the order of the strip's close: the setting is stored first, then this bump makes
      // the component read it.
      act(() => getStartedClosings.add(getStartedClosings.value + 1));
      expect(visible()).toBe("true");
    } finally {
      serviceLocator.reset();
    }
  });
});
