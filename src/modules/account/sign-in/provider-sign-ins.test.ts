/*
 * Drives ProviderSignIns against in-memory Google and Microsoft platforms and records what leaves
 * it. The harness collects service and Graph calls, tokens handed to the signed-in start, and
 * opened SSO pages in separate lists, so a test can check both the result and how far a sign-in
 * got. The tests then go through each provider's sign-in, the shared SSO log line, the sign-outs
 * and the token payload reader.
 */
import { describe, expect, it } from "vitest";
import { captureLogs } from "../../../base/logger/log-capture";
import { LogLevel } from "../../../base/logger/log-level";
import { redactText } from "../../../base/redaction/redaction";
import { GoogleSignInError } from "../../../platform/google-sign-in/google-sign-in";
import { MemoryGoogleSignIn } from "../../../platform/google-sign-in/google-sign-in.memory";
import { MsalError } from "../../../platform/msal/msal";
import { MemoryMsal } from "../../../platform/msal/msal.memory";
import { loginFailure, loginSuccess, silentFailure } from "./login-result";
import { jwtPayload, type ProviderCallbackReply, ProviderSignIns } from "./provider-sign-ins";

const b64url = (value: object) => Buffer.from(JSON.stringify(value)).toString("base64url");
/**
 * The signature part is plain filler, which works because jwtPayload decodes the middle part
 * without checking the signature.
 */
const idToken = (claims: object) => `${b64url({ alg: "none" })}.${b64url(claims)}.sig`;

/**
 * The arrays are the very ones the fakes push into, so a test reads them after the sign-in has
 * settled.
 */
interface Harness {
  readonly signIns: ProviderSignIns;
  readonly google: MemoryGoogleSignIn;
  readonly msal: MemoryMsal;
  readonly sent: string[];
  readonly finished: string[];
  readonly ssoPages: string[];
}

/**
 * An Error as reply makes the provider callback reject; anything else is what it answers. By
 * default both the service and Graph succeed, so a test names just the part it wants to differ.
 */
function harness(
  reply: ProviderCallbackReply | Error = { token: "session-1" },
  graph: () => Response = () => Response.json({ id: "m-1" }),
): Harness {
  const google = new MemoryGoogleSignIn();
  const msal = new MemoryMsal();
  const sent: string[] = [];
  const finished: string[] = [];
  const ssoPages: string[] = [];
  // Both providers share this callback, so an entry reads as id and access token, such as "g-1
  // at-1", whichever provider made it.
  const callback = async (id: string, token: string) => {
    sent.push(`${id} ${token}`);
    if (reply instanceof Error) throw reply;
    return reply;
  };
  const signIns = new ProviderSignIns({
    google,
    msal,
    msalConfig: () => ({ clientId: "client-1", redirectUri: "msauth://app/hash" }),
    graphBaseUrl: () => "https://graph.test",
    // Graph requests land in the same list as the callbacks, which lets a test check their order
    // as well as their number.
    fetch: async (input, init) => {
      sent.push(`GET ${String(input)} ${new Headers(init?.headers).get("authorization")}`);
      return graph();
    },
    googleCallback: callback,
    microsoftCallback: callback,
    finishWithToken: async (token) => {
      finished.push(token);
      return loginSuccess;
    },
    openSsoPage: async (email) => {
      ssoPages.push(email);
    },
  });
  return { signIns, google, msal, sent, finished, ssoPages };
}

