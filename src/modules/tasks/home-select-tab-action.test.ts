/*
 * Dispatches home tab, input focus and account fetch actions against a freshly reset app store and
 * checks the state that results. Each test makes its own store, so no selected tab or pending
 * focus request carries over from one to the next. The cases where nothing may change compare the
 * whole state by identity with toBe, so an action that returned an equal copy would fail them.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../base/logger/log-capture";
import { HomeTab } from "../../core/state/slices/home-page-state";
import { resetAppStoreForTests } from "../../core/store/app-store";
import { HomeSelectTabAction } from "../../session/home/home-select-tab-action";
import { IMIntegrationFetchAction } from "../../session/im-integration/im-integration-fetch-action";
import { ConsumeHomeInputFocusAction } from "./consume-home-input-focus-action";
import { RequestHomeInputFocusAction } from "./request-home-input-focus-action";

describe("home page actions", () => {
  it.each([
    [HomeTab.agent, HomeTab.tasks, HomeTab.tasks],
    [HomeTab.tasks, HomeTab.agent, HomeTab.agent],
  ])("moves the tab from %s to %s", (from, to, expected) => {
    const store = resetAppStoreForTests();
    // Selecting the starting tab first frees the row from the store's initial tab. In the first
    // row this dispatch changes nothing, as a fresh store already has the agent tab selected.
    store.dispatchSync(new HomeSelectTabAction(from));
    store.dispatchSync(new HomeSelectTabAction(to));
    expect(store.state.homePageState.selectedTab).toBe(expected);
  });

  it("keeps the state itself when the tab is already selected", () => {
    const store = resetAppStoreForTests();
    const before = store.state;
    store.dispatchSync(new HomeSelectTabAction(HomeTab.agent));
    expect(store.state).toBe(before);
  });

  it("requests input focus without touching the tab", () => {
    const store = resetAppStoreForTests();
    // The tasks tab differs from the initial one, so a focus request that reset the tab would be
    // noticed.
    store.dispatchSync(new HomeSelectTabAction(HomeTab.tasks));
    store.dispatchSync(new RequestHomeInputFocusAction());
    expect(store.state.homePageState.pendingInputFocus).toBe(true);
    expect(store.state.homePageState.selectedTab).toBe(HomeTab.tasks);
  });
});

describe("IMIntegrationFetchAction", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => logs.stop());

  it("leaves the state as it is when the accounts cannot be fetched, and says so", async () => {
    const store = resetAppStoreForTests();
    const before = store.state;
    // The dispatch is awaited without a catch, so the action must handle the failed fetch itself;
    // a rejection would fail the test.
    await store.dispatch(new IMIntegrationFetchAction());
    expect(store.state).toBe(before);
    expect(logs.lines().some((l) => l.includes("<IMIntegrationFetchAction> Failed to fetch bound accounts: "))).toBe(
      true,
    );
  });
});

describe("the home composer's focus request", () => {
  it.each([
    ["a request while one is pending", [true], () => new RequestHomeInputFocusAction()],
    ["consuming when none is pending", [], () => new ConsumeHomeInputFocusAction()],
  ])("%s changes nothing", (_name, pending, make) => {
    const store = resetAppStoreForTests();
    // Only the length of the row's list counts: [true] leaves one request pending before the state
    // is captured, [] leaves none.
    if (pending.length > 0) store.dispatchSync(new RequestHomeInputFocusAction());
    const before = store.state;
    store.dispatchSync(make());
    expect(store.state).toBe(before);
  });

  it("is served once", () => {
    const store = resetAppStoreForTests();
    store.dispatchSync(new RequestHomeInputFocusAction());
    store.dispatchSync(new ConsumeHomeInputFocusAction());
    expect(store.state.homePageState.pendingInputFocus).toBe(false);
  });
});
