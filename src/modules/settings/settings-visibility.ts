import { type AccountState, hasTeams } from "../../core/state/account/account-state";
import { hasInviteEntry } from "../../core/state/account/invite-code-state";
import { USER_TYPE_TEAM } from "../../core/state/account/user-info";

interface TeamInfoLike {
  readonly name?: string;
  readonly type?: number | string;
}

const eduTeamType = 2;

function currentTeam(account: AccountState): TeamInfoLike | undefined {
  const team = account.teamState.currentTeamInfo;
  return typeof team === "object" && team !== null ? (team as TeamInfoLike) : undefined;
}

/** The invitation row: not for team accounts or school teams, and only when there is a code to share. */
export function showsInvitationRow(account: AccountState): boolean {
  if (account.userInfo.userType === USER_TYPE_TEAM) return false;
  const type = currentTeam(account)?.type;
  if (type === eduTeamType || type === "TEAM_TYPE_EDU") return false;
  return hasInviteEntry(account.inviteCodeState);
}

export function belongsToATeam(account: AccountState): boolean {
  return hasTeams(account);
}

/** The current team's name, or none when there is no current team. */
export function currentTeamName(account: AccountState): string | undefined {
  const team = currentTeam(account);
  return team ? (team.name ?? "") : undefined;
}
