// The task list's running ring follows the service: a task run on another device turns on home
// while it runs and stops at its end.

import assert from "node:assert/strict";
import { grantAppPermissions } from "./app-permissions";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { openSignedInHome, top, waitMs } from "./signed-in-home";
import { startTaskWithId } from "./task-page-setup";

/** Waits for the service to end the task's run (a run of some twenty steps). */
async function runEnded(ctx: E2eContext, task: string): Promise<void> {
  for (const until = Date.now() + 60_000; Date.now() < until; ) {
    const r = await fetch(`${ctx.serviceUrl}/local/recorded/runs?id=${task}`);
    const body = (await r.json()) as { runsAhead: Record<string, number> };
    if ((body.runsAhead[task] ?? 0) === 0) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error("the run did not end");
}

/** The same person on a second device of theirs, on home. */
async function secondDevice(ctx: E2eContext): Promise<E2eContext> {
  const browser = ctx.page.context().browser();
  assert.ok(browser, "no browser");
  const context = await browser.newContext({ viewport: { width: 411, height: 891 } });
  await grantAppPermissions(context, ctx.baseUrl);
  const page = await context.newPage();
  const other: E2eContext = { ...ctx, page, screenshot: (name) => ctx.screenshot(name, page) };
  await openSignedInHome(other, () => page.goto(ctx.baseUrl));
  return other;
}

export const tests: E2eTest[] = [
  {
    name: "a task run on another device: home's row turns while it runs and stops at its end",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const other = await secondDevice(ctx);
      const task = await startTaskWithId(ctx, "show the imagemodels");
      const row = top(`session-row-${task}`);
      await other.page.locator(`${row} [data-testid="avatar-running"]`).waitFor({ timeout: waitMs });
      await runEnded(ctx, task);
      await other.page.locator(`${row} [data-testid="avatar-running"]`).waitFor({ state: "detached", timeout: waitMs });
      await screenshotsAtSizes(other, "main-road-list-status-other-device", { pauseMs: 300 });
    },
  },
];
