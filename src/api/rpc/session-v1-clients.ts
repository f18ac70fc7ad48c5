import type { Transport } from "@connectrpc/connect";
import {
  SessionCollaborateService,
  SessionPublicService,
  SessionService,
} from "../../proto/gen/session/v1/session_service_pb";
import { createServiceClient } from "./service-client";

/** The client objects of the session package, all over one transport. */
export function createSessionV1Clients(transport: Transport) {
  return {
    // The library page aborts an older file load when it starts a newer one.
    session: createServiceClient(SessionService, transport, {
      signal: ["searchSessionFiles", "listSessionFilesByGroup"],
    }),
    sessionCollaborate: createServiceClient(SessionCollaborateService, transport),
    // The conversion status is polled by its callers through `callUnary`, so it has no stub.
    sessionPublic: createServiceClient(SessionPublicService, transport, { omit: ["loopSessionFileConvertTask"] }),
  } as const;
}

export type SessionV1Clients = ReturnType<typeof createSessionV1Clients>;
