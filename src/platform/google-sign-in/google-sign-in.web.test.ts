/*
 * Runs the browser sign-in against an in-memory web session in place of a real provider page. The
 * helper starts a sign-in, reads the state from the address that was opened, and answers with a
 * callback built from it. Each case can therefore echo that state or break one part of the answer.
 */
import { describe, expect, it } from "vitest";
import { MemoryWebAuth } from "../web-auth/web-auth.memory";
import { GoogleSignInError } from "./google-sign-in";
import { createWebGoogleSignIn } from "./google-sign-in.web";

/**
 * The claims go in the middle part, the one the sign-in decodes to compare the nonce.
 */
const jwt = (claims: object) => `h.${Buffer.from(JSON.stringify(claims)).toString("base64url")}.s`;

/** Starts a sign-in and answers the chooser with what `answer` builds from the page's own state. */
async function signInAnswering(answer: (state: string) => string | "cancel") {
  const webAuth = new MemoryWebAuth();
  const google = createWebGoogleSignIn({
    webAuth,
    authorizeUrl: () => "http://127.0.0.1:1/local/provider/google/authorize",
  });
  const started = google.authenticate();
  // The sign-in stays pending here: its answer can only be built once the opened address shows the
  // state.
  await Promise.resolve();
  const opened = new URL(webAuth.opened[0] ?? "");
  const reply = answer(opened.searchParams.get("state") ?? "");
  if (reply === "cancel") webAuth.cancel();
  else webAuth.returnTo(reply);
  // A rejection becomes a plain value, so callers inspect success and failure through the same
  // field.
  const account = await started.catch((e: unknown) => e);
  return { google, account, opened };
}

describe("the browser's Google sign-in", () => {
  it("takes the chooser's tokens when state and nonce are ours", async () => {
    const { google, account, opened } = await signInAnswering(
      (s) => `webauth://open?state=${s}&id_token=${jwt({ sub: "g", nonce: s })}&access_token=at`,
    );
    expect(
      [opened.searchParams.get("nonce"), opened.searchParams.get("state")].every((v) => (v ?? "").length > 20),
    ).toBe(true);
    // The access token was stored under the ID token during sign-in, and this call removes it, so
    // a second one would give undefined.
    expect(await google.authorizeScopes(account as { idToken: string }, ["email"])).toEqual({ accessToken: "at" });
  });

  // State and nonce are one value, so `s` serves for both and each case breaks a single check.
  it.each([
    [
      "a foreign state",
      (s: string) => `webauth://open?state=other&id_token=${jwt({ nonce: s })}&access_token=at`,
      "failed",
    ],
    [
      "an ID token with another nonce",
      (s: string) => `webauth://open?state=${s}&id_token=${jwt({ nonce: "x" })}&access_token=at`,
      "failed",
    ],
    ["no ID token", (s: string) => `webauth://open?state=${s}&access_token=at`, "failed"],
    ["a denied consent", (s: string) => `webauth://open?state=${s}&error=access_denied`, "canceled"],
    ["a closed page", () => "cancel" as const, "canceled"],
  ])("%s signs nobody in", async (_name, answer, code) => {
    const { account } = await signInAnswering(answer);
    expect(account).toBeInstanceOf(GoogleSignInError);
    expect((account as GoogleSignInError).code).toBe(code);
  });

  it("has no sign-in where no provider page exists", async () => {
    const google = createWebGoogleSignIn({ webAuth: new MemoryWebAuth(), authorizeUrl: () => undefined });
    await expect(google.authenticate()).rejects.toMatchObject({ code: "unavailable" });
  });
});
