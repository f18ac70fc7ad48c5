import type { AppRouter } from "../../../navigation/app-router";
import { addConnectorsSheetTag, showConnectorPageSheet } from "./connector-page-sheet";

/**
 * The catalogue of connectors to add, in a sheet over the page or sheet that asked for it;
 * resolves when it closes.
 */
export function showAddConnectorsSheet(router: AppRouter): Promise<unknown> {
  return import("./add-connectors-route").then((m) =>
    showConnectorPageSheet(router, addConnectorsSheetTag, "add-connectors-sheet", (close) => (
      <m.AddConnectorsRoute onClose={close} />
    )),
  );
}
