/** Remembers where an opened push notification points and opens it later. */
export class NotificationHandler {
  /** The task an opened notification points to. */
  pendingSessionId: string | undefined;
  /** The landing page's wire name ("invite_friends", "session") an opened notification points to. */
  pendingLandingPage: string | undefined;
}
