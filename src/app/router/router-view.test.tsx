// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type CapturedLogs, captureLogs } from "../../diagnostics/logger/log-capture";
import { AccountState } from "../state/account/account-state";
import { UserInfo } from "../state/account/user-info";
import { createInitialAppState } from "../state/app-state";
import { AppRouter } from "./app-router";
import { buildAppRoutes } from "./route-table";
import { RouterView } from "./router-view";

/**
 * Both tests read this one state through `mount`; its uid is non-empty.
 */
const signedIn = createInitialAppState().copyWith({
  accountState: AccountState.create({ userInfo: UserInfo.create({ uid: "u", isAlpha: true }) }),
});

/**
 * Uses the real route table, with only the home page swapped for a paragraph, so paths and error
 * texts come from the app's own routes. The router is returned because the tests navigate through
 * it, not through links.
 */
function mount() {
  const router = new AppRouter({
    routes: buildAppRoutes({ developerRoutes: false, webBaseUrl: () => "https://w", homePage: () => <p>home</p> }),
    initialLocation: "/",
    readAppState: () => signedIn,
    observers: [],
    // The error under test is read from the page: `RouterView` draws it from the entry's `error`,
    // so this handler can stay empty.
    onException: () => {},
  });
  render(<RouterView router={router} />);
  return router;
}

describe("RouterView", () => {
  let logs: CapturedLogs;
  beforeEach(() => {
    logs = captureLogs();
  });
  afterEach(() => {
    logs.stop();
    cleanup();
  });

  it("a location that cannot be read shows its error instead of a blank page, and back leaves it", () => {
    const router = mount();
    // The path carries no `session-id`, so its entry holds an error. `act` flushes the re-render
    // before the alert is looked up.
    act(() => router.go("/chat/task_details"));
    expect(screen.getByRole("alert").textContent).toContain('Missing required query parameter "session-id".');
    act(() => fireEvent.click(screen.getByRole("button", { name: "Back" })));
    // Back lands on the parent path, not on "/" where the router started.
    expect(router.currentLocation).toBe("/chat");
  });

  it("covered pages stay mounted and only the top one shows", () => {
    const router = mount();
    act(() => {
      void router.push("/library");
    });
    const pages = screen.getByTestId("router-stack").children;
    // Children follow stack order, bottom first: index 0 is the covered home page, index 1 the
    // pushed one.
    expect([pages.length, pages[0].getAttribute("aria-hidden"), pages[1].getAttribute("aria-hidden")]).toEqual([
      2,
      "true",
      "false",
    ]);
  });
});
