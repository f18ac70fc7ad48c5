// Connecting and re-authorising a connector as the chat page's cards and tips ask for it.

import { rootNavigatorKey } from "../../../navigation/app-router-instance";
import type { Connector } from "../../../proto/gen/connectors/v1/connector_pb";
import { openConnectorConfiguration } from "../configuration/open-connector-configuration";
import { connectConnector } from "../connect-connector";
import { connectorOAuthManager, type OAuthResult } from "../connector-oauth-manager";
import { showSecondaryAuthorizationSheet } from "../show-secondary-authorization-sheet";

/** Configures, consents to or installs the connector, then enables it; the configuration opens on the root router. */
export function connectFromChat(connector: Connector, mounted: () => boolean): Promise<void> {
  return connectConnector(
    {
      mounted,
      confirmSecondaryAuthorization: showSecondaryAuthorizationSheet,
      openConfiguration: async (x: Connector) => {
        const router = rootNavigatorKey.currentRouter;
        if (router) await openConnectorConfiguration(router, x);
      },
    },
    connector,
  );
}

export function reauthoriseFromChat(connector: Connector, mounted: () => boolean): Promise<OAuthResult> {
  return connectorOAuthManager().connectConnectorWithOAuth(
    { mounted, confirmSecondaryAuthorization: showSecondaryAuthorizationSheet },
    connector,
  );
}
