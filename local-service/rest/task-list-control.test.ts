/*
 * Drives the task-list control of a running service over HTTP and checks its effect through a
 * signed-in session client. All cases share one service and one token, so seeded tasks and set
 * failures outlive the case that made them.
 */
import { Code, ConnectError } from "@connectrpc/connect";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SessionService } from "../../src/proto/gen/session/v1/session_service_pb";
import type { LocalService } from "../start-local-service";
import { signedInClient, signIn, startTestService } from "../testing-kit";

let service: LocalService;
let token: string;

beforeAll(async () => {
  service = await startTestService();
  token = await signIn(service);
});
afterAll(() => service.close());

const sessions = () => signedInClient(service, SessionService, token);

/**
 * The spread comes last, so a body with its own userId overrides the default account.
 */
const post = (body: object) =>
  fetch(`${service.url}/local/control/task-list`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({ userId: "demo-user", ...body }),
  });

describe("the task-list control", () => {
  it("seeds tasks that page newest first, replacing an earlier seed", async () => {
    await post({ seed: 5 });
    // 250 tasks exceed the page of 200, so hasNext must be true.
    expect((await post({ seed: 250 })).status).toBe(200);
    const first = await sessions().listSessionsV2({ limit: 200, offset: 0 });
    const ids = first.sessions.map((s) => s.uid ?? "").filter((id) => id.startsWith("listed-"));
    expect(ids.slice(0, 3)).toEqual(["listed-0001", "listed-0002", "listed-0003"]);
    expect(first.hasNext).toBe(true);
    const times = first.sessions
      .filter((s) => s.uid?.startsWith("listed-"))
      .map((s) => Number(s.lastMessageTime?.seconds));
    // Sorting works in place, so a copy is sorted; otherwise the list would be compared with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => b - a));
  });

  it("with newest, seeds them ahead of every other task", async () => {
    expect((await post({ seed: 3, newest: true })).status).toBe(200);
    const listed = await sessions().listSessionsV2({ limit: 200, offset: 0 });
    const ids = listed.sessions.map((s) => s.uid ?? "");
    // Without a task from elsewhere on the page, the order check below would prove nothing.
    expect(ids.some((id) => !id.startsWith("listed-"))).toBe(true);
    expect(ids.slice(0, 3)).toEqual(["listed-0001", "listed-0002", "listed-0003"]);
    // Ahead of the clock, so tasks made meanwhile by other tests stay below them.
    expect(Number(listed.sessions[0]?.lastMessageTime?.seconds) * 1000).toBeGreaterThan(Date.now());
  });

  it("fails exactly the number of list calls it was told to", async () => {
    await post({ failListing: 1 });
    // The catch turns the rejection into a value; a call that wrongly succeeds then fails the
    // instanceof check.
    const error = await sessions()
      .listSessionsV2({ limit: 10 })
      .catch((e: unknown) => e);
    expect(error instanceof ConnectError && error.code).toBe(Code.Unavailable);
    // The first call counted the failures down from 1 to 0, so this one goes through.
    await expect(sessions().listSessionsV2({ limit: 10 })).resolves.toBeDefined();
  });

  it.each([
    [{ seed: -1 }, 400],
    [{ failListing: "two" }, 400],
    [{ seed: 1, newest: "yes" }, 400],
    [{ refuseDelete: 1 }, 400],
    [{ userId: "nobody" }, 400],
  ])("refuses %j with %i", async (body, status) => {
    expect((await post(body)).status).toBe(status);
  });
});
