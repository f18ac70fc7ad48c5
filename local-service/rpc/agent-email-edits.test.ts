/*
 * Runs the address-change RPC against one started local service and checks when a change is
 * accepted and when it is refused. The service and the signed-in client are made once and shared,
 * so state left by one test is still there for the next; each test therefore posts its own
 * permission before it tries a change. Outcomes are compared as texts, since the helper turns a
 * refused call into a string.
 */
import { timestampMs } from "@bufbuild/protobuf/wkt";
import { type Client, Code, ConnectError } from "@connectrpc/connect";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { UserService } from "../../src/proto/gen/user/v1/user_service_pb";
import { agentEmailEditIntervalMs, agentEmailEditRefusal } from "../rest/mail-agent-control";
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

const permit = (permission: { canEdit: boolean; canEditTimeMs?: number }) =>
  fetch(`${service.url}/local/control/mail-agent`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ userId: "demo-user", permission }),
  });

async function change(prefix: string): Promise<string> {
  try {
    await user.updateAgentEmail({ newEmailPrefix: prefix });
    return "changed";
  } catch (error) {
    const e = ConnectError.from(error);
    // The reverse lookup on the numeric enum gives the code's name, and rawMessage lacks the code
    // prefix that message carries, so a refusal reads "FailedPrecondition: <text>".
    return `${Code[e.code]}: ${e.rawMessage}`;
  }
}

describe("the agent's address changes once every 7 days", () => {
  it("a change closes the next one until its time, which the state names", async () => {
    await permit({ canEdit: true });
    const before = Date.now();
    expect(await change("weekone1")).toBe("changed");
    const state = await user.getAgentEmail({});
    expect(state.agentEmailInfo?.email).toMatch(/^weekone1@/);
    expect(state.canEditAgentEmail).toBe(false);
    // A missing time becomes 0, which fails the lower bound below.
    const until = state.canEditTime ? timestampMs(state.canEditTime) : 0;
    // The service takes its time somewhere inside the call, so only a range can be checked: with a
    // start at 1000 and an end at 1040, the wait must end between 1000 and 1040 plus the interval.
    expect(until).toBeGreaterThanOrEqual(before + agentEmailEditIntervalMs);
    expect(until).toBeLessThanOrEqual(Date.now() + agentEmailEditIntervalMs);
    expect(await change("weekone2")).toBe(`FailedPrecondition: ${agentEmailEditRefusal}`);
    // The refused change must also have left the stored address alone.
    expect((await user.getAgentEmail({})).agentEmailInfo?.email).toMatch(/^weekone1@/);
  });

  // These times are fixed when the tests are collected, before the service starts, so the running
  // wait has 60 seconds in which its case must execute.
  it.each([
    ["a wait that has run out", { canEdit: false, canEditTimeMs: Date.now() - 1000 }, "changed"],
    ["a wait still running", { canEdit: false, canEditTimeMs: Date.now() + 60_000 }, "refused"],
    ["a refusal without a time", { canEdit: false }, "refused"],
  ])("%s", async (_, permission, outcome) => {
    await permit(permission);
    expect((await change(`next${outcome}`)).startsWith("FailedPrecondition") ? "refused" : "changed").toBe(outcome);
  });
});
