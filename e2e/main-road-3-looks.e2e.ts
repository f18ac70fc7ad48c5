// What a person meets on the main road's seeded tasks: the published site's task opens on the
// conversation that made it, with the composer's Send button, not on an empty page.

import assert from "node:assert/strict";
import { chatItem, openChatPage, sendOnChatPage } from "./chat-page-items";
import type { E2eTest } from "./e2e-test";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { signInFirst } from "./sign-in-as-person";
import { openSignedInHome, top, waitMs } from "./signed-in-home";

/** Whether two boxes of the page share any area. */
function overlap(a: { x: number; y: number; width: number; height: number }, b: typeof a): boolean {
  // The boxes must overlap on both axes, and the comparisons are strict, so touching edges do not
  // count. With `a` at x 0 and width 100, a `b` at x 100 fails `100 < 100` and is clear, while at
  // x 99 it overlaps if the vertical spans meet too.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

export const tests: E2eTest[] = [
  {
    name: "the everything run's queue card keeps its Leave button clear of the suggestion pill",
    async run(ctx) {
      await signInFirst(ctx);
      await openChatPage(ctx);
      await sendOnChatPage(ctx, "show everything");
      const leave = ctx.page.locator(top("queue-leave"));
      const pill = ctx.page.locator(top("knowledge-suggestion-indicator"));
      // Both elements must be visible before measuring, because `boundingBox` does not wait for
      // visibility and gives null for a hidden element.
      await leave.waitFor({ timeout: 30_000 });
      await pill.waitFor({ timeout: 30_000 });
      // The layout depends on the viewport, so the boxes are measured anew at a narrow portrait
      // size and a wide landscape one.
      for (const size of [
        { width: 411, height: 891 },
        { width: 1024, height: 768 },
      ]) {
        await ctx.page.setViewportSize(size);
        // Resizing can set elements moving; measuring before they settle could report an overlap,
        // or a gap, that does not last.
        await settleAnimations(ctx);
        const [a, b] = [await leave.boundingBox(), await pill.boundingBox()];
        // Rules out null, which would mean a hidden element, and narrows both types for `overlap`.
        assert.ok(a && b, "both shown");
        assert.ok(!overlap(a, b), `the pill ${JSON.stringify(b)} covers Leave ${JSON.stringify(a)} at ${size.width}`);
      }
      await screenshotsAtSizes(ctx, "main-road-3-queue-card", { prepare: () => settleAnimations(ctx) });
    },
  },
  {
    name: "the Harbour café website task opens on what was asked and built, with the Send button",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      const row = ctx.page.locator(top("session-row-site-demo"));
      await row.scrollIntoViewIfNeeded({ timeout: waitMs });
      await row.click();
      await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
      // Waiting for the request and then the result proves that both ends of the conversation are
      // shown; an empty page times out here.
      await chatItem(ctx, "Build a website for the Harbour café").first().waitFor({ timeout: waitMs });
      await chatItem(ctx, "website is live").first().waitFor({ timeout: waitMs });
      // `count` does not wait, so it relies on the conversation having appeared above. Exactly one
      // is required: a missing button fails, and so does a duplicate.
      assert.equal(await ctx.page.locator(`${top("chat-composer")} [data-testid="composer-send"]`).count(), 1);
      await screenshotsAtSizes(ctx, "main-road-3-site-task", { pauseMs: 300 });
    },
  },
];
