import assert from "node:assert/strict";
import { en } from "../src/l10n/tables/en";
import type { E2eTest } from "./e2e-test";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { appSignInToken, signInFirst } from "./sign-in-as-person";
import { top, waitMs } from "./signed-in-home";

export const tests: E2eTest[] = [
  {
    name: "a sign-in the service revoked meanwhile ends on the sign-in page with a message, not an empty app, at phone and tablet size, light and dark",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await signInFirst(ctx);
      const token = await appSignInToken(ctx.page);
      assert.ok(token !== "", "the app keeps a token");
      // Signed out somewhere else: the service no longer knows the token this app holds.
      const r = await fetch(`${ctx.serviceUrl}/user.v1.UserAuthService/Logout`, {
        method: "POST",
        headers: {
          "content-type": "application/json",
          "connect-protocol-version": "1",
          authorization: `Bearer ${token}`,
        },
        body: "{}",
      });
      assert.equal(r.status, 200, await r.text());
      // The toast stays 2 s, less than four pictures take on a loaded machine: the page's clock,
      // running as the real one until then, stands still while they are taken.
      await ctx.page.clock.install();
      await ctx.page.reload();
      await ctx.page.waitForSelector(top("page-SignRoute"), { timeout: waitMs });
      const toast = ctx.page.locator('[data-testid="toast"]', { hasText: en.texts.signInExpired });
      await toast.first().waitFor({ timeout: waitMs });
      assert.equal(await appSignInToken(ctx.page), "", "the refused token is gone");
      await ctx.page.clock.pauseAt(await ctx.page.evaluate(() => Date.now() + 1));
      await screenshotsAtSizes(ctx, "revoked-sign-in", {
        prepare: async () => {
          await settleAnimations(ctx);
          await toast.first().waitFor({ timeout: waitMs });
        },
      });
      await ctx.page.clock.resume();
    },
  },
];
