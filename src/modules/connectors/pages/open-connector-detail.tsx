import type { AppRouter } from "../../../navigation/app-router";
import { connectorDetailSheetTag, showConnectorPageSheet } from "./connector-page-sheet";

/** One connector's page; `useCloseGlyph` when it was opened over the chat rather than over a list. */
export function openConnectorDetail(
  router: AppRouter,
  uid: string,
  { asSheet = false, useCloseGlyph = false }: { asSheet?: boolean; useCloseGlyph?: boolean } = {},
): Promise<unknown> {
  return import("./connector-detail-route").then((m) =>
    router.pushPage(() => <m.ConnectorDetailRoute uid={uid} useCloseGlyph={useCloseGlyph} asSheet={asSheet} />),
  );
}

/**
 * A connector's page in a sheet over whatever is open (the task's connector sheet or the catalogue
 * stays below it); resolves when it closes. Over the catalogue it stands for the page pushed from
 * a list, with a back arrow; over the task's sheet it closes with the close glyph.
 */
export function showConnectorDetailSheet(
  router: AppRouter,
  uid: string,
  { useCloseGlyph = true }: { useCloseGlyph?: boolean } = {},
): Promise<unknown> {
  return import("./connector-detail-route").then((m) =>
    showConnectorPageSheet(router, connectorDetailSheetTag, "connector-detail-sheet", (close) => (
      <m.ConnectorDetailRoute uid={uid} useCloseGlyph={useCloseGlyph} asSheet={false} onClose={close} />
    )),
  );
}
