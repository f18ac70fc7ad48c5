/*
 * Checks that a switch counts as running inside its callback and no longer once it has settled,
 * whether by a result or by a throw.
 */
import { describe, expect, it } from "vitest";
import { accountSwitchRunning, whileSwitchingAccount } from "./account-switch-running";

describe("an account switch under way", () => {
  it.each([
    ["ends well", async () => "ok"],
    [
      "fails",
      async () => {
        throw new Error("no token");
      },
    ],
  ])("counts while it runs and not once it %s", async (_, outcome) => {
    const seen: boolean[] = [];
    const run = whileSwitchingAccount(async () => {
      seen.push(accountSwitchRunning());
      return outcome();
    });
    // Swallows the failing row's rejection so that the check below is reached.
    await run.catch(() => undefined);
    expect([seen, accountSwitchRunning()]).toEqual([[true], false]);
  });
});
