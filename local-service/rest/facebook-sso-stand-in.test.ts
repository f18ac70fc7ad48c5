import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { LocalService } from "../start-local-service";
import { startTestService } from "../testing-kit";

let service: LocalService;
beforeAll(async () => {
  service = await startTestService();
  await fetch(`${service.url}/local/control/facebook-sso`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      packageName: "com.facebook.katana",
      accessToken: "tok+1",
      userId: "fb-1",
      userName: "Ada",
      appIds: ["1111111111111111"],
      accounts: [{ name: "Ada", isConsented: true }],
    }),
  });
});
afterAll(() => service.close());

/**
 * URLSearchParams writes the plus of "tok+1" as %2B. Sent raw it would be decoded as a space, and
 * the token would no longer match the held one.
 */
const form = (token: string, appId: string) =>
  new URLSearchParams({
    tokens: JSON.stringify([{ token_type: "facebook_native_auth", access_token: token }]),
    app_id: appId,
  }).toString();

async function preflight(body: string, type = "application/x-www-form-urlencoded") {
  const res = await fetch(`${service.url}/local/facebook-sso/native/preflight/`, {
    method: "POST",
    headers: { "content-type": type },
    body,
  });
  return [res.status, await res.json()];
}

describe("the Facebook single sign-on stand-ins", () => {
  it("hand over a token only for the package a test gave one", async () => {
    const token = async (pkg: string) => (await fetch(`${service.url}/local/facebook-sso/token?package=${pkg}`)).json();
    expect([await token("com.facebook.katana"), await token("com.facebook.wakizashi")]).toEqual([
      { isInstalled: true, accessToken: "tok+1", userId: "fb-1", userName: "Ada" },
      { isInstalled: false },
    ]);
  });

  // An undefined type makes preflight use its default, the form content type; only the last row
  // overrides it.
  it.each([
    ["the token's accounts for its app", form("tok+1", "1111111111111111"), undefined, 200, "Ada"],
    ["no accounts for another app", form("tok+1", "2222222222222222"), undefined, 200, undefined],
    ["an unknown token refused", form("other", "1111111111111111"), undefined, 400, undefined],
    ["a JSON body refused", "{}", "application/json", 415, undefined],
  ])("a preflight gives %s", async (_, body, type, status, account) => {
    const [got, reply] = await preflight(body, type);
    // An empty account list and an error reply both give undefined for the name, so the status is
    // compared with it to tell them apart.
    expect([got, (reply as { accounts?: { name: string }[] }).accounts?.[0]?.name]).toEqual([status, account]);
  });
});
