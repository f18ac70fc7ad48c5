import type { Transport } from "@connectrpc/connect";
import { createLazyServiceClient } from "./service-client";

// Fetched on the first call of one of its services.
const webdevServiceModule = () => import("../../proto/gen/webdev/v1/webdev_service_pb");

/** The client objects of the web-dev package, all over one transport. */
export function createWebdevV1Clients(transport: Transport) {
  return {
    webDev: createLazyServiceClient(() => webdevServiceModule().then((m) => m.WebDevService), transport),
  } as const;
}

export type WebdevV1Clients = ReturnType<typeof createWebdevV1Clients>;
