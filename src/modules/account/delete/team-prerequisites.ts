import { type AccountState, hasTeams } from "../../../core/state/account/account-state";
import { teamList } from "../../../core/state/account/team-state";

interface TeamEntry {
  name?: string;
  type?: unknown;
}

const isSchoolTeam = (t: TeamEntry) => t.type === 2 || t.type === "TEAM_TYPE_EDU";

function teamsOf(account: AccountState): readonly TeamEntry[] {
  return teamList(account.teamState) as readonly TeamEntry[];
}

/** The name of the first school team the user is in, for the warning that names it. */
export function firstSchoolTeamName(account: AccountState): string | undefined {
  const team = teamsOf(account).find(isSchoolTeam);
  return team ? (team.name ?? "") : undefined;
}

/** A member of any team other than a school team must leave it before deleting the account. */
export function mustLeaveTeamsFirst(account: AccountState): boolean {
  return hasTeams(account) && !teamsOf(account).every(isSchoolTeam);
}
