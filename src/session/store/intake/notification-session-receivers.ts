/*
 * Maps five receiver names to the actions that carry them out, so the notification code can create
 * them without importing the session store. Each entry only builds an action; dispatching it is
 * left to the caller.
 */
import type { NotificationReceivers } from "../../../api/socket/notification/notification-receivers";
import {
  NotificationActionCostedCreditsUpdated,
  NotificationActionNewMessageReceived,
  NotificationActionSessionFileChanged,
  NotificationActionSessionSpaceEdit,
  NotificationActionTitleUpdated,
} from "./notification-session-actions";

/** The session store's own actions for a task's new message, title, credits, files and site. */
export const notificationSessionReceivers: Pick<
  NotificationReceivers,
  | "notificationNewMessageReceived"
  | "notificationTitleUpdated"
  | "notificationCostedCreditsUpdated"
  | "notificationSessionFileChanged"
  | "notificationSessionSpaceEdit"
> = {
  notificationNewMessageReceived: (event, receivers) => new NotificationActionNewMessageReceived(event, receivers),
  // Title and credits change nothing but the task itself, so their actions are not given the
  // receivers.
  notificationTitleUpdated: (event) => new NotificationActionTitleUpdated(event),
  notificationCostedCreditsUpdated: (event) => new NotificationActionCostedCreditsUpdated(event),
  notificationSessionFileChanged: (event, receivers) => new NotificationActionSessionFileChanged(event, receivers),
  notificationSessionSpaceEdit: (event, receivers) => new NotificationActionSessionSpaceEdit(event, receivers),
};
