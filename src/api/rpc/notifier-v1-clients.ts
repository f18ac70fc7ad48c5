import type { Transport } from "@connectrpc/connect";
import { NotificationService, NotifierService } from "../gen/notifier/v1/notifier_pb";
import { createServiceClient } from "./service-client";

/** The client objects of the notifier package, all over one transport. */
export function createNotifierV1Clients(transport: Transport) {
  return {
    notification: createServiceClient(NotificationService, transport),
    notifier: createServiceClient(NotifierService, transport),
  } as const;
}

export type NotifierV1Clients = ReturnType<typeof createNotifierV1Clients>;
