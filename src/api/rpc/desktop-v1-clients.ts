import type { Transport } from "@connectrpc/connect";
import { createLazyServiceClient } from "./service-client";

// Fetched on the first call of one of its services.
const desktopModule = () => import("../../proto/gen/desktop/v1/desktop_pb");

/** The client objects of the desktop device package, all over one transport. */
export function createDesktopV1Clients(transport: Transport) {
  return {
    desktop: createLazyServiceClient(() => desktopModule().then((m) => m.DesktopService), transport),
  } as const;
}

export type DesktopV1Clients = ReturnType<typeof createDesktopV1Clients>;
