import { createClient, type Interceptor } from "@connectrpc/connect";
import { createConnectTransport } from "@connectrpc/connect-node";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TeamService } from "../../src/proto/gen/team/v1/team_pb";
import { UserService } from "../../src/proto/gen/user/v1/user_service_pb";
import type { LocalService } from "../start-local-service";
import { signIn, startTestService } from "../testing-kit";

let service: LocalService;

beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

async function clientsOf(account: string) {
  const token = await signIn(service, account);
  const auth: Interceptor = (next) => (req) => {
    req.header.set("authorization", `Bearer ${token}`);
    return next(req);
  };
  const transport = createConnectTransport({ baseUrl: service.url, httpVersion: "1.1", interceptors: [auth] });
  return { team: createClient(TeamService, transport), user: createClient(UserService, transport) };
}

describe("a team goes by its name, whichever of its accounts asks", () => {
  it.each([
    ["the owner in the enterprise team", "tess-acme", "Acme Corp"],
    ["a member of the enterprise team alone", "kai-acme", "Acme Corp"],
    ["the demo team's account", "demo-team", "Demo team"],
  ])("%s", async (_, account, name) => {
    const { team, user } = await clientsOf(account);
    const listed = (await team.listTeam({})).teams.find((t) => t.userId === account)?.name;
    const info = (await team.getTeamInfo({})).name;
    const picked = (await user.pickEmailUsers({ email: await addressOf(account) })).users.find(
      (u) => u.userId === account,
    )?.teamInfo?.teamName;
    expect({ listed, info, picked }).toEqual({ listed: name, info: name, picked: name });
  });
});

async function addressOf(account: string): Promise<string> {
  const { user } = await clientsOf(account);
  return (await user.userInfo({})).email ?? "";
}
