import type { Transport } from "@connectrpc/connect";
import { WebDevService } from "../gen/webdev/v1/webdev_service_pb";
import { createServiceClient } from "./service-client";

/** The client objects of the web-dev package, all over one transport. */
export function createWebdevV1Clients(transport: Transport) {
  return {
    webDev: createServiceClient(WebDevService, transport),
  } as const;
}

export type WebdevV1Clients = ReturnType<typeof createWebdevV1Clients>;
