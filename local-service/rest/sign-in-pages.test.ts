/*
 * Drives the sign-in flows over HTTP and Connect calls against one service shared by the tests.
 * The web flow registers a return address, opens the page, follows an account's link and reads the
 * token from the redirect. The native flows do the same at a provider's chooser, then trade the
 * provider's token for a session through a callback. The refusal tables cover forged ids, foreign
 * tokens and return addresses that are not allowed.
 */
import { createClient } from "@connectrpc/connect";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { OAuth2Type } from "../../src/proto/gen/user/v1/auth_pb";
import { UserAuthPublicService, UserService } from "../../src/proto/gen/user/v1/user_service_pb";
import type { LocalService } from "../start-local-service";
import { serviceTransport, signedInClient, startTestService } from "../testing-kit";
import { isAllowedReturn } from "./sign-in-pages";

let service: LocalService;
beforeAll(async () => {
  service = await startTestService();
});
afterAll(() => service.close());

/**
 * Built on each call, because the service does not exist until the setup hook has run.
 */
const auth = () => createClient(UserAuthPublicService, serviceTransport(service));

describe("the web sign-in", () => {
  it("opens the stand-in page, and picking an account returns to the registered address with a working token", async () => {
    const { redirectUrl } = await auth().oauth2Authorize({ redirectUrl: "webauth://open", type: OAuth2Type.META });
    const page = await (await fetch(redirectUrl ?? "")).text();
    // The page escapes ampersands inside href, so they are turned back before the link is fetched,
    // as a browser would do. The pattern cannot cross a quote, so it stays within one link.
    const link = /href="([^"]+user=other-user)"/.exec(page)?.[1].replaceAll("&amp;", "&") ?? "";
    // Redirects are left unfollowed, since fetch cannot load a webauth address and the test needs
    // the Location header itself.
    const chosen = await fetch(`${service.url}${link}`, { redirect: "manual" });
    const back = new URL(chosen.headers.get("location") ?? "");
    const token = back.searchParams.get("token") ?? "";
    const echo = await fetch(`${service.url}/local/echo`, { headers: { authorization: `Bearer ${token}` } });
    // Picking an account deletes the stored state, so following the same link a second time finds
    // no pending sign-in and gets 404.
    const again = await fetch(`${service.url}${link}`, { redirect: "manual" });
    expect([chosen.status, back.protocol, echo.status, again.status]).toEqual([302, "webauth:", 200, 404]);
  });

  // The last row makes the URL constructor throw, which counts as a refusal. The javascript row
  // parses but has neither an accepted scheme nor a local host.
  it.each([
    ["webauth://open", true],
    ["http://127.0.0.1:5173/signed-in", true],
    ["https://evil.example/steal", false],
    ["javascript:alert(1)", false],
    ["not a url", false],
  ])("returns to %s: %s", (url, allowed) => {
    expect(isAllowedReturn(url)).toBe(allowed);
  });
});

/** Walks a stand-in provider's chooser as a person does and gives the callback's query. */
async function chooseAtProvider(provider: "google" | "microsoft" | "meta", user: string): Promise<URLSearchParams> {
  const start = new URL(`${service.url}/local/provider/${provider}/authorize`);
  start.searchParams.set("redirect_uri", "webauth://open");
  // State and nonce share one value here; the Google test expects the state back in the callback
  // query and the nonce inside the ID token.
  start.searchParams.set("state", "s-1");
  start.searchParams.set("nonce", "s-1");
  const page = await (await fetch(start)).text();
  // Unlike the web page's link, further parameters may follow the user here, so the pattern runs
  // on to the closing quote.
  const link = new RegExp(`href="([^"]+user=${user}[^"]*)"`).exec(page)?.[1].replaceAll("&amp;", "&") ?? "";
  const chosen = await fetch(`${service.url}${link}`, { redirect: "manual" });
  // Without a redirect the fallback address gives an empty query, so a failure shows up as missing
  // tokens and not as a URL parsing error.
  return new URL(chosen.headers.get("location") ?? "webauth://open").searchParams;
}

/**
 * Decodes the middle part of the token, its JSON claims, without checking the signature.
 */
const idTokenSubject = (idToken: string) =>
  JSON.parse(Buffer.from(idToken.split(".")[1] ?? "", "base64url").toString()) as { sub: string; nonce: string };

