import type { Transport } from "@connectrpc/connect";
import { createLazyServiceClient } from "./service-client";

// Fetched on the first call of one of its services.
const dataControlModule = () => import("../../proto/gen/enterprise/v1/data_control_pb");

/** The client objects of the enterprise package, all over one transport. */
export function createEnterpriseV1Clients(transport: Transport) {
  return {
    enterprisePreference: createLazyServiceClient(
      () => dataControlModule().then((m) => m.EnterprisePreferenceService),
      transport,
    ),
  } as const;
}

export type EnterpriseV1Clients = ReturnType<typeof createEnterpriseV1Clients>;
