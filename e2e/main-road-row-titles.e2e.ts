// Every row of home has a title, the task that opened with a voice note too; a seeded answer with
// markdown marks is listed in its plain words, as the service writes it for lists.

import assert from "node:assert/strict";
import type { E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { openSignedInHome, top, waitMs } from "./signed-in-home";

export const tests: E2eTest[] = [
  {
    name: "home's rows all have titles, the task that began with a voice note too",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      const title = ctx.page.locator(`${top("session-row-file-cards")} [data-testid="session-tile-title"]`);
      await title.waitFor({ timeout: waitMs });
      assert.equal((await title.innerText()).trim(), "New task");
      const titles = await ctx.page.locator(top("session-tile-title")).allInnerTexts();
      assert.deepEqual(
        titles.filter((t) => t.trim() === ""),
        [],
        `no empty title among ${JSON.stringify(titles)}`,
      );
      const preview = ctx.page.locator(`${top("session-row-every-kind")} [data-testid="session-tile-message"]`);
      assert.equal((await preview.innerText()).trim(), "Here is the plan for your trip.");
      await screenshotsAtSizes(ctx, "main-road-rows-titles", { pauseMs: 200 });
    },
  },
];
