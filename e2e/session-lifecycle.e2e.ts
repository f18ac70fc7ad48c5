import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { signInFirst } from "./sign-in-as-person";

const task = "demo-trip";
const waitMs = 15_000;

async function openTask(ctx: E2eContext): Promise<void> {
  await signInFirst(ctx);
  await ctx.page.goto(`${ctx.baseUrl}?session-probe=${task}`);
  await ctx.page.getByTestId("session-probe").waitFor();
  assert.equal(await ctx.page.getByTestId("session-probe-task").innerText(), task);
}

const rows = (ctx: E2eContext) => ctx.page.getByTestId("session-probe-messages").locator("li");
const summaryLine = (ctx: E2eContext, text: string) =>
  ctx.page.getByTestId("session-probe-summary").locator("li", { hasText: text });

async function waitUntil(what: string, check: () => Promise<boolean>): Promise<void> {
  const until = Date.now() + waitMs;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function postJson(ctx: E2eContext, path: string, body: object): Promise<void> {
  const r = await fetch(`${ctx.serviceUrl}${path}`, { method: "POST", body: JSON.stringify(body) });
  assert.equal(r.status, 200, await r.text());
}

async function getJson<T>(ctx: E2eContext, path: string): Promise<T> {
  return (await (await fetch(`${ctx.serviceUrl}${path}`)).json()) as T;
}

export const tests: E2eTest[] = [
  {
    name: "open a task: history fetched and merged, live events update status, plan and messages; leave and come back to the same state",
    async run(ctx) {
      await openTask(ctx);
      // With no catch-up notice from the service the page falls back to the history over HTTP.
      await rows(ctx).filter({ hasText: "chat user: Plan a weekend in Lisbon" }).waitFor({ timeout: waitMs });
      await summaryLine(ctx, "plan: Plan").waitFor();
      const history = await rows(ctx).count();
      assert.ok(history >= 3, `only ${history} history rows`);

      await ctx.page.getByLabel("Message").fill("Add a day trip to Sintra");
      await ctx.page.getByRole("button", { name: "Send" }).click();
      await rows(ctx).filter({ hasText: "[success] chat user: Add a day trip to Sintra" }).waitFor({ timeout: waitMs });
      await summaryLine(ctx, "plan: Three steps").waitFor({ timeout: waitMs });
      await summaryLine(ctx, "status: stopped").waitFor({ timeout: waitMs });
      await rows(ctx).filter({ hasText: "I'll plan your trip." }).waitFor();
      const before = await rows(ctx).allInnerTexts();
      assert.ok(before.length > history, "the run added no rows");

      await ctx.page.getByRole("button", { name: "Leave" }).click();
      await ctx.page.getByRole("button", { name: "Open" }).click();
      // Past the one-second catch-up check, so a second history fetch has been merged too.
      await new Promise((r) => setTimeout(r, 2_000));
      assert.deepEqual(await rows(ctx).allInnerTexts(), before);
      const joins = (await getJson<{ joins: string[] }>(ctx, "/local/recorded/socket")).joins;
      assert.ok(joins.filter((j) => j === task).length >= 2, `joins: ${joins.join(",")}`);

      // What the app saved comes back from its database after a reload, before any fetch.
      const from = ctx.consoleLines.length;
      await ctx.page.reload();
      await waitUntil("the task list restored from the database", async () =>
        ctx.consoleLines.slice(from).some((l) => /session list restored, costTime: \d+, count: [1-9]/.test(l)),
      );
      const stored = (await ctx.page.evaluate(`globalThis.__sessionDbDev.readTask("${task}")`)) as {
        eventTexts: string[];
      };
      assert.ok(stored.eventTexts.includes("Add a day trip to Sintra"), stored.eventTexts.join(" | "));
      assert.ok(
        stored.eventTexts.some((t) => t.startsWith("I'll plan your trip.")),
        stored.eventTexts.join(" | "),
      );
    },
  },
  {
    name: "a queued task shows its wait, refreshes itself and can be cancelled",
    async run(ctx) {
      await openTask(ctx);
      await rows(ctx).first().waitFor({ timeout: waitMs });
      const before = (await getJson<{ calls: unknown[] }>(ctx, "/local/recorded/queue")).calls.length;
      await postJson(ctx, "/local/control/queue", {
        sessionId: task,
        status: "waiting",
        estimatedWaitTimeSeconds: 270,
        nextIntervalSeconds: 1,
      });
      await summaryLine(ctx, "queue: waiting, wait 5 min").waitFor({ timeout: waitMs });
      // The loop waits 5 s before its first refresh, then the service's interval.
      await waitUntil("two queue refreshes", async () => {
        const calls = (await getJson<{ calls: unknown[] }>(ctx, "/local/recorded/queue")).calls.length;
        return calls - before >= 2;
      });

      await ctx.page.getByRole("button", { name: "Cancel queue" }).click();
      await waitUntil("the cancel message", async () => {
        const messages = (await getJson<{ messages: string[] }>(ctx, "/local/recorded/socket")).messages;
        return messages.includes("cancel_queue");
      });
      await postJson(ctx, "/local/control/queue", { sessionId: task, status: "canceled" });
      await summaryLine(ctx, "queue: canceled").waitFor({ timeout: waitMs });
    },
  },
];
