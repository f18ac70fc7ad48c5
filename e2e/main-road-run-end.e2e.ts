// A run's end settles what it left open: a subtask the service still marks running, and the
// computer page's live state.

import assert from "node:assert/strict";
import type { E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { top, waitMs } from "./signed-in-home";
import { startTaskWithId } from "./task-page-setup";

const list = top("chat-list-scroller");
const card = `${list} [data-testid="wide-research-card"]`;

export const tests: E2eTest[] = [
  {
    name: "a finished wide-research run shows its unfinished subtask as left, with no spinner",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await startTaskWithId(ctx, "compare the citytable");
      // The statuses are read after the run's end on purpose: while it plays, a subtask may
      // rightly be unfinished.
      await ctx.page.locator(list).getByText("Task completed").first().waitFor({ timeout: waitMs });
      const rows = ctx.page.locator(`${card} [data-testid="wide-research-subtask"]`);
      // nth counts from zero, so this is the fourth row. evaluateAll below takes whatever rows
      // exist at that moment, so it must not run before the last one is there.
      await rows.nth(3).waitFor({ timeout: waitMs });
      assert.deepEqual(await rows.evaluateAll((all) => all.map((r) => r.getAttribute("data-status"))), [
        "success",
        "success",
        "error",
        "pending",
      ]);
      assert.equal(await ctx.page.locator(`${card} [role="progressbar"]`).count(), 0);
      // Two successes out of four rows: the failed and the pending subtask count in the total but
      // not in the first number.
      assert.equal(await ctx.page.locator(`${card} [data-testid="wide-research-count"]`).innerText(), "2 / 4");
      await screenshotsAtSizes(ctx, "main-road-run-end-wide-research", { pauseMs: 300 });
    },
  },
  {
    name: "the computer page of a finished task at its newest step says Live",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await startTaskWithId(ctx, "Show me the computer");
      // The computer page is opened after the run has ended, so the label checked below cannot
      // come from a run still in progress.
      await ctx.page.locator(list).getByText("Task completed").first().waitFor({ timeout: waitMs });
      await ctx.page.locator(top("computer-thumbnail")).first().click();
      const live = `${top("workspace-computer-page")} [data-testid="computer-live"]`;
      await ctx.page.locator(live).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(live).innerText(), "Live");
      await screenshotsAtSizes(ctx, "main-road-run-end-computer", { pauseMs: 300 });
    },
  },
];
