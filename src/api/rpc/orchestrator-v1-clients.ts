import type { Transport } from "@connectrpc/connect";
import { createLazyServiceClient } from "./service-client";

// Fetched on the first call of one of its services.
const orchestratorModule = () => import("../../proto/gen/orchestrator/v1/orchestrator_pb");

/** The client objects of the chat-app binding package, all over one transport. */
export function createOrchestratorV1Clients(transport: Transport) {
  return {
    orchestrator: createLazyServiceClient(() => orchestratorModule().then((m) => m.OrchestratorService), transport),
  } as const;
}

export type OrchestratorV1Clients = ReturnType<typeof createOrchestratorV1Clients>;
