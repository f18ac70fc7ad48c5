/*
 * Draws the settings list and the notification bell together over a test store, an in-memory
 * config and a router, then checks rows, values and taps. State changes reach the page in two
 * ways: through a small action that rewrites the store's state, and through the locale view model.
 * Feature rows come from slots, which have to be registered and loaded before a case draws. Every
 * case calls the setup itself, because the locator is emptied around it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { buildAppRoutes } from "../../app/root/route-table";
import { registerFeatureContributions } from "../../app/startup/feature-contributions";
import { ConfigManager } from "../../core/config/config-manager";
import { createMemoryConfig } from "../../core/config/memory-config-test-kit";
import { StoreProvider } from "../../core/connect/store-context";
import { ConfigViewModel } from "../../core/locale/config-view-model";
import { AppPackageInfoToken, OutsideAppOpenerToken } from "../../core/locator/platform-tokens";
import { serviceLocator } from "../../core/locator/service-locator";
import { AccountState } from "../../core/state/account/account-state";
import { TeamState } from "../../core/state/account/team-state";
import { UserInfo } from "../../core/state/account/user-info";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { resetAppStoreForTests } from "../../core/store/app-store";
import { ConfigViewModelContext } from "../../design/context/config-view-model-context";
import { AppOverlayScope } from "../../design/overlay/app-overlay-scope";
import { loadSettingsPageParts } from "../../kit/hosts/settings-row-slots";
import { LocalizationScope } from "../../l10n/localization-scope";
import { AppRouter } from "../../navigation/app-router";
import { RouterContext } from "../../navigation/router-context";
import type { AppPackageInfo } from "../../platform/package-info/app-package-info";
import { NotificationBellButton } from "./notification-bell-button";
import { SettingsBody } from "./settings-body";

/**
 * Lets a case put the store into any state in one step: the function it is given receives the
 * current state and returns the next one, so a case can change one branch and keep the rest.
 */
class SetState extends AppAction {
  constructor(private readonly next: (s: AppState) => AppState) {
    super();
  }
  reduce(state: AppState): AppState {
    return this.next(state);
  }
}

// Runs once as the module loads, ahead of the hook that loads the page parts, so the slots are
// filled by the time that hook asks for them.
registerFeatureContributions();

/**
 * Draws the list for a signed-in user who has an e-mail address and no team. It returns the store
 * and the view model so that a case can change them after the draw, and the array that collects
 * the tracked events.
 */
function setUp() {
  const { config } = createMemoryConfig();
  serviceLocator.registerSingleton(ConfigManager, config);
  // Only the version name is supplied, hence the cast; the version row is expected to show it with
  // a "v" in front.
  serviceLocator.registerSingleton(AppPackageInfoToken, { versionName: "1.2.3" } as AppPackageInfo);
  const store = resetAppStoreForTests();
  // Dispatched before the render, so the first draw already has the account and no act is needed.
  // The plus sign in the address matters to the help row's case.
  store.dispatchSync(
    new SetState((s) =>
      s.copyWith({
        accountState: AccountState.create({ userInfo: UserInfo.create({ uid: "u1", email: "ann+1@example.invalid" }) }),
      }),
    ),
  );
  const events: [string, Readonly<Record<string, string>>][] = [];
  const vm = new ConfigViewModel(config, { setNightMode: async () => {}, trackEvent: (n, p) => events.push([n, p]) });
  const router = new AppRouter({
    routes: buildAppRoutes({ developerRoutes: false, webBaseUrl: () => "https://w", homePage: () => null }),
    initialLocation: "/",
    readAppState: () => store.state,
    observers: [],
    onException: () => {},
  });
  render(
    <StoreProvider store={store}>
      <ConfigViewModelContext.Provider value={vm}>
        <LocalizationScope localeStream={config.localeStream}>
          <AppOverlayScope>
            <RouterContext.Provider value={router}>
              <NotificationBellButton />
              <SettingsBody />
            </RouterContext.Provider>
          </AppOverlayScope>
        </LocalizationScope>
      </ConfigViewModelContext.Provider>
    </StoreProvider>,
  );
  return { store, vm, events };
}

/**
 * Lists the test ids of a group's buttons in document order, so comparing the array checks the
 * order of the rows as well as their presence.
 */
const rows = (group: string) =>
  Array.from(screen.getByTestId(group).querySelectorAll("[role=button]")).map((e) => e.getAttribute("data-testid"));

