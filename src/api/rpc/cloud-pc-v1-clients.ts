import type { Transport } from "@connectrpc/connect";
import { createLazyServiceClient } from "./service-client";

// Fetched on the first call of one of its services.
const cloudPcModule = () => import("../../proto/gen/cloud_pc/v1/cloud_pc_pb");

/** The client objects of the cloud computer package, all over one transport. */
export function createCloudPcV1Clients(transport: Transport) {
  return {
    cloudPc: createLazyServiceClient(() => cloudPcModule().then((m) => m.CloudPCService), transport),
  } as const;
}

export type CloudPcV1Clients = ReturnType<typeof createCloudPcV1Clients>;
