import type { Transport } from "@connectrpc/connect";
import { SpaceService } from "../../proto/gen/space/v1/space_pb";
import { createServiceClient } from "./service-client";

/** The client objects of the space package, all over one transport. */
export function createSpaceV1Clients(transport: Transport) {
  return {
    space: createServiceClient(SpaceService, transport),
  } as const;
}

export type SpaceV1Clients = ReturnType<typeof createSpaceV1Clients>;
