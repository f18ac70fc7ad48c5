import assert from "node:assert/strict";
import type { Route } from "playwright-core";
import type { E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { openSignedInHome, top, waitMs } from "./signed-in-home";

// Reads the demo account's seeded sites; the one change it starts never reaches the service.

export const tests: E2eTest[] = [
  {
    name: "a website whose visibility is being changed turns a busy mark on its card until the change ends",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.click(top("profile-button"));
      await ctx.page.click(top("settings-AssetLibraryPage"));
      await ctx.page.click(top("asset-entry-websites"));
      const harbour = ctx.page.locator(top("website-card")).filter({ hasText: "Harbour café" }).first();
      await harbour.waitFor({ timeout: waitMs });
      assert.equal(await harbour.locator('[data-testid="spinning-icon"]').count(), 0);

      // The change is held, so the card stays busy while the pictures are taken.
      let held: Route | undefined;
      const call = "**/webdev.v1.WebDevService/UpdateWebDevProject";
      await ctx.page.route(call, (route) => {
        held = route;
      });
      await harbour.click();
      await ctx.page.click('[data-testid="website-make-private"]');
      const mark = harbour.locator('[data-testid="spinning-icon"]');
      await mark.waitFor({ timeout: waitMs });
      // One full turn a second, for as long as it is shown.
      const turning = await mark.evaluate((el) => {
        const style = getComputedStyle(el);
        return [style.animationDuration, style.animationIterationCount, style.animationTimingFunction];
      });
      assert.deepEqual(turning, ["1s", "infinite", "linear"]);
      await screenshotsAtSizes(ctx, "websites-busy-card", { prepare: () => mark.scrollIntoViewIfNeeded() });

      await held?.abort();
      await ctx.page.unroute(call);
      await mark.waitFor({ state: "detached", timeout: waitMs });
    },
  },
];
