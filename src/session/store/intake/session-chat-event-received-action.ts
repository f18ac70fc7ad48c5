import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { AssistantMessageErrorType, ChatSender } from "../../../events/protocol";
import type { ChatEvent } from "../../../events/records/conversation-events";
import { SessionRefreshSessionAction } from "../restore/session-refresh-session-action";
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

// Writers a refresh was asked for, by task.
const askedWriters = new Set<string>();

/** In the open task, a user other than the signed-in one whom its member list does not name yet. */
export function isUnknownWriter(state: AppState, sessionId: string, senderId: string): boolean {
  const session = state.sessionState(sessionId);
  const me = state.accountState.userInfo.uid;
  // A task opened later fetches its members then; without a signed-in id nobody is told apart.
  if (state.activeSessionId !== sessionId || senderId === "" || me === "" || session === undefined) return false;
  return senderId !== me && !session.collaboratorsState.collaborators.some((c) => c.userId === senderId);
}

/** Whether to ask for the task's members for this writer: once per newcomer, however much they write. */
function isNewWriter(state: AppState, sessionId: string, senderId: string): boolean {
  if (!isUnknownWriter(state, sessionId, senderId)) return false;
  const key = `${sessionId}\n${senderId}`;
  if (askedWriters.has(key)) return false;
  askedWriters.add(key);
  return true;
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

  reduce(state: AppState): undefined {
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
      if (isNewWriter(state, sessionId, event.senderId ?? "")) {
        // Someone joined while the task was open: its record names them, so their message and the
        // member list show them, not the signed-in user.
        void this.dispatch(new SessionRefreshSessionAction(sessionId, false));
      }
    }
    if (event.attachments.length > 0) {
      void this.dispatch(followUps.mergeEventAttachments(sessionId, attachmentsImagesFirst(event.attachments), true));
    }
    void this.dispatch(new MAFrontendEventReceived(sessionId, event, false));
    return undefined;
  }
}
