/*
 * Checks that a signed-in reload draws nothing of the app while one chunk is held back, and that
 * home and its list are there once the splash leaves. The test signs in and counts the tasks
 * first, then sets up the hold and the splash watch before reloading, so that both are in place
 * when the new page starts. That count is the floor the reloaded list must reach.
 */
import assert from "node:assert/strict";
import type { Route } from "playwright-core";
import { en } from "../src/l10n/tables/en";
import type { E2eContext, E2eTest } from "./e2e-test";
import { watchPageAtSplashGone } from "./page-at-splash-gone";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";

// The task side's chunk (the session store, its database, the sockets): "session-side-<hash>.js".
const taskSide = /\/assets\/session-side-[\w-]{8}\.js$/;

/** Holds back the task side's chunk until the returned function lets it through, noting when it is asked for. */
async function holdTaskSide(ctx: E2eContext): Promise<{ askedAt: () => number | undefined; release: () => void }> {
  let askedAt: number | undefined;
  // The promise's executor runs at once, so this placeholder is replaced by the real resolver
  // before the function returns.
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  await ctx.page.route(taskSide, (route: Route) => {
    // Only the first request sets the time; until then it stays undefined, which keeps the test's
    // wait going.
    askedAt ??= Date.now();
    // After the release the promise stays resolved, so a later request passes straight through.
    return released.then(() => route.continue());
  });
  return { askedAt: () => askedAt, release };
}

const listCount = async (ctx: E2eContext) =>
  Number((await ctx.page.getAttribute(top("session-list"), "data-count")) ?? "0");

export const tests: E2eTest[] = [
  {
    name: "a signed-in start keeps the splash until the task side has come, then draws home with its user and its tasks",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      // Without a task here the floor would be 0, and an empty list would pass the last check.
      await eventually("the signed-in list", async () => ((await listCount(ctx)) > 0 ? true : undefined));
      const tasksBefore = await listCount(ctx);

      const held = await holdTaskSide(ctx);
      const atSplashGone = await watchPageAtSplashGone(ctx.page, [top("page-HomeRoute"), top("session-list")]);
      await ctx.page.reload();
      await eventually("the task side asked for", async () => held.askedAt());
      // Start-up waits for the account's whole start: nothing of the app is drawn meanwhile.
      assert.equal(await ctx.page.locator("#splash").count(), 1, "the splash shows");
      assert.equal(await ctx.page.$eval("#root", (root) => root.childElementCount), 0, "no page is drawn");
      assert.equal(await ctx.page.getByText(en.texts.noTasks, { exact: true }).count(), 0);

      held.release();
      await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
      assert.deepEqual(await atSplashGone(), [true, true], "home and its list show as the splash leaves");
      // Attached is enough, as the element need not be visible; an empty user id does not match.
      await ctx.page.waitForSelector(`${top("signed-in-user")}:not([data-user-id=""])`, {
        state: "attached",
        timeout: waitMs,
      });
      await eventually("the tasks from the database", async () =>
        (await listCount(ctx)) >= tasksBefore ? true : undefined,
      );
      await screenshotsAtSizes(ctx, "startup-signed-in-tasks");
      await ctx.page.unroute(taskSide);
    },
  },
];
