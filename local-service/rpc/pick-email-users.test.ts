/*
 * Checks, against the accounts a test service starts with, which users `pickEmailUsers` returns
 * for an address. The signed-in client is made once and shared, as the cases only read.
 */
import type { Client } from "@connectrpc/connect";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { UserService } from "../../src/proto/gen/user/v1/user_service_pb";
import type { LocalService } from "../start-local-service";
import { signedInClient, signIn, startTestService } from "../testing-kit";

let service: LocalService;
let user: Client<typeof UserService>;

beforeAll(async () => {
  service = await startTestService();
  const token = await signIn(service);
  user = signedInClient(service, UserService, token);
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
    // `toEqual` compares order as well, so the personal account must come before its team
    // accounts. An unknown address has to give an empty list, not an error.
    expect((await user.pickEmailUsers({ email })).users.map((u) => u.userId)).toEqual(ids);
  });
});
