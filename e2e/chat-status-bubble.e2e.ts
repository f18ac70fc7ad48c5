/*
 * Checks the bubble at the foot of the chat list when a task is reopened while its agent works and
 * no news comes. The test slows the run, waits until the browser's stored task says running, then
 * holds the run and silences join notices before it goes home and opens the task again. The hold
 * comes after the stored status, since the run has to get that far first.
 */
import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes, scrollToFirst } from "./screenshots-at-sizes";
import { eventually, top, waitMs } from "./signed-in-home";
import { readStoredTaskOfAnyUser } from "./stored-database";
import { startTaskWithId } from "./task-page-setup";

const bubble = `${top("chat-list-scroller")} [data-testid="assistant-status-bubble"]`;

async function control(ctx: E2eContext, path: string): Promise<void> {
  const r = await fetch(`${ctx.serviceUrl}/local/control/${path}`, { method: "POST" });
  assert.equal(r.status, 200, `${path}: ${await r.text()}`);
}

export const tests: E2eTest[] = [
  {
    name: "chat status bubble: reopened while the agent works and nothing new has come, the list's foot says so",
    async run(ctx) {
      // Slow steps and no catch-up notice on joining: the reopened page is left waiting.
      await control(ctx, "run-delay?ms=10000");
      try {
        const task = await startTaskWithId(ctx, "One question about my trip please");
        // The run's first step says the agent is running; the next one is ten seconds off.
        await eventually("the agent at work", async () => {
          // Read from the browser's store, since leaving the page must not lose this state. A task
          // not stored yet gives undefined, which means another try.
          const stored = await readStoredTaskOfAnyUser(ctx.page, task);
          const status = stored?.events.some((e) => e.type === "statusUpdate") && stored.agentStatus === "running";
          return status ? true : undefined;
        });
        // The next step stays off however long the reopening and its pictures take.
        await control(ctx, "run-hold?held=true");
        await control(ctx, "socket-join-notices?on=false");
        await ctx.page.evaluate(() => history.back());
        await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
        await ctx.page.click(top(`session-row-${task}`));
        await ctx.page.locator(bubble).waitFor({ timeout: waitMs });
        assert.equal(await ctx.page.locator(bubble).innerText(), "Thinking");
        assert.equal(await ctx.page.locator(`${bubble} [data-testid="bouncing-dots"] > span`).count(), 3);
        await screenshotsAtSizes(ctx, "chat-status-bubble", { prepare: () => scrollToFirst(ctx, bubble) });
      } finally {
        // All three settings belong to the service, so they are put back even after a failure; a
        // run left on hold would stall the tests that follow.
        await control(ctx, "run-hold?held=false");
        await control(ctx, "socket-join-notices?on=true");
        await control(ctx, "run-delay?ms=0");
      }
    },
  },
];
