import type { AppState } from "../../../core/state/app-state";
import { sessionAllowsDiscuss } from "../send/session-allows-discuss";
import { CreateType } from "./create-type";

/** The kinds the plus menu offers for a task: all of them, chat mode only where the task may still chat. */
export function composerFeatureMenuEntries(state: AppState, sessionId: string): readonly CreateType[] {
  const session = state.sessionState(sessionId);
  const chat = session !== undefined && sessionAllowsDiscuss(state, session);
  return chat ? CreateType.values : CreateType.values.filter((t) => t !== CreateType.chatMode);
}
