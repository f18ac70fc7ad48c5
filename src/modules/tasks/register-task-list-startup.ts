/*
 * Connects the task list to restore and sign-in by handing over factories instead of finished
 * actions. The session store finds its follow-ups through the locator, while the account's restore
 * and sign-in hooks are registered by direct calls. Nothing is dispatched here, so this has to run
 * before those factories are looked up.
 */
import type { ServiceLocator } from "../../core/locator/service-locator";
import { registerAccountRestore, registerSignInTaskListRefresh } from "../../session/account/account-startup-registry";
import { SessionLoadVoiceDurationsAction } from "../../session/store/attachments/session-load-voice-durations-action";
import { SessionRestoreFollowUpsToken } from "../../session/store/restore/session-restore-follow-ups";
import { AgentEmailRestoreFromCacheAction } from "../mail-agent";
import { SessionListActionRefresh } from "./list/session-list-action-refresh";

/** What start-up hands the session store and the account for the task list. */
export function registerTaskListStartup(locator: ServiceLocator): void {
  locator.registerSingleton(SessionRestoreFollowUpsToken, {
    // Each call builds a new action, so no action instance is shared between two refreshes.
    refreshSessionList: () => new SessionListActionRefresh(),
    loadVoiceDurations: (sessionId, attachments) => new SessionLoadVoiceDurationsAction(sessionId, attachments),
  });
  registerAccountRestore("AgentEmailRestoreFromCacheAction", () => new AgentEmailRestoreFromCacheAction());
  registerSignInTaskListRefresh(() => new SessionListActionRefresh());
}