describe("the native provider sign-ins", () => {
  it("Google: the chooser's tokens sign in the chosen account once, and the ID token carries the nonce", async () => {
    const back = await chooseAtProvider("google", "other-user");
    const claims = idTokenSubject(back.get("id_token") ?? "");
    // A function, so the identical id and access token can be presented twice: the first call
    // signs in, the second must be refused as already used.
    const call = () =>
      auth().googleAppOauthCallback({ googleId: claims.sub, accessToken: back.get("access_token") ?? "" });
    const { token } = await call();
    // Asking for the user's details with the new session token proves which account it belongs to.
    const user = await signedInClient(service, UserService, token ?? "").userInfo({});
    expect([back.get("state"), claims.nonce, user.userId]).toEqual(["s-1", "s-1", "other-user"]);
    await expect(call()).rejects.toThrow("could not be verified");
  });

  it("Microsoft: Graph names the token's holder, and the callback signs that account in", async () => {
    const back = await chooseAtProvider("microsoft", "demo-user");
    const accessToken = back.get("access_token") ?? "";
    const me = (await (
      await fetch(`${service.url}/v1.0/me`, { headers: { authorization: `Bearer ${accessToken}` } })
    ).json()) as { id: string };
    // The callback takes the id together with the token, so the id is first read from Graph with
    // that same token.
    const { jwtToken } = await auth().microsoftOauth2Callback({ MicrosoftId: me.id, accessToken });
    expect([me.id, (jwtToken ?? "").length]).toEqual(["m-demo-user", 43]);
  });

  it("Microsoft: a refresh token buys a fresh access token; an unknown one is refused", async () => {
    const back = await chooseAtProvider("microsoft", "demo-user");
    // A URLSearchParams body makes fetch send the form encoding, with no content type header
    // needed.
    const refresh = (token: string) =>
      fetch(`${service.url}/local/provider/microsoft/token`, {
        method: "POST",
        body: new URLSearchParams({ grant_type: "refresh_token", refresh_token: token }),
      });
    const good = await refresh(back.get("refresh_token") ?? "");
    const fresh = ((await good.json()) as { access_token: string }).access_token;
    // The new access token is tried at Graph, so the refresh is proven by use and not just by its
    // status.
    const me = await fetch(`${service.url}/v1.0/me`, { headers: { authorization: `Bearer ${fresh}` } });
    expect([good.status, me.status, (await refresh("forged")).status]).toEqual([200, 200, 400]);
  });

  it("Meta: the callback signs in the holder of a token the provider issued, once; any other token is refused", async () => {
    const accessToken = (await chooseAtProvider("meta", "demo-user")).get("access_token") ?? "";
    const { isConnected, token } = await auth().metaNativeOauthCallback({ fbAccessToken: accessToken });
    const user = await signedInClient(service, UserService, token ?? "").userInfo({});
    expect([isConnected, user.userId]).toEqual([true, "demo-user"]);
    const google = (await chooseAtProvider("google", "demo-user")).get("access_token") ?? "";
    // The first token was genuine but has been spent by the sign-in above, the second was never
    // issued, and the third is real but comes from Google. All of them must fail with the same
    // message.
    for (const forged of [accessToken, "demo@example.invalid", google]) {
      await expect(auth().metaNativeOauthCallback({ fbAccessToken: forged })).rejects.toThrow("could not be verified");
    }
  });

  // The requests are wrapped in functions because the table is built while tests are collected,
  // before the setup hook has assigned the service.
  it.each([
    ["Graph without a token", () => fetch(`${service.url}/v1.0/me`), 401],
    [
      "Graph with a forged token",
      () => fetch(`${service.url}/v1.0/me`, { headers: { authorization: "Bearer x" } }),
      401,
    ],
    [
      "a chooser that returns to a foreign page",
      () => fetch(`${service.url}/local/provider/google/authorize?state=s&redirect_uri=https://evil.example/`),
      400,
    ],
    [
      "a chooser without state",
      () => fetch(`${service.url}/local/provider/google/authorize?redirect_uri=webauth://open`),
      400,
    ],
  ])("%s is refused", async (_name, call, status) => {
    expect((await call()).status).toBe(status);
  });

  // The fourth column picks the token: true takes one from the provider being tested, "google"
  // takes one from Google whichever provider is tested, and false uses a made-up one. Real tokens
  // belong to other-user, so claiming g-demo-user with one gives "does not match", while a token
  // the provider cannot verify fails with the other message.
  it.each([
    ["Google, a forged id with a real token", "google", "g-demo-user", true, "does not match"],
    [
      "Google, a demo e-mail as id and a made-up token",
      "google",
      "demo@example.invalid",
      false,
      "could not be verified",
    ],
    ["Microsoft, a forged id with a real token", "microsoft", "m-demo-user", true, "does not match"],
    ["Microsoft, a Google token", "microsoft", "g-other-user", "google", "could not be verified"],
  ] as const)("%s is refused", async (_name, provider, claimedId, realToken, message) => {
    const tokenFrom = realToken === "google" ? "google" : provider;
    const back = realToken
      ? await chooseAtProvider(tokenFrom, "other-user")
      : new URLSearchParams({ access_token: "t" });
    const accessToken = back.get("access_token") ?? "";
    const call =
      provider === "google"
        ? auth().googleAppOauthCallback({ googleId: claimedId, accessToken })
        : auth().microsoftOauth2Callback({ MicrosoftId: claimedId, accessToken });
    await expect(call).rejects.toThrow(message);
  });
});
