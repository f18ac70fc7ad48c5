// The connector OAuth flow as the re-authorisation tip needs it.

import { appLogger } from "../../../base/logger/app-logger";

export type ConnectorOAuthResult = "success" | "failed" | "cancelled";

export interface ConnectorRecord {
  readonly uid?: string;
  readonly name?: string;
}

/** The first connector of the slice with this uid. */
export function findConnector(
  connectors: readonly unknown[],
  connectorUid: string | undefined,
): ConnectorRecord | undefined {
  if (connectorUid === undefined) return undefined;
  return connectors.find(
    (c): c is ConnectorRecord => typeof c === "object" && c !== null && (c as ConnectorRecord).uid === connectorUid,
  );
}

export type ConnectConnectorWithOAuth = (connector: ConnectorRecord) => Promise<ConnectorOAuthResult>;

// The connectors feature has no OAuth flow on this client yet; until it does the flow reports a
// failure, so nothing is sent and the tip stays for another try.
export const connectConnectorWithOAuth: ConnectConnectorWithOAuth = async (connector) => {
  appLogger.logWarning("ConnectorOauthExpiredTip", `no OAuth flow for connector ${connector.uid ?? ""}`);
  return "failed";
};
