import type { Transport } from "@connectrpc/connect";
import { KnowledgeService } from "../../proto/gen/knowledge/v1/knowledge_pb";
import { createServiceClient } from "./service-client";

/** The client objects of the knowledge package, all over one transport. */
export function createKnowledgeV1Clients(transport: Transport) {
  return {
    knowledge: createServiceClient(KnowledgeService, transport),
  } as const;
}

export type KnowledgeV1Clients = ReturnType<typeof createKnowledgeV1Clients>;
