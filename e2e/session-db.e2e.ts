import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { signInFirst } from "./sign-in-as-person";

const waitMs = 15_000;

interface StoredTaskView {
  title?: string;
  eventIds: string[];
  eventTexts: string[];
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

/** Waits for the hook and the demo sign-in of a fresh start; answers the signed-in user. */
async function started(ctx: E2eContext): Promise<string> {
  return until("no signed-in user with the database hook", async () => {
    const uid = await ctx.page.evaluate("globalThis.__sessionDbDev?.userId() ?? ''");
    return typeof uid === "string" && uid !== "" ? uid : undefined;
  });
}

export const tests: E2eTest[] = [
  {
    name: "task database: a task and its events survive a reload; another user opens another file",
    async run(ctx) {
      await signInFirst(ctx);
      await ctx.page.goto(ctx.baseUrl);
      const demoUser = await started(ctx);

      assert.equal(await hook(ctx, `h.saveTask("task-db-1", "Kept across reloads", ["first", "second"])`), "saved");
      await ctx.page.reload();
      await started(ctx);
      assert.deepEqual(await hook(ctx, `h.readTask("task-db-1")`), {
        title: "Kept across reloads",
        eventIds: ["task-db-1-e0", "task-db-1-e1"],
        eventTexts: ["first", "second"],
      });

      await hook(ctx, `h.switchUser("e2e-other-user")`);
      assert.equal(await hook(ctx, `h.readTask("task-db-1")`), "none");
      assert.equal(await hook(ctx, `h.saveTask("task-db-2", "Someone else's", ["theirs"])`), "saved");
      assert.ok(
        ctx.consoleLines.some((l) => l.includes("openConnection uid: e2e-other-user")),
        "the other user's file was not opened",
      );

      await hook(ctx, `h.switchUser(${JSON.stringify(demoUser)})`);
      assert.equal(await hook(ctx, `h.readTask("task-db-2")`), "none");
      const back = await hook<StoredTaskView>(ctx, `h.readTask("task-db-1")`);
      assert.equal(back.title, "Kept across reloads");
      assert.ok(
        ctx.consoleLines.every((l) => !l.includes("NoModificationAllowedError")),
        "a file was opened before the last one was closed",
      );
    },
  },
];