describe("loginWithGoogle", () => {
  // Sets both halves of a Google sign-in: the account with its ID token, and the authorization
  // with the access token.
  const signedIn = (h: Harness, claims: object = { sub: "g-1" }) => {
    h.google.account = { idToken: idToken(claims) };
    h.google.authorization = { accessToken: "at-1" };
  };
  it.each([
    [
      "a token signs in with the id token's subject",
      { token: "s" },
      { sub: "g-1" },
      loginSuccess,
      ["g-1 at-1"],
      ["s"],
      [],
    ],
    ["without sub the claim id is the Google id", { token: "s" }, { id: "g-2" }, loginSuccess, ["g-2 at-1"], ["s"], []],
    [
      "an e-mail opens the SSO page and leaves the token alone",
      { token: "s", email: "a@b" },
      { sub: "g-1" },
      silentFailure,
      ["g-1 at-1"],
      [],
      ["a@b"],
    ],
    ["a reply without token fails", {}, { sub: "g-1" }, loginFailure("Authentication failed"), ["g-1 at-1"], [], []],
    [
      "a refused callback fails with its text",
      new Error("refused"),
      { sub: "g-1" },
      loginFailure("refused"),
      ["g-1 at-1"],
      [],
      [],
    ],
  ] as const)("%s", async (_name, reply, claims, result, sent, finished, sso) => {
    const h = harness(reply);
    signedIn(h, claims);
    expect(await h.signIns.loginWithGoogle()).toEqual(result);
    // Comparing all three lists shows also what did not happen: with an e-mail in the reply the
    // finished list stays empty although a token came along.
    expect([h.sent, h.finished, h.ssoPages]).toEqual([sent, finished, sso]);
  });

  // Each of these rows ends before the Google callback. The empty ID token has no second part, so
  // jwtPayload gives undefined and the sign-in fails with that reason instead of sending an empty
  // id.
  it.each([
    ["a cancel is silent", new GoogleSignInError("canceled", "x"), { accessToken: "at" }, silentFailure],
    [
      "another failure shows its text",
      new GoogleSignInError("failed", "broken"),
      { accessToken: "at" },
      loginFailure("broken"),
    ],
    ["no access token is silent", { idToken: idToken({ sub: "g" }) }, undefined, silentFailure],
    [
      "an ID token that does not decode fails with the reason",
      { idToken: "" },
      { accessToken: "at" },
      loginFailure("the ID token is not a readable JSON Web Token"),
    ],
  ] as const)("%s, and nothing reaches the service", async (_name, account, authorization, result) => {
    const h = harness();
    h.google.account = account;
    h.google.authorization = authorization;
    expect(await h.signIns.loginWithGoogle()).toEqual(result);
    expect(h.sent).toEqual([]);
  });

  // The second sign-in finds googleInitialised already set, so it goes straight to authentication.
  it("initialises Google once over two sign-ins and asks for email and profile", async () => {
    const h = harness();
    signedIn(h);
    await h.signIns.loginWithGoogle();
    await h.signIns.loginWithGoogle();
    expect(h.google.calls.filter((c) => c === "initialize")).toHaveLength(1);
    expect(h.google.calls).toContain("authorize email profile");
  });
});

describe("the SSO page's log line", () => {
  it.each([
    ["google", (h: Harness) => h.signIns.loginWithGoogle()],
    ["microsoft", (h: Harness) => h.signIns.loginWithMicrosoft()],
  ] as const)("names the address for %s, in the file too", async (provider, signIn) => {
    const logs = captureLogs();
    // A reply with an e-mail and no token takes the SSO branch, which both providers reach through
    // the same finish step.
    const h = harness({ email: "ann.lee@example.invalid" });
    h.google.account = { idToken: idToken({ sub: "g-1" }) };
    h.google.authorization = { accessToken: "at-1" };
    h.msal.silent = "at-s";
    await signIn(h);
    logs.stop();
    const line = `<AuthManager> ${provider} auth: opening SSO page with email: ann.lee@example.invalid`;
    expect(logs.lines()).toContain(line);
    // Redaction must leave the line unchanged, as the address is meant to stay readable wherever
    // redacted text is written.
    expect(redactText(line)).toBe(line);
  });
});

