import { createClient, type Interceptor } from "@connectrpc/connect";
import { createConnectTransport } from "@connectrpc/connect-node";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { UserService } from "../../src/proto/gen/user/v1/user_service_pb";
import type { LocalService } from "../start-local-service";
import { signIn, startTestService } from "../testing-kit";

let service: LocalService;
let user: ReturnType<typeof createClient<typeof UserService>>;

beforeAll(async () => {
  service = await startTestService();
  const token = await signIn(service);
  const auth: Interceptor = (next) => (req) => {
    req.header.set("authorization", `Bearer ${token}`);
    return next(req);
  };
  user = createClient(
    UserService,
    createConnectTransport({ baseUrl: service.url, httpVersion: "1.1", interceptors: [auth] }),
  );
});
afterAll(() => service.close());

describe("the accounts an invitation's address names", () => {
  it.each([
    [
      "one person's address names their team member accounts too",
      "tess@example.invalid",
      ["tess", "tess-acme", "tess-school"],
    ],
    ["an address of one account alone", "oscar@example.invalid", ["other-user"]],
    ["a team account's own address names it alone", "kai@acme.example.invalid", ["kai-acme"]],
    ["an address nobody holds", "nobody@example.invalid", []],
  ])("%s", async (_, email, ids) => {
    expect((await user.pickEmailUsers({ email })).users.map((u) => u.userId)).toEqual(ids);
  });
});
