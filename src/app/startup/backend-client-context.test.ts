/*
 * Registers a stub `AuthManager` in the shared locator and checks what the context reads from it
 * and hands to it.
 */
import { afterEach, describe, expect, it } from "vitest";
import { serviceLocator } from "../../core/locator/service-locator";
import { AuthManager } from "../../modules/account";
import { backendClientContext } from "./backend-client-context";

// The locator is shared by the whole module, so each case must start without the previous stub.
afterEach(() => serviceLocator.reset());

describe("backendClientContext", () => {
  it.each([
    ["none", undefined],
    ["an empty one", ""],
    ["a token", "t-1"],
  ])("reads the stored token as stored: %s", (_name, stored) => {
    // The two readers differ only for undefined, which `authToken` turns into "". Reading the
    // wrong one would fail the "none" case.
    const auth = { storedAuthToken: () => stored, authToken: () => stored ?? "" };
    serviceLocator.registerSingleton(AuthManager, auth as unknown as AuthManager);
    expect(backendClientContext().getAuthToken()).toBe(stored);
  });

  it("hands a token taken from a cookie to the sign-in's own update, without waiting", () => {
    const taken: string[] = [];
    let finished = false;
    const auth = {
      onSessionIdUpdate: async (token: string) => {
        taken.push(token);
        // Never settles, so a caller that waited for the update would never see `finished` turn
        // true.
        await new Promise<void>(() => {});
        finished = true;
      },
    };
    serviceLocator.registerSingleton(AuthManager, auth as unknown as AuthManager);
    backendClientContext().onSessionIdUpdate("t1");
    // An async function runs up to its first `await` during the call, so the token is already
    // recorded here.
    expect(taken).toEqual(["t1"]);
    expect(finished).toBe(false);
  });
});