describe("loginWithMicrosoft", () => {
  // The first row gives the chooser a cancel that would turn the result into a silent failure if
  // it were reached, so the success proves that a silent token skips it.
  it.each([
    ["a silent token goes straight to Graph", "at-s", new MsalError("user_cancel", "x"), loginSuccess, ["silent"]],
    [
      "a failed silent token falls back to the chooser",
      new MsalError("no_account", "x"),
      "at-i",
      loginSuccess,
      ["silent", "interactive"],
    ],
    [
      "a cancel in the chooser is silent",
      new MsalError("no_account", "x"),
      new MsalError("user_cancel", "x"),
      silentFailure,
      ["silent", "interactive"],
    ],
    [
      "a chooser failure shows its text",
      new MsalError("no_account", "x"),
      new MsalError("failed", "boom"),
      loginFailure("boom"),
      ["silent", "interactive"],
    ],
  ] as const)("%s", async (_name, silent, interactive, result, steps) => {
    const h = harness();
    h.msal.silent = silent;
    h.msal.interactive = interactive;
    expect(await h.signIns.loginWithMicrosoft()).toEqual(result);
    // The first recorded call is the client's creation, so it is dropped; of the others the first
    // word is kept, which leaves the scopes and options out of the comparison.
    expect(h.msal.calls.slice(1).map((c) => c.split(" ")[0])).toEqual(steps);
  });

  it("sends Graph's id and the access token to the service", async () => {
    const h = harness();
    h.msal.silent = "at-s";
    await h.signIns.loginWithMicrosoft();
    // Graph comes first because its answer supplies the id, "m-1", that the callback sends along
    // with the same access token.
    expect(h.sent).toEqual(["GET https://graph.test/v1.0/me Bearer at-s", "m-1 at-s"]);
    expect(h.msal.calls[0]).toBe("create client-1");
  });

  // The three rows fail at different points: the status check, the check of the id, and the
  // parsing of the body, which throws.
  it.each([
    ["Graph refuses the token", () => new Response("{}", { status: 401 })],
    ["Graph answers without id", () => Response.json({ displayName: "x" })],
    ["Graph answers no JSON", () => new Response("<html>", { status: 200 })],
  ])("%s: a silent failure and no callback", async (_name, graph) => {
    const h = harness({ token: "s" }, graph);
    h.msal.silent = "at-s";
    expect(await h.signIns.loginWithMicrosoft()).toEqual(silentFailure);
    // The single entry is the Graph request itself; a callback would have added a second.
    expect(h.sent).toHaveLength(1);
  });

  // The callback's rejection travels to the outer catch of loginWithMicrosoft, which logs it and
  // returns its message to the page.
  it("an unexpected failure is an error line with its stack, and its text is the failure", async () => {
    const logs = captureLogs();
    const h = harness(new Error("service down"));
    h.msal.silent = "at-s";
    expect(await h.signIns.loginWithMicrosoft()).toEqual(loginFailure("service down"));
    logs.stop();
    const line = logs.records.find((r) => r.message === "Microsoft auth failed, msg: service down");
    expect(line?.level).toBe(LogLevel.error);
    expect(line?.stack).toContain("service down");
  });

  it("a client that cannot be created fails the road", async () => {
    const h = harness();
    h.msal.createError = new Error("no broker");
    expect(await h.signIns.loginWithMicrosoft()).toEqual(loginFailure("Failed to initialize MSAL"));
    // The flag stays false after a failed creation, so a later sign-in tries to create the client
    // again.
    expect(h.signIns.msalInitialised).toBe(false);
  });
});

describe("provider sign-outs", () => {
  // At logout the app may have started afresh with no client in memory, yet the sign-out still has
  // to reach the platform.
  it("signing out of Microsoft before any sign-in creates the client first", async () => {
    const h = harness();
    await h.signIns.signOutMsal();
    expect(h.msal.calls).toEqual(["create client-1", "signOut"]);
  });

  // Both platforms are set to fail, but each row signs out of one. Google's warning carries the
  // error's text, Microsoft's is a fixed sentence.
  it.each([
    ["Google", "Google sign out failed: offline", (h: Harness) => h.signIns.signOutGoogle()],
    ["Microsoft", "MSAL sign out failed", (h: Harness) => h.signIns.signOutMsal()],
  ] as const)("a failing %s sign-out is a warning the caller never sees", async (_name, warning, signOut) => {
    const logs = captureLogs();
    const h = harness();
    h.google.signOutError = new Error("offline");
    h.msal.signOutError = new Error("offline");
    await expect(signOut(h)).resolves.toBeUndefined();
    logs.stop();
    expect(logs.records.filter((r) => r.level === LogLevel.warning).map((r) => r.message)).toEqual([warning]);
  });

  it("a failing Google sign-out does not reach the caller", async () => {
    const h = harness();
    h.google.signOutError = new Error("offline");
    await expect(h.signIns.signOutGoogle()).resolves.toBeUndefined();
    // The recorded calls show that the sign-out was really tried, after the initialisation it
    // depends on, and not skipped.
    expect(h.google.calls).toEqual(["initialize", "signOut"]);
  });
});

// The name with "ë" checks the UTF-8 step, since that letter takes two bytes. "not-a-jwt" has no
// dot and so no second part, while "!!!" is not base64 and makes the decoding throw.
describe("jwtPayload", () => {
  it.each([
    [idToken({ sub: "x", name: "Zoë" }), { sub: "x", name: "Zoë" }],
    ["not-a-jwt", undefined],
    ["a.!!!.c", undefined],
  ])("%s reads %j", (token, payload) => {
    expect(jwtPayload(token)).toEqual(payload);
  });
});
