import { appLogger } from "../../../base/logger/app-logger";
import { InterfaceToken, serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { SessionRefreshAttachmentListAction } from "../attachments/session-attachment-list-actions";
import { SessionActionFetchEvents } from "../history/session-action-fetch-events";
import { SessionRefreshQueueAction } from "../queue/session-refresh-queue-action";
import { SessionRefreshSessionAction } from "../restore/session-refresh-session-action";
import { SessionRestoreAction } from "../restore/session-restore-action";
import { SessionActionGetSpaceStatus } from "../spaces/session-action-get-space-status";

/**
 * The actions a join starts for its task. The session store's own are the defaults; the session
 * store cannot import the other features, so start-up hands theirs in, and until then each only logs.
 */
export interface SessionJoinRefreshes {
  /** Refreshes the task's server record (not found: the task is deleted locally). */
  refreshSession(sessionId: string): AppAction;
  /** Fills a server task from its stored row and events, once. */
  restoreSession(sessionId: string): AppAction;
  knowledgeEventListRefresh(sessionId: string): AppAction;
  getSpaceStatus(sessionId: string): AppAction;
  /** With the flag set, the attachments of the task's chat messages are merged in afterwards. */
  refreshAttachmentList(sessionId: string, mergeEventAttachments: boolean): AppAction;
  myComputerSelectLocalFolder(sessionId: string): AppAction;
  cloudPcSelectForSession(sessionId: string): AppAction;
  refreshQueue(sessionId: string): AppAction;
  /** The whole history over HTTP; only with the developer switch that asks for it at every join. */
  fetchEvents(sessionId: string): AppAction;
}

/** Start-up registers the entries of features outside the session store; the rest keep their defaults. */
export const SessionJoinRefreshesToken = new InterfaceToken<Partial<SessionJoinRefreshes>>("SessionJoinRefreshes");

/** What a join would have started with a feature that is not wired in; logged under the action's own name. */
export class JoinStandInAction extends AppAction {
  constructor(
    readonly name: string,
    readonly sessionId: string,
  ) {
    super();
  }

  override get actionName(): string {
    return this.name;
  }

  reduce(_state: AppState): undefined {
    appLogger.logDebug(this.name, `not wired yet: ${this.sessionId}`);
    return undefined;
  }
}

const standIn = (name: string) => (sessionId: string) => new JoinStandInAction(name, sessionId);

const defaultJoinRefreshes: SessionJoinRefreshes = {
  refreshSession: (sessionId) => new SessionRefreshSessionAction(sessionId),
  restoreSession: (sessionId) => new SessionRestoreAction(sessionId),
  knowledgeEventListRefresh: standIn("KnowledgeEventListRefreshAction"),
  getSpaceStatus: (sessionId) => new SessionActionGetSpaceStatus(sessionId),
  refreshAttachmentList: (sessionId, merge) => new SessionRefreshAttachmentListAction(sessionId, merge),
  myComputerSelectLocalFolder: standIn("MyComputerSelectLocalFolderAction"),
  cloudPcSelectForSession: standIn("CloudPcSelectForSessionAction"),
  refreshQueue: (sessionId) => new SessionRefreshQueueAction(sessionId),
  fetchEvents: (sessionId) => new SessionActionFetchEvents(sessionId),
};

/** The registered refreshes over the defaults. */
export function sessionJoinRefreshes(): SessionJoinRefreshes {
  if (!serviceLocator.isRegistered(SessionJoinRefreshesToken)) return defaultJoinRefreshes;
  return { ...defaultJoinRefreshes, ...serviceLocator.get(SessionJoinRefreshesToken) };
}
