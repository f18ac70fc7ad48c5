import type { FrontendEvent } from "../../../events/frontend-event";
import { convertSocketFrontendEvent } from "../../../events/receive/convert-socket-frontend-event";
import { MessageStatus, SessionMessageState } from "../../../events/receive/session-message-state";
import { ChatEvent } from "../../../events/records/conversation-events";
import { reconcileAttachments } from "./reconcile-attachments";

/**
 * The message-list entry a single received event makes of the entry under its id. A chat the
 * server sends for an entry of the user's turns it success: that is the echo a send waits for.
 */
export function receivedMessageEntry(
  event: FrontendEvent,
  current: SessionMessageState | undefined,
  streamConstructed: boolean,
): SessionMessageState {
  if (current instanceof SessionMessageState.chat) {
    // A chat entry can only hold a chat; anything else under that id starts a new entry.
    if (!(event instanceof ChatEvent)) return convertSocketFrontendEvent(event);
    const old = current.event as ChatEvent;
    return SessionMessageState.chat.create({
      eventId: event.id,
      event: event.copyWith({
        attachments: reconcileAttachments(event.attachments, old.attachments, current.pendingAttachments),
        isStreamConstructed: streamConstructed,
      }),
      status: MessageStatus.success,
    });
  }
  return convertSocketFrontendEvent(event, current);
}
