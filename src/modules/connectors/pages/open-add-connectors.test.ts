/*
 * Checks that the catalogue sheet is shown through the shared overlay host without pushing a page,
 * and that its promise settles only through the sheet's closing.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { overlayHost } from "../../../design/overlay/overlay-host";
import type { AppRouter } from "../../../navigation/app-router";
import { addConnectorsSheetTag } from "./connector-page-sheet";
import { showAddConnectorsSheet } from "./open-add-connectors";

// The host is shared between tests, so a sheet left open would show up in the next one.
afterEach(() => overlayHost.resetForTests());

describe("the catalogue of connectors to add", () => {
  it("opens in a sheet over what is open, pushing no page, and resolves when the sheet closes", async () => {
    const pushed: unknown[] = [];
    const router = { pushPage: (build: unknown) => pushed.push(build) } as unknown as AppRouter;
    let closed = false;
    void showAddConnectorsSheet(router).then(() => {
      closed = true;
    });
    // The route is imported dynamically first, so the sheet's entry appears some time after the
    // call.
    await vi.waitFor(() =>
      expect(overlayHost.getSnapshot().entries.map((e) => e.tag)).toEqual([addConnectorsSheetTag]),
    );
    expect(pushed).toEqual([]);
    overlayHost.dismiss(addConnectorsSheetTag);
    await vi.waitFor(() => expect(closed).toBe(true));
  });
});
