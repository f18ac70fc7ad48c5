// The system back with a sheet or dialog open closes that one only; the page under it stays, and
// the next back leaves the page, taking nothing along.

import assert from "node:assert/strict";
import type { E2eTest } from "./e2e-test";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { openSignedInHome, top, waitMs } from "./signed-in-home";
import { openOwnTask } from "./task-page-setup";

const sheet = '[data-testid="share-sheet"]';
const dialog = '[data-testid="dialog-confirm"]';
/**
 * The `as const` keeps each entry a fixed pair of name and viewport, so the spread below can
 * destructure it and the dialog test can take the phone viewport as `sizes[0][1]`.
 */
const sizes = [
  ["phone", { width: 411, height: 891 }],
  ["tablet", { width: 1024, height: 768 }],
] as const;

// The browser's back is how the Android back button arrives in the browser twin.
const systemBack = (page: import("playwright-core").Page) => page.evaluate(() => history.back());

export const tests: E2eTest[] = [
  ...sizes.map(
    ([size, viewport]): E2eTest => ({
      name: `${size}: one system back with the share sheet open closes the sheet and stays on the task; the next shows home`,
      async run(ctx) {
        await ctx.page.setViewportSize(viewport);
        // The size is part of the last argument, so the two runs pass different values:
        // `harbour-walk-phone` and `harbour-walk-tablet`.
        await openOwnTask(ctx, "sheets-go", `harbour-walk-${size}`);
        await ctx.page.click(top("header-share"));
        await ctx.page.locator(sheet).waitFor({ timeout: waitMs });
        await settleAnimations(ctx);
        for (const scheme of ["light", "dark"] as const) {
          await ctx.page.emulateMedia({ colorScheme: scheme });
          await ctx.screenshot(`sheets-go-open-${size}-${scheme}`);
        }
        // The loop ends with dark emulated, so light is set again before the back is tested.
        await ctx.page.emulateMedia({ colorScheme: "light" });

        await systemBack(ctx.page);
        // `count()` below reads the page once and does not wait, so the sheet has to be out of the
        // document before the counts mean anything.
        await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });
        await settleAnimations(ctx);
        assert.equal(await ctx.page.locator(top("page-ChatRoute")).count(), 1, "the task left with its sheet");
        // The barrier is looked up without `top`, so one left anywhere in the document fails the
        // test, not just one on the top page.
        assert.equal(await ctx.page.locator('[data-testid="overlay-barrier"]').count(), 0, "an overlay left open");
        await screenshotsAtSizes(ctx, `sheets-go-task-after-back-${size}`, { keepLast: "size" });

        await systemBack(ctx.page);
        // A back that had closed only part of the sheet's state would leave the task on top here,
        // and this wait would time out.
        await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
        await settleAnimations(ctx);
        assert.equal(await ctx.page.locator('[data-testid="overlay-barrier"]').count(), 0, "an overlay over home");
        await screenshotsAtSizes(ctx, `sheets-go-home-from-${size}`, { keepLast: "size" });
      },
    }),
  ),
  {
    name: "one system back with a dialog open closes the dialog and stays on its page",
    async run(ctx) {
      await ctx.page.setViewportSize(sizes[0][1]);
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.click(top("profile-button"));
      await ctx.page.click(top("settings-logout"));
      await ctx.page.locator(dialog).waitFor({ timeout: waitMs });
      await settleAnimations(ctx);
      await screenshotsAtSizes(ctx, "sheets-go-dialog-open");
      await systemBack(ctx.page);
      await ctx.page.locator(dialog).waitFor({ state: "detached", timeout: waitMs });
      await settleAnimations(ctx);
      // The logout row is searched on the top page, so a count of 1 shows both that settings is
      // still there and that nothing covers it as the new top.
      assert.equal(await ctx.page.locator(top("settings-logout")).count(), 1, "the settings left with the dialog");
      await screenshotsAtSizes(ctx, "sheets-go-dialog-after-back");
      // Still signed in: the back was no answer to the dialog.
      await systemBack(ctx.page);
      // One more back has to be enough to reach home, which shows that the dialog left no extra
      // history entry behind.
      await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
    },
  },
];
