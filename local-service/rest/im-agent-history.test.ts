/*
 * Runs against one started service: each test posts to the control that builds the long
 * conversation task, then checks either the control's own answer or what the RPC clients read
 * back. The tests share one user, and each successful build replaces the task left by the one
 * before, so the exact counts hold in any order.
 */
import { createClient } from "@connectrpc/connect";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { SessionService } from "../../src/proto/gen/session/v1/session_service_pb";
import { DeployStatus } from "../../src/proto/gen/webdev/v1/webdev_project_pb";
import { WebDevService } from "../../src/proto/gen/webdev/v1/webdev_service_pb";
import type { LocalService } from "../start-local-service";
import { serviceTransport, signIn, startTestService } from "../testing-kit";
import { largeAnswerText } from "./im-agent-history";

let service: LocalService;
let token: string;

beforeAll(async () => {
  service = await startTestService();
  token = await signIn(service, "demo-agent");
});
afterAll(() => service.close());

const build = (query: string) => fetch(`${service.url}/local/control/im-agent?${query}`, { method: "POST" });

/**
 * A function, because `service` and `token` are only assigned in `beforeAll`; a transport made
 * while the module loads would get undefined for both.
 */
const transport = () => serviceTransport(service, token);

const sessions = () => createClient(SessionService, transport());

describe("the chat-app agent's task", () => {
  it("holds the conversation, with its subtasks listed under it", async () => {
    const r = await build("user=demo-agent&messages=20");
    expect(r.status).toBe(200);
    // 20 exchanges of two messages, and the cut between the two segments.
    expect(await r.json()).toEqual({ id: "im-demo-agent", events: 41 });
    const listed = await sessions().listSessionsV2({ limit: 50, offset: 0 });
    const refs = listed.sessions
      .filter((s) => s.refSessionUid === "im-demo-agent")
      .map((s) => s.title)
      .sort();
    expect(refs).toEqual(["Book the ferry", "Find a hotel in Split", "Weather for the weekend"]);
    expect(listed.sessions.find((s) => s.uid === "im-demo-agent")?.refSessionUid).toBeUndefined();
  });

  it("keeps the site's project with the version before the newest one published", async () => {
    await build("user=demo-agent&messages=20");
    const { project } = await createClient(WebDevService, transport()).getWebDevProject({
      projectId: "im-demo-agent-site",
    });
    // Exchanges with n % 7 === 4 save a version: of 0 to 19 these are 4, 11 and 18, and the last
    // but one is deployed.
    expect(project?.checkpoints.map((c) => c.versionId)).toEqual(["v4", "v11", "v18"]);
    expect([project?.deployInfo?.versionId, project?.deployInfo?.status]).toEqual(["v11", DeployStatus.SUCCESS]);
  });

  it("ends with the large answers when asked: 1 MB of text, then 500 pictures", async () => {
    // The 41 events plus three: the question, the long text and the message with the pictures.
    expect(await (await build("user=demo-agent&messages=20&large=true")).json()).toEqual({
      id: "im-demo-agent",
      events: 44,
    });
    expect(largeAnswerText(1_000_000).length).toBeGreaterThanOrEqual(1_000_000);
  });

  // 5000 is over the limit of 2000, and "ten" becomes NaN, which is not an integer.
  it.each([
    ["an unknown user", "user=nobody", 400],
    ["too many messages", "user=demo-agent&messages=5000", 400],
    ["a count that is not a number", "user=demo-agent&messages=ten", 400],
  ])("refuses %s", async (_name, query, status) => {
    expect((await build(query)).status).toBe(status);
  });
});
