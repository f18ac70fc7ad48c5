// The task list's running ring follows the service: a task run on another device turns on home
// while it runs and stops at its end.

import type { E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { secondDevice, serviceRunEnded } from "./second-device";
import { top, waitMs } from "./signed-in-home";
import { startTaskWithId } from "./task-page-setup";

export const tests: E2eTest[] = [
  {
    name: "a task run on another device: home's row turns while it runs and stops at its end",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const other = await secondDevice(ctx);
      const task = await startTaskWithId(ctx, "show the imagemodels");
      const row = top(`session-row-${task}`);
      await other.page.locator(`${row} [data-testid="avatar-running"]`).waitFor({ timeout: waitMs });
      await serviceRunEnded(ctx, task);
      await other.page.locator(`${row} [data-testid="avatar-running"]`).waitFor({ state: "detached", timeout: waitMs });
      await screenshotsAtSizes(other, "main-road-list-status-other-device", { pauseMs: 300 });
    },
  },
];
