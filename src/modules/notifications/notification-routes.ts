/*
 * Supplies the two ways out of an opened notification, a task by its session id or the invitation
 * page; the invitation title is looked up at the moment of opening, so it follows the language
 * then in use.
 */
import { openRemoteSessionWithId } from "../../kit/open-session/open-remote-session-with-id";
import { openInvitePage } from "../../kit/web-host-pages/web-host-page";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import type { NotificationRouteDeps } from "./notification-handler";

/** Where an opened notification leads: its task, or the invitation page. */
export function notificationRouteDeps(): NotificationRouteDeps {
  return {
    openTask: (sessionId) => openRemoteSessionWithId(sessionId),
    openInvitePage: () => {
      openInvitePage(currentAppLocalizations().invite);
      return true;
    },
  };
}
