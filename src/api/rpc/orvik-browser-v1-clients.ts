import type { Transport } from "@connectrpc/connect";
import { BrowserDataService } from "../gen/orvik_browser/v1/browser_data_pb";
import { createServiceClient } from "./service-client";

/** The client objects of the browser data package, all over one transport. */
export function createOrvikBrowserV1Clients(transport: Transport) {
  return {
    browserData: createServiceClient(BrowserDataService, transport),
  } as const;
}

export type OrvikBrowserV1Clients = ReturnType<typeof createOrvikBrowserV1Clients>;
