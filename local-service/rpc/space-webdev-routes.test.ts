/*
 * Runs the local service for real and calls its space, session and web-dev methods through the
 * app's own transport and interceptors, so headers, encoding and error details are covered too.
 * One service and two signed-in users serve the whole file, and what one test stores stays there
 * for the next. The tests that write therefore use ids of their own: sp1 with t1, sp2 with t2, and
 * p1. Calls hand back a result with an ok flag, so refusals are read from the result and not
 * caught.
 */
import { Code } from "@connectrpc/connect";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { authHeadersInterceptor } from "../../src/api/rpc/auth-headers-interceptor";
import { clientHeadersInterceptor } from "../../src/api/rpc/client-headers-interceptor";
import { createCodecTransport } from "../../src/api/rpc/codec-transport";
import { errorDetailMessage } from "../../src/api/rpc/error-detail";
import { createSessionV1Clients } from "../../src/api/rpc/session-v1-clients";
import { createSpaceV1Clients } from "../../src/api/rpc/space-v1-clients";
import { createWebdevV1Clients } from "../../src/api/rpc/webdev-v1-clients";
import { testClientContext } from "../../src/api/test-client-context";
import { SpaceStatus } from "../../src/proto/gen/space/v1/space_pb";
import { ProjectVisibility, TeamVisibility } from "../../src/proto/gen/webdev/v1/webdev_project_pb";
import { type LocalService, startLocalService } from "../start-local-service";

/**
 * These are filled in by beforeAll, so clientsOf may be called inside a test but not while the
 * describe block is being collected.
 */
let service: LocalService;
let owner: string;
let stranger: string;
let baseUrl: string;

async function signIn(user: string): Promise<string> {
  const res = await fetch(`${service.url}/local/demo-sign-in?user=${user}`, { method: "POST" });
  return ((await res.json()) as { token: string }).token;
}

beforeAll(async () => {
  // Port 0 lets the system pick a free port, which is why the address is read from the started
  // service afterwards.
  service = await startLocalService({ port: 0, log: () => {} });
  baseUrl = `${service.url}/`;
  owner = await signIn("demo-user");
  stranger = await signIn("other-user");
});
afterAll(() => service.close());

/** The app's own clients over the app's own transport, signed in with `token`. */
function clientsOf(token: string) {
  // The token is handed to the interceptors through the context; an empty string plays the
  // signed-out caller.
  const c = testClientContext({ getAuthToken: () => token });
  const transport = createCodecTransport({
    baseUrl,
    interceptors: [clientHeadersInterceptor(c), authHeadersInterceptor(c)],
  });
  return {
    space: createSpaceV1Clients(transport).space,
    session: createSessionV1Clients(transport).session,
    webDev: createWebdevV1Clients(transport).webDev,
  };
}

describe("space and web-dev stand-in", () => {
  it("space service: a site shown by its owner is listed for its task, and a stranger may not hide it", async () => {
    const mine = clientsOf(owner);
    // No site sp1 exists yet, so this call both creates it with the caller as owner and shows it.
    // The later steps depend on that ownership.
    const set = await mine.space.setSpaceStatus({
      sessionUid: "t1",
      eventUid: "e1",
      status: SpaceStatus.VISIBLE,
      spaceId: "sp1",
    });
    // If the call fails, the expression is false and the assertion fails with it; the ok test also
    // narrows the type so that value can be read.
    expect(set.ok && set.value.Success).toBe(true);
    const got = await mine.space.getSpaceStatus({ sessionUid: "t1" });
    expect(got.ok && got.value.spaceStatusInfo.map((s) => [s.spaceUid, s.status, s.eventUid])).toEqual([
      ["sp1", SpaceStatus.VISIBLE, "e1"],
    ]);
    // The site is known by now, so the stranger does not become its owner and meets the ownership
    // refusal.
    const theirs = await clientsOf(stranger).space.setSpaceStatus({
      sessionUid: "t1",
      status: SpaceStatus.INVISIBLE,
      spaceId: "sp1",
    });
    expect(!theirs.ok && [theirs.error.code, errorDetailMessage(theirs.error)]).toEqual([
      Code.PermissionDenied,
      "Only the owner can change this site",
    ]);
  });

  it("session service: sharing to the community marks the site published", async () => {
    const mine = clientsOf(owner);
    // Sharing does not create a site, so it has to be made known first, or the share would be
    // refused as not found.
    await mine.space.setSpaceStatus({ sessionUid: "t2", status: SpaceStatus.VISIBLE, spaceId: "sp2" });
    const shared = await mine.session.shareSpaceToCommunity({
      spaceUid: "sp2",
      sessionUid: "t2",
      title: "Mine",
      spaceUrl: "https://sp2.local.example",
      recommendReason: "nice",
    });
    expect(shared.ok && shared.value.recordUid).toBe("record-sp2");
    const got = await mine.space.getSpaceStatus({ sessionUid: "t2" });
    expect(got.ok && got.value.spaceStatusInfo[0]?.publishedToCommunity).toBe(true);
  });

  it("web-dev service: the project reads back its visibility, and a team switch is refused with a detail", async () => {
    const mine = clientsOf(owner);
    // The first mention of p1 creates a deployed demo project for the caller, which is where the
    // version "v1" read back below comes from. The update is then applied to it.
    const updated = await mine.webDev.updateWebDevProject({
      projectId: "p1",
      visibility: ProjectVisibility.VISIBILITY_OWNER,
      updateInviteEmails: { inviteUsers: [{ email: "ann@example.test" }] },
    });
    expect(updated.ok).toBe(true);
    const got = await mine.webDev.getWebDevProject({ projectId: "p1" });
    expect(
      got.ok && [got.value.project?.id, got.value.project?.visibility, got.value.project?.deployInfo?.versionId],
    ).toEqual(["p1", ProjectVisibility.VISIBILITY_OWNER, "v1"]);
    const members = await mine.webDev.getProjectInviteUsers({ projectId: "p1" });
    expect(members.ok && members.value.inviteUsers.map((u) => u.email)).toEqual(["ann@example.test"]);
    // A list sent is the whole of who is invited; a change of anything else leaves it.
    await mine.webDev.updateWebDevProject({
      projectId: "p1",
      updateInviteEmails: { inviteUsers: [{ email: "bob@example.test" }, { email: "bob@example.test" }] },
    });
    // Sends no invite list, so bob has to survive it. He was sent twice above and is expected
    // once.
    await mine.webDev.updateWebDevProject({ projectId: "p1", visibility: ProjectVisibility.VISIBILITY_OWNER });
    const after = await mine.webDev.getProjectInviteUsers({ projectId: "p1" });
    expect(after.ok && after.value.inviteUsers.map((u) => u.email)).toEqual(["bob@example.test"]);
    // Refused whatever the value, because sending the team field at all is enough.
    const team = await mine.webDev.updateWebDevProject({ projectId: "p1", teamVisibility: TeamVisibility.VISIBLE });
    expect(!team.ok && errorDetailMessage(team.error)).toBe("This project does not belong to a team");
    // The stranger is turned away because the project was set to owner visibility above; a public
    // one would open.
    const hidden = await clientsOf(stranger).webDev.getWebDevProject({ projectId: "p1" });
    expect(!hidden.ok && hidden.error.code).toBe(Code.PermissionDenied);
  });

  it("refuses a caller without a token", async () => {
    // The session id is filled in because the handler requires it before it asks for the caller;
    // without it the call could fail for another reason.
    const res = await clientsOf("").space.getSpaceStatus({ sessionUid: "t1" });
    expect(!res.ok && res.error.code).toBe(Code.Unauthenticated);
  });
});
