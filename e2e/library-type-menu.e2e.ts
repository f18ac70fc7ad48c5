// The library's type menu closes on Escape, as on a tap outside, and the library stays.

import assert from "node:assert/strict";
import type { E2eTest } from "./e2e-test";
import { openSignedInHome, top, waitMs } from "./signed-in-home";

export const tests: E2eTest[] = [
  {
    name: "Escape closes the library's type menu and leaves the library open",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.click(top("open-library"));
      await ctx.page.waitForSelector(top("library-group-header"), { timeout: waitMs });
      await ctx.page.click(top("library-filter"));
      // Matches an entry inside the menu rather than its container, so Escape is pressed once the
      // menu has content. The locator is looked up afresh at each wait, which lets it report the
      // entry gone later.
      const menu = ctx.page.locator('[data-testid="library-filter-menu"] [data-testid^="library-filter-"]').first();
      await menu.waitFor({ timeout: waitMs });
      await ctx.screenshot("library-type-menu-open");
      await ctx.page.keyboard.press("Escape");
      await menu.waitFor({ state: "detached", timeout: waitMs });
      // Read after the menu has left the DOM, so an Escape that closed the page along with it
      // would give 0.
      assert.equal(await ctx.page.locator(top("page-LibraryTabPage")).count(), 1, "the library is still on top");
    },
  },
];
