/*
 * Maps two socket notifications to store actions. Each function only builds its action and returns
 * it, so nothing reaches the store until the caller dispatches the result.
 */
import type { NotificationReceivers } from "../../../api/socket/notification/notification-receivers";
import { SessionRefreshQueueLoopAction } from "../queue/session-refresh-queue-loop-action";
import { SessionActionMarkMessageAsRead } from "./session-action-mark-message-as-read";

/** The notification socket's queue and read-position follow-ups, as store actions. */
export const sessionActionReceivers: Pick<
  NotificationReceivers,
  "sessionRefreshQueueLoop" | "sessionMarkMessageAsRead"
> = {
  sessionRefreshQueueLoop: (sessionUid) => new SessionRefreshQueueLoopAction(sessionUid),
  sessionMarkMessageAsRead: (sessionUid, event) => new SessionActionMarkMessageAsRead(sessionUid, event),
};
