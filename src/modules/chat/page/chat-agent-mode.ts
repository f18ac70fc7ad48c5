import { isMessage } from "@bufbuild/protobuf";
import type { AccountState } from "../../../core/state/account/account-state";
import { SessionTaskAgentMode as EventAgentMode } from "../../../events/protocol/event-protocol-values";
import { SessionTaskAgentMode } from "../../../navigation/route-enums";
import { AgentMode, GetUserClientConfigResponseSchema } from "../../../proto/gen/user/v1/client_config_pb";
import type { AgentModeMember } from "../../../session/store/queries/session-event-queries";

/** The mode a chat page shows and sends with each message. */
export const ChatAgentMode = SessionTaskAgentMode;
export type ChatAgentMode = SessionTaskAgentMode;

/** The account's configured mode: lite and max stay, anything else (no configuration too) is standard. */
export function effectiveAgentMode(account: AccountState): AgentMode {
  const config = account.userConfig;
  let mode: unknown;
  if (isMessage(config, GetUserClientConfigResponseSchema)) mode = config.agentMode;
  else if (typeof config === "object" && config !== null) mode = (config as { agentMode?: unknown }).agentMode;
  if (mode === AgentMode.LITE) return AgentMode.LITE;
  if (mode === AgentMode.MAX) return AgentMode.MAX;
  return AgentMode.STANDARD;
}

/** The modes a page can run in. */
export type KnownChatAgentMode = (typeof ChatAgentMode)["lite" | "standard" | "max"];

/** The service's enum as the page's mode; anything unknown reads as lite. */
export function chatAgentModeOf(mode: AgentMode): KnownChatAgentMode {
  if (mode === AgentMode.STANDARD) return ChatAgentMode.standard;
  if (mode === AgentMode.MAX) return ChatAgentMode.max;
  return ChatAgentMode.lite;
}

/** The page's mode for a mode the task's events carry: the same name, the page's own member. */
export function pageModeOfEventMode(mode: AgentModeMember): KnownChatAgentMode {
  return ChatAgentMode[mode.name];
}

/** The events' member of a page mode, for the queries over a task's events. */
export function eventModeOfPageMode(mode: KnownChatAgentMode): AgentModeMember {
  return EventAgentMode.m[mode.name];
}

/** The name used in log lines: lite, standard, max. */
export const agentModeName = (mode: ChatAgentMode): string => mode.name;
