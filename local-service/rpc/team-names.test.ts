/*
 * Asks for a team's name in three ways, through the team list, the team information and the search
 * for users by email, and expects the same answer from each. One service runs for all cases, and
 * each case signs in as the account it names.
 */
import { createClient } from "@connectrpc/connect";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TeamService } from "../../src/proto/gen/team/v1/team_pb";
import { UserService } from "../../src/proto/gen/user/v1/user_service_pb";
import type { LocalService } from "../start-local-service";
import { serviceTransport, signIn, startTestService } from "../testing-kit";

let service: LocalService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

async function clientsOf(account: string) {
  const token = await signIn(service, account);
  const transport = serviceTransport(service, token);
  return { team: createClient(TeamService, transport), user: createClient(UserService, transport) };
}

describe("a team goes by its name, whichever of its accounts asks", () => {
  it.each([
    ["the owner in the enterprise team", "tess-acme", "Acme Corp"],
    ["a member of the enterprise team alone", "kai-acme", "Acme Corp"],
    ["the demo team's account", "demo-team", "Demo team"],
  ])("%s", async (_, account, name) => {
    const { team, user } = await clientsOf(account);
    // A person may have several teams, as tess-acme does, so the row is found by its member
    // account and not by position.
    const listed = (await team.listTeam({})).teams.find((t) => t.userId === account)?.name;
    const info = (await team.getTeamInfo({})).name;
    const picked = (await user.pickEmailUsers({ email: await addressOf(account) })).users.find(
      (u) => u.userId === account,
    )?.teamInfo?.teamName;
    // Compared as one object, so a failure shows all three names together.
    expect({ listed, info, picked }).toEqual({ listed: name, info: name, picked: name });
  });
});

/**
 * Signs in as the account to read its own email, which keeps addresses out of the table above.
 */
async function addressOf(account: string): Promise<string> {
  const { user } = await clientsOf(account);
  return (await user.userInfo({})).email ?? "";
}
