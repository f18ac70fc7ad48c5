import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import { AccountAwareAppActionMixin } from "../../../core/store/account-aware-action";
import { currentAppLocalizations } from "../../../l10n/current-localizations";
import { sessionServiceClient } from "../../../session/store/restore/session-rpc-client";
import { showSessionToast } from "../../../session/store/session-actions/session-toast";
import { SessionListActionApplyLoadMore } from "./session-list-action-apply-load-more";
import { listedTaskCount, SESSION_LIST_PAGE_SIZE, sessionStatesOfPage } from "./session-list-page";

const tag = "SessionListActionLoadMore";

/**
 * The next page of the task list. Its offset counts only the tasks the service listed: tasks
 * made on the device are not on the service, and counting them would skip as many of its tasks.
 * A page answered for an account that is no longer signed in is dropped, as a refresh drops it.
 */
export class SessionListActionLoadMore extends AccountAwareAppActionMixin {
  /** Read after the action ended: whether a page landed and whether more follow. */
  succeeded = false;
  hasMore = false;

  async reduce(state: AppState): Promise<undefined> {
    const offset = listedTaskCount(state);
    appLogger.logInfo(tag, `load more session list, count: ${state.sessionListState.sessions.size}`);
    try {
      const answer = await sessionServiceClient().listSessionsV2({
        limit: SESSION_LIST_PAGE_SIZE,
        offset,
        includeSubtask: true,
      });
      if (!answer.ok) throw answer.error;
      if (this.isAccountChanged()) {
        appLogger.logWarning(tag, "account changed, ignore load more session list");
        return undefined;
      }
      const sessions = sessionStatesOfPage(tag, answer.value.sessions, this.state);
      this.hasMore = answer.value.hasNext ?? false;
      appLogger.logInfo(tag, `load more session list success,has more: ${this.hasMore},`);
      this.dispatchSync(new SessionListActionApplyLoadMore(sessions, this.hasMore));
      this.succeeded = true;
    } catch (error) {
      appLogger.logError(tag, "load more session list failed", error, error instanceof Error ? error.stack : undefined);
      showSessionToast(tag, "error", currentAppLocalizations().loadMoreTasksFailed);
    }
    return undefined;
  }
}
