// What a person meets on the main road's seeded tasks: the published site's task opens on the
// conversation that made it, with the composer's Send button, not on an empty page.

import assert from "node:assert/strict";
import { chatItem } from "./chat-page-items";
import type { E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { openSignedInHome, top, waitMs } from "./signed-in-home";

export const tests: E2eTest[] = [
  {
    name: "the Harbour café website task opens on what was asked and built, with the Send button",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      const row = ctx.page.locator(top("session-row-site-demo"));
      await row.scrollIntoViewIfNeeded({ timeout: waitMs });
      await row.click();
      await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
      await chatItem(ctx, "Build a website for the Harbour café").first().waitFor({ timeout: waitMs });
      await chatItem(ctx, "website is live").first().waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(`${top("chat-composer")} [data-testid="composer-send"]`).count(), 1);
      await screenshotsAtSizes(ctx, "main-road-3-site-task", { pauseMs: 300 });
    },
  },
];
