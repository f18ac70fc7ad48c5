import type { SessionState } from "./session-state";

/**
 * The one owner rule: a task without collaborators is the user's own; otherwise the user's
 * collaborator entry must be marked owner.
 */
export function isOwnedByCurrentUser(session: SessionState, currentUid: string): boolean {
  const collaborators = session.collaboratorsState.collaborators;
  if (collaborators.length === 0) return true;
  return collaborators.some((c) => c.isOwner === true && c.userId === currentUid && currentUid !== "");
}
