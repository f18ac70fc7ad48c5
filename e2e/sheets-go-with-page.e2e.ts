// A sheet belongs to the page it opened over: the system back that leaves the page takes it along.

import assert from "node:assert/strict";
import type { E2eTest } from "./e2e-test";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { top, waitMs } from "./signed-in-home";
import { openOwnTask } from "./task-page-setup";

const sheet = '[data-testid="share-sheet"]';
const sizes = [
  ["phone", { width: 411, height: 891 }],
  ["tablet", { width: 1024, height: 768 }],
] as const;

export const tests: E2eTest[] = sizes.map(([size, viewport]) => ({
  name: `${size}: the system back from a task with its share sheet open shows home with no sheet`,
  async run(ctx) {
    await ctx.page.setViewportSize(viewport);
    await openOwnTask(ctx, "sheets-go", `harbour-walk-${size}`);
    await ctx.page.click(top("header-share"));
    await ctx.page.locator(sheet).waitFor({ timeout: waitMs });
    await settleAnimations(ctx);
    for (const scheme of ["light", "dark"] as const) {
      await ctx.page.emulateMedia({ colorScheme: scheme });
      await ctx.screenshot(`sheets-go-open-${size}-${scheme}`);
    }
    await ctx.page.emulateMedia({ colorScheme: "light" });

    // The browser's back is how the Android back button arrives in the browser twin.
    await ctx.page.evaluate(() => history.back());
    await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
    await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });
    await settleAnimations(ctx);
    assert.equal(await ctx.page.locator('[data-testid="overlay-barrier"]').count(), 0, "an overlay over home");
    await screenshotsAtSizes(ctx, `sheets-go-home-from-${size}`, { keepLast: "size" });
    assert.equal(await ctx.page.locator(sheet).count(), 0, "no sheet over home at any size");
  },
}));
