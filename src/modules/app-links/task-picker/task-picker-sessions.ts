import type { AppState } from "../../../core/state/app-state";
import { orvikOn } from "../../../kit/selectors/chat-app-agent-title";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import type { SessionState } from "../../../session/store/session-state";

/** The tasks a share can go to: the person's real, kept tasks, newest first, without the chat-app agent's. */
export function taskPickerSessions(state: AppState): SessionState[] {
  const agentTask = state.imIntegrationState.imBoundSessionUid;
  const out: SessionState[] = [];
  for (const s of state.sessionListState.sessions.values()) {
    if (s.creationStatus === SessionCreationStatus.local || s.deleted === true || s.sessionId === agentTask) continue;
    out.push(s);
  }
  return out.sort((a, b) => b.updateAt - a.updateAt);
}

/** Tasks whose shown title holds the query, ignoring case; an empty query keeps all. */
export function filterTaskPickerSessions(
  sessions: readonly SessionState[],
  query: string,
  titleOf: (s: SessionState) => string,
): readonly SessionState[] {
  const q = query.toLowerCase();
  return q === "" ? sessions : sessions.filter((s) => titleOf(s).toLowerCase().includes(q));
}

/** The chat-app agent's row: "Agent" under the startup flow, else the title the chat header gives that task. */
export function agentTaskRowTitle(state: AppState, texts: AppLocalizations, startupFlowOn: boolean): string {
  return startupFlowOn ? "Agent" : orvikOn(state, texts);
}
