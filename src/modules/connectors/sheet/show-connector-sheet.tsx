import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { useNotifierValue } from "../../../core/connect/use-notifier";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { useMountedRef } from "../../../design/lifecycle/use-mounted-ref";
import type { CloseOverlay } from "../../../design/overlay/overlay-host";
import { showAppBottomSheet } from "../../../design/sheets/show-app-bottom-sheet";
import type { AppRouter } from "../../../navigation/app-router";
import { BuiltinId, type Connector } from "../../../proto/gen/connectors/v1/connector_pb";
import { connectorOAuthManager } from "../connector-oauth-manager";
import { showAddConnectorsSheet } from "../pages/open-add-connectors";
import { showConnectedAppsSheet } from "../pages/open-connected-apps-page";
import { showConnectorDetailSheet } from "../pages/open-connector-detail";
import type { ConnectorSheetOpener } from "../session-connector-controller";
import { showSecondaryAuthorizationSheet } from "../show-secondary-authorization-sheet";
import { connectorsOf, GithubRepoListFetchAction } from "../state/connector-list-actions";
import { ConnectorConnectController } from "./connector-connect-controller";
import type { ConnectorListItemData, ConnectorSheetResult } from "./connector-list-item-data";
import { GithubRepoSelectionView } from "./github-repo-selection-view";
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
  // This sheet goes first, keeping its choice as the result, and is not opened again after.
  const thenOpen = (open: () => Promise<unknown>): Promise<unknown> => {
    close?.();
    return open();
  };
  const controller = new ConnectorConnectController({
    store,
    rows,
    selectedRepoIds,
    saveMyBrowserEnabled,
    // Over the sheet, which stays open: a connector connected there turns its row into a switch.
    showConnectorDetail: (c: Connector) => showConnectorDetailSheet(router, c.uid ?? ""),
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
            store={store}
            onAddConnectors={() => void thenOpen(() => showAddConnectorsSheet(router))}
            onManageConnectors={() => void thenOpen(() => showConnectedAppsSheet(router))}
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
  store: Store<AppState>;
  onAddConnectors: () => void;
  onManageConnectors: () => void;
}) {
  const { controller, store } = props;
  const mounted = useMountedRef();
  const rows = useNotifierValue(controller, () => controller.items);
  const page = useNotifierValue(controller, () => controller.page);
  if (page !== 0) {
    return (
      <GithubRepoSelectionView
        controller={controller}
        onBack={() => controller.showRowsPage()}
        onManageGithub={() => {
          const github = connectorsOf(store.state).find((c) => c.builtConfig?.builtIn === BuiltinId.GITHUB);
          if (github === undefined) return;
          // A second consent the service asks for is put to the person, as from the connector's page.
          void connectorOAuthManager().connectConnectorWithOAuth(
            { mounted: () => mounted.current, confirmSecondaryAuthorization: showSecondaryAuthorizationSheet },
            github,
          );
        }}
      />
    );
  }
  return (
    <SessionConnectorListView
      rows={rows}
      onToggle={(i, v) => controller.setRowEnabled(i, v)}
      onConnect={(i) => controller.tapRow(i)}
      onOpenRepos={() => {
        // The page shows at once, with the loading state the fetch puts into the store.
        void store.dispatch(new GithubRepoListFetchAction());
        controller.showReposPage();
      }}
      onAddConnectors={props.onAddConnectors}
      onManageConnectors={props.onManageConnectors}
    />
  );
}
