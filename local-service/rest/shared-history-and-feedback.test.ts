/*
 * Checks two things a visitor may see without a bearer token: a task's history through its share
 * address, and the feedback page. Each test starts its own service on a free port and stores its
 * close function in a shared variable, which the hook after each test calls. Requests go over
 * HTTP, so routing and the sign-in check are exercised too.
 */
import { afterEach, describe, expect, it } from "vitest";
import { startLocalService } from "../start-local-service";

let close: (() => Promise<void>) | undefined;
// Clearing the variable after closing keeps a later test that fails before its service starts from
// closing the old one again.
afterEach(async () => {
  await close?.();
  close = undefined;
});

const post = (url: string, path: string, token?: string, body?: unknown) =>
  fetch(`${url}${path}`, {
    method: "POST",
    headers: {
      "content-type": "application/json",
      "connect-protocol-version": "1",
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

async function tokenOf(url: string, user: string): Promise<string> {
  return ((await (await post(url, `/local/demo-sign-in?user=${user}`)).json()) as { token: string }).token;
}

describe("the local service's share address and feedback page", () => {
  it("answers a task's shared history without a token only once its owner shared it", async () => {
    const service = await startLocalService({ port: 0, log: () => {} });
    close = service.close;
    const owner = await tokenOf(service.url, "other-user");
    await post(service.url, "/local/control/task?user=other-user&id=t1&title=Plan");
    // A function, so the same tokenless request can be sent before and after sharing: first 404,
    // then 200.
    const history = () => fetch(`${service.url}/api/chat/getSessionV2?sessionId=t1&type=shared`);
    expect((await history()).status).toBe(404);
    // Without "shared" the route still wants a sign-in.
    expect((await fetch(`${service.url}/api/chat/getSessionV2?sessionId=t1`)).status).toBe(401);
    const shared = await post(service.url, "/session.v1.SessionService/ShareSession", owner, {
      sessionUid: "t1",
      sharePermission: "TEAM_ASSET_PERMISSION_PUBLIC",
    });
    expect(shared.status).toBe(200);
    const res = await history();
    expect(res.status).toBe(200);
    expect(Array.isArray(((await res.json()) as { data: { segments: unknown } }).data.segments)).toBe(true);
  });

  it("names the person of the session cookie on the feedback page, never one of the address", async () => {
    const service = await startLocalService({ port: 0, log: () => {} });
    close = service.close;
    const token = await tokenOf(service.url, "demo-user");
    // The address names a different e-mail on each request, so the page can show the right person
    // only by reading the cookie.
    const page = async (cookie?: string) =>
      (
        await fetch(`${service.url}/feedback?email=someone%40example.invalid`, {
          headers: cookie ? { cookie } : {},
        })
      ).text();
    expect(await page(`session_id=${encodeURIComponent(token)}`)).toContain("Demo &lt;demo@example.invalid&gt;");
    expect(await page()).toContain('<b id="feedback-user">not signed in</b>');
    // A cookie with an unknown token must read the same as no cookie.
    expect(await page("session_id=forged")).toContain('<b id="feedback-user">not signed in</b>');
  });
});
