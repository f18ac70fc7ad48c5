import type { Transport } from "@connectrpc/connect";
import { createLazyServiceClient } from "./service-client";

// Fetched on the first call of one of its services.
const notifierModule = () => import("../../proto/gen/notifier/v1/notifier_pb");

/** The client objects of the notifier package, all over one transport. */
export function createNotifierV1Clients(transport: Transport) {
  return {
    notification: createLazyServiceClient(() => notifierModule().then((m) => m.NotificationService), transport),
    notifier: createLazyServiceClient(() => notifierModule().then((m) => m.NotifierService), transport),
  } as const;
}

export type NotifierV1Clients = ReturnType<typeof createNotifierV1Clients>;
