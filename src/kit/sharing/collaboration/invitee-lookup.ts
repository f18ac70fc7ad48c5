import type { Collaborator } from "../../../proto/gen/session/v1/collaborator_pb";
import type { PickedUser } from "../../../proto/gen/user/v1/experiment_invitation_pb";

/** The account an address belongs to, or none; `cancelled` when the person closed the chooser. */
export interface InviteeLookupResult {
  readonly pickedUser?: PickedUser;
  readonly cancelled: boolean;
}

export const noInvitee: InviteeLookupResult = Object.freeze({ cancelled: false });
export const cancelledInvitee: InviteeLookupResult = Object.freeze({ cancelled: true });

export interface InviteeLookupDeps {
  isAlpha: (email: string) => Promise<boolean>;
  pickEmailUsers: (email: string) => Promise<readonly PickedUser[]>;
  /** Shows the chooser for an address several accounts share; none when nothing was chosen. */
  choose: (users: readonly PickedUser[], email: string) => Promise<PickedUser | undefined>;
  isShown: () => boolean;
}

/** Which account of an address to invite; never fails: an error sends the invitation by address alone. */
export async function lookUpInvitableUsers(email: string, deps: InviteeLookupDeps): Promise<InviteeLookupResult> {
  try {
    if (!(await deps.isAlpha(email))) return noInvitee;
    const users = await deps.pickEmailUsers(email);
    if (users.length === 0) return noInvitee;
    if (users.length === 1) return { pickedUser: users[0], cancelled: false };
    if (!deps.isShown()) return cancelledInvitee;
    const chosen = await deps.choose(users, email);
    return chosen === undefined ? cancelledInvitee : { pickedUser: chosen, cancelled: false };
  } catch {
    return noInvitee;
  }
}

/**
 * The people of the account's list to suggest: everyone the task already lists (removed ones
 * too) is left out; a typed text keeps only addresses containing it, letter case as typed.
 */
export function inviteSuggestions(
  accountCollaborators: readonly Collaborator[],
  taskCollaborators: readonly Collaborator[],
  text: string,
): Collaborator[] {
  const inTask = new Set(taskCollaborators.map((c) => c.email ?? ""));
  return accountCollaborators.filter((c) => {
    const email = c.email ?? "";
    if (inTask.has(email)) return false;
    return text === "" || email.includes(text);
  });
}

export const suggestionDebounceMs = 100;
