import type { DataControlLevelInfo, GetDataControlResponse } from "../../../proto/gen/enterprise/v1/data_control_pb";
import type {
  DelegatedAccountInfo,
  GetTeamInfoResponse,
  ListTeamResponse,
  Team,
  TeamMemberRole,
  TeamType,
} from "../../../proto/gen/team/v1/team_pb";
import { bool, type RecordOf, record, value } from "../../record";

// The members the policy reads, typed by the generated enum so that a renumbering fails the type
// check; the generated module stays out of a start that shows no team.
const roleOwner: TeamMemberRole.OWNER = 1;
const roleSuperAdmin: TeamMemberRole.SUPER_ADMIN = 4;
const teamTypeEdu: TeamType.EDU = 2;

/** The person's teams, the team of the signed-in account with its data control, and the team's policy flags. */
export const TeamState = record("TeamState", {
  teamListInfo: value<ListTeamResponse | undefined>(),
  currentTeamInfo: value<GetTeamInfoResponse | undefined>(),
  enterpriseDataControl: value<GetDataControlResponse | undefined>(),
  hasShowSwitchSchoolTip: bool({ default: false }),
  policyEnableMyComputer: bool({ default: false }),
  policyEnableTelegram: bool({ default: false }),
  policyEnableWhatsApp: bool({ default: false }),
  policyEnableLine: bool({ default: false }),
  policyEnableSlack: bool({ default: false }),
});
export type TeamState = RecordOf<typeof TeamState>;

/** One selectable account of the list: a team's member account, or an account delegated through a team. */
export type TeamListEntry =
  | { readonly kind: "team"; readonly team: Team }
  | { readonly kind: "delegatedAccount"; readonly account: DelegatedAccountInfo; readonly parentTeamName: string };

export function teamList(s: TeamState): readonly Team[] {
  return s.teamListInfo?.teams ?? [];
}

export function isTeamOwnerOrSuperAdmin(s: TeamState): boolean {
  const role = s.currentTeamInfo?.role;
  return role === roleOwner || role === roleSuperAdmin;
}

export function isCurrentTeamSchool(s: TeamState): boolean {
  return s.currentTeamInfo?.type === teamTypeEdu;
}

export function isCurrentTeamEnterprise(s: TeamState): boolean {
  return s.currentTeamInfo?.enterprise ?? false;
}

/** Only an enterprise team can forbid it; its preference left unsent forbids it. */
export function meetingTranscriptionAllowed(s: TeamState): boolean {
  const team = s.currentTeamInfo;
  if (team === undefined || !(team.enterprise ?? false)) return true;
  return team.enterprisePreference?.meetingTranscription ?? false;
}

/**
 * Whether the current team's policy lets the person record meeting minutes; true outside a team
 * and for a team that sets no such policy. The composer and the task list both ask it.
 */
export function teamPolicyAllowsFeature(s: TeamState): boolean {
  return meetingTranscriptionAllowed(s);
}

export function isDataControlEnabled(s: TeamState): boolean {
  return s.enterpriseDataControl?.enabled ?? false;
}

export function dataControlLevel(s: TeamState): number | undefined {
  const control = s.enterpriseDataControl;
  if (control === undefined || !(control.enabled ?? false)) return undefined;
  return control.defaultSessionLevel ?? 0;
}

export function dataControlLevelName(s: TeamState, level: number): string | undefined {
  const found = s.enterpriseDataControl?.levels.find((l: DataControlLevelInfo) => (l.level ?? 0) === level);
  return found === undefined ? undefined : (found.name ?? "");
}

export function isSchoolTeam(team: Team): boolean {
  return team.type === teamTypeEdu;
}

export function firstSchoolTeam(s: TeamState): Team | undefined {
  return teamList(s).find(isSchoolTeam);
}

export function allTeamsAreSchoolTeams(s: TeamState): boolean {
  return teamList(s).every(isSchoolTeam);
}

export function enterpriseBannerContent(s: TeamState): string | undefined {
  const team = s.currentTeamInfo;
  return team === undefined ? undefined : (team.enterprisePreference?.bannerContent ?? "");
}

export function enterpriseBannerVersion(s: TeamState): number {
  return Number(s.currentTeamInfo?.enterprisePreference?.bannerVersion ?? 0n);
}

/** Whether the user id is one of the person's team member accounts (not a delegated or the personal one). */
export function isTeamMemberAccount(s: TeamState, userId: string): boolean {
  return teamList(s).some((t) => (t.userId ?? "") === userId);
}
