/*
 * Takes a connector from a press on connect to being installed and enabled. The entry function
 * picks one of three ways: the configuration page, the consent flow or an install without values.
 * None of them returns an outcome, so it then looks the connector up in the app store and enables
 * it only if it is installed there.
 */
import { appLogger } from "../../base/logger/app-logger";
import { appStore } from "../../core/store/app-store";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { BuiltinId, type Connector, ConnectorType } from "../../proto/gen/connectors/v1/connector_pb";
import { connectorOAuthManager, isOAuthConnector, type OAuthFlowContext, OAuthResult } from "./connector-oauth-manager";
import { ConnectorConnectAction, ConnectorEnableAction } from "./state/connector-change-actions";
import {
  ConnectorListAction,
  ConnectorSaveToCacheAction,
  ConnectorUpdateStatusAction,
  connectorByUid,
} from "./state/connector-list-actions";

export interface ConnectContext extends OAuthFlowContext {
  /** Opens the connector's configuration page and resolves when it closes. */
  readonly openConfiguration?: (connector: Connector) => Promise<void>;
}

export const isGithubConnector = (c: Connector) =>
  c.type === ConnectorType.BUILTIN && c.builtConfig !== undefined && c.builtConfig.builtIn === BuiltinId.GITHUB;

/**
 * A BYOK connector always needs its page; a built-in or MCP one only when its configuration
 * explicitly asks for extra values.
 */
const needsConfiguration = (c: Connector) =>
  c.type === ConnectorType.BYOK ||
  ((c.type === ConnectorType.BUILTIN || c.type === ConnectorType.MCP) && c.mcpConfig?.needUserExtraConfig === true);

/** Connects by consent page and marks the connector installed and enabled when it worked. */
export async function connectConnectorHandler(context: ConnectContext, connector: Connector, reloadList: boolean) {
  // Read before the flow starts, since the status is about to change; it decides between the
  // "updated" and "installed" toasts at the end.
  const wasInstalled = connector.isInstalled === true;
  try {
    const result = await connectorOAuthManager().connectConnectorWithOAuth(context, connector);
    if (result !== OAuthResult.success) return;
    // Awaited first, so that the cache save and the optional reload run after the new status has
    // been applied.
    await appStore.dispatchAndWait(new ConnectorUpdateStatusAction(connector.uid ?? "", true, true));
    appStore.dispatchSync(new ConnectorSaveToCacheAction());
    if (reloadList) await appStore.dispatchAndWait(new ConnectorListAction());
    const texts = currentAppLocalizations();
    showToast(wasInstalled ? texts.connectorUpdatedSuccessfully : texts.successfullyInstalledConnector, {
      type: ToastType.success,
    });
  } catch (error) {
    // The failure ends here, so the caller goes on to its own check of the installed state.
    appLogger.logWarning("ConnectorConnectHandler", `OAuth connection failed for ${connector.name ?? ""}: ${error}`);
  }
}

/** The connect entry of a connector: its configuration page, its consent page or a plain install. */
export async function connectConnector(context: ConnectContext, connector: Connector): Promise<void> {
  if (needsConfiguration(connector)) {
    // The page submits the values itself; this wait ends when it closes, saved or not.
    await context.openConfiguration?.(connector);
  } else if (isOAuthConnector(connector)) {
    await connectConnectorHandler(context, connector, isGithubConnector(connector));
  } else {
    await appStore.dispatchAndWait(new ConnectorConnectAction(connector, new Map()));
  }
  // Looked up again by uid, because the object passed in may predate the install. Enabling is
  // started without waiting, so the returned promise can resolve before it has finished.
  const now = connectorByUid(appStore.state, connector.uid ?? "");
  if (now?.isInstalled === true) void appStore.dispatch(new ConnectorEnableAction(now.uid ?? "", true));
}
