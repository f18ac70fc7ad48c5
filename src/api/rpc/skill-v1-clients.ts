import type { Transport } from "@connectrpc/connect";
import { SkillService } from "../gen/skill/v1/skill_pb";
import { createServiceClient } from "./service-client";

/** The client objects of the skill package, all over one transport. */
export function createSkillV1Clients(transport: Transport) {
  return {
    skill: createServiceClient(SkillService, transport),
  } as const;
}

export type SkillV1Clients = ReturnType<typeof createSkillV1Clients>;
