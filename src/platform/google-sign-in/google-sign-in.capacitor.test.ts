import { describe, expect, it } from "vitest";
import { GoogleSignInError } from "./google-sign-in";
import { createCapacitorGoogleSignIn, type GoogleSocialLogin } from "./google-sign-in.capacitor";

const online = (idToken: string | null, token?: string) => ({
  provider: "google",
  result: { responseType: "online", idToken, accessToken: token ? { token } : null, profile: {} },
});

/** The social-login plugin's calls; `login` answers in turn what the test lists (an Error rejects). */
function fakeSocialLogin(logins: unknown[], fail: Partial<Record<"initialize" | "logout", unknown>> = {}) {
  const calls: Array<[string, unknown]> = [];
  const plugin = {
    async initialize(options: unknown) {
      calls.push(["initialize", options]);
      if (fail.initialize) throw fail.initialize;
    },
    async login(options: unknown) {
      calls.push(["login", options]);
      const answer = logins.shift();
      if (answer instanceof Error) throw answer;
      return answer;
    },
    async logout(options: unknown) {
      calls.push(["logout", options]);
      if (fail.logout) throw fail.logout;
    },
  } as unknown as GoogleSocialLogin;
  return { calls, plugin };
}

const codeOf = (error: unknown) => (error instanceof GoogleSignInError ? error.code : `not mapped: ${error}`);

describe("Google sign-in through the social-login plugin", () => {
  it("initialises with the build's client id, signs in and hands the access token over once", async () => {
    const fake = fakeSocialLogin([online("id-1", "at-1")]);
    const google = createCapacitorGoogleSignIn({ webClientId: () => "web.apps.example", plugin: fake.plugin });
    await google.initialize();
    const account = await google.authenticate();
    expect(account).toEqual({ idToken: "id-1" });
    expect(await google.authorizeScopes(account, ["email", "profile"])).toEqual({ accessToken: "at-1" });
    expect(await google.authorizeScopes(account, ["email", "profile"])).toBeUndefined();
    await google.signOut();
    expect(fake.calls).toEqual([
      ["initialize", { google: { webClientId: "web.apps.example", mode: "online" } }],
      ["login", { provider: "google", options: {} }],
      ["logout", { provider: "google" }],
    ]);
  });

  it.each([
    ["a closed chooser", new Error("Google Sign-In failed: activity is cancelled by the user."), "canceled"],
    ["no account on the device", new Error("Google Sign-In failed: No credentials available."), "failed"],
    [
      "a plugin missing from the build",
      Object.assign(new Error("not implemented"), { code: "UNIMPLEMENTED" }),
      "unavailable",
    ],
    ["an answer without an ID token", online(null, "at"), "failed"],
  ])("maps %s to the sign-in's error", async (_name, answer, code) => {
    const google = createCapacitorGoogleSignIn({ webClientId: () => "id", plugin: fakeSocialLogin([answer]).plugin });
    expect(codeOf(await google.authenticate().catch((e: unknown) => e))).toBe(code);
  });

  it("is unavailable without a client id and asks the plugin nothing", async () => {
    const fake = fakeSocialLogin([]);
    const google = createCapacitorGoogleSignIn({ webClientId: () => undefined, plugin: fake.plugin });
    expect(codeOf(await google.initialize().catch((e: unknown) => e))).toBe("unavailable");
    expect(fake.calls).toEqual([]);
  });

  it("passes a failed sign-out on as a sign-in error", async () => {
    const fake = fakeSocialLogin([], { logout: new Error("Failed to clear credential state: x") });
    const google = createCapacitorGoogleSignIn({ webClientId: () => "id", plugin: fake.plugin });
    expect(codeOf(await google.signOut().catch((e: unknown) => e))).toBe("failed");
  });
});
