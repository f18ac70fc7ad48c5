// The team services: the caller's team (the demo accounts share one) and a task's team access.

import { Code } from "@connectrpc/connect";
import {
  SessionAccessLevel,
  TeamAssetPermission,
  TeamAssetService,
  TeamMemberRole,
  TeamService,
  TeamType,
} from "../../src/proto/gen/team/v1/team_pb";
import { pictureUrl } from "../rest/picture-routes";
import { teamBannerOf } from "../rest/team-banner-control";
import { demoAccounts, linkedAccountsOf, personalAccountOf } from "../store/account-store";
import { knownEnum, refuse } from "./refusals";
import { callerOf, type RpcServiceRegistration } from "./rpc-context";
import { taskFor } from "./task-access";
import { demoTeamOf, personOf, teamNameOf } from "./team-people";

const teamOwners: Readonly<Record<string, { userId: string; name: string; email: string }>> = {
  "team-1": { userId: "dora-team", name: "Dora", email: "dora@example.invalid" },
};

export const registerTeamServices: RpcServiceRegistration = (router, context) => {
  const { store } = context;
  const teamOf = (caller: string) => store.accounts.account(caller)?.teamId ?? null;
  const bannerOf = (teamUid: string) => {
    const banner = teamBannerOf(store, teamUid);
    return banner === undefined
      ? {}
      : { enterprisePreference: { bannerContent: banner.bannerContent, bannerVersion: BigInt(banner.bannerVersion) } };
  };
  router.rpc(TeamService.method.listTeam, (_req, h) => {
    const caller = callerOf(h);
    const person = personOf(caller);
    if (person) {
      // Every account of the person sees the same list: theirs, each team's member account, the delegated ones.
      const teams = person.teams.map((t) => ({
        teamUid: t.teamUid,
        name: t.name,
        userId: t.memberId,
        role: t.role,
        type: t.type,
        enterprise: t.enterprise,
        userName: store.accounts.account(t.memberId)?.name ?? "",
        delegatedAccounts: t.delegated.map((d) => ({ userId: d.userId, name: d.name, email: d.email })),
      }));
      return { teams, totalCount: teams.length, userId: person.personalId, userName: person.name };
    }
    // A team account lists its own team; a personal account the teams of its linked member accounts.
    const members = teamOf(caller) ? [caller] : linkedAccountsOf(caller).filter((id) => teamOf(id) !== null);
    const teams = members.map((member) => {
      const teamId = teamOf(member) ?? "";
      return {
        teamUid: teamId,
        name: teamNameOf(teamId),
        userId: member,
        role: TeamMemberRole.MEMBER,
        type: TeamType.NORMAL,
        userName: store.accounts.account(member)?.name ?? "",
      };
    });
    // The list names the person's personal account, never the team account asking.
    const personal = personalAccountOf(caller);
    const userName = personal === "" ? "" : (store.accounts.account(personal)?.name ?? "");
    return { teams, totalCount: teams.length, userId: personal, userName };
  });
  router.rpc(TeamService.method.getTeamInfo, (req, h) => {
    const caller = callerOf(h);
    // Without a team the caller's current team is meant; another team reads as missing.
    const teamUid = req.teamUid === undefined || req.teamUid === "" ? (teamOf(caller) ?? "") : req.teamUid;
    if (teamUid === "" || teamOf(caller) !== teamUid) throw refuse(Code.NotFound, "This team does not exist");
    const members = demoAccounts.filter((a) => a.teamId === teamUid);
    const demo = demoTeamOf(teamUid);
    const owner = demo?.owner ?? teamOwners[teamUid] ?? { userId: "", name: "", email: "" };
    return {
      teamUid,
      name: teamNameOf(teamUid),
      avatar: pictureUrl(context.origin?.() ?? "", `team-${teamUid}`, [...teamNameOf(teamUid)][0]),
      createdAt: { seconds: BigInt(Date.UTC(2025, 0, 6) / 1000), nanos: 0 },
      role: demo?.role ?? TeamMemberRole.MEMBER,
      ownerInfo: owner,
      // What a team admin set through the policy control holds over the team's own defaults.
      assetPermission: {
        ...(demo?.assets ?? {
          collaborationPermission: TeamAssetPermission.PUBLIC,
          sharePermission: TeamAssetPermission.PUBLIC,
          fileSharePermission: TeamAssetPermission.PUBLIC,
          websitePublishPermission: TeamAssetPermission.PUBLIC,
        }),
        ...store.records.get<object>("team-asset-policy", "service", teamUid),
      },
      memberCount: members.length,
      type: demo?.type ?? TeamType.NORMAL,
      teamUserId: caller,
      enterprise: demo?.enterprise ?? false,
      // The banner is an enterprise preference; the demo team carries one only once a test sets it.
      ...bannerOf(teamUid),
    };
  });
  router.rpc(TeamAssetService.method.setTeamSessionAccess, (req, h) => {
    const caller = callerOf(h);
    const task = taskFor(store, caller, req.sessionId, "owner");
    const level = knownEnum(req.accessLevel, SessionAccessLevel, "accessLevel");
    if (level === undefined || level === SessionAccessLevel.UNSPECIFIED)
      throw refuse(Code.InvalidArgument, "accessLevel is required");
    if (!teamOf(caller)) throw refuse(Code.FailedPrecondition, "You are not in a team");
    store.records.put("team-session-access", caller, task.id, { level });
    return {};
  });
};
