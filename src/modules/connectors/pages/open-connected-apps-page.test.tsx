// @vitest-environment happy-dom
import { create } from "@bufbuild/protobuf";
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { StoreProvider } from "../../../core/connect/store-context";
import type { AppState } from "../../../core/state/app-state";
import { overlayHost } from "../../../design/overlay/overlay-host";
import { OverlayTestScope } from "../../../design/overlay/overlay-test-scope";
import type { AppRouter } from "../../../navigation/app-router";
import { ConnectorSchema, ConnectorType } from "../../../proto/gen/connectors/v1/connector_pb";
import { storeWith, TestChange } from "../../chat/testing";
import { showConnectedAppsSheet } from "./open-connected-apps-page";

/**
 * The tags of the overlays now open; an empty array means that no sheet is left.
 */
const tags = () => overlayHost.getSnapshot().entries.map((e) => e.tag);

/**
 * Puts one installed connector into a store and renders only the overlay layer, so whatever the
 * queries find was drawn by a sheet. The router is a stub: pushes and pops are recorded but draw
 * and remove nothing.
 */
function setup() {
  const { store } = storeWith([]);
  const calendar = create(ConnectorSchema, { uid: "calendar", name: "Calendar", type: ConnectorType.BUILTIN });
  calendar.isInstalled = true;
  store.dispatchSync(
    new TestChange((s: AppState) =>
      s.copyWith({ connectorState: s.connectorState.copyWith({ connectors: [calendar] }) }),
    ),
  );
  render(
    <StoreProvider store={store}>
      <OverlayTestScope />
    </StoreProvider>,
  );
  const router = { pushPage: vi.fn(), pop: vi.fn() } as unknown as AppRouter;
  return { router };
}

// The host is emptied while the tree is still mounted, inside act so that React applies the change
// before cleanup unmounts it.
afterEach(() => {
  act(() => overlayHost.resetForTests());
  cleanup();
});

describe("the connected apps in a sheet", () => {
  // Since the stub draws no page, the proof is in two parts: one push was made, and the list's
  // sheet is still the only overlay.
  it("pushes a connector's page above the list's sheet, which stays open below it", async () => {
    const { router } = setup();
    act(() => void showConnectedAppsSheet(router));
    const sheet = await screen.findByTestId("connected-apps-sheet");
    expect(within(sheet).getByTestId("page-header-title").textContent).toBe("Connected Apps");

    act(() => fireEvent.click(within(sheet).getByTestId("connector-row-calendar")));
    // The detail page's code is imported before the push, so the call comes after the click has
    // returned.
    await vi.waitFor(() => expect(router.pushPage).toHaveBeenCalledTimes(1));
    expect(tags()).toEqual(["connected_apps_sheet"]);
  });

  // The sheet was never pushed as a page, so a pop here would take away the page lying under it.
  // The glyph has to end in the overlay's own close function, which also settles the promise.
  it("its leading close glyph closes the sheet, popping no page", async () => {
    const { router } = setup();
    let closed = false;
    act(() => {
      void showConnectedAppsSheet(router).then(() => {
        closed = true;
      });
    });
    const sheet = await screen.findByTestId("connected-apps-sheet");
    // The header bar can hold other icon boxes, such as the add action, so the leading glyph is
    // taken by its position.
    act(() => fireEvent.click(within(within(sheet).getByTestId("page-header-bar")).getAllByTestId("icon-box")[0]));
    await vi.waitFor(() => expect(closed).toBe(true));
    expect(tags()).toEqual([]);
    expect(router.pop).not.toHaveBeenCalled();
  });
});
