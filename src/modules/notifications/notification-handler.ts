import { appLogger } from "../../base/logger/app-logger";

/** Remembers where an opened push notification points and opens it later. */
export class NotificationHandler {
  /** The task an opened notification points to. */
  pendingSessionId: string | undefined;
  /** The landing page's wire name ("invite_friends", "session") an opened notification points to. */
  pendingLandingPage: string | undefined;

  /** Opens the page of a notification the app was launched or resumed from. */
  async maybeHandleNotificationRoute(): Promise<void> {
    // Opening the recorded page lands with the notification pages; until then the call is only logged.
    appLogger.logInfo("NotificationHandler", "maybeHandleNotificationRoute start...");
  }
}
