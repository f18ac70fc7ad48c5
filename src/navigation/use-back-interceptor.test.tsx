// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { createInitialAppState } from "../core/state/app-state";
import { AppRouter } from "./app-router";
import { ChatRoute } from "./app-routes";
import { PageEntryContext, RouterContext } from "./router-context";
import { useBackInterceptor } from "./use-back-interceptor";

/**
 * Notes the question before answering, so the list shows that the interceptor was asked whichever
 * answer it gave.
 */
function Guarded({ answer, asked }: { answer: () => boolean; asked: string[] }) {
  useBackInterceptor(() => {
    asked.push("asked");
    return answer();
  });
  return null;
}

function setUp() {
  const appState = createInitialAppState();
  const router = new AppRouter({
    routes: [{ path: "/", def: ChatRoute, kind: "home", page: () => null, children: [] }],
    initialLocation: "/",
    readAppState: () => appState,
    observers: [],
    onException: () => {},
  });
  // A second page on top of home gives back something to pop: two entries while the page is kept,
  // one after it is popped.
  void router.pushPage(() => null);
  return router;
}

afterEach(cleanup);

describe("useBackInterceptor", () => {
  it("asks the view's latest answer while its page is on top, and stops asking once it is gone", () => {
    const router = setUp();
    const asked: string[] = [];
    let editing = true;
    const view = render(
      <RouterContext.Provider value={router}>
        <PageEntryContext.Provider value={router.top}>
          <Guarded answer={() => editing} asked={asked} />
        </PageEntryContext.Provider>
      </RouterContext.Provider>,
    );
    // handleBack answers true both when the interceptor keeps the page and when the page is
    // popped, so the entry count is what tells the two apart. Here it stays at 2.
    expect([router.handleBack(), router.entries.length]).toEqual([true, 2]);
    editing = false;
    // Unmounting runs the effect's cleanup, which takes the interceptor off the router although
    // its page is still on top.
    view.unmount();
    // The page is popped and the list still holds the one earlier question, so this back went
    // through without asking.
    expect([router.handleBack(), router.entries.length, asked]).toEqual([true, 1, ["asked"]]);
  });

  it("lets back through when the answer is no", () => {
    const router = setUp();
    const asked: string[] = [];
    render(
      <RouterContext.Provider value={router}>
        <PageEntryContext.Provider value={router.top}>
          <Guarded answer={() => false} asked={asked} />
        </PageEntryContext.Provider>
      </RouterContext.Provider>,
    );
    expect([router.handleBack(), router.entries.length, asked]).toEqual([true, 1, ["asked"]]);
  });
});
