/*
 * Renders the language page over an in-memory config and checks which row carries the check mark
 * and what a tap reports. The setup wires the config, the view model and the localization scope to
 * one another, so a tap travels through the view model into the config and back to the page.
 * Analytics events land in an array in place of a real tracker.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { buildAppRoutes } from "../../app/root/route-table";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { createMemoryConfig } from "../../core/config/memory-config-test-kit";
import { StoreProvider } from "../../core/connect/store-context";
import { ConfigViewModel } from "../../core/locale/config-view-model";
import { serviceLocator } from "../../core/locator/service-locator";
import { resetAppStoreForTests } from "../../core/store/app-store";
import { ConfigViewModelContext } from "../../design/context/config-view-model-context";
import { LocalizationScope } from "../../l10n/localization-scope";
import { AppRouter } from "../../navigation/app-router";
import { RouterContext } from "../../navigation/router-context";
import { LanguagePage } from "./language-page";

/**
 * Builds fresh objects for one case and draws the page; the returned events array is the one the
 * view model goes on filling after the draw.
 */
function setUp(stored?: string) {
  const memory = createMemoryConfig();
  // Written before the view model exists and not awaited, so a case with a stored language depends
  // on the memory config applying the value within the call.
  if (stored) void memory.config.setConfigValue(AppConfigKey.locale, stored);
  serviceLocator.registerSingleton(ConfigManager, memory.config);
  const store = resetAppStoreForTests();
  const events: [string, Readonly<Record<string, string>>][] = [];
  const vm = new ConfigViewModel(memory.config, {
    setNightMode: async () => {},
    trackEvent: (n, p) => events.push([n, p]),
  });
  const router = new AppRouter({
    routes: buildAppRoutes({ developerRoutes: false, webBaseUrl: () => "https://w", homePage: () => null }),
    initialLocation: "/",
    // Read through a closure, so the router sees the store's state at the time it asks.
    readAppState: () => store.state,
    observers: [],
    onException: () => {},
  });
  render(
    <StoreProvider store={store}>
      <ConfigViewModelContext.Provider value={vm}>
        <LocalizationScope localeStream={memory.config.localeStream}>
          <RouterContext.Provider value={router}>
            <LanguagePage />
          </RouterContext.Provider>
        </LocalizationScope>
      </ConfigViewModelContext.Provider>
    </StoreProvider>,
  );
  return { events };
}

/**
 * Finds the row from its mark: getByTestId throws unless exactly one mark is drawn, then closest
 * climbs to the enclosing button, whose test id names the language.
 */
const checked = () => screen.getByTestId("language-checked").closest("[role=button]")?.getAttribute("data-testid");

describe("LanguagePage", () => {
  beforeEach(() => serviceLocator.reset());
  afterEach(() => {
    // Unmounts the page while its services are still registered, then empties the locator.
    cleanup();
    serviceLocator.reset();
  });

  it.each([
    ["nothing stored on an English platform checks English", undefined, "language-en"],
    ["a stored zh-CN checks Simplified Chinese only", "zh-CN", "language-zh-CN"],
  ])("%s", (_name, stored, row) => {
    setUp(stored);
    expect(checked()).toBe(row);
    expect(screen.getAllByTestId("language-checked")).toHaveLength(1);
  });

  it("tapping the checked language again still reports the change, with equal names", () => {
    const { events } = setUp();
    act(() => fireEvent.click(screen.getByTestId("language-en")));
    // The change is reported even though the language stays the same, so a guard against equal
    // values in the tap path would fail here.
    expect(events).toEqual([["language_changed", { previous: "English", after: "English" }]]);
  });

  it("the check follows the tapped row and the page stays", () => {
    setUp();
    act(() => fireEvent.click(screen.getByTestId("language-ja")));
    // Both facts sit in one array, so a failure shows the checked row and the page's presence
    // together.
    expect([checked(), screen.queryByTestId("page-LanguageRoute") !== null]).toEqual(["language-ja", true]);
  });
});
