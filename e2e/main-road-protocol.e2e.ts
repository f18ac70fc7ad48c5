// The local service speaks only values the app knows: a scripted run and the seeded histories leave no unknown-value warning in the app's log.

import assert from "node:assert/strict";
import { openChatPage, sendOnChatPage } from "./chat-page-items";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { demoToken, startTaskOnService } from "./service-tasks";
import { signInFirst } from "./sign-in-as-person";
import { eventually } from "./signed-in-home";

/** The log's warnings of a value the app does not know, since line `from`. */
function unknownValueWarnings(ctx: E2eContext, from: number): string[] {
  return ctx.consoleLines.slice(from).filter((l) => /<json>|unknown .*(type|status|value|kind)/i.test(l));
}

/** The task's events at the service. */
async function serviceEvents(ctx: E2eContext, token: string, task: string): Promise<{ id: string; type: string }[]> {
  const res = await fetch(`${ctx.serviceUrl}/api/chat/getSessionV2?sessionId=${task}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const body = (await res.json()) as { data?: { segments: { events: { id: string; type: string }[] }[] } };
  return body.data?.segments.flatMap((s) => s.events) ?? [];
}

/**
 * Waits until the run has played: the service's history has grown past the message and holds
 * still for a second (the runs step every 20 ms; not every step is kept in the history).
 */
async function runDone(ctx: E2eContext, token: string, task: string, before: number): Promise<void> {
  let last = -1;
  await eventually("the run's end", async () => {
    const count = (await serviceEvents(ctx, token, task)).length;
    const still = count === last && count > before + 1;
    last = count;
    if (!still) await new Promise((resolve) => setTimeout(resolve, 1_000));
    return still || undefined;
  });
}

export const tests: E2eTest[] = [
  {
    name: "the everything run, the failing run and the seeded histories log no unknown value",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await signInFirst(ctx);
      const from = ctx.consoleLines.length;
      const token = await demoToken(ctx);
      const task = `protocol-${Date.now()}`;
      await startTaskOnService(ctx, token, task);
      await runDone(ctx, token, task, 0);
      await openChatPage(ctx, task);
      // The failing run first: the everything run ends on cards that hold the composer.
      for (const words of ["fail now", "show everything"]) {
        const before = (await serviceEvents(ctx, token, task)).length;
        await sendOnChatPage(ctx, words);
        await runDone(ctx, token, task, before);
        await ctx.page.waitForTimeout(1_000);
      }
      await ctx.page.waitForTimeout(1_500);
      await screenshotsAtSizes(ctx, "main-road-protocol-runs", { pauseMs: 250 });
      for (const seeded of ["every-kind", "demo-trip"]) {
        await openChatPage(ctx, seeded);
        await ctx.page.waitForTimeout(2_000);
      }
      await screenshotsAtSizes(ctx, "main-road-protocol-history", { pauseMs: 250 });
      const warnings = unknownValueWarnings(ctx, from);
      for (const w of warnings) console.log(`warning: ${w}`);
      assert.deepEqual(warnings, []);
    },
  },
];
