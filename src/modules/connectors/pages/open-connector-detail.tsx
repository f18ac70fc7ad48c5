import type { AppRouter } from "../../../navigation/app-router";
import { connectorDetailSheetTag, showConnectorPageSheet } from "./connector-page-sheet";

/**
 * One connector's page pushed over a list, with a back arrow; drawn above the sheet it may have
 * been opened from. Resolves when it is popped.
 */
export function openConnectorDetail(
  router: AppRouter,
  uid: string,
  { asSheet = false }: { asSheet?: boolean } = {},
): Promise<unknown> {
  return import("./connector-detail-route").then((m) =>
    router.pushPage(() => <m.ConnectorDetailRoute uid={uid} useCloseGlyph={false} asSheet={asSheet} />),
  );
}

/**
 * A connector's page in a sheet with the close glyph, over the task's connector sheet, which stays
 * below it; resolves when it closes.
 */
export function showConnectorDetailSheet(router: AppRouter, uid: string): Promise<unknown> {
  return import("./connector-detail-route").then((m) =>
    showConnectorPageSheet(router, connectorDetailSheetTag, "connector-detail-sheet", (close) => (
      <m.ConnectorDetailRoute uid={uid} useCloseGlyph asSheet={false} onClose={close} />
    )),
  );
}
