import { afterEach, describe, expect, it } from "vitest";
import { startLocalService } from "../start-local-service";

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
    const service = await startLocalService({ port: 0, log: () => {} });
    close = service.close;
    const signIn = (await (await fetch(`${service.url}/local/demo-sign-in`, { method: "POST" })).json()) as {
      token: string;
    };
    const install = await call(service.url, "/im_integrations.v1.SlackAuthService/GetAppInstallUrl", signIn.token, {
      redirectUrl: "webauth://open?action=slack-oauth-callback",
    });
    expect(install.status).toBe(200);
    expect(install.json.appInstallUrl).toContain(encodeURIComponent("webauth://open?action=slack-oauth-callback"));

    await fetch(`${service.url}/local/control/chat-app-binding`, {
      method: "POST",
      body: JSON.stringify({ lineUrl: "" }),
    });
    const bind = await call(service.url, "/orchestrator.v1.OrchestratorService/GenerateBindMessage", signIn.token, {});
    expect(bind.json.telegramUrl).toMatch(/^https:/);
    expect(bind.json.lineUrl ?? "").toBe("");
  });
});
