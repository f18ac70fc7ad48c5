import type { Transport } from "@connectrpc/connect";
import { createLazyServiceClient } from "./service-client";

// Fetched on the first call of one of its services.
const browserDataModule = () => import("../../proto/gen/orvik_browser/v1/browser_data_pb");

/** The client objects of the browser data package, all over one transport. */
export function createOrvikBrowserV1Clients(transport: Transport) {
  return {
    browserData: createLazyServiceClient(() => browserDataModule().then((m) => m.BrowserDataService), transport),
  } as const;
}

export type OrvikBrowserV1Clients = ReturnType<typeof createOrvikBrowserV1Clients>;
