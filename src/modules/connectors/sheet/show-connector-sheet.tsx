import { useSyncExternalStore } from "react";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import type { CloseOverlay } from "../../../design/overlay/overlay-host";
import { showAppBottomSheet } from "../../../design/sheets/show-app-bottom-sheet";
import type { AppRouter } from "../../../navigation/app-router";
import type { Connector } from "../../../proto/gen/connectors/v1/connector_pb";
import { showAddConnectorsSheet } from "../pages/open-add-connectors";
import { openConnectorDetail } from "../pages/open-connector-detail";
import { openConnectorListPage } from "../pages/open-connector-list-page";
import type { ConnectorSheetOpener } from "../session-connector-controller";
import { ConnectorConnectController } from "./connector-connect-controller";
import type { ConnectorListItemData, ConnectorSheetResult } from "./connector-list-item-data";
import { SessionConnectorListView } from "./session-connector-list-view";

/** Kept at once, so the choice survives however the sheet goes away. */
export function saveMyBrowserEnabled(enabled: boolean): void {
  if (!serviceLocator.isRegistered(ConfigManager)) return;
  void serviceLocator.get(ConfigManager).setConfigValue(AppConfigKey.myBrowserEnabled, enabled);
}

/**
 * Shows a task's connector sheet over the page; resolves with the final rows and repositories
 * however the sheet was closed.
 */
export async function showConnectorSheet(
  router: AppRouter,
  store: Store<AppState>,
  rows: readonly ConnectorListItemData[],
  selectedRepoIds: readonly string[] = [],
): Promise<ConnectorSheetResult> {
  let close: CloseOverlay<unknown> | undefined;
  // A page cannot show above an open sheet: leave the sheet, keeping its choice, then open the page.
  const thenOpen = (open: () => Promise<unknown>): Promise<unknown> => {
    close?.();
    return open();
  };
  const controller = new ConnectorConnectController({
    store,
    rows,
    selectedRepoIds,
    saveMyBrowserEnabled,
    showConnectorDetail: (c: Connector) =>
      thenOpen(() => openConnectorDetail(router, c.uid ?? "", { useCloseGlyph: true })),
  });
  try {
    const value = await showAppBottomSheet<ConnectorSheetResult>({
      showConfirm: false,
      showCancel: false,
      content: (c) => {
        close = c;
        return (
          <ConnectorSheetContent
            controller={controller}
            onAddConnectors={() => void thenOpen(() => showAddConnectorsSheet(router))}
            onManageConnectors={() => void thenOpen(() => openConnectorListPage(router, true, false))}
          />
        );
      },
    });
    return value ?? controller.result;
  } finally {
    // The result is taken; the controller must not follow the store once the sheet is gone.
    controller.dispose();
  }
}

/** The page-level opener the chat page hands its connector controller. */
export function connectorSheetOpener(router: AppRouter, store: Store<AppState>): ConnectorSheetOpener {
  return {
    show: (rows, repoIds) => showConnectorSheet(router, store, rows, repoIds),
    saveMyBrowserEnabled,
  };
}

function ConnectorSheetContent(props: {
  controller: ConnectorConnectController;
  onAddConnectors: () => void;
  onManageConnectors: () => void;
}) {
  const { controller } = props;
  const rows = useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.items,
  );
  return (
    <SessionConnectorListView
      rows={rows}
      onToggle={(i, v) => controller.setRowEnabled(i, v)}
      onConnect={(i) => controller.tapRow(i)}
      onAddConnectors={props.onAddConnectors}
      onManageConnectors={props.onManageConnectors}
    />
  );
}
