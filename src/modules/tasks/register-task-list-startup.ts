import { appLogger } from "../../base/logger/app-logger";
import type { ServiceLocator } from "../../core/locator/service-locator";
import type { AppState } from "../../core/state/app-state";
import { AppAction } from "../../core/store/app-action";
import { SessionRestoreFollowUpsToken } from "../../session/store/restore/session-restore-follow-ups";
import { registerAccountRestore, registerSignInTaskListRefresh } from "../account/account-startup-registry";
import { AgentEmailRestoreFromCacheAction } from "./agent-email/agent-email-cache-actions";
import { SessionListActionRefresh } from "./list/session-list-action-refresh";

/** The playing times of restored voice messages are read by the chat page's audio player, not yet here. */
class VoiceDurationsNotReadAction extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }
  reduce(_state: AppState): undefined {
    appLogger.logDebug("SessionRestoreAction", `voice durations not read yet: ${this.sessionId}`);
    return undefined;
  }
}

/** What start-up hands the session store and the account for the task list. */
export function registerTaskListStartup(locator: ServiceLocator): void {
  locator.registerSingleton(SessionRestoreFollowUpsToken, {
    refreshSessionList: () => new SessionListActionRefresh(),
    loadVoiceDurations: (sessionId) => new VoiceDurationsNotReadAction(sessionId),
  });
  registerAccountRestore("AgentEmailRestoreFromCacheAction", () => new AgentEmailRestoreFromCacheAction());
  registerSignInTaskListRefresh(() => new SessionListActionRefresh());
}
