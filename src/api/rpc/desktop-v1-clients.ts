import type { Transport } from "@connectrpc/connect";
import { DesktopService } from "../gen/desktop/v1/desktop_pb";
import { createServiceClient } from "./service-client";

/** The client objects of the desktop device package, all over one transport. */
export function createDesktopV1Clients(transport: Transport) {
  return {
    desktop: createServiceClient(DesktopService, transport),
  } as const;
}

export type DesktopV1Clients = ReturnType<typeof createDesktopV1Clients>;
