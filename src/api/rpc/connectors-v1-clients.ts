import type { Transport } from "@connectrpc/connect";
import { createLazyServiceClient } from "./service-client";

// Fetched on the first call of one of their services.
const connectorsServiceModule = () => import("../../proto/gen/connectors/v1/connectors_service_pb");
const teamConnectorPolicyModule = () => import("../../proto/gen/connectors/v1/team_connector_policy_pb");

/** The client objects of the connectors package, all over one transport. */
export function createConnectorsV1Clients(transport: Transport) {
  return {
    connectors: createLazyServiceClient(() => connectorsServiceModule().then((m) => m.ConnectorsService), transport),
    connectorTeamPolicy: createLazyServiceClient(
      () => teamConnectorPolicyModule().then((m) => m.ConnectorTeamPolicyService),
      transport,
    ),
  } as const;
}

export type ConnectorsV1Clients = ReturnType<typeof createConnectorsV1Clients>;
