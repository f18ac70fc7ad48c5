import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { AssistantMessageErrorType, ChatSender } from "../../../events/protocol";
import type { ChatEvent } from "../../../events/records/conversation-events";
import { attachmentsImagesFirst } from "./attachments-images-first";
import { MAFrontendEventReceived } from "./ma-frontend-event-received";
import { intakeFollowUps } from "./session-intake-follow-ups";
import { SessionMessageListUpdateOnUserEchoAction } from "./session-message-list-update-on-user-echo-action";

const teamExpired: ReadonlySet<unknown> = new Set([
  AssistantMessageErrorType.m.teamExpiredForOwner,
  AssistantMessageErrorType.m.teamExpiredForMember,
]);

function hasRequestedNotificationPermission(): boolean {
  if (!serviceLocator.isRegistered(ConfigManager)) return false;
  return serviceLocator.get(ConfigManager).getConfigValue(AppConfigKey.hasRequestedNotificationPermission, false);
}

/**
 * What a chat event starts besides being listed. The task is not looked up here: each follow-up
 * deals with a task the store does not hold.
 */
export class SessionChatEventReceivedAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly event: ChatEvent,
  ) {
    super();
  }

  reduce(_state: AppState): undefined {
    const { sessionId, event } = this;
    const followUps = intakeFollowUps();
    const errorType = event.errorType?.value;
    if (errorType !== undefined && teamExpired.has(errorType))
      void this.dispatch(followUps.teamRefreshCurrentTeamInfo());
    // The first chat that arrives while nobody was asked yet asks for notifications.
    const context = followUps.notificationPermissionContext();
    if (context !== undefined && !hasRequestedNotificationPermission()) {
      followUps.requestNotificationPermissionOnce(context);
    }
    if (event.sender.value === ChatSender.m.user) {
      void this.dispatch(new SessionMessageListUpdateOnUserEchoAction(sessionId));
    }
    if (event.attachments.length > 0) {
      void this.dispatch(followUps.mergeEventAttachments(sessionId, attachmentsImagesFirst(event.attachments), true));
    }
    void this.dispatch(new MAFrontendEventReceived(sessionId, event, false));
    return undefined;
  }
}
