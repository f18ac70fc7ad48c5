// An address typed into the bar of the open app goes where a reload of it would, under the same
// outside rules; back then comes back to the page it was typed over.

import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { openSignedInHome, top, waitMs } from "./signed-in-home";

/** A same-document change of the address, as typing a new hash into the bar makes it. */
const typeHash = (ctx: E2eContext, hash: string) => ctx.page.goto(`${ctx.baseUrl}${hash}`);

export const tests: E2eTest[] = [
  {
    name: "a typed task address opens the task, a typed new chat opens it, a typed settings address does not",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));

      await typeHash(ctx, "#/chat?session-id=every-kind");
      await ctx.page.waitForSelector(`${top("page-ChatRoute")}[data-session-id="every-kind"]`, { timeout: waitMs });
      await settleAnimations(ctx);
      await screenshotsAtSizes(ctx, "main-road-typed-task", { pauseMs: 300 });
      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });

      await typeHash(ctx, "#/chat");
      await ctx.page.waitForSelector(`${top("page-ChatRoute")}:not([data-session-id="every-kind"])`, {
        timeout: waitMs,
      });
      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });

      await typeHash(ctx, "#/settings/language");
      await ctx.page.waitForTimeout(500);
      assert.ok(await ctx.page.isVisible(top("page-HomeRoute")), "home stays: settings is not opened from outside");
      assert.equal(await ctx.page.locator(top("page-LanguageRoute")).count(), 0);
    },
  },
];
