import { SessionCreationStatus } from "../enums/session-creation-status";
import type { SessionState } from "../session-state";

/** The new chat the client made up and has not sent yet. */
export function isLocalSession(state: SessionState): boolean {
  return state.creationStatus === SessionCreationStatus.local;
}
