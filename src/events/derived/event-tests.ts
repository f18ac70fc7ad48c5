// Small questions the chat list, the cards and the session store ask of single events.

import { FrontendEvent } from "../frontend-event";
import { AgentStatus, ChatSender } from "../protocol";
import type { StatusUpdateEvent } from "../records/conversation-events";
import type { SessionConfigSuggestionEvent } from "../records/integration-events";

const chatFrom = (event: FrontendEvent, sender: unknown): boolean =>
  event instanceof FrontendEvent.chat && event.sender.value === sender;

export const isUserChatEvent = (event: FrontendEvent): boolean => chatFrom(event, ChatSender.m.user);

export const isAssistantChatEvent = (event: FrontendEvent): boolean => chatFrom(event, ChatSender.m.assistant);

/** A message of the conversation: a chat event written by the user or by the agent. */
export const isConversationMessage = (event: FrontendEvent): boolean =>
  isUserChatEvent(event) || isAssistantChatEvent(event);

export const isNewPlanStep = (event: FrontendEvent): boolean => event instanceof FrontendEvent.newPlanStep;

export function isStoppedWithDescription(event: StatusUpdateEvent): boolean {
  const d = event.description;
  return event.agentStatus?.value === AgentStatus.m.stopped && d !== undefined && d !== "";
}

/** Each suggested connector's switch as the card first shows it: on exactly for "enable". */
export function initialConnectorToggles(event: SessionConfigSuggestionEvent): Map<string, boolean> {
  const out = new Map<string, boolean>();
  for (const c of event.connectors ?? []) out.set(c.uid, c.suggestion === "enable");
  return out;
}
