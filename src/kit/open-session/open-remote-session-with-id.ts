import { appLogger } from "../../base/logger/app-logger";
import type { AppState } from "../../core/state/app-state";
import type { AppAction } from "../../core/store/app-action";
import { appStore } from "../../core/store/app-store";
import type { Store } from "../../core/store/store";
import { hideLoading, showLoading } from "../../design/loading/show-loading";
import { showToast } from "../../design/toasts/show-toast";
import { ToastType } from "../../design/toasts/toast-type";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import { appRouter } from "../../navigation/app-router-instance";
import { ChatRoute } from "../../navigation/app-routes";
import { routeUtils } from "../../navigation/route-utils-instance";
import { SessionActionFetchSession } from "../../session/store/restore/session-action-fetch-session";

const tag = "openRemoteSessionWithId";
/** Task identifiers are short tokens; anything else came from a malformed or forged link. */
const sessionIdPattern = /^[A-Za-z0-9_-]{1,128}$/;

export interface OpenRemoteSessionDeps {
  readonly store: () => Store<AppState>;
  /** Replaces the whole location stack. */
  readonly go: (location: string) => void;
  readonly pushOrReplaceChat: (sessionId: string) => void;
  /** Fetches the task's server record and history into the store. */
  readonly fetchSession: (sessionId: string) => AppAction;
  readonly showLoading: () => void;
  readonly hideLoading: () => void;
  readonly showNotFound: () => void;
}

export function defaultOpenRemoteSessionDeps(): OpenRemoteSessionDeps {
  return {
    store: () => appStore,
    go: (location) => appRouter().go(location),
    pushOrReplaceChat: (sessionId) => routeUtils().pushOrReplaceChat(sessionId),
    fetchSession: (sessionId) => new SessionActionFetchSession(sessionId),
    showLoading: () => showLoading(),
    hideLoading,
    // The text an empty task identifier shows when a chat is opened.
    showNotFound: () => showToast(currentAppLocalizations().somethingWentWrong, { type: ToastType.error }),
  };
}

/**
 * Opens the chat page of a task the store may not hold yet (links, notifications, lists). A task
 * the server does not know shows an error and opens nothing; this never throws for it.
 */
export async function openRemoteSessionWithId(
  sessionId: string,
  go = false,
  deps: OpenRemoteSessionDeps = defaultOpenRemoteSessionDeps(),
): Promise<void> {
  if (!sessionIdPattern.test(sessionId)) {
    appLogger.logWarning(tag, "malformed session id, skip routing");
    deps.showNotFound();
    return;
  }
  const store = deps.store();
  if (!store.state.sessionState(sessionId)) {
    deps.showLoading();
    try {
      await store.dispatchAndWait(deps.fetchSession(sessionId));
    } finally {
      deps.hideLoading();
    }
    if (!store.state.sessionState(sessionId)) {
      appLogger.logInfo(tag, "session not found, skip routing");
      deps.showNotFound();
      return;
    }
  }
  if (go) deps.go(ChatRoute.create({ sessionId }).location);
  else deps.pushOrReplaceChat(sessionId);
}
