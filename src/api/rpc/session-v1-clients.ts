import type { Transport } from "@connectrpc/connect";
import { createLazyServiceClient } from "./service-client";

// Fetched on the first call of one of their services: no start waits for the task side's messages.
const sessionServiceModule = () => import("../../proto/gen/session/v1/session_service_pb");

/** The client objects of the session package, all over one transport. */
export function createSessionV1Clients(transport: Transport) {
  return {
    // The library page aborts an older file load when it starts a newer one.
    session: createLazyServiceClient(() => sessionServiceModule().then((m) => m.SessionService), transport, {
      signal: ["searchSessionFiles", "listSessionFilesByGroup"],
    }),
    sessionCollaborate: createLazyServiceClient(
      () => sessionServiceModule().then((m) => m.SessionCollaborateService),
      transport,
    ),
    // The conversion status is polled by its callers through `callUnary`, so it has no stub.
    sessionPublic: createLazyServiceClient(
      () => sessionServiceModule().then((m) => m.SessionPublicService),
      transport,
      {
        omit: ["loopSessionFileConvertTask"],
      },
    ),
  } as const;
}

export type SessionV1Clients = ReturnType<typeof createSessionV1Clients>;
