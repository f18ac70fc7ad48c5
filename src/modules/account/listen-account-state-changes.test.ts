/*
 * Checks when the account listener calls its sign-in and sign-out hooks. Each test starts with a
 * listener on the app store and an empty list; the steps dispatch state changes, and the order of
 * the recorded "in" and "out" is compared at the end.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { AccountStateUpdateAction } from "../../core/state/account/account-state-update-action";
import { appStore } from "../../core/store/app-store";
import { listenAccountStateChanges } from "../../core/store/listen-account-state-changes";
import { accountTestWorld, signInForTest } from "./account-test-kit";
import { AppStateResetAction } from "./logout/app-state-reset-action";

let hooks: string[];
beforeEach(() => {
  accountTestWorld({});
  hooks = [];
  listenAccountStateChanges({ onSignIn: () => hooks.push("in"), onSignOut: () => hooks.push("out") }, appStore);
});

describe("listenAccountStateChanges", () => {
  // Only a change of signed-in status calls a hook, with one exception: the first change seen
  // calls one even if the user was signed out already.
  it.each([
    [
      "a first change while signed out runs the sign-out hook",
      [() => appStore.dispatchSync(new AccountStateUpdateAction(true))],
      ["out"],
    ],
    [
      "a sign-in after it runs the sign-in hook",
      [() => appStore.dispatchSync(new AccountStateUpdateAction(true)), () => signInForTest()],
      ["out", "in"],
    ],
    [
      "a change that keeps the user signed in runs nothing more",
      [() => signInForTest(), () => appStore.dispatchSync(new AccountStateUpdateAction(true))],
      ["in"],
    ],
    [
      "a logout reset runs the sign-out hook",
      [() => signInForTest(), () => appStore.dispatchSync(new AppStateResetAction())],
      ["in", "out"],
    ],
  ])("%s", (_name, steps, expected) => {
    // The steps run without awaiting, so the hooks must have fired by the time the loop ends.
    for (const step of steps) step();
    expect(hooks).toEqual(expected);
  });
});
