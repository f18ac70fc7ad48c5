/*
 * Renders the two fallback views that have a button and checks that the button draws the expected
 * icon asset.
 */
import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigManager } from "../../../core/config/config-manager";
import { createMemoryConfig } from "../../../core/config/memory-config-test-kit";
import { serviceLocator } from "../../../core/locator/service-locator";
import { LocalizationScope } from "../../../l10n/localization-scope";
import { FileDownloadPromptView, OpenWithOtherAppView } from "./fallback-views";

// Registered before each render, with a fresh in-memory config so that no setting carries over
// between tests.
beforeEach(() => serviceLocator.registerSingleton(ConfigManager, createMemoryConfig().config));
// The tree is unmounted before the locator is reset, so no mounted component outlives the services
// registered for it.
afterEach(() => {
  cleanup();
  serviceLocator.reset();
});

describe("the fallback views' buttons", () => {
  it.each([
    [
      "the download prompt",
      () => <FileDownloadPromptView onPressed={() => {}} />,
      "file-download-again",
      "assets/download.svg",
    ],
    [
      "the open-with prompt",
      () => <OpenWithOtherAppView onPressed={() => {}} />,
      "open-with-other-app-button",
      "assets/square-arrow-out-up-right.svg",
    ],
  ])("%s carries its icon", (_name, view, testId, asset) => {
    render(<LocalizationScope>{view()}</LocalizationScope>);
    // Collects the asset names found inside the button, not in the rest of the view. Comparing the
    // whole list makes the test fail for a missing icon, a wrong one or an extra one.
    const icons = [...screen.getByTestId(testId).querySelectorAll("[data-asset]")].map((e) =>
      e.getAttribute("data-asset"),
    );
    expect(icons).toEqual([asset]);
  });
});
