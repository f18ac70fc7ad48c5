import type { Transport } from "@connectrpc/connect";
import { createLazyServiceClient } from "./service-client";

// Fetched on the first call of one of its services.
const fileModule = () => import("../../proto/gen/file/v1/file_pb");

/** The client objects of the file signing package, all over one transport. */
export function createFileV1Clients(transport: Transport) {
  return {
    file: createLazyServiceClient(() => fileModule().then((m) => m.FileService), transport),
  } as const;
}

export type FileV1Clients = ReturnType<typeof createFileV1Clients>;
