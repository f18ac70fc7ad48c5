import type { AppRouter } from "../../../navigation/app-router";

/** The user's connected apps: from the connector choice with the close glyph, from settings as a sheet. */
export function openConnectorListPage(router: AppRouter, closeGlyph: boolean, asSheet: boolean): Promise<unknown> {
  return import("./connected-apps-page").then((m) =>
    router.pushPage(() => <m.ConnectedAppsPage closeGlyph={closeGlyph} asSheet={asSheet} />),
  );
}
