import { importChunk } from "../../core/lazy/import-chunk";
import { pageChunk } from "../../core/lazy/page-chunk";
import { registerStateSlice } from "../../core/state/app-state";
import { iconGlyph } from "../../design/icons/icon-glyph";
import { chatCardSlots } from "../../kit/hosts/chat-card-slots";
import { chatConnectorEntries } from "../../kit/hosts/chat-connector-entries";
import { provideChatPagePart } from "../../kit/hosts/chat-page-parts";
import { provideComposerAddOn } from "../../kit/hosts/composer-add-on-slots";
import { providePageOpener } from "../../kit/hosts/page-openers";
import { settingsRowSlots } from "../../kit/hosts/settings-row-slots";
import { connectorSlice } from "./state/connector-slice";

const consent = () => importChunk(() => import("./chat-page/connector-consent"));

/**
 * What the connectors draw on other features' pages: the chat page's connector choice, banner,
 * tip and cards of outside services' results, what its cards and tips ask of the connectors, the
 * chosen connectors of the composer's button, and the connected apps' row of the settings, whose
 * opener comes with the first tap.
 */
export function registerConnectorsContributions(): void {
  chatCardSlots.provide("serviceResult", () =>
    import("./chat-cards/service-result-card").then((m) => m.ServiceResultCard),
  );
  provideChatPagePart(
    "connectorChoice",
    pageChunk(() => importChunk(() => import("./chat-page/connector-choice")).then((m) => m.connectorChoice)),
  );
  provideChatPagePart(
    "imBoundBanner",
    pageChunk(() => importChunk(() => import("./im-bound-session-banner")).then((m) => m.ImBoundSessionBanner)),
  );
  provideChatPagePart(
    "waitingUserActionTip",
    pageChunk(() =>
      importChunk(() => import("./chat-page/waiting-user-action-tip")).then((m) => m.WaitingUserActionBadge),
    ),
  );
  chatConnectorEntries.provide("connect", (connector, mounted) =>
    consent().then((m) => m.connectFromChat(connector, mounted)),
  );
  chatConnectorEntries.provide("reauthorise", (connector, mounted) =>
    consent().then((m) => m.reauthoriseFromChat(connector, mounted)),
  );
  providePageOpener("addConnectorsSheet", (router) =>
    importChunk(() => import("./pages/open-add-connectors")).then((m) => m.showAddConnectorsSheet(router)),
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

/** The feature's own slice of the state, registered before the state is first read. */
export function registerConnectorsSlices(): void {
  registerStateSlice(connectorSlice);
}
