// A task the person opened while its run went on and watched to its end is read: home shows no
// unread badge on it, on this device and on a second one of theirs.

import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { secondDevice, serviceRunEnded } from "./second-device";
import { postToService } from "./service-controls";
import { demoToken } from "./service-tasks";
import { eventually, top, waitMs } from "./signed-in-home";
import { startTaskWithId } from "./task-page-setup";

const rowOf = (task: string) => top(`session-row-${task}`);
const badgeOf = (task: string) => `${rowOf(task)} [data-testid="unread-badge"]`;

/** How many of the task's messages the service counts as unread for the person. */
async function serviceUnread(ctx: E2eContext, task: string): Promise<number> {
  const r = await fetch(`${ctx.serviceUrl}/session.v1.SessionService/GetSession`, {
    method: "POST",
    headers: {
      "content-type": "application/json",
      "connect-protocol-version": "1",
      authorization: `Bearer ${await demoToken(ctx)}`,
    },
    body: JSON.stringify({ sessionUid: task }),
  });
  assert.equal(r.status, 200);
  const body = (await r.json()) as { session?: { unreadMessageCount?: number } };
  return body.session?.unreadMessageCount ?? 0;
}

export const tests: E2eTest[] = [
  {
    name: "a task opened from home while it runs and watched to its end has no unread badge, here and on another device",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      // Every step slower: the run still goes on after a back to home and the open again.
      await postToService(ctx, "/local/control/run-delay?ms=600");
      try {
        // Two messages of the agent close behind each other, then the run stops.
        const task = await startTaskWithId(ctx, "The showcase, I will come back to watch it");
        await ctx.page.evaluate(() => history.back());
        await ctx.page.locator(`${rowOf(task)} [data-testid="avatar-running"]`).waitFor({ timeout: waitMs });
        await ctx.page.click(rowOf(task));
        await ctx.page.waitForSelector(`${top("page-ChatRoute")}[data-session-id="${task}"]`, { timeout: waitMs });
        await serviceRunEnded(ctx, task);
        await eventually("the service to count the watched task read", async () =>
          (await serviceUnread(ctx, task)) === 0 ? true : undefined,
        );
        await ctx.page.evaluate(() => history.back());
        await ctx.page.waitForSelector(rowOf(task), { timeout: waitMs });
        await ctx.page.locator(badgeOf(task)).waitFor({ state: "detached", timeout: waitMs });
        await settleAnimations(ctx);
        await screenshotsAtSizes(ctx, "unread-after-watching-home", { pauseMs: 300 });

        const other = await secondDevice(ctx);
        await other.page.waitForSelector(rowOf(task), { timeout: waitMs });
        assert.equal(await other.page.locator(badgeOf(task)).count(), 0, "the badge on the second device");
        await settleAnimations(other);
        await screenshotsAtSizes(other, "unread-after-watching-other-device", { pauseMs: 300 });
        await other.page.context().close();
      } finally {
        await postToService(ctx, "/local/control/run-delay?ms=0");
      }
    },
  },
  {
    name: "a task watched from its start to its end has no unread badge on a device that showed home all along",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const other = await secondDevice(ctx);
      // The last message's notice reaches the other device before this one marks it read.
      const task = await startTaskWithId(ctx, "The showcase, I watch it all");
      await serviceRunEnded(ctx, task);
      await eventually("the service to count the watched task read", async () =>
        (await serviceUnread(ctx, task)) === 0 ? true : undefined,
      );
      await other.page.waitForSelector(rowOf(task), { timeout: waitMs });
      await other.page.locator(badgeOf(task)).waitFor({ state: "detached", timeout: waitMs });
      await settleAnimations(other);
      await screenshotsAtSizes(other, "unread-after-watching-open-all-along", { pauseMs: 300 });
      await other.page.context().close();
    },
  },
];
