import { describe, expect, it } from "vitest";
import { MsalError } from "./msal";
import { createCapacitorMsal, type MicrosoftOAuthPlugin } from "./msal.capacitor";

const config = { clientId: "app-1", redirectUri: "msauth://davo.lumenfold.app/abc%3D" };
const interactive = { prompt: "select_account", broker: true } as const;

/** The OAuth 2 plugin's two calls, answering in turn what the test lists (an Error rejects). */
function fakeOAuth(answers: { authenticate?: unknown[]; refreshToken?: unknown[] }) {
  const calls: Array<[string, Record<string, unknown>]> = [];
  const next = async (name: "authenticate" | "refreshToken", options: object) => {
    calls.push([name, options as Record<string, unknown>]);
    // Answers are used up from the front. With none left the call resolves to undefined, which the
    // client treats as an answer without a token.
    const answer = answers[name]?.shift();
    if (answer instanceof Error) throw answer;
    return answer;
  };
  const plugin: MicrosoftOAuthPlugin = {
    authenticate: (o) => next("authenticate", o),
    refreshToken: (o) => next("refreshToken", o),
  };
  return { calls, plugin };
}

/**
 * Builds the nested form of the plugin's answer; without a second argument the refresh token is
 * undefined.
 */
const tokens = (access: string, refresh?: string) => ({
  access_token_response: { access_token: access, refresh_token: refresh },
});

describe("Microsoft sign-in through the OAuth 2 plugin", () => {
  it("signs in with PKCE and the chooser, then gets silent tokens from the refresh token", async () => {
    const fake = fakeOAuth({ authenticate: [tokens("at-1", "rt-1")], refreshToken: [tokens("at-2", "rt-2")] });
    const client = await createCapacitorMsal({ plugin: fake.plugin }).createSingleAccountClient(config);
    // Rejected before the plugin is reached, which is why the first recorded call further down is
    // the interactive one.
    await expect(client.acquireTokenSilent(["User.Read"])).rejects.toMatchObject({ code: "no_account" });
    expect(await client.acquireTokenInteractive(["User.Read"], interactive)).toBe("at-1");
    expect(await client.acquireTokenSilent(["User.Read"])).toBe("at-2");
    const [, asked] = fake.calls[0] ?? [];
    expect(asked).toMatchObject({
      appId: "app-1",
      responseType: "code",
      pkceEnabled: true,
      redirectUrl: config.redirectUri,
      scope: "User.Read openid profile offline_access",
      additionalParameters: { prompt: "select_account" },
    });
    // The silent call must send the refresh token that the interactive answer brought, not one
    // from its own answer.
    expect(fake.calls[1]?.[1]).toMatchObject({ refreshToken: "rt-1" });
  });

  // The first two rows reject inside the plugin and differ by message text; the third resolves,
  // and fails when its token is read.
  it.each([
    ["a closed chooser", new Error("USER_CANCELLED"), "user_cancel"],
    ["a plugin error", new Error("ERR_GENERAL"), "failed"],
    ["an answer without a token", { access_token_response: {} }, "failed"],
  ])("turns %s into the error the sign-in expects", async (_name, answer, code) => {
    const fake = fakeOAuth({ authenticate: [answer] });
    const client = await createCapacitorMsal({ plugin: fake.plugin }).createSingleAccountClient(config);
    const error = await client.acquireTokenInteractive(["User.Read"], interactive).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(MsalError);
    expect((error as MsalError).code).toBe(code);
  });

  it("forgets a refused refresh token and after sign-out, so the chooser comes back", async () => {
    const fake = fakeOAuth({
      authenticate: [tokens("at-1", "rt-1"), tokens("at-3", "rt-3")],
      refreshToken: [new Error("invalid_grant")],
    });
    const client = await createCapacitorMsal({ plugin: fake.plugin }).createSingleAccountClient(config);
    await client.acquireTokenInteractive(["User.Read"], interactive);
    // This attempt sends rt-1 and is refused, which clears it. The next one finds no token and
    // fails with the same code without asking the plugin.
    await expect(client.acquireTokenSilent(["User.Read"])).rejects.toMatchObject({ code: "no_account" });
    await expect(client.acquireTokenSilent(["User.Read"])).rejects.toMatchObject({ code: "no_account" });
    await client.acquireTokenInteractive(["User.Read"], interactive);
    await client.signOut();
    await expect(client.acquireTokenSilent(["User.Read"])).rejects.toMatchObject({ code: "no_account" });
    // Three silent attempts but one plugin call: the second had lost its token to the refusal, the
    // third to the sign-out.
    expect(fake.calls.filter(([name]) => name === "refreshToken")).toHaveLength(1);
  });

  // The first row has an empty client id. The second redirect ends at the slash after the host,
  // where at least one more character is required.
  it.each([
    { clientId: "", redirectUri: config.redirectUri },
    { clientId: "app-1", redirectUri: "msauth://davo.lumenfold.app/" },
  ])("refuses to make a client without an application or signing hash (%o)", async (bad) => {
    const fake = fakeOAuth({});
    await expect(createCapacitorMsal({ plugin: fake.plugin }).createSingleAccountClient(bad)).rejects.toBeInstanceOf(
      MsalError,
    );
  });
});