describe("SettingsBody", () => {
  // The page's route fetches these with its chunk.
  beforeAll(() => loadSettingsPageParts());
  beforeEach(() => serviceLocator.reset());
  afterEach(() => {
    // Unmounts before the locator is emptied, so nothing still drawn is left without its services.
    cleanup();
    serviceLocator.reset();
  });

  it("shows the current-team row once the user joins a team, without leaving the page", () => {
    const { store } = setUp();
    // The state before joining: without a team the group holds a single row, which makes the two
    // rows added below the effect of the dispatch.
    expect(rows("settings-teams-group")).toEqual(["settings-TeamsEntryPage"]);
    act(() =>
      store.dispatchSync(
        new SetState((s) =>
          s.copyWith({
            accountState: s.accountState.copyWith({
              teamState: TeamState.create({
                teamListInfo: { teams: [{ name: "Crew" }] } as never,
                currentTeamInfo: { name: "Crew", type: 1 } as never,
              }),
            }),
          }),
        ),
      ),
    );
    // Joining brings in two rows, the account switch and the current team, on the page that is
    // already drawn.
    expect(rows("settings-teams-group")).toEqual([
      "settings-TeamsEntryPage",
      "settings-switch-account",
      "settings-current-team",
    ]);
    expect(screen.getByTestId("settings-current-team-value").textContent).toBe("Crew");
  });

  it("draws the rows the features registered in their card's order, between its own rows", () => {
    setUp();
    // The list is exact, so a feature that adds, drops or reorders a row in this card has to
    // change it here.
    expect(rows("settings-features-group")).toEqual([
      "settings-ScheduledTaskPage",
      "settings-KnowledgePage",
      "settings-MailAgentSettingsPage",
      "settings-AssetLibraryPage",
      "settings-BrowserDataPage",
      "settings-SkillsPage",
      "settings-ConnectorsPage",
      "settings-ImIntegrationsPage",
    ]);
    expect(screen.getByTestId("settings-features-group").textContent).toContain("Scheduled");
  });

  it("the version row reads v and the version name and does not react", () => {
    setUp();
    expect(screen.getByTestId("settings-version-value").textContent).toBe("v1.2.3");
    // A row that does not react is still found as an element; its disabled state shows in the aria
    // attribute.
    expect(screen.getByTestId("settings-version").getAttribute("aria-disabled")).toBe("true");
  });

  it("the language row follows a language chosen elsewhere and the change is reported", () => {
    const { vm, events } = setUp();
    expect(screen.getByTestId("settings-language-row-value").textContent).toBe("English");
    // The view model is called directly, as another page would do it, so the row has to pick the
    // change up without a tap of its own.
    act(() => vm.setLocale("ja"));
    expect(screen.getByTestId("settings-language-row-value").textContent).toBe("日本語");
    expect(events).toEqual([["language_changed", { previous: "English", after: "日本語" }]]);
  });

  it("the language row names a language the language page does not offer, left by an earlier install", () => {
    const { vm } = setUp();
    // One page goes through all eight codes in turn, and the value is read after each change,
    // inside the loop, since the next change overwrites it.
    const shown = ["cs", "fa", "hi", "nl", "pl", "ru", "uk", "zh-HK"].map((code) => {
      act(() => vm.setLocale(code));
      return screen.getByTestId("settings-language-row-value").textContent;
    });
    // These are English names, unlike the name in its own script that the case above expects for
    // "ja".
    expect(shown).toEqual(["Czech", "Farsi", "Hindi", "Dutch", "Polish", "Russian", "Ukrainian", "Chinese(Hong Kong)"]);
  });

  it("the bell shows its dot only while something is unread", () => {
    const { store } = setUp();
    // queryByTestId returns null for a missing element where getByTestId would throw, so absence
    // can be asserted.
    expect(screen.queryByTestId("notification-bell-dot")).toBeNull();
    act(() =>
      store.dispatchSync(
        new SetState((s) => s.copyWith({ notificationState: s.notificationState.copyWith({ showRedDot: true }) })),
      ),
    );
    expect(screen.queryByTestId("notification-bell-dot")).not.toBeNull();
  });

  it("the help row opens the help centre outside the app with the user's e-mail address", async () => {
    setUp();
    const opened: string[] = [];
    // Registered after the draw, so the row has to look the opener up when tapped. push returns
    // the new length, 1 for the first address, so the fake records the address and answers true in
    // one expression.
    serviceLocator.registerSingleton(OutsideAppOpenerToken, { open: async (url: string) => opened.push(url) > 0 });
    // The async form of act also waits for promise work the tap starts, so the address is recorded
    // before the check.
    await act(async () => {
      fireEvent.click(screen.getByTestId("settings-help"));
    });
    expect(opened.map((u) => [new URL(u).pathname, new URL(u).searchParams.get("email")])).toEqual([
      ["/help-center", "ann+1@example.invalid"],
    ]);
  });

  it("the logout row asks first", async () => {
    setUp();
    await act(async () => {
      fireEvent.click(screen.getByTestId("settings-logout"));
    });
    // The tap ends at the question; nothing is confirmed here, so the case covers the dialog's
    // wording and not the sign-out.
    expect(screen.getByText("Are you sure to log out?")).toBeTruthy();
    expect(
      screen.getByText("You will not lose your data if you log out. You can still log in to this account."),
    ).toBeTruthy();
  });
});
