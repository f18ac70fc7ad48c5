import { InterfaceToken, serviceLocator } from "../../../app/locator/service-locator";
import type { AppState } from "../../../app/state/app-state";
import { AppAction } from "../../../app/store/app-action";
import { appLogger } from "../../../diagnostics/logger/app-logger";

/**
 * The actions a join starts for its task that belong to other features. The session store cannot
 * import those features, so start-up hands them in; until one exists its entry only logs.
 */
export interface SessionJoinRefreshes {
  /** Refreshes the task's server record (not found: the task is deleted locally). */
  refreshSession(sessionId: string): AppAction;
  knowledgeEventListRefresh(sessionId: string): AppAction;
  getSpaceStatus(sessionId: string): AppAction;
  /** With the flag set, the attachments of the task's chat messages are merged in afterwards. */
  refreshAttachmentList(sessionId: string, mergeEventAttachments: boolean): AppAction;
  myComputerSelectLocalFolder(sessionId: string): AppAction;
  cloudPcSelectForSession(sessionId: string): AppAction;
  refreshQueue(sessionId: string): AppAction;
}

export const SessionJoinRefreshesToken = new InterfaceToken<SessionJoinRefreshes>("SessionJoinRefreshes");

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

export const standInJoinRefreshes: SessionJoinRefreshes = {
  refreshSession: standIn("SessionRefreshSessionAction"),
  knowledgeEventListRefresh: standIn("KnowledgeEventListRefreshAction"),
  getSpaceStatus: standIn("SessionActionGetSpaceStatus"),
  refreshAttachmentList: standIn("SessionRefreshAttachmentListAction"),
  myComputerSelectLocalFolder: standIn("MyComputerSelectLocalFolderAction"),
  cloudPcSelectForSession: standIn("CloudPcSelectForSessionAction"),
  refreshQueue: standIn("SessionRefreshQueueAction"),
};

/** The registered refreshes, or the stand-ins when start-up registered none. */
export function sessionJoinRefreshes(): SessionJoinRefreshes {
  return serviceLocator.isRegistered(SessionJoinRefreshesToken)
    ? serviceLocator.get(SessionJoinRefreshesToken)
    : standInJoinRefreshes;
}
