/*
 * Exercises the demo accounts through typed RPC clients against one service shared by all the
 * tests. A test signs in as an account, builds clients from its token, and checks what that
 * account sees: its teams, the enterprise controls, and the accounts it may switch to. Switching
 * hands back a new token, so a fresh set of clients is built from it each time.
 */
import { Code, ConnectError, createClient } from "@connectrpc/connect";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ConnectorTeamPolicyService } from "../../src/proto/gen/connectors/v1/team_connector_policy_pb";
import { EnterprisePreferenceService } from "../../src/proto/gen/enterprise/v1/data_control_pb";
import { TeamAssetPermission, TeamMemberRole, TeamService, TeamType } from "../../src/proto/gen/team/v1/team_pb";
import { UserAuthPublicService, UserService } from "../../src/proto/gen/user/v1/user_service_pb";
import type { LocalService } from "../start-local-service";
import { serviceTransport, signIn, startTestService } from "../testing-kit";

let service: LocalService;

function clientsFor(token: string) {
  const transport = serviceTransport(service, token);
  return {
    team: createClient(TeamService, transport),
    control: createClient(EnterprisePreferenceService, transport),
    policies: createClient(ConnectorTeamPolicyService, transport),
    authPublic: createClient(UserAuthPublicService, transport),
    user: createClient(UserService, transport),
  };
}

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

describe("the person with teams", () => {
  it("sees the same list from each of her accounts: her own, each team's member account, the delegated one", async () => {
    // The three accounts reach the same person by different branches of personOf: the personal id,
    // a team's member id and a delegated account's id. The list therefore names "tess" as its user
    // whichever one asks.
    for (const user of ["tess", "tess-acme", "rex-delegated"]) {
      const list = await clientsFor(await signIn(service, user)).team.listTeam({ page: 1, pageSize: 999 });
      expect([
        list.userId,
        list.teams.map((t) => [t.userId, t.type, t.delegatedAccounts.map((d) => d.userId)]),
      ]).toEqual([
        "tess",
        [
          ["tess-acme", TeamType.ENTERPRISE, ["rex-delegated"]],
          ["tess-school", TeamType.EDU, []],
        ],
      ]);
    }
  });

  it("is the enterprise team's owner, with data control and connector policies there, and none elsewhere", async () => {
    const acme = clientsFor(await signIn(service, "tess-acme"));
    // With no teamUid, the service takes the caller's current team. The member count comes from
    // the demo accounts that carry this team's id, so adding one there changes the 2 expected
    // below.
    const info = await acme.team.getTeamInfo({});
    expect([info.role, info.enterprise, info.teamUserId]).toEqual([TeamMemberRole.OWNER, true, "tess-acme"]);
    // What the team page shows: its picture (served here), owner, seats and what members may do.
    expect([info.ownerInfo?.email, info.memberCount, info.assetPermission?.fileSharePermission]).toEqual([
      "tess@acme.example.invalid",
      2,
      TeamAssetPermission.OWNER_ONLY,
    ]);
    // A missing picture address becomes an empty string, which fetch rejects, so the test fails
    // here.
    const picture = await fetch(info.avatar ?? "");
    expect([picture.status, picture.headers.get("content-type")]).toEqual([200, "image/svg+xml"]);
    const control = await acme.control.getDataControl({});
    expect([control.enabled, control.levels.map((l) => l.level), control.defaultSessionLevel]).toEqual([
      true,
      [1, 2, 3],
      2,
    ]);
    // Only ids are compared, so telegram belongs in the list although the policy disables it.
    expect((await acme.policies.listTeamConnectorPolicies({})).groups[0]?.items.map((i) => i.resourceId)).toEqual([
      "my_computer",
      "telegram",
      "slack",
    ]);
    // The school team is not an enterprise one: its controls answer as disabled and empty instead
    // of refusing the call.
    const school = clientsFor(await signIn(service, "tess-school"));
    expect([
      (await school.control.getDataControl({})).enabled,
      (await school.policies.listTeamConnectorPolicies({})).groups,
    ]).toEqual([false, []]);
  });

  it("switches between her accounts only, and the old token stops working when asked", async () => {
    const oldToken = await signIn(service, "tess");
    const personal = clientsFor(oldToken);
    // Ends the token that made this call, so the clients in personal are expected to be refused
    // from here on.
    const { token } = await personal.authPublic.switchUser({ userId: "tess-acme", invalidOldToken: true });
    expect((await clientsFor(token ?? "").user.userInfo({})).userId).toBe("tess-acme");
    await expect(personal.user.userInfo({})).rejects.toSatisfy(
      (e) => ConnectError.from(e).code === Code.Unauthenticated,
    );
    // PermissionDenied, not Unauthenticated, shows that the new token is accepted and only the
    // target is refused: demo-user is not one of Tess's accounts.
    await expect(clientsFor(token ?? "").authPublic.switchUser({ userId: "demo-user" })).rejects.toSatisfy(
      (e) => ConnectError.from(e).code === Code.PermissionDenied,
    );
  });
});

describe("the team list's personal account", () => {
  it.each([
    ["a team member account names the person's own", "demo-team", "demo-personal", "Demo (personal)"],
    ["a personal account names itself", "demo-user", "demo-user", "Demo"],
    ["a member of a team only has none", "kai-acme", "", ""],
  ])("%s", async (_name, user, personal, personalName) => {
    const list = await clientsFor(await signIn(service, user)).team.listTeam({ page: 1, pageSize: 999 });
    // For kai-acme there is no personal account, so the service skips the name lookup and both
    // values are empty strings.
    expect([list.userId, list.userName]).toEqual([personal, personalName]);
  });

  it("is an account the team account may switch to, which lists the team to switch back to", async () => {
    const team = clientsFor(await signIn(service, "demo-team"));
    // The id comes from the list and is not written out here, which proves that the account the
    // list names is one that switchUser accepts.
    const { userId } = await team.team.listTeam({ page: 1, pageSize: 999 });
    const { token } = await team.authPublic.switchUser({ userId });
    const personal = clientsFor(token ?? "");
    expect((await personal.user.userInfo({})).userId).toBe("demo-personal");
    const back = await personal.team.listTeam({ page: 1, pageSize: 999 });
    // The personal account has no team of its own. The service finds team-1 through the linked
    // member account demo-team, and that account's id is what the switch back needs.
    expect(back.teams.map((t) => [t.teamUid, t.userId])).toEqual([["team-1", "demo-team"]]);
    const { token: again } = await personal.authPublic.switchUser({ userId: "demo-team" });
    expect((await clientsFor(again ?? "").user.userInfo({})).userId).toBe("demo-team");
  });

  it("leaves the default account without teams", async () => {
    // This account has neither a team nor a linked account in one, so the answer is an empty list
    // and not an error.
    const list = await clientsFor(await signIn(service, "demo-user")).team.listTeam({ page: 1, pageSize: 999 });
    expect(list.teams).toEqual([]);
  });
});
