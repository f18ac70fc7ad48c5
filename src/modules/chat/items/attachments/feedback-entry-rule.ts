import { ChatSender } from "../../../../events/protocol";
import type { ChatEvent } from "../../../../events/records/conversation-events";
import { isLastAssistantMessageDiscussMode } from "../../../../session/store/queries/session-event-predicates";
import { isOwnedByCurrentUser } from "../../../../session/store/session-ownership";
import type { SessionState } from "../../../../session/store/session-state";

/**
 * Whether the area under an agent message offers its feedback entry: never on the task's latest chat
 * message, nor in a task of somebody else, nor while the agent's last answer is a discussion, nor
 * once the message was rated; then only for a message with files or a checkpoint.
 */
export function offersFeedbackEntry(
  task: SessionState,
  message: ChatEvent,
  isLastChatMessage: boolean,
  currentUid: string,
): boolean {
  if (isLastChatMessage) return false;
  if (!isOwnedByCurrentUser(task, currentUid)) return false;
  if (message.sender.value !== ChatSender.m.assistant) return false;
  if (isLastAssistantMessageDiscussMode(task)) return false;
  if (task.messageRatingState.ratedMessageIds.has(message.id)) return false;
  return message.attachments.length > 0 || message.webdevCheckpoint !== undefined;
}
