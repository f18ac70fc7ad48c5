import { isSchoolTeam, type TeamListEntry, type TeamState } from "../../../core/state/account/team-state";
import type { DelegatedAccountInfo, Team } from "../../../proto/gen/team/v1/team_pb";
import { teamCardOf } from "../../account";

/** School teams before every other team; the rest keep the order the service gave. */
export function compareSchoolTeamsFirst(a: Team, b: Team): number {
  const as = isSchoolTeam(a);
  const bs = isSchoolTeam(b);
  if (as && !bs) return -1;
  if (bs && !as) return 1;
  return 0;
}

export interface TeamAccountListViewModel {
  readonly teams: readonly Team[];
  readonly entries: readonly TeamListEntry[];
  readonly showPersonalAccount: boolean;
}

export function teamAccountListViewModel(s: TeamState, schoolTeamsFirst: boolean): TeamAccountListViewModel {
  const listed = s.teamListInfo?.teams ?? [];
  const teams = schoolTeamsFirst ? [...listed].sort(compareSchoolTeamsFirst) : listed;
  const entries = teams.flatMap((team): TeamListEntry[] => [
    { kind: "team", team },
    ...team.delegatedAccounts.map(
      (account): TeamListEntry => ({ kind: "delegatedAccount", account, parentTeamName: team.name ?? "" }),
    ),
  ]);
  return { teams, entries, showPersonalAccount: (s.teamListInfo?.userId ?? "") !== "" };
}

/** From this many entries on the list fills the height it is given and scrolls; below, it is as tall as its rows. */
export const scrollingEntryCount = 5;

/** What one row of the list shows. */
export interface AccountRowData {
  readonly avatarUrl: string;
  readonly initial: string;
  readonly title: string;
  readonly subtitle: string;
  readonly userId: string;
  readonly isDelegated: boolean;
  /** Whether the row ends with the mark of the selected account. */
  readonly showSelectionMark: boolean;
}

const initialOf = (text: string) => (text === "" ? "?" : ([...text][0] as string));

/** A school team shows itself under the shared school label; any other the person's member account in it. */
export function buildTeamAccountRow(
  team: Team,
  schoolLabel: string,
  options: { readonly showSelectionMark?: boolean } = {},
): AccountRowData {
  const card = teamCardOf(team);
  return {
    avatarUrl: card.avatarUrl,
    initial: card.initial,
    title: card.title,
    subtitle: card.subtitle ?? schoolLabel,
    userId: team.userId ?? "",
    isDelegated: false,
    showSelectionMark: options.showSelectionMark ?? true,
  };
}

export function buildDelegatedAccountRow(account: DelegatedAccountInfo, parentTeamName: string): AccountRowData {
  const name = account.name ?? "";
  const shown = name !== "" ? name : (account.email ?? "");
  return {
    avatarUrl: account.avatar ?? "",
    initial: initialOf(shown),
    title: shown,
    subtitle: parentTeamName,
    userId: account.userId ?? "",
    isDelegated: true,
    showSelectionMark: true,
  };
}
