import { appLogger } from "../../../base/logger/app-logger";
import { InterfaceToken, serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { MessageAttachment } from "../../../events/payloads/attachments/message-attachment";
import { SessionMergeEventAttachmentsAction } from "../attachments/session-attachment-list-actions";
import { autoDownloadCandidates } from "../attachments/session-chat-attachments";

/**
 * What incoming events start in other features. The session store may not import those features,
 * so start-up hands them in; until one is there its entry only logs under the action's name.
 */
export interface SessionIntakeFollowUps {
  /** Reloads the current team's information (a chat says the team has expired). */
  teamRefreshCurrentTeamInfo(): AppAction;
  /** Adds the attachments of a chat event to the task's file list, refreshing that list first. */
  mergeEventAttachments(sessionId: string, attachments: readonly MessageAttachment[], refresh: boolean): AppAction;
  /** The page the notification permission would be asked on; none while no page is shown. */
  notificationPermissionContext(): unknown;
  /** Records that the permission was asked and asks the user. */
  requestNotificationPermissionOnce(context: unknown): void;
  /** The loading overlay while a task is handed over to its successor. */
  showLoading(): void;
  hideLoading(): void;
  /** Opens a task's chat page, replacing a chat page on top. */
  openChat(sessionId: string): void;
}

export const SessionIntakeFollowUpsToken = new InterfaceToken<SessionIntakeFollowUps>("SessionIntakeFollowUps");

/** What an event would have started in a feature that is not wired in. */
export class IntakeStandInAction extends AppAction {
  constructor(
    readonly name: string,
    readonly detail: string,
  ) {
    super();
  }

  override get actionName(): string {
    return this.name;
  }

  reduce(_state: AppState): undefined {
    appLogger.logDebug(this.name, `not wired yet: ${this.detail}`);
    return undefined;
  }
}

const standInTag = "SessionIntakeFollowUps";

export const standInIntakeFollowUps: SessionIntakeFollowUps = {
  teamRefreshCurrentTeamInfo: () => new IntakeStandInAction("TeamRefreshCurrentTeamInfoAction", "current team"),
  mergeEventAttachments: (sessionId, attachments, refresh) =>
    new SessionMergeEventAttachmentsAction(sessionId, autoDownloadCandidates(attachments), refresh),
  notificationPermissionContext: () => undefined,
  requestNotificationPermissionOnce: () => appLogger.logDebug(standInTag, "no notification permission prompt"),
  showLoading: () => {},
  hideLoading: () => {},
  openChat: (sessionId) => appLogger.logDebug(standInTag, `no chat page to open: ${sessionId}`),
};

/** The registered follow-ups, or the stand-ins while start-up registered none. */
export function intakeFollowUps(): SessionIntakeFollowUps {
  return serviceLocator.isRegistered(SessionIntakeFollowUpsToken)
    ? serviceLocator.get(SessionIntakeFollowUpsToken)
    : standInIntakeFollowUps;
}
