import { appLogger } from "../../base/logger/app-logger";
import { serviceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import type { AppAction } from "../../core/store/app-action";
import { appStore } from "../../core/store/app-store";
import type { Store } from "../../core/store/store";
import { hideLoading, showLoading } from "../../design/loading/show-loading";
import { appRouter } from "../../navigation/app-router-instance";
import { routeUtils } from "../../navigation/route-utils-instance";
import { SessionActionFetchSession } from "../../session/store/restore/session-action-fetch-session";
import { CollaborationRequestOpenerToken } from "./collaboration-request-opener";
import { isLinkableSessionId } from "./linkable-session-id";

export interface OpenSessionLinkDeps {
  readonly store: Store<AppState>;
  readonly fetchSession: (sessionId: string) => AppAction;
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly canPop: () => boolean;
  readonly pop: () => void;
  readonly pushOrReplaceChat: (sessionId: string) => void;
  readonly openCollaborationRequest: (sessionId: string) => void;
}

const tag = "openSessionLink";

export function defaultOpenSessionLinkDeps(): OpenSessionLinkDeps {
  return {
    store: appStore,
    // A task the person cannot open leads to the request page, not to a "no longer exists".
    fetchSession: (sessionId) => new SessionActionFetchSession(sessionId, false),
    showLoading: () => showLoading(),
    hideLoading,
    canPop: () => appRouter().canPop(),
    pop: () => void appRouter().pop(),
    pushOrReplaceChat: (sessionId) => routeUtils().pushOrReplaceChat(sessionId),
    openCollaborationRequest: (sessionId) => {
      if (serviceLocator.isRegistered(CollaborationRequestOpenerToken)) {
        serviceLocator.get(CollaborationRequestOpenerToken).open(sessionId);
      } else appLogger.logWarning(tag, "no collaboration request page to open");
    },
  };
}

/**
 * A link to another task: loads it when the store lacks it, then opens its chat in place of the
 * page the link was on; a task the person cannot load leads to the request to join it.
 */
export async function openSessionLink(
  sessionId: string,
  mounted: () => boolean,
  deps: OpenSessionLinkDeps = defaultOpenSessionLinkDeps(),
): Promise<void> {
  if (!isLinkableSessionId(sessionId)) {
    appLogger.logWarning(tag, "malformed session id in a link, not followed");
    return;
  }
  deps.showLoading();
  try {
    await deps.store.dispatchAndWait(deps.fetchSession(sessionId));
  } catch (error) {
    // A failed fetch leaves the task missing, which leads to the request page below.
    appLogger.logWarning(tag, `fetching the linked task failed: ${error}`);
  } finally {
    deps.hideLoading();
  }
  if (deps.store.state.sessionState(sessionId) !== undefined) {
    if (deps.canPop()) deps.pop();
    deps.pushOrReplaceChat(sessionId);
    return;
  }
  if (mounted()) deps.openCollaborationRequest(sessionId);
}
