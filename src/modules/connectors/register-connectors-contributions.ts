import { importChunk } from "../../core/lazy/import-chunk";
import { registerStateSlice } from "../../core/state/app-state";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { chatCardSlots } from "../../kit/hosts/chat-card-slots";
import { settingsRowSlots } from "../../kit/hosts/settings-row-slots";
import { connectorSlice } from "./state/connector-slice";

/**
 * What the connectors draw on other features' pages: the chat page's cards of outside services'
 * results, and the connected apps' row of the settings, whose opener comes with the first tap.
 */
export function registerConnectorsContributions(): void {
  chatCardSlots.provide("serviceResult", () =>
    import("./chat-cards/service-result-card").then((m) => m.ServiceResultCard),
  );
  settingsRowSlots.provide("connectors", {
    group: "features",
    order: 70,
    testId: "settings-ConnectorsPage",
    title: (texts) => texts.connectors,
    leading: { glyph: iconGlyph(0xe4e3) },
    // From settings the connected apps open in the sheet frame with a back arrow.
    onTap: (router) =>
      void importChunk(() => import("./pages/open-connected-apps-page")).then((m) =>
        m.openConnectorListPage(router, false, true),
      ),
  });
}

/** The feature's own slice of the state, registered before the state is first read. */
export function registerConnectorsSlices(): void {
  registerStateSlice(connectorSlice);
}
