// What the chat page's cards and tips ask of the connectors, provided at start-up; each entry
// fetches the connectors' code on use.

import type { Connector } from "../../proto/gen/connectors/v1/connector_pb";
import { namedSlots } from "./named-slots";

export type ConnectorConsentResult = "success" | "cancelled" | "failed";

export interface ChatConnectorEntries {
  /** Connects a connector the way the connector pages do: its configuration, its consent, or at once; then enables it. */
  readonly connect: (connector: Connector, mounted: () => boolean) => Promise<void>;
  /** Runs the connector's consent flow again; `mounted` tells whether the asking view is still shown. */
  readonly reauthorise: (connector: Connector, mounted: () => boolean) => Promise<ConnectorConsentResult>;
}

export const chatConnectorEntries = namedSlots<ChatConnectorEntries>("chat connector entries");
