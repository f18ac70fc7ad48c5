import type { TeamState } from "../../../core/state/account/team-state";
import {
  dataControlLevelName,
  isDataControlEnabled,
  meetingTranscriptionAllowed,
} from "../../../core/state/account/team-state";
import { imPlatformDisplayName } from "../../../kit/im-platforms/im-platform-status";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { IMPlatform } from "../../../navigation/im-platform";
import { TeamAssetPermission, TeamMemberRole, TeamType } from "../../../proto/gen/team/v1/team_pb";

/** One line of a team page: what it names and what the team's state says of it. */
export interface TeamFact {
  readonly key: string;
  readonly title: string;
  readonly value?: string;
  /** A line under the title, for what is too long to stand beside it. */
  readonly detail?: string;
}

export function roleLabel(texts: AppLocalizations, role: TeamMemberRole | undefined): string {
  switch (role) {
    case TeamMemberRole.OWNER:
      return texts.collaborationOwner;
    case TeamMemberRole.SUPER_ADMIN:
      return texts.teamRoleSuperAdmin;
    case TeamMemberRole.ADMIN:
      return texts.teamRoleAdmin;
    default:
      return texts.teamRoleMember;
  }
}

/** The team's plan by its kind: an enterprise flag outranks the type. */
export function planLabel(texts: AppLocalizations, team: { type?: TeamType; enterprise?: boolean }): string {
  if (team.enterprise === true || team.type === TeamType.ENTERPRISE) return texts.teamPlanEnterprise;
  if (team.type === TeamType.EDU) return texts.teamPlanSchool;
  return texts.teamPlanTeam;
}

export function assetPermissionLabel(texts: AppLocalizations, permission: TeamAssetPermission | undefined): string {
  switch (permission) {
    case TeamAssetPermission.PUBLIC:
      return texts.anyoneWithTheLink;
    case TeamAssetPermission.TEAM_ONLY:
      return texts.teamAccessTeamMembersOnly;
    case TeamAssetPermission.OWNER_ONLY:
      return texts.teamAccessOwnerOnly;
    default:
      return texts.teamAccessNotSet;
  }
}

/** Who may join, share and publish the team's work, as the current team's information says. */
export function assetFacts(texts: AppLocalizations, team: TeamState): TeamFact[] {
  const p = team.currentTeamInfo?.assetPermission;
  return [
    {
      key: "collaboration",
      title: texts.teamAccessCollaboration,
      value: assetPermissionLabel(texts, p?.collaborationPermission),
    },
    { key: "share", title: texts.teamAccessSharing, value: assetPermissionLabel(texts, p?.sharePermission) },
    {
      key: "file-share",
      title: texts.teamAccessFileSharing,
      value: assetPermissionLabel(texts, p?.fileSharePermission),
    },
    {
      key: "website-publish",
      title: texts.teamAccessWebsitePublishing,
      value: assetPermissionLabel(texts, p?.websitePublishPermission),
    },
  ];
}

/** The data-control switch, the level a new task starts at, and each level by name. */
export function dataControlFacts(texts: AppLocalizations, team: TeamState): TeamFact[] {
  if (!isDataControlEnabled(team))
    return [{ key: "enabled", title: texts.dataControls, value: texts.teamAccessNotTurnedOn }];
  const control = team.enterpriseDataControl;
  const level = control?.defaultSessionLevel ?? 0;
  const levels = (control?.levels ?? []).map((l) => ({
    key: `level-${l.level ?? 0}`,
    title: l.name ?? "",
    detail: l.description ?? "",
  }));
  return [
    {
      key: "default-level",
      title: texts.teamAccessDefaultLevel,
      value: dataControlLevelName(team, level) ?? String(level),
    },
    ...levels,
  ];
}

const policyPlatforms = [
  [IMPlatform.whatsapp, "policyEnableWhatsApp"],
  [IMPlatform.telegram, "policyEnableTelegram"],
  [IMPlatform.line, "policyEnableLine"],
  [IMPlatform.slack, "policyEnableSlack"],
] as const;

/** An enterprise team's rules: meeting transcription and each connector it may allow or not. */
export function policyFacts(texts: AppLocalizations, team: TeamState): TeamFact[] {
  const word = (allowed: boolean) => (allowed ? texts.teamAccessAllowed : texts.teamPolicyDisabledByTeam);
  return [
    { key: "meeting", title: texts.teamAccessMeetingTranscription, value: word(meetingTranscriptionAllowed(team)) },
    { key: "my_computer", title: texts.myComputer, value: word(team.policyEnableMyComputer) },
    ...policyPlatforms.map(([platform, flag]) => ({
      key: platform.name,
      title: imPlatformDisplayName(platform, false),
      value: word(team[flag]),
    })),
  ];
}
