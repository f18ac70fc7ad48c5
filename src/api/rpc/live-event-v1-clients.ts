import type { Transport } from "@connectrpc/connect";
import { createLazyServiceClient } from "./service-client";

// Fetched on the first call: only a live-event link asks for it.
const liveEventModule = () => import("../../proto/gen/live_event/v1/live_event_pb");

/** The client object of the live-event package. */
export function createLiveEventV1Clients(transport: Transport) {
  return {
    liveEventPublic: createLazyServiceClient(() => liveEventModule().then((m) => m.LiveEventPublicService), transport),
  } as const;
}

export type LiveEventV1Clients = ReturnType<typeof createLiveEventV1Clients>;
