import type { Transport } from "@connectrpc/connect";
import { createLazyServiceClient } from "./service-client";

// Fetched on the first call of one of its services.
const skillModule = () => import("../../proto/gen/skill/v1/skill_pb");

/** The client objects of the skill package, all over one transport. */
export function createSkillV1Clients(transport: Transport) {
  return {
    skill: createLazyServiceClient(() => skillModule().then((m) => m.SkillService), transport),
  } as const;
}

export type SkillV1Clients = ReturnType<typeof createSkillV1Clients>;
