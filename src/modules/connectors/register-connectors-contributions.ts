import { importChunk } from "../../core/lazy/import-chunk";
import { pageChunk } from "../../core/lazy/page-chunk";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { chatCardSlots } from "../../kit/hosts/chat-card-slots";
import { provideComposerAddOn } from "../../kit/hosts/composer-add-on-slots";
import { settingsRowSlots } from "../../kit/hosts/settings-row-slots";

/**
 * What the connectors draw on other features' pages: the chat page's cards of outside services'
 * results, the connected apps' row of the settings, whose opener comes with the first tap, and
 * the chosen connectors of the composer's button.
 */
export function registerConnectorsContributions(): void {
  chatCardSlots.provide("serviceResult", () =>
    import("./chat-cards/service-result-card").then((m) => m.ServiceResultCard),
  );
  provideComposerAddOn(
    "connectors",
    pageChunk(() => importChunk(() => import("./composer-connectors-add-on")).then((m) => m.composerConnectorsAddOn)),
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
