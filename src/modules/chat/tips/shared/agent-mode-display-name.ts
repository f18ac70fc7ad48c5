// The agents' display names; fixed product names, the same in every language.

import { AgentMode } from "../../../../proto/gen/user/v1/client_config_pb";
import type { AgentModeMember } from "../../../../session/store/queries/session-event-queries";

export const liteModelName = "Orvik 1.6 Lite";
export const standardModelName = "Orvik 1.6";
export const maxModelName = "Orvik 1.6 Max";

export function agentModeDisplayName(mode: AgentMode, unspecified = ""): string {
  if (mode === AgentMode.LITE) return liteModelName;
  if (mode === AgentMode.STANDARD) return standardModelName;
  if (mode === AgentMode.MAX) return maxModelName;
  return mode === AgentMode.UNSPECIFIED ? unspecified : "";
}

/** The account enum of a task's agent mode. */
export function agentModeOfTaskMode(mode: AgentModeMember): AgentMode {
  if (mode.name === "max") return AgentMode.MAX;
  if (mode.name === "standard") return AgentMode.STANDARD;
  return AgentMode.LITE;
}
