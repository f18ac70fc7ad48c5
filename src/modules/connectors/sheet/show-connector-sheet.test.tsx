// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { overlayHost } from "../../../design/overlay/overlay-host";
import { OverlayTestScope } from "../../../design/overlay/overlay-test-scope";
import type { AppRouter } from "../../../navigation/app-router";
import { storeWith } from "../../chat/testing";
import type { ConnectorSheetResult } from "./connector-list-item-data";
import { sheetRow } from "./sheet-rows-test-kit";
import { showConnectorSheet } from "./show-connector-sheet";

const tags = () => overlayHost.getSnapshot().entries.map((e) => e.tag);

beforeEach(() => {
  render(<OverlayTestScope />);
});
afterEach(() => {
  act(() => overlayHost.resetForTests());
  cleanup();
});

describe("the task's connector sheet's entries", () => {
  it.each([
    ["connector-sheet-add", "add_connectors_sheet"],
    ["connector-sheet-manage", "connected_apps_sheet"],
  ])("%s closes the sheet with its choice, then opens its own sheet alone", async (entry, sheetTag) => {
    const router = { pushPage: vi.fn() } as unknown as AppRouter;
    let result: ConnectorSheetResult | undefined;
    act(() => {
      void showConnectorSheet(router, storeWith([]).store, [sheetRow("calendar"), sheetRow("gmail")], ["repo-1"]).then(
        (r) => {
          result = r;
        },
      );
    });
    act(() => fireEvent.click(screen.getByTestId("connector-sheet-switch-gmail")));
    act(() => fireEvent.click(screen.getByTestId(entry)));

    await vi.waitFor(() => expect(tags()).toContain(sheetTag));
    expect(tags()).toEqual([sheetTag]);
    expect(router.pushPage).not.toHaveBeenCalled();
    expect(result?.items.map((r) => [r.uid, r.isEnabled])).toEqual([
      ["calendar", false],
      ["gmail", true],
    ]);
    expect(result?.selectedRepoIds).toEqual(["repo-1"]);
  });
});
