// A finished meeting's task after a restart: the record message is the app's own (no history the
// service sends holds it), so the card must come back from what the app stored.

import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { recordPage, recordTwoSecondsAndFinish } from "./meeting-record-page";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { top, waitMs } from "./signed-in-home";

/** The app's end while the upload waits: a reload of the page, or a new load of the app. */
const interruptions: [string, (ctx: E2eContext) => Promise<unknown>][] = [
  ["a reload", (ctx) => ctx.page.reload()],
  [
    "a restart",
    async (ctx) => {
      await ctx.page.goto("about:blank");
      await ctx.page.goto(ctx.baseUrl);
    },
  ],
];

export const tests: E2eTest[] = [
  ...interruptions.map(
    ([name, interrupt]): E2eTest => ({
      name: `meeting minutes: a meeting still uploading at ${name} comes back on its record page; Finish uploads it into its card`,
      async run(ctx) {
        // No segment is acknowledged, so the upload is still waiting when the app ends.
        await recordTwoSecondsAndFinish(ctx, "withholdAck=1&uploadError=&transcriptEvery=4");
        const card = ctx.page.locator(top("meeting-minutes-card"));
        await card.waitFor({ timeout: waitMs });
        try {
          await interrupt(ctx);
          await ctx.page.locator(recordPage).waitFor({ timeout: waitMs });
          const finish = ctx.page.locator(top("meeting-finish"));
          await finish.waitFor({ timeout: waitMs });
          if (name === "a reload")
            await screenshotsAtSizes(ctx, "meeting-record-uploading-after-reload", { pauseMs: 200 });
          await postToService(ctx, "/local/control/meeting?withholdAck=");
          await finish.click();
          await card.waitFor({ timeout: waitMs });
          await ctx.page.locator("text=/^Meeting minutes \\(/ >> visible=true").first().waitFor({ timeout: waitMs });
        } finally {
          await postToService(ctx, "/local/control/meeting?withholdAck=");
        }
      },
    }),
  ),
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
