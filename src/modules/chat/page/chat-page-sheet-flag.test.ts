/*
 * Checks that the page's sheet flag is true exactly while the connector sheet is open, and that
 * subscribers hear of each change once. The sheet is replaced by a stub that calls a hook while
 * its show call is still pending, and the test reads the flag from inside that hook.
 */
import { afterEach, beforeEach, expect, it, vi } from "vitest";
import { buildAppRoutes } from "../../../app/root/route-table";
import { appStore } from "../../../core/store/app-store";
import { createAppRouter, resetAppRouterForTests } from "../../../navigation/app-router-instance";
import { taskWith, user } from "../../../session/store/chat-list/chat-list-test-kit";
import { chatPageTestClock, open } from "./chat-page-view-model-test-kit";

/**
 * Filled in by the test after the page is built; the stub looks the hook up when it is shown, not
 * when the mock is set up.
 */
const during: { shown?: () => void } = {};

// The sheet itself is the connectors' own; here it only tells when it is on screen.
vi.mock("../../connectors/sheet/show-connector-sheet", () => ({
  connectorSheetOpener: () => ({
    show: async () => {
      during.shown?.();
      return undefined;
    },
    saveMyBrowserEnabled: () => {},
  }),
}));

chatPageTestClock();
beforeEach(() => {
  resetAppRouterForTests();
  createAppRouter({
    routes: buildAppRoutes({ developerRoutes: false, webBaseUrl: () => "https://w", homePage: () => null }),
    readAppState: () => appStore.state,
    observers: [],
    onException: () => {},
  });
});
afterEach(() => resetAppRouterForTests());

it("the page's sheet flag is up while the connector sheet is open, with one notice each way", async () => {
  const { vm } = open(taskWith([user("hi")]));
  const seen: boolean[] = [];
  // Subscribed before the sheet opens, so a doubled or missing notice would change the recorded
  // list.
  vm.subscribe(() => seen.push(vm.sheetShowing));
  let whileOpen: boolean | undefined;
  during.shown = () => {
    whileOpen = vm.sheetShowing;
  };
  await vm.connectorController.chooseConnectors();
  expect({ whileOpen, after: vm.sheetShowing, seen }).toEqual({ whileOpen: true, after: false, seen: [true, false] });
  vm.dispose();
});
