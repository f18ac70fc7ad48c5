import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import type { AgentSessionV2 } from "../../../proto/gen/session/v1/session_query_pb";
import { SessionCreationStatus } from "../../../session/store/enums/session-creation-status";
import type { SessionState } from "../../../session/store/session-state";
import { sessionStateFromAgentSessionV2 } from "../../../session/task-list/session-state-from-agent-session-v2";

/** The page size of the task list: a refresh asks for at least this many, load more for exactly this many. */
export const SESSION_LIST_PAGE_SIZE = 200;

/**
 * The tasks the service listed, the next page's offset: a new chat or a task still being created
 * is not on the service, and counting it would skip as many of its tasks.
 */
export function listedTaskCount(state: AppState): number {
  let n = 0;
  for (const s of state.sessionListState.sessions.values())
    if (s.creationStatus === SessionCreationStatus.createdByServer) n++;
  return n;
}

/**
 * A page of the service's tasks as store states, each built on the task the store holds. An
 * entry without an id, or one that does not convert, is left out so the rest of the page lands.
 */
export function sessionStatesOfPage(tag: string, page: readonly AgentSessionV2[], state: AppState): SessionState[] {
  const out: SessionState[] = [];
  for (const a of page) {
    const id = a.uid ?? "";
    if (id === "") {
      appLogger.logWarning(tag, "skip a listed session without uid");
      continue;
    }
    try {
      out.push(sessionStateFromAgentSessionV2(a, state.sessionState(id)));
    } catch (error) {
      appLogger.logWarning(tag, `skip listed session ${id}: ${error}`);
    }
  }
  return out;
}
