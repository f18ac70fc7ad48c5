import { type AccountState, hasTeams } from "../../../core/state/account/account-state";
import { allTeamsAreSchoolTeams, firstSchoolTeam } from "../../../core/state/account/team-state";

/** The name of the first school team the user is in, for the warning that names it. */
export function firstSchoolTeamName(account: AccountState): string | undefined {
  const team = firstSchoolTeam(account.teamState);
  return team ? (team.name ?? "") : undefined;
}

/** A member of any team other than a school team must leave it before deleting the account. */
export function mustLeaveTeamsFirst(account: AccountState): boolean {
  return hasTeams(account) && !allTeamsAreSchoolTeams(account.teamState);
}
