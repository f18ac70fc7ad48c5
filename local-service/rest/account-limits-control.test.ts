/*
 * Drives the account limits control over HTTP and checks its effect through the signed-in client's
 * user-information and credits calls. One service and one client serve the whole suite, so limits
 * set by a test stay in place for the next; the first test therefore compares against a balance it
 * reads at its start.
 */
import type { Client } from "@connectrpc/connect";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { UserCooldownStatus } from "../../src/proto/gen/user/v1/credits_pb";
import { UserService } from "../../src/proto/gen/user/v1/user_service_pb";
import type { LocalService } from "../start-local-service";
import { signedInClient, signIn, startTestService } from "../testing-kit";
import { accountLimitsControlPath } from "./account-limits-control";

let service: LocalService;
let user: Client<typeof UserService>;

beforeAll(async () => {
  service = await startTestService();
  // The sign-in needs the running service's address, and the client needs the token, so these
  // three steps can't be reordered.
  const token = await signIn(service);
  user = signedInClient(service, UserService, token);
});
afterAll(() => service.close());

const post = (body: unknown) =>
  fetch(`${service.url}${accountLimitsControlPath}`, { method: "POST", body: JSON.stringify(body) });

describe("the account limits control", () => {
  it("counts uploads, grants credits and sets a stop cooldown, each until changed", async () => {
    const before = await user.getAvailableCredits({});
    expect((await user.userInfo({})).fileUploadQuota).toBeUndefined();
    expect((await post({ userId: "demo-user", uploadsLeft: 0, grantCredits: 100, stop: true })).status).toBe(200);
    const quota = (await user.userInfo({})).fileUploadQuota;
    // With an allowance of 20 and 0 uploads left, the used count is 20 - 0 = 20, and the account
    // is limited because nothing is left.
    expect([quota?.usedCount, quota?.maxCount, quota?.isLimited]).toEqual([20, 20, true]);
    const credits = await user.getAvailableCredits({});
    expect([credits.totalCredits, credits.cooldownStatus]).toEqual([
      (before.totalCredits ?? 0) + 100,
      UserCooldownStatus.STOP,
    ]);
    expect(Number(credits.cdTime?.seconds) * 1000).toBeGreaterThan(Date.now());

    // Null ends the counting of uploads, so the quota disappears instead of becoming zero. The
    // grant is left out here, which keeps the total with the 100 credits added above.
    await post({ userId: "demo-user", uploadsLeft: null, stop: false });
    const lifted = await user.getAvailableCredits({});
    expect([(await user.userInfo({})).fileUploadQuota, lifted.cooldownStatus, lifted.totalCredits]).toEqual([
      undefined,
      undefined,
      credits.totalCredits,
    ]);
  });

  it.each([
    ["an unknown account", { userId: "nobody", stop: true }],
    ["more uploads than the allowance", { userId: "demo-user", uploadsLeft: 21 }],
    ["a fractional grant", { userId: "demo-user", grantCredits: 1.5 }],
    ["a stop that is no boolean", { userId: "demo-user", stop: "yes" }],
  ])("refuses %s", async (_name, body) => {
    // Each body breaks one check: 21 is one above the allowance of 20, and 1.5 is a number but not
    // a whole one.
    expect((await post(body)).status).toBe(400);
  });
});
