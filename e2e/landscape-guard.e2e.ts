// The landscape guard of the full-screen video page: the lock holds while the page is on top,
// window size changes leave it alone, and leaving the page gives the orientation back.

import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { openNotificationVideoFullScreen } from "./notification-video";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { eventually, waitMs } from "./signed-in-home";

const top = '[data-top="true"]';
const fullScreen = `${top} [data-testid="full-screen-video-page"]`;

const orientationLines = (ctx: E2eContext) =>
  ctx.consoleLines
    .filter((l) => l.includes("<WindowOrientationManager>"))
    .map((l) => l.split("<WindowOrientationManager> ").slice(1).join(""));

export const tests: E2eTest[] = [
  {
    name: "the full-screen video page locks landscape while it is on top and gives the orientation back when left",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const before = orientationLines(ctx).length;
      await openNotificationVideoFullScreen(ctx);
      await eventually("the lock", async () =>
        orientationLines(ctx).slice(before).includes("Lock orientation: WindowOrientationSetting.landscape")
          ? true
          : undefined,
      );
      assert.ok(orientationLines(ctx).slice(before).includes("didPush"));
      // The pictures change the window's size: the lock holds through them.
      await screenshotsAtSizes(ctx, "landscape-guard-video", { pauseMs: 200 });
      const during = orientationLines(ctx).slice(before);
      assert.ok(during.includes("Orientation is locked"), during.join("\n"));
      assert.equal(
        during.filter((l) => l.startsWith("Set orientation:")).at(-1),
        "Set orientation: WindowOrientationSetting.landscape",
        "no size change took the lock away",
      );

      const atLeave = orientationLines(ctx).length;
      await ctx.page.goBack();
      await ctx.page.locator(fullScreen).waitFor({ state: "detached", timeout: waitMs });
      const after = await eventually("the unlock", async () => {
        const lines = orientationLines(ctx).slice(atLeave);
        return lines.some((l) => l.startsWith("Set orientation:")) ? lines : undefined;
      });
      assert.ok(after.includes("didPop"), after.join("\n"));
      // A phone's window gives portrait back, and the lock was let go once.
      assert.equal(
        after.filter((l) => l.startsWith("Set orientation:")).at(-1),
        "Set orientation: WindowOrientationSetting.portrait",
      );
      assert.equal(after.filter((l) => l === "Orientation is not locked").length, 0);
    },
  },
];
