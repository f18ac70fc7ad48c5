import { serviceLocator } from "../../core/locator/service-locator";
import type { SkillV1Clients } from "../rpc/skill-v1-clients";
import { ServerApiManager } from "../server-api-manager";

/** The skill service's client object of the API manager. */
export function skillServiceClient(): SkillV1Clients["skill"] {
  return serviceLocator.get(ServerApiManager).skill.skill;
}
