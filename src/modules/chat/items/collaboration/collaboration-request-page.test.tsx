/*
 * Renders the request page with an access check that never settles and measures the loading ring.
 * The page finds its server calls through the shared service locator, so the test registers its
 * own there before rendering and the locator is reset afterwards.
 */
import { cleanup, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { ServerApiManager } from "../../../../api/server-api-manager";
import { serviceLocator } from "../../../../core/locator/service-locator";
import type { AppRouter } from "../../../../navigation/app-router";
import { RouterContext } from "../../../../navigation/router-context";
import { renderWithStore, signedInStore } from "../../testing";
import { CollaborationRequestPage } from "./collaboration-request-page";

afterEach(() => {
  cleanup();
  serviceLocator.reset();
});

it("while the task's access is checked the page shows the 32 by 32 loading ring with a stroke of 3", () => {
  // The check never answers, so the page stays on its loading state.
  const pending = () => new Promise(() => {});
  // Has to come before the render, because the page looks the manager up when its check starts
  // after mounting.
  serviceLocator.registerSingleton(ServerApiManager, {
    session: { session: { getSession: pending }, sessionCollaborate: { getMemberRequestStatus: pending } },
  } as never);
  const router = { pop: () => true, pushPage: async () => undefined } as unknown as AppRouter;
  renderWithStore(
    signedInStore([]),
    <RouterContext.Provider value={router}>
      <CollaborationRequestPage sessionId="t1" />
    </RouterContext.Provider>,
  );
  expect(screen.getByTestId("page-CollaborationRequestPage").dataset.state).toBe("loading");
  const ring = screen.getByRole("progressbar");
  // Reads inline styles, so the ring must set its size and stroke there; values from a style sheet
  // class would not appear in them.
  expect([ring.style.width, ring.style.height, ring.style.borderWidth]).toEqual(["32px", "32px", "3px"]);
});
