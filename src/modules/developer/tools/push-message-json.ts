import type { PushMessage } from "../../../platform/push-messaging/push-messaging";

/**
 * A received push message as the history lists it: every member of a platform message, in the
 * platform's order, those this platform does not hand over as null (the two flags false).
 */
export function pushMessageJson(message: PushMessage): string {
  const shown = {
    senderId: null,
    category: null,
    collapseKey: null,
    contentAvailable: false,
    data: message.data,
    from: null,
    messageId: message.messageId,
    messageType: null,
    mutableContent: false,
    notification: message.notification ?? null,
    sentTime: message.sentTime ?? null,
    threadId: null,
    ttl: null,
  };
  return JSON.stringify(shown, null, 2);
}
