import type { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { ChatSender, FrontendEventType } from "../../../events/protocol";
import { ChatEvent } from "../../../events/records/conversation-events";
import { MessageStatus } from "../enums/message-status";
import { type SessionMessageChat, SessionMessageState } from "../message-list/session-message-state";
import type { UserMessage } from "./send-message-task";

/**
 * The entry a message the user sends shows as until the server echoes it. Its event holds only
 * what the message says of itself; the task mode comes with the echo.
 */
export function pendingChatEntry(
  message: UserMessage,
  pendingAttachments: ReadonlyMap<string, AttachmentState>,
): SessionMessageChat {
  const extData = message.extData && Object.keys(message.extData).length > 0 ? message.extData : undefined;
  const event = ChatEvent.create({
    id: message.id,
    timestamp: message.timestamp,
    type: FrontendEventType.of(FrontendEventType.m.chat),
    sender: ChatSender.of(ChatSender.m.user),
    content: message.content,
    contents: message.contents ?? [],
    attachments: message.attachments,
    extData,
  });
  return SessionMessageState.chat.create({
    eventId: message.id,
    event,
    status: MessageStatus.pending,
    pendingAttachments,
  });
}
