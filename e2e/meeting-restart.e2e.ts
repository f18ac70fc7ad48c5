// A finished meeting's task after a restart: the record message is the app's own (no history the
// service sends holds it), so the card must come back from what the app stored.

import assert from "node:assert/strict";
import type { E2eTest } from "./e2e-test";
import { recordTwoSecondsAndFinish } from "./meeting-record-page";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { top, waitMs } from "./signed-in-home";

export const tests: E2eTest[] = [
  {
    name: "meeting minutes: after a restart the finished meeting's task still shows its card above the minutes",
    async run(ctx) {
      await recordTwoSecondsAndFinish(ctx, "withholdAck=&uploadError=&transcriptEvery=4");
      const minutes = ctx.page.locator("text=/^Meeting minutes \\(/ >> visible=true").first();
      const card = ctx.page.locator(top("meeting-minutes-card"));
      await minutes.waitFor({ timeout: waitMs });
      await card.waitFor({ timeout: waitMs });
      const before = await card.innerText();
      const address = ctx.page.url();
      await ctx.page.reload();
      await minutes.waitFor({ timeout: waitMs });
      assert.equal(ctx.page.url(), address);
      await card.waitFor({ timeout: waitMs });
      assert.equal(await card.innerText(), before);
      // What that start's join wrote over the task's stored events keeps it too.
      await ctx.page.reload();
      await minutes.waitFor({ timeout: waitMs });
      await card.waitFor({ timeout: waitMs });
      assert.equal(await card.innerText(), before);
      await screenshotsAtSizes(ctx, "meeting-minutes-after-restart", { pauseMs: 300 });
    },
  },
];
