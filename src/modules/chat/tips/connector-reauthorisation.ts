// The connector consent flow as the re-authorisation tip runs it.

import type { AppState } from "../../../core/state/app-state";
import { type ConnectorConsentResult, chatConnectorEntries } from "../../../kit/hosts/chat-connector-entries";
import type { Connector } from "../../../proto/gen/connectors/v1/connector_pb";

/** The account's connectors as the store keeps them. */
export const storeConnectors = (state: AppState): readonly Connector[] =>
  state.connectorState.connectors as readonly Connector[];

/** The first connector of the slice with this uid. */
export function findConnector(
  connectors: readonly Connector[],
  connectorUid: string | undefined,
): Connector | undefined {
  if (connectorUid === undefined) return undefined;
  return connectors.find((c) => c.uid === connectorUid);
}

/** Runs the consent flow for the connector; `mounted` tells whether the tip is still shown. */
export type ConnectConnectorWithOAuth = (
  connector: Connector,
  mounted: () => boolean,
) => Promise<ConnectorConsentResult>;

export const connectConnectorWithOAuth: ConnectConnectorWithOAuth = (connector, mounted) =>
  chatConnectorEntries.require("reauthorise")(connector, mounted);
