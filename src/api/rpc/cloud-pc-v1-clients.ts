import type { Transport } from "@connectrpc/connect";
import { CloudPCService } from "../gen/cloud_pc/v1/cloud_pc_pb";
import { createServiceClient } from "./service-client";

/** The client objects of the cloud computer package, all over one transport. */
export function createCloudPcV1Clients(transport: Transport) {
  return {
    cloudPc: createServiceClient(CloudPCService, transport),
  } as const;
}

export type CloudPcV1Clients = ReturnType<typeof createCloudPcV1Clients>;
