import type { AppState } from "../../../core/state/app-state";
import { isSessionOwner } from "../../../kit/owner/owner-guard";
import { hasManyActiveCollaborators, localSelectedFolderForSession } from "./my-computer-queries";

/** Why this person may not answer the agent's request to run a command on their computer. */
export type TerminalAnswerRefusal = "notOwner" | "shared" | "unbound";

/**
 * A command runs on the bound folder's computer, so only the task's owner, with a folder of
 * their own bound here, answers; and not while others work in the task, who would otherwise
 * drive commands on the owner's machine.
 */
export function terminalAnswerRefusal(state: AppState, sessionId: string): TerminalAnswerRefusal | undefined {
  if (!isSessionOwner(state, sessionId)) return "notOwner";
  const session = state.sessionState(sessionId);
  if (session !== undefined && hasManyActiveCollaborators(session.collaboratorsState)) return "shared";
  if (localSelectedFolderForSession(state.myComputerState, sessionId) === undefined) return "unbound";
  return undefined;
}
