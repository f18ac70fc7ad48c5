import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import { AccountAwareAppActionMixin } from "../../../core/store/account-aware-action";
import { sessionServiceClient } from "../../../session/store/restore/session-rpc-client";
import { SessionListActionApplyRefresh } from "./session-list-action-apply-refresh";
import { SESSION_LIST_PAGE_SIZE, sessionStatesOfPage } from "./session-list-page";

const tag = "SessionListActionRefresh";
let runs = 0;

/**
 * Reloads the first page of the task list, as long as the list already is (at least one page).
 * Refreshes may overlap: each applies its own page through the merge when its answer lands.
 */
export class SessionListActionRefresh extends AccountAwareAppActionMixin {
  private readonly run = ++runs;
  /** Read after the action ended: whether its page landed. */
  succeeded = false;

  override nonReentrantKeyText(): string {
    return String(this.run);
  }

  async reduce(state: AppState): Promise<undefined> {
    // As many as the list holds, a new chat and a task still being created included.
    const limit = Math.max(state.sessionListState.sessions.size, SESSION_LIST_PAGE_SIZE);
    appLogger.logInfo(tag, `refresh session list, count: ${limit}`);
    try {
      const answer = await sessionServiceClient().listSessionsV2({ limit, offset: 0, includeSubtask: true });
      if (!answer.ok) throw answer.error;
      if (this.isAccountChanged()) {
        appLogger.logWarning(tag, "account changed, ignore refresh session list");
        return undefined;
      }
      const sessions = sessionStatesOfPage(tag, answer.value.sessions, this.state);
      const hasMore = answer.value.hasNext ?? false;
      appLogger.logDebug(tag, `refresh session list success,has more: ${hasMore},`);
      this.dispatchSync(new SessionListActionApplyRefresh(sessions, hasMore));
      this.succeeded = true;
    } catch (error) {
      appLogger.logError(tag, "refresh session list failed", error, error instanceof Error ? error.stack : undefined);
    }
    return undefined;
  }
}
