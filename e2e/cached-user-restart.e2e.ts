import assert from "node:assert/strict";
import type { E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { blockService } from "./service-block";
import { openSignedInHome, top, waitMs } from "./signed-in-home";

const userInfoKey = "kv:config_key_userInfo";

export const tests: E2eTest[] = [
  {
    name: "a restart with a cached user whose user type is unknown text lands signed in, with the service out of reach",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      const signedIn = await ctx.page.getAttribute(top("signed-in-user"), "data-user-id");
      // The cached user as a newer or damaged build may leave it: a user type no build knows.
      const damaged = await ctx.page.evaluate((key) => {
        const envelope = JSON.parse(localStorage.getItem(key) ?? "null") as { t: string; v: string } | null;
        if (envelope === null) return false;
        const user = JSON.parse(envelope.v) as Record<string, unknown>;
        user.userType = "x";
        localStorage.setItem(key, JSON.stringify({ ...envelope, v: JSON.stringify(user) }));
        return true;
      }, userInfoKey);
      assert.ok(damaged, "no cached user after the sign-in");
      // Only the cache can sign the restart in: the service refuses every call.
      const block = await blockService(ctx.page, ctx.serviceUrl);
      const from = ctx.consoleLines.length;
      await ctx.page.reload();
      // A signed-in reload comes back to home, where it was; a signed-out one lands on the sign-in page.
      const first = await ctx.page.waitForSelector(`${top("page-HomeRoute")}, ${top("page-SignRoute")}`, {
        timeout: waitMs,
      });
      assert.equal(await first.getAttribute("data-testid"), "page-HomeRoute", "the restart landed signed out");
      await ctx.page.waitForSelector(`${top("signed-in-user")}[data-user-id="${signedIn}"]`, {
        state: "attached",
        timeout: waitMs,
      });
      assert.equal(await ctx.page.locator(top("page-SignRoute")).count(), 0);
      assert.ok(block.refusedCalls.length > 0, "the restart did not try the service");
      assert.ok(
        ctx.consoleLines.slice(from).every((l) => !l.includes("load user info error")),
        "the cached user was refused",
      );
      await screenshotsAtSizes(ctx, "cached-user-unknown-type-home", { pauseMs: 300 });
    },
  },
];
