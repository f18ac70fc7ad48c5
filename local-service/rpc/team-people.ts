// The demo person with teams: who she is in each team, what the enterprise team allows and
// controls. local-service/README.md lists these accounts beside the other demo accounts.

import { ConnectorPolicyCategory } from "../../src/proto/gen/connectors/v1/team_connector_policy_pb";
import { TeamAssetPermission, TeamMemberRole, TeamType } from "../../src/proto/gen/team/v1/team_pb";

export interface DemoTeam {
  readonly teamUid: string;
  readonly name: string;
  readonly type: TeamType;
  readonly enterprise: boolean;
  /** The person's member account in the team and their role there. */
  readonly memberId: string;
  readonly role: TeamMemberRole;
  /** Who owns the team, as its information names them. */
  readonly owner: { readonly userId: string; readonly name: string; readonly email: string };
  /** What the team lets its members do with what they made (team.v1 TeamAssetPermission numbers). */
  readonly assets: {
    readonly collaborationPermission: number;
    readonly sharePermission: number;
    readonly fileSharePermission: number;
    readonly websitePublishPermission: number;
  };
  readonly delegated: readonly { userId: string; name: string; email: string }[];
}

export interface DemoPerson {
  readonly personalId: string;
  readonly name: string;
  readonly teams: readonly DemoTeam[];
}

export const tess: DemoPerson = {
  personalId: "tess",
  name: "Tess",
  teams: [
    {
      teamUid: "team-acme",
      name: "Acme Corp",
      type: TeamType.ENTERPRISE,
      enterprise: true,
      memberId: "tess-acme",
      role: TeamMemberRole.OWNER,
      owner: { userId: "tess-acme", name: "Tess (Acme)", email: "tess@acme.example.invalid" },
      assets: {
        collaborationPermission: TeamAssetPermission.TEAM_ONLY,
        sharePermission: TeamAssetPermission.TEAM_ONLY,
        fileSharePermission: TeamAssetPermission.OWNER_ONLY,
        websitePublishPermission: TeamAssetPermission.TEAM_ONLY,
      },
      delegated: [{ userId: "rex-delegated", name: "Rex", email: "rex@acme.example.invalid" }],
    },
    {
      teamUid: "team-school",
      name: "Northfield School",
      type: TeamType.EDU,
      enterprise: false,
      memberId: "tess-school",
      role: TeamMemberRole.MEMBER,
      owner: { userId: "hale-school", name: "Ms Hale", email: "hale@northfield.example.invalid" },
      assets: {
        collaborationPermission: TeamAssetPermission.TEAM_ONLY,
        sharePermission: TeamAssetPermission.OWNER_ONLY,
        fileSharePermission: TeamAssetPermission.OWNER_ONLY,
        websitePublishPermission: TeamAssetPermission.OWNER_ONLY,
      },
      delegated: [],
    },
  ],
};

/** The person an account belongs to, when it is one of the demo person's accounts. */
export function personOf(userId: string): DemoPerson | undefined {
  if (userId === tess.personalId) return tess;
  for (const team of tess.teams) {
    if (team.memberId === userId || team.delegated.some((d) => d.userId === userId)) return tess;
  }
  return undefined;
}

export function demoTeamOf(teamUid: string): DemoTeam | undefined {
  return tess.teams.find((t) => t.teamUid === teamUid);
}

const otherTeamNames: Readonly<Record<string, string>> = { "team-1": "Demo team" };

/** A team's own name, whichever of its accounts asks; an unknown team goes by its id. */
export function teamNameOf(teamUid: string): string {
  return demoTeamOf(teamUid)?.name ?? otherTeamNames[teamUid] ?? teamUid;
}

/** The enterprise team's data-control levels; a task starts at the middle one. */
export const acmeDataControl = {
  enabled: true,
  levels: [
    { level: 1, name: "Public", description: "Anyone may see it" },
    { level: 2, name: "Internal", description: "Only the team" },
    { level: 3, name: "Confidential", description: "Only the people named" },
  ],
  defaultSessionLevel: 2,
};

/** The enterprise team lets its members use their own computer and Slack, not Telegram. */
export const acmeConnectorPolicies = {
  groups: [
    {
      category: ConnectorPolicyCategory.INTEGRATIONS,
      items: [
        { resourceId: "my_computer", isDisabled: false },
        { resourceId: "telegram", isDisabled: true },
        { resourceId: "slack", isDisabled: false },
      ],
    },
  ],
};
