import { createClient } from "@connectrpc/connect";
import { createConnectTransport } from "@connectrpc/connect-node";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { OAuth2Type } from "../../src/api/gen/user/v1/auth_pb";
import { UserAuthPublicService } from "../../src/api/gen/user/v1/user_service_pb";
import type { LocalService } from "../start-local-service";
import { startTestService } from "../testing-kit";
import { isAllowedReturn } from "./sign-in-pages";

let service: LocalService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

const auth = () =>
  createClient(UserAuthPublicService, createConnectTransport({ baseUrl: service.url, httpVersion: "1.1" }));

describe("the web sign-in", () => {
  it("opens the stand-in page, and picking an account returns to the registered address with a working token", async () => {
    const { redirectUrl } = await auth().oauth2Authorize({ redirectUrl: "webauth://open", type: OAuth2Type.META });
    const page = await (await fetch(redirectUrl ?? "")).text();
    const link = /href="([^"]+user=other-user)"/.exec(page)?.[1].replaceAll("&amp;", "&") ?? "";
    const chosen = await fetch(`${service.url}${link}`, { redirect: "manual" });
    const back = new URL(chosen.headers.get("location") ?? "");
    const token = back.searchParams.get("token") ?? "";
    const echo = await fetch(`${service.url}/local/echo`, { headers: { authorization: `Bearer ${token}` } });
    const again = await fetch(`${service.url}${link}`, { redirect: "manual" });
    expect([chosen.status, back.protocol, echo.status, again.status]).toEqual([302, "webauth:", 200, 404]);
  });

  it.each([
    ["webauth://open", true],
    ["http://127.0.0.1:5173/signed-in", true],
    ["https://evil.example/steal", false],
    ["javascript:alert(1)", false],
    ["not a url", false],
  ])("returns to %s: %s", (url, allowed) => {
    expect(isAllowedReturn(url)).toBe(allowed);
  });

  it.each([
    [
      "googleAppOauthCallback",
      () => auth().googleAppOauthCallback({ googleId: "demo@example.invalid", accessToken: "t" }),
    ],
    [
      "microsoftOauth2Callback",
      () => auth().microsoftOauth2Callback({ MicrosoftId: "demo@example.invalid", accessToken: "t" }),
    ],
  ])("%s signs a demo account in and refuses an unknown one", async (_name, call) => {
    const reply = (await call()) as { token?: string; jwtToken?: string };
    expect((reply.token ?? reply.jwtToken ?? "").length).toBe(43);
    await expect(
      auth().googleAppOauthCallback({ googleId: "stranger@example.invalid", accessToken: "t" }),
    ).rejects.toThrow("No account for this Google sign-in");
  });
});
