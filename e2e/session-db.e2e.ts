import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { signInAsPerson, signInFirst } from "./sign-in-as-person";
import { openSignedInHome } from "./signed-in-home";

const waitMs = 15_000;

interface StoredTaskView {
  title?: string;
  eventIds: string[];
  eventTexts: string[];
  eventTimestamps: number[];
}

async function until<T>(what: string, probe: () => Promise<T | undefined>): Promise<T> {
  const end = Date.now() + waitMs;
  for (;;) {
    const v = await probe();
    if (v !== undefined) return v;
    if (Date.now() > end) throw new Error(`${what} within ${waitMs} ms`);
    await new Promise((r) => setTimeout(r, 50));
  }
}

/** Runs `call` in the page with `h` bound to the dev hook of the app (`__sessionDbDev`). */
async function hook<T>(ctx: E2eContext, call: string): Promise<T> {
  return ctx.page.evaluate(`(async (h) => ${call})(globalThis.__sessionDbDev)`) as Promise<T>;
}

/** Logs out from the settings page and signs in again as `account` through the sign-in page. */
async function switchAccount(ctx: E2eContext, account: string): Promise<void> {
  await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
  await ctx.page.click('[data-top="true"] [data-testid="open-settings"]');
  await ctx.page.click('[data-top="true"] [data-testid="settings-logout"]');
  await ctx.page.click('[data-testid="dialog-confirm"]');
  await ctx.page.waitForSelector('[data-top="true"] [data-testid="page-SignRoute"]', { timeout: waitMs });
  await signInAsPerson(ctx, account);
}

/** Waits for the hook and the demo sign-in of a fresh start; answers the signed-in user. */
async function started(ctx: E2eContext): Promise<string> {
  return until("no signed-in user with the database hook", async () => {
    const uid = await ctx.page.evaluate("globalThis.__sessionDbDev?.userId() ?? ''");
    return typeof uid === "string" && uid !== "" ? uid : undefined;
  });
}

export const tests: E2eTest[] = [
  {
    name: "task database: a task and its events survive a reload; another user signing in opens another file",
    async run(ctx) {
      await signInFirst(ctx);
      await ctx.page.goto(ctx.baseUrl);
      const demoUser = await started(ctx);

      assert.equal(await hook(ctx, `h.saveTask("task-db-1", "Kept across reloads", ["first", "second"])`), "saved");
      await ctx.page.reload();
      await started(ctx);
      const { eventTimestamps, ...kept } = await hook<StoredTaskView>(ctx, `h.readTask("task-db-1")`);
      assert.deepEqual(kept, {
        title: "Kept across reloads",
        eventIds: ["task-db-1-e0", "task-db-1-e1"],
        eventTexts: ["first", "second"],
      });
      // Saved one millisecond apart, in order.
      assert.equal(eventTimestamps[1] - eventTimestamps[0], 1);

      // Someone else signs in on the same device: their own file, without the first user's tasks.
      await switchAccount(ctx, "Oscar <oscar@example.invalid>");
      const other = await started(ctx);
      assert.notEqual(other, demoUser);
      assert.equal(await hook(ctx, `h.readTask("task-db-1")`), "none");
      assert.equal(await hook(ctx, `h.saveTask("task-db-2", "Someone else's", ["theirs"])`), "saved");
      assert.ok(
        ctx.consoleLines.some((l) => l.includes(`openConnection uid: ${other}`)),
        "the other user's file was not opened",
      );

      await switchAccount(ctx, "Demo <demo@example.invalid>");
      assert.equal(await started(ctx), demoUser);
      assert.equal(await hook(ctx, `h.readTask("task-db-2")`), "none");
      const back = await hook<StoredTaskView>(ctx, `h.readTask("task-db-1")`);
      assert.equal(back.title, "Kept across reloads");
      assert.ok(
        ctx.consoleLines.every((l) => !l.includes("NoModificationAllowedError")),
        "a file was opened before the last one was closed",
      );
    },
  },
  {
    name: "task database: a start while the previous page still holds the file waits for it instead of failing",
    async run(ctx) {
      await signInFirst(ctx);
      await ctx.page.goto(ctx.baseUrl);
      await started(ctx);
      assert.equal(await hook(ctx, `h.saveTask("task-db-held", "Held by the old page", ["kept"])`), "saved");
      // A reload's new page starts while the old one's worker still has the file open; here the
      // old page is a second tab that goes away a moment later.
      // The sign-in lives in the tab's session storage; the new page is the same tab reloaded.
      const tabStorage = await ctx.page.evaluate(() => JSON.stringify(Object.entries(sessionStorage)));
      const next = await ctx.page.context().newPage();
      await next.addInitScript((entries: string) => {
        if (sessionStorage.length > 0) return;
        for (const [k, v] of JSON.parse(entries) as [string, string][]) sessionStorage.setItem(k, v);
      }, tabStorage);
      const lines: string[] = [];
      next.on("console", (m) => lines.push(m.text()));
      await next.goto(ctx.baseUrl);
      await new Promise((r) => setTimeout(r, 1500));
      await ctx.page.close();
      await until("the signed-in user in the new page", async () => {
        const uid = await next.evaluate("globalThis.__sessionDbDev?.userId() ?? ''");
        return typeof uid === "string" && uid !== "" ? uid : undefined;
      });
      const read = await until("the stored task in the new page", async () => {
        const v = (await next.evaluate(
          `(async (h) => h ? h.readTask("task-db-held") : undefined)(globalThis.__sessionDbDev)`,
        )) as StoredTaskView | "none" | undefined;
        return v === undefined || v === "none" ? undefined : v;
      });
      assert.equal(read.title, "Held by the old page", JSON.stringify(read));
      assert.deepEqual(
        lines.filter((l) => l.includes("<AppDatabase> open failed")),
        [],
        "the new page gave up on the file the old one held",
      );
    },
  },
];
