/*
 * Drives the binding handlers over plain HTTP with JSON bodies, as a client without generated code
 * would. Each test starts its own service, signs in through the demo route and sends the token
 * with every RPC. Bind ids, links and accounts therefore start fresh in each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { startLocalService } from "../start-local-service";

/**
 * Set as soon as a service is up, so the hook closes it even when an expectation throws midway.
 */
let close: (() => Promise<void>) | undefined;
afterEach(async () => {
  await close?.();
  close = undefined;
});

async function call(url: string, path: string, token: string, body: unknown) {
  const res = await fetch(`${url}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", "connect-protocol-version": "1", authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

describe("chat-app binding handlers", () => {
  it("answers the install address and the bind links, and a blanked link comes back empty", async () => {
    // Port 0 lets the system pick a free port; the address is then read from service.url.
    const service = await startLocalService({ port: 0, log: () => {} });
    close = service.close;
    const signIn = (await (await fetch(`${service.url}/local/demo-sign-in`, { method: "POST" })).json()) as {
      token: string;
    };
    const install = await call(service.url, "/im_integrations.v1.SlackAuthService/GetAppInstallUrl", signIn.token, {
      redirectUrl: "webauth://open?action=slack-oauth-callback",
    });
    expect(install.status).toBe(200);
    // The redirect has its own "?" and "=", so it must appear percent-encoded to survive as one
    // query parameter.
    expect(install.json.appInstallUrl).toContain(encodeURIComponent("webauth://open?action=slack-oauth-callback"));

    await fetch(`${service.url}/local/control/chat-app-binding`, {
      method: "POST",
      body: JSON.stringify({ lineUrl: "" }),
    });
    const bind = await call(service.url, "/orchestrator.v1.OrchestratorService/GenerateBindMessage", signIn.token, {});
    expect(bind.json.telegramUrl).toContain("/local/chat-app?imType=telegram&randomId=");
    // The JSON form of a message may leave out an empty text, so a missing field counts as empty.
    expect(bind.json.lineUrl ?? "").toBe("");
  });

  it("binds only with a bind id issued to the same person, once", async () => {
    const service = await startLocalService({ port: 0, log: () => {} });
    close = service.close;
    const tokenOf = async (user: string) =>
      (
        (await (await fetch(`${service.url}/local/demo-sign-in?user=${user}`, { method: "POST" })).json()) as {
          token: string;
        }
      ).token;
    const mira = await tokenOf("demo-agent");
    const other = await tokenOf("demo-user");
    const issue = async (token: string) =>
      String(
        (await call(service.url, "/orchestrator.v1.OrchestratorService/GenerateBindMessage", token, {})).json.token,
      );
    const bind = async (token: string, randomId: string) =>
      (
        await call(service.url, "/orchestrator.v1.OrchestratorService/BindIMUser", token, {
          imType: "telegram",
          imUserId: "tg-1",
          randomId,
        })
      ).json;
    // Two ids are live at once, one for each person, so the refusal below is about ownership and
    // not about an unknown id.
    const othersId = await issue(other);
    const mine = await issue(mira);
    expect(await bind(mira, "made-up")).toMatchObject({ success: false });
    expect(await bind(mira, othersId)).toMatchObject({ success: false });
    // The exact match also proves that a success carries no message.
    expect(await bind(mira, mine)).toEqual({ success: true });
    // The first use removed the id, so the same call now fails.
    expect(await bind(mira, mine)).toMatchObject({ success: false });
    const accounts = await call(service.url, "/orchestrator.v1.OrchestratorService/GetBoundIMAccounts", mira, {});
    // An array must match in length too, so the failed tries may not have left extra accounts.
    expect(accounts.json.accounts).toMatchObject([{ imType: "telegram", imUserId: "tg-1", active: true }]);
  });
});
