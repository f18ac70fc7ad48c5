import type { AppRouter } from "../../../navigation/app-router";
import { connectedAppsSheetTag, showConnectorPageSheet } from "./connector-page-sheet";

/** The user's connected apps as a page; from settings it is drawn in the sheet frame. */
export function openConnectorListPage(router: AppRouter, useCloseGlyph: boolean, asSheet: boolean): Promise<unknown> {
  return import("./connected-apps-page").then((m) =>
    router.pushPage(() => <m.ConnectedAppsPage useCloseGlyph={useCloseGlyph} asSheet={asSheet} />),
  );
}

/**
 * The user's connected apps in a sheet with the close glyph, as the task's connector sheet's
 * "Manage connectors" opens them; resolves when it closes.
 */
export function showConnectedAppsSheet(router: AppRouter): Promise<unknown> {
  return import("./connected-apps-page").then((m) =>
    showConnectorPageSheet(router, connectedAppsSheetTag, "connected-apps-sheet", (close) => (
      <m.ConnectedAppsPage useCloseGlyph asSheet={false} onClose={close} />
    )),
  );
}
