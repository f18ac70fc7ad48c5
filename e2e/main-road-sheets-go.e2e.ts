// A sheet belongs to the page it opened on: the back action closes it first, and it never stays
// over the page below.

import assert from "node:assert/strict";
import type { E2eTest } from "./e2e-test";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { eventually, top, waitMs } from "./signed-in-home";
import { openOwnTask } from "./task-page-setup";

const sheet = '[data-testid="share-sheet"]';

export const tests: E2eTest[] = [
  {
    name: "back over a task's share sheet closes the sheet, the next back leaves the task without it",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const task = await openOwnTask(ctx, "sheets-go", "harbour-walk");
      await ctx.page.click(top("header-share"));
      await ctx.page.locator(sheet).waitFor({ timeout: waitMs });

      await ctx.page.evaluate(() => history.back());
      await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });
      assert.equal(await ctx.page.locator(top("page-ChatRoute")).getAttribute("data-session-id"), task);

      // A tap while the closed sheet's page settles may go nowhere: tap until the sheet shows.
      await eventually("the share sheet again", async () => {
        await ctx.page.click(top("header-share"));
        return await ctx.page
          .locator(sheet)
          .waitFor({ timeout: 2000 })
          .then(() => true)
          .catch(() => undefined);
      });
      await ctx.page.evaluate(() => history.back());
      await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });
      await settleAnimations(ctx);
      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(
        `${top("page-ChatRoute")}:not([data-session-id="${task}"]), ${top("page-HomeRoute")}`,
        {
          timeout: waitMs,
        },
      );
      assert.equal(await ctx.page.locator(sheet).count(), 0, "no sheet over the page below");
      await settleAnimations(ctx);
      await screenshotsAtSizes(ctx, "main-road-sheets-go-below", { pauseMs: 200 });
    },
  },
];
