import type { SessionState } from "./session-state";

interface CollaboratorLike {
  readonly userId?: string;
  readonly isOwner?: boolean;
}

function collaboratorsOf(session: SessionState): readonly CollaboratorLike[] {
  const state = session.collaboratorsState as { readonly collaborators?: readonly CollaboratorLike[] } | undefined;
  return state?.collaborators ?? [];
}

/**
 * The one owner rule: a task without collaborators is the user's own; otherwise the user's
 * collaborator entry must be marked owner.
 */
export function isOwnedByCurrentUser(session: SessionState, currentUid: string): boolean {
  const collaborators = collaboratorsOf(session);
  if (collaborators.length === 0) return true;
  return collaborators.some((c) => c.isOwner === true && c.userId === currentUid && currentUid !== "");
}
