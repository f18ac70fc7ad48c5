/*
 * Drives a running local service over plain HTTP: RPC calls go out as JSON with a bearer token,
 * while the control routes take a user or team in the query. Each test starts its own service,
 * creates a task through a control, and then follows status codes and session fields as
 * permissions change. The service's close function is shared with the hook, which stops it after
 * the test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { startLocalService } from "../start-local-service";

let close: (() => Promise<void>) | undefined;
afterEach(async () => {
  await close?.();
  // Cleared so that a later test failing before its service starts does not close the previous one
  // a second time.
  close = undefined;
});

async function call(url: string, path: string, token: string, body: unknown) {
  const res = await fetch(`${url}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", "connect-protocol-version": "1", authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  // The body is parsed whatever the status, so a refusal must carry JSON too, or this rejects
  // before a test can look at the status.
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

const post = (url: string, path: string, body?: unknown) =>
  fetch(`${url}${path}`, { method: "POST", body: body === undefined ? undefined : JSON.stringify(body) });

async function tokenOf(url: string, user: string): Promise<string> {
  return ((await (await post(url, `/local/demo-sign-in?user=${user}`)).json()) as { token: string }).token;
}

describe("sharing on the local service", () => {
  it("keeps the owner's permission, refuses others and keeps to the team's most", async () => {
    const service = await startLocalService({ port: 0, log: () => {} });
    // Stored before the first expectation, so the hook can still stop the service when one fails.
    close = service.close;
    const owner = await tokenOf(service.url, "demo-team");
    const stranger = await tokenOf(service.url, "other-user");
    await post(service.url, "/local/control/task?user=demo-team&id=t1&title=Plan");
    const share = (token: string, sharePermission: string) =>
      call(service.url, "/session.v1.SessionService/ShareSession", token, { sessionUid: "t1", sharePermission });

    // Someone who cannot see the task learns nothing of it.
    expect((await share(stranger, "TEAM_ASSET_PERMISSION_PUBLIC")).status).toBe(404);

    expect((await share(owner, "TEAM_ASSET_PERMISSION_TEAM_ONLY")).status).toBe(200);
    const read = await call(service.url, "/session.v1.SessionService/GetSession", owner, { sessionUid: "t1" });
    const session = read.json.session as Record<string, unknown>;
    expect(session.isShared).toBe(true);
    expect(session.teamAssetPermission).toEqual({ sharePermission: "TEAM_ASSET_PERMISSION_TEAM_ONLY" });

    // The control takes permission numbers where the RPC takes enum names. At 3 a public share is
    // refused and a team-only one passes; at 2 the team-only share is refused as well, and the
    // session then reports the limit as OWNER_ONLY.
    await post(service.url, "/local/control/team-asset-policy?team=team-1", { sharePermission: 3 });
    expect((await share(owner, "TEAM_ASSET_PERMISSION_PUBLIC")).status).toBe(403);
    expect((await share(owner, "TEAM_ASSET_PERMISSION_TEAM_ONLY")).status).toBe(200);
    await post(service.url, "/local/control/team-asset-policy?team=team-1", { sharePermission: 2 });
    expect((await share(owner, "TEAM_ASSET_PERMISSION_TEAM_ONLY")).status).toBe(403);
    const max = await call(service.url, "/session.v1.SessionService/GetSession", owner, { sessionUid: "t1" });
    expect((max.json.session as Record<string, unknown>).maxTeamAssetPermission).toEqual({
      sharePermission: "TEAM_ASSET_PERMISSION_OWNER_ONLY",
    });
  });

  it("answers a join request through the control: the person then reads the task", async () => {
    const service = await startLocalService({ port: 0, log: () => {} });
    close = service.close;
    const guest = await tokenOf(service.url, "demo-user");
    await post(service.url, "/local/control/task?user=other-user&id=t2&title=Trip");
    // A function, because the same read is made before and after the request is accepted and must
    // fetch the current state each time.
    const get = () => call(service.url, "/session.v1.SessionService/GetSession", guest, { sessionUid: "t2" });
    expect((await get()).status).toBe(404);
    await call(service.url, "/session.v1.SessionCollaborateService/MemberRequest", guest, { sessionUid: "t2" });
    const status = () =>
      call(service.url, "/session.v1.SessionCollaborateService/GetMemberRequestStatus", guest, { sessionUid: "t2" });
    expect((await status()).json.status).toBe("MEMBER_REQUEST_STATUS_PENDING");
    // The control looks the request up by task and user, so MemberRequest has to come first;
    // without it the answer is 404. Only the exact text "true" accepts, and other values reject.
    expect((await post(service.url, "/local/control/member-request?task=t2&user=demo-user&accept=true")).status).toBe(
      200,
    );
    expect((await status()).json.status).toBe("MEMBER_REQUEST_STATUS_ACCEPTED");
    // Accepting also makes the guest a collaborator, in the same transaction as the status change,
    // which turns the earlier 404 into 200.
    expect((await get()).status).toBe(200);
  });
});
