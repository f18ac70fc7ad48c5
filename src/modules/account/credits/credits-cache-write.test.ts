import { describe, expect, it } from "vitest";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { appStore } from "../../../core/store/app-store";
import { AccountRefreshCreditsAction } from "../../../session/account/credits/account-refresh-credits-action";
import { loadCreditsCache } from "../../../session/account/credits/account-update-available-credits-action";
import { accountTestWorld, jsonAnswer, signInForTest } from "../account-test-kit";

// A file of its own: the cache's form must not have been fetched yet, so the balance is written
// only once the form comes.
describe("a balance fetched before the credits cache's form is here", () => {
  it("is not written under another person who signed in meanwhile, and is under its own", async () => {
    const world = accountTestWorld({ GetAvailableCredits: jsonAnswer({ totalCredits: 1200 }) });
    const stored = () => JSON.parse(world.config.getConfigValue(AppConfigKey.creditsState, "{}")).remainCredits;
    signInForTest("u1");
    await appStore.dispatchAndWait(new AccountRefreshCreditsAction());
    signInForTest("u2");
    await loadCreditsCache();
    // The form's write is done within the turn its load resolves in; one more turn is enough.
    await new Promise((r) => setTimeout(r, 0));
    expect(stored()).toBeUndefined();
    signInForTest("u1");
    expect(stored()).toBeUndefined();
    await appStore.dispatchAndWait(new AccountRefreshCreditsAction());
    expect(stored()).toBe(1200);
  });
});
