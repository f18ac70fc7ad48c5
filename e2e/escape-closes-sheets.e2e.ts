// Escape in the browser is the keyboard's back: it closes the sheet on top, the share sheet too,
// whose content takes no focus, and leaves the page under it.

import assert from "node:assert/strict";
import type { E2eTest } from "./e2e-test";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { top, waitMs } from "./signed-in-home";
import { openOwnTask } from "./task-page-setup";

const sheet = `[data-testid="share-sheet"]`;

export const tests: E2eTest[] = [
  {
    name: "Escape closes the task's share sheet wherever the focus is, and a second one leaves the task open",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const task = await openOwnTask(ctx, "escape", "share-sheet");
      const chat = `${top("page-ChatRoute")}[data-session-id="${task}"]`;
      await ctx.page.click(top("header-share"));
      await ctx.page.locator(sheet).waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "escape-share-sheet-open", { prepare: () => settleAnimations(ctx) });

      // The tap that opened the sheet leaves the focus on the page, outside the sheet.
      await ctx.page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await ctx.page.keyboard.press("Escape");
      await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });
      assert.equal(await ctx.page.locator('[data-testid="overlay-barrier"]').count(), 0);

      await ctx.page.keyboard.press("Escape");
      await ctx.page.locator(chat).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.evaluate(() => location.hash.includes(`session-id=`)), true);
      await screenshotsAtSizes(ctx, "escape-share-sheet-closed", { prepare: () => settleAnimations(ctx) });
    },
  },
];
