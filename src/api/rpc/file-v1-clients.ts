import type { Transport } from "@connectrpc/connect";
import { FileService } from "../gen/file/v1/file_pb";
import { createServiceClient } from "./service-client";

/** The client objects of the file signing package, all over one transport. */
export function createFileV1Clients(transport: Transport) {
  return {
    file: createServiceClient(FileService, transport),
  } as const;
}

export type FileV1Clients = ReturnType<typeof createFileV1Clients>;
