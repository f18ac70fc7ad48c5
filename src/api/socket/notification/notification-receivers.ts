import { appLogger } from "../../../base/logger/app-logger";
import type { JsonObject } from "../../../core/record";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { FrontendEvent } from "../../../events";
import type {
  SessionCreditsEvent,
  SessionFileChangeEvent,
  SessionNewMessageEvent,
  SessionSpaceAuditEvent,
  SessionTitleEvent,
} from "../../../proto/gen/session/v1/session_event_pb";
import type { SessionSlidesImage, SessionWebpageScreenshot } from "../../../proto/gen/session/v1/session_query_pb";
import type { SpaceStatusInfo } from "../../../proto/gen/space/v1/space_pb";
import type { GetAvailableCreditsResponse } from "../../../proto/gen/user/v1/credits_pb";

/**
 * The actions and calls that notification events lead to, the session store's own among them. The
 * socket layer cannot import the store or the features, so start-up hands them in; until a feature
 * exists its entry is a stand-in that only logs what it was asked.
 */
export interface NotificationReceivers {
  notificationNewMessageReceived(event: SessionNewMessageEvent, receivers: NotificationReceivers): AppAction;
  notificationTitleUpdated(event: SessionTitleEvent): AppAction;
  notificationCostedCreditsUpdated(event: SessionCreditsEvent): AppAction;
  notificationSessionFileChanged(event: SessionFileChangeEvent, receivers: NotificationReceivers): AppAction;
  notificationSessionSpaceEdit(event: SessionSpaceAuditEvent, receivers: NotificationReceivers): AppAction;
  accountUpdateAvailableCredits(credits: GetAvailableCreditsResponse): AppAction;
  scheduledTaskGetTaskList(): AppAction;
  sessionSetSlidesImages(sessionUid: string, images: readonly SessionSlidesImage[]): AppAction;
  sessionSetWebpageScreenshot(sessionUid: string, screenshot: SessionWebpageScreenshot): AppAction;
  imIntegrationFetchSession(): AppAction;
  imIntegrationFetch(): AppAction;
  sessionFetchSession(sessionUid: string): AppAction;
  sessionRefreshQueueLoop(sessionUid: string): AppAction;
  sessionMarkMessageAsRead(sessionUid: string, event: FrontendEvent): AppAction;
  /** Replaces the asset library's deployed sites of the space by `rebuild` of each. */
  dataControlStateUpdate(spaceUid: string, rebuild: (existing: SpaceStatusInfo) => SpaceStatusInfo): AppAction;
  /** Tells the open web-app pages to reload the project's data. */
  reloadWebdevProject(projectUid: string): void;
  /** Hands a build-status change to the web-app page of the task. */
  webdevAppBuildStatusChanged(sessionUid: string, data: JsonObject): void;
  /** Leaves the open task for the main page ("/"). */
  goMainPage(): void;
  /** Drops the downloaded copy stored under the address. */
  dropDownloadedCopy(url: string): void;
}

/** What a feature that is not built yet would be asked; logged under the action's own name. */
export class NotificationStandInAction extends AppAction {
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
    appLogger.logInfo(this.name, `not handled yet: ${this.detail}`);
    return undefined;
  }
}

function standInCall(name: string): (detail: string) => void {
  return (detail) => appLogger.logInfo("NotificationHandler", `${name} not handled yet: ${detail}`);
}

const standIn = (name: string, detail = "") => new NotificationStandInAction(name, detail);

export const standInNotificationReceivers: NotificationReceivers = {
  notificationNewMessageReceived: (e) => standIn("NotificationActionNewMessageReceived", e.sessionUid ?? ""),
  notificationTitleUpdated: (e) => standIn("NotificationActionTitleUpdated", e.sessionUid ?? ""),
  notificationCostedCreditsUpdated: (e) => standIn("NotificationActionCostedCreditsUpdated", e.sessionUid ?? ""),
  notificationSessionFileChanged: (e) => standIn("NotificationActionSessionFileChanged", `${e.files.length} file(s)`),
  notificationSessionSpaceEdit: (e) => standIn("NotificationActionSessionSpaceEdit", e.sessionUid ?? ""),
  accountUpdateAvailableCredits: () => standIn("AccountUpdateAvailableCreditsAction", "credits"),
  scheduledTaskGetTaskList: () => standIn("ScheduledTaskGetTaskListAction"),
  sessionSetSlidesImages: (id, images) => standIn("SessionSetSlidesImagesAction", `${id}, ${images.length} image(s)`),
  sessionSetWebpageScreenshot: (id) => standIn("SessionSetWebpageScreenshotAction", id),
  imIntegrationFetchSession: () => standIn("IMIntegrationFetchSessionAction"),
  imIntegrationFetch: () => standIn("IMIntegrationFetchAction"),
  sessionFetchSession: (id) => standIn("SessionActionFetchSession", id),
  sessionRefreshQueueLoop: (id) => standIn("SessionRefreshQueueLoopAction", id),
  sessionMarkMessageAsRead: (id, event) => standIn("SessionActionMarkMessageAsRead", `${id}, ${event.id}`),
  dataControlStateUpdate: (spaceUid) => standIn("DataControlStateUpdateAction", spaceUid),
  reloadWebdevProject: standInCall("reloadWebdevProject"),
  webdevAppBuildStatusChanged: (id) => standInCall("webdevAppBuildStatusChanged")(id),
  goMainPage: () => standInCall("goMainPage")("/"),
  dropDownloadedCopy: () => standInCall("dropDownloadedCopy")("old address"),
};
