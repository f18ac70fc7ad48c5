// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { createInitialAppState } from "../core/state/app-state";
import { AppRouter } from "./app-router";
import { ChatRoute } from "./app-routes";
import type { PageEntry } from "./page-entry";
import { PageEntryContext, RouterContext, usePageOnTop } from "./router-context";

/**
 * Shows the hook's answer as text, so a test reads from the DOM what a view would get after each
 * re-render.
 */
function OnTop({ id }: { id: string }) {
  return <p data-testid={id}>{String(usePageOnTop())}</p>;
}

function homeRouter() {
  const appState = createInitialAppState();
  return new AppRouter({
    routes: [{ path: "/", def: ChatRoute, kind: "home", page: () => null, children: [] }],
    initialLocation: "/",
    readAppState: () => appState,
    observers: [],
    onException: () => {},
  });
}

/**
 * Either context value may be left undefined, which is how a view without a router or without a
 * page is set up. The result is a reader, not a value: each call looks the probe up again and sees
 * the text of the latest render.
 */
function mountIn(router: AppRouter | undefined, entry: PageEntry | undefined) {
  render(
    <RouterContext.Provider value={router}>
      <PageEntryContext.Provider value={entry}>
        <OnTop id="probe" />
      </PageEntryContext.Provider>
    </RouterContext.Provider>,
  );
  return () => screen.getByTestId("probe").textContent;
}

afterEach(cleanup);

describe("usePageOnTop", () => {
  it("is false while another page covers the view's page, and true again once that one is popped", () => {
    const router = homeRouter();
    const onTop = mountIn(router, router.top);
    const seen = [onTop()];
    // The router tells its listeners of the new top page; act lets React finish that re-render
    // before the text is read.
    act(() => void router.pushPage(() => null));
    seen.push(onTop());
    act(() => void router.pop());
    seen.push(onTop());
    expect(seen).toEqual(["true", "false", "true"]);
  });

  it.each([
    ["no router", false, true],
    ["no page", true, false],
  ])("counts a view with %s above it as shown", (_, withRouter, withEntry) => {
    const router = homeRouter();
    void router.pushPage(() => null);
    // The first entry is the home page, which the pushed page covers. With both contexts given the
    // answer would be "false", so "true" here comes from the missing one alone.
    const onTop = mountIn(withRouter ? router : undefined, withEntry ? router.entries[0] : undefined);
    expect(onTop()).toBe("true");
  });
});
