import type { Transport } from "@connectrpc/connect";
import { EnterprisePreferenceService } from "../gen/enterprise/v1/data_control_pb";
import { createServiceClient } from "./service-client";

/** The client objects of the enterprise package, all over one transport. */
export function createEnterpriseV1Clients(transport: Transport) {
  return {
    enterprisePreference: createServiceClient(EnterprisePreferenceService, transport),
  } as const;
}

export type EnterpriseV1Clients = ReturnType<typeof createEnterpriseV1Clients>;
