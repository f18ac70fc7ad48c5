import type { Transport } from "@connectrpc/connect";
import { OrchestratorService } from "../gen/orchestrator/v1/orchestrator_pb";
import { createServiceClient } from "./service-client";

/** The client objects of the chat-app binding package, all over one transport. */
export function createOrchestratorV1Clients(transport: Transport) {
  return {
    orchestrator: createServiceClient(OrchestratorService, transport),
  } as const;
}

export type OrchestratorV1Clients = ReturnType<typeof createOrchestratorV1Clients>;
