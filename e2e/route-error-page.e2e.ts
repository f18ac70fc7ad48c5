// A typed address the app cannot read shows the error page, never a blank screen, and its back
// leads home.

import assert from "node:assert/strict";
import type { E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { openSignedInHome, top, waitMs } from "./signed-in-home";

export const tests: E2eTest[] = [
  {
    name: "an address without the task it needs shows the error page, whose back goes home",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.evaluate(() => {
        location.hash = "#/chat/task_details";
      });
      const page = ctx.page.locator(top("route-error"));
      await page.waitFor({ timeout: waitMs });
      assert.match(await page.locator('[data-testid="route-error-message"]').innerText(), /session-id/);
      await screenshotsAtSizes(ctx, "route-error-page", { pauseMs: 200 });
      await page.getByRole("button").click();
      await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
    },
  },
];
