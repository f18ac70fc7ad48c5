// A finished meeting's task after a restart: the record message is the app's own (no history the
// service sends holds it), so the card must come back from what the app stored.

import assert from "node:assert/strict";
import type { E2eTest } from "./e2e-test";
import { recordPage, recordTwoSecondsAndFinish } from "./meeting-record-page";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { eventually, top, waitMs } from "./signed-in-home";

export const tests: E2eTest[] = [
  {
    name: "meeting minutes: after a restart the finished meeting's task still shows its card above the minutes",
    async run(ctx) {
      const from = ctx.consoleLines.length;
      await recordTwoSecondsAndFinish(ctx, "withholdAck=&uploadError=&transcriptEvery=4");
      const minutes = ctx.page.locator("text=/^Meeting minutes \\(/ >> visible=true").first();
      const card = ctx.page.locator(top("meeting-minutes-card"));
      await minutes.waitFor({ timeout: waitMs });
      await card.waitFor({ timeout: waitMs });
      const before = await card.innerText();
      // The minutes may be drawn before the upload has its end: a reload before the meeting is
      // cleared would find it cached and open its record page.
      await eventually("the finished meeting cleared", async () => {
        const lines = ctx.consoleLines.slice(from);
        const done = lines.findIndex((l) => l.includes("Upload completed successfully for session"));
        return done >= 0 && lines.slice(done).some((l) => l.includes("Clearing meeting session")) ? true : undefined;
      });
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
  {
    name: "meeting minutes: a reload while the finished meeting uploads opens its record page, where Finish uploads it",
    async run(ctx) {
      // The service holds its answer to the first segment: the upload is still running at the reload.
      await recordTwoSecondsAndFinish(ctx, "withholdAck=&uploadError=&transcriptEvery=4&holdAnswers=1");
      try {
        await ctx.page.locator(recordPage).waitFor({ state: "detached", timeout: waitMs });
        await eventually("the task's chat page", async () => (ctx.page.url().includes("/chat") ? true : undefined));
        await ctx.page.reload();
        await ctx.page.locator(recordPage).waitFor({ timeout: waitMs });
        await ctx.page.locator(top("meeting-resume")).waitFor({ timeout: waitMs });
        await screenshotsAtSizes(ctx, "meeting-record-after-reload-uploading", { pauseMs: 200 });
        await postToService(ctx, "/local/control/meeting?holdAnswers=");
        await ctx.page.locator(top("meeting-finish")).click();
        await ctx.page.locator(top("meeting-minutes-card")).waitFor({ timeout: waitMs });
        await ctx.page.locator("text=/^Meeting minutes \\(/ >> visible=true").first().waitFor({ timeout: waitMs });
      } finally {
        await postToService(ctx, "/local/control/meeting?holdAnswers=");
      }
    },
  },
];
