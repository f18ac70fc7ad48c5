import type { Transport } from "@connectrpc/connect";
import { ConnectorsService } from "../gen/connectors/v1/connectors_service_pb";
import { ConnectorTeamPolicyService } from "../gen/connectors/v1/team_connector_policy_pb";
import { createServiceClient } from "./service-client";

/** The client objects of the connectors package, all over one transport. */
export function createConnectorsV1Clients(transport: Transport) {
  return {
    connectors: createServiceClient(ConnectorsService, transport),
    connectorTeamPolicy: createServiceClient(ConnectorTeamPolicyService, transport),
  } as const;
}

export type ConnectorsV1Clients = ReturnType<typeof createConnectorsV1Clients>;
