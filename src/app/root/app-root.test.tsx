// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppConfigKey } from "../../core/config/app-config-key";
import { ConfigManager } from "../../core/config/config-manager";
import { ConfigType } from "../../core/config/config-type";
import { createMemoryConfig } from "../../core/config/memory-config-test-kit";
import { ConfigViewModel } from "../../core/locale/config-view-model";
import { ThemeMode } from "../../core/locale/theme-mode";
import { serviceLocator } from "../../core/locator/service-locator";
import { AccountState } from "../../core/state/account/account-state";
import { UserInfo } from "../../core/state/account/user-info";
import { resetAppStoreForTests } from "../../core/store/app-store";
import { isDarkMode } from "../../design/context/context-helpers";
import { useViewContext } from "../../design/context/use-view-context";
import { colorTextPrimary } from "../../design/tokens/color-tokens";
import { AppRouter } from "../../navigation/app-router";
import { AppRoot } from "./app-root";
import { lazyPage } from "./lazy-page";
import { buildAppRoutes } from "./route-table";
import { ShellHome } from "./shell-home";

/**
 * The signed-in state is a copy that goes to the router alone. The store keeps its reset state, so
 * what the router decides from `readAppState` rests on this fixed copy and does not follow later
 * dispatches.
 */
function signedInRouter(store: ReturnType<typeof resetAppStoreForTests>, homePage: () => ReactNode): AppRouter {
  const signedIn = store.state.copyWith({
    accountState: AccountState.create({ userInfo: UserInfo.create({ uid: "u", isAlpha: true }) }),
  });
  return new AppRouter({
    routes: buildAppRoutes({ developerRoutes: false, webBaseUrl: () => "https://w", homePage }),
    initialLocation: "/",
    readAppState: () => signedIn,
    observers: [],
    onException: () => {},
  });
}

function HomeContent() {
  return <p>home drawn</p>;
}

/**
 * Resolves the dark flag and one colour token through the view context, as page code does. Its
 * text can change only if this component is drawn again, so it shows that a theme change reaches
 * page content and not just the root.
 */
function Probe() {
  const context = useViewContext();
  return <output data-testid="probe">{`${isDarkMode(context)} ${colorTextPrimary(context)}`}</output>;
}

describe("AppRoot", () => {
  // The locator is shared by the tests here, and each one registers its own ConfigManager.
  // Resetting before and after keeps a registration from reaching the next test.
  beforeEach(() => serviceLocator.reset());
  afterEach(() => {
    // Unmounted here, a page chunk that arrives late finds no tree to render into.
    cleanup();
    serviceLocator.reset();
  });

  it("redraws every page in the chosen theme mode without a restart and tells the host", () => {
    const { config } = createMemoryConfig();
    serviceLocator.registerSingleton(ConfigManager, config);
    const store = resetAppStoreForTests();
    const signedIn = store.state.copyWith({
      accountState: AccountState.create({ userInfo: UserInfo.create({ uid: "u", isAlpha: true }) }),
    });
    const nightModes: number[] = [];
    const vm = new ConfigViewModel(config, {
      // Stands in for the host: each night mode value it is told is kept in order, so a repeated
      // or skipped call would show in the list.
      setNightMode: async (m) => {
        nightModes.push(m);
      },
      trackEvent: () => {},
    });
    const router = new AppRouter({
      routes: buildAppRoutes({
        developerRoutes: false,
        webBaseUrl: () => "https://w",
        homePage: () => (
          <>
            <ShellHome />
            <Probe />
          </>
        ),
      }),
      initialLocation: "/",
      readAppState: () => signedIn,
      observers: [],
      onException: () => {},
    });
    render(
      <AppRoot
        store={store}
        configNotifier={vm}
        router={router}
        onAttached={() => {}}
        onFirstCommit={() => {}}
        onFirstFrame={() => {}}
      />,
    );
    // Looks the element up on each call and returns its text, so `before` and `dark` are plain
    // strings that later redraws cannot change.
    const probe = () => screen.getByTestId("probe").textContent;
    const before = probe();

    // `act` applies the state updates and effects the mode change causes before returning, so the
    // next line reads the redrawn text.
    act(() => vm.setThemeMode(ThemeMode.dark));
    const dark = probe();
    act(() => vm.setThemeMode(ThemeMode.light));
    // The first and third readings are equal, so going dark and then light brings back the
    // starting colours with the same mounted root.
    expect([before, dark, probe()]).toEqual(["false #34322D", "true #DADADA", "false #34322D"]);
    // The stored value is the last choice, while the host heard both: 2 for dark, then 1 for
    // light.
    expect([config.getConfig(AppConfigKey.themeMode, ConfigType.text), nightModes]).toEqual(["light", [2, 1]]);
    expect(document.querySelector("[data-theme]")?.getAttribute("data-theme")).toBe("light");
  });

  it("keys the first commit and frame to the top page drawn: one waiting for its code holds them", async () => {
    const { config } = createMemoryConfig();
    serviceLocator.registerSingleton(ConfigManager, config);
    const store = resetAppStoreForTests();
    // Does nothing until the page's loader runs. The promise executor runs synchronously and puts
    // the real resolver here, so the page has to be rendered before `arrive()` has any effect.
    let arrive: () => void = () => {};
    const Home = lazyPage(
      () =>
        new Promise<typeof HomeContent>((resolve) => {
          arrive = () => resolve(HomeContent);
        }),
    );
    const order: string[] = [];
    // Evaluated inside the callbacks, so each entry records whether the home content was in the
    // document at that very moment, not at the end of the test.
    const drawnAt = () => (screen.queryByText("home drawn") ? "drawn" : "empty");
    render(
      <AppRoot
        store={store}
        configNotifier={new ConfigViewModel(config, { setNightMode: async () => {}, trackEvent: () => {} })}
        router={signedInRouter(store, () => <Home />)}
        onAttached={() => order.push("attached")}
        onFirstCommit={() => order.push(`commit ${drawnAt()}`)}
        onFirstFrame={() => order.push(`frame ${drawnAt()}`)}
      />,
    );
    // The root is attached and its effects run, but the splash and the first frame wait.
    await act(async () => {
      // Lets one animation frame pass. A first-frame callback requested during mounting would have
      // run by now and left its entry in `order`.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    // `onAttached` comes from a plain mount effect and does not pass through the latch, so it runs
    // while the page's hold still keeps the other two callbacks back.
    expect(order).toEqual(["attached"]);
    // The async `act` also flushes promise work: the loader resolves, the content replaces the
    // placeholder, and the released hold settles the latch in a microtask.
    await act(async () => arrive());
    // Polled because the frame callback is requested from within the commit callback and arrives
    // an animation frame later. That also fixes the order of the last two entries.
    await vi.waitFor(() => expect(order).toEqual(["attached", "commit drawn", "frame drawn"]));
  });
});
