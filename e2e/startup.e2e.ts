import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { watchPageAtSplashGone } from "./page-at-splash-gone";
import { screenshotsAtSizes } from "./screenshots-at-sizes";

const installTimeLine = "<StorageManager> install time recorded: ";
const versionLine = "<version> version: ";
const checkingAuthorizationLine = "<AccountManager> checking authorization";
const splashHideLine = "<SplashScreen> hide";
const waitMs = 15_000;

/** Resolves once a console line containing `text` has arrived at or after `from`. */
async function waitForConsoleLine(ctx: E2eContext, text: string, from: number): Promise<void> {
  if (ctx.consoleLines.slice(from).some((line) => line.includes(text))) return;
  await ctx.page.waitForEvent("console", { predicate: (msg) => msg.text().includes(text), timeout: waitMs });
}

function lineIndex(lines: readonly string[], text: string, from = 0): number {
  const index = lines.slice(from).findIndex((line) => line.includes(text));
  return index < 0 ? -1 : from + index;
}

async function openApp(ctx: E2eContext, from: number): Promise<void> {
  await ctx.page.waitForSelector('[data-testid="app-root"]', { timeout: waitMs });
  await waitForConsoleLine(ctx, splashHideLine, from);
  await ctx.page.waitForSelector("#splash", { state: "detached", timeout: waitMs });
}

export const tests: E2eTest[] = [
  {
    name: "first start logs its steps in order and releases the splash once; a reload records no install time",
    async run(ctx) {
      // The page the start lands on is drawn in the root's first frame, not an empty page that
      // fills a frame later: it is there when the splash leaves.
      const shownAtSplashGone = await watchPageAtSplashGone(ctx.page, [
        '[data-top="true"] [data-testid="page-SignRoute"]',
      ]);
      await ctx.page.goto(ctx.baseUrl);
      await openApp(ctx, 0);
      assert.deepEqual(await shownAtSplashGone(), [true], "the sign-in page shows as the splash leaves");
      const lines = ctx.consoleLines;
      const install = lineIndex(lines, installTimeLine);
      const version = lineIndex(lines, versionLine);
      const checking = lineIndex(lines, checkingAuthorizationLine);
      assert.ok(install >= 0, `no "${installTimeLine}" line on the first start`);
      assert.ok(version > install, `"${versionLine}" should follow the install time line`);
      assert.ok(checking > version, `"${checkingAuthorizationLine}" should follow the version line`);
      assert.equal(
        lines.filter((line) => line.includes(splashHideLine)).length,
        1,
        "the splash is hidden exactly once",
      );
      assert.equal(await ctx.page.locator("#splash").count(), 0, "#splash is gone from the DOM");
      await ctx.screenshot("startup");

      const reloadFrom = lines.length;
      await ctx.page.reload();
      await openApp(ctx, reloadFrom);
      await waitForConsoleLine(ctx, checkingAuthorizationLine, reloadFrom);
      const afterReload = ctx.consoleLines.slice(reloadFrom);
      assert.ok(lineIndex(afterReload, versionLine) >= 0, "the reload ran start-up again");
      assert.equal(lineIndex(afterReload, installTimeLine), -1, "the install time is recorded only once");
    },
  },
  {
    name: "a start whose English texts cannot be fetched shows the error view, and trying again starts the app",
    async run(ctx) {
      // The English table is a chunk of its own; start-up fails into its error view without it.
      const english = /\/assets\/en-[^/]*\.js$/;
      let refused = 0;
      await ctx.page.route(english, (route) => {
        refused++;
        return route.abort("connectionrefused");
      });
      await ctx.page.goto(ctx.baseUrl);
      const view = ctx.page.locator('[data-testid="startup-error"]');
      await view.waitFor({ timeout: waitMs });
      // The browser keeps a module fetch that failed for the page's life: start-up's second try
      // gets that failure without a request, and the reload from the error view fetches anew.
      assert.ok(refused >= 1, "the table was asked for");
      assert.equal(await ctx.page.locator("#splash").count(), 0, "the splash does not cover the error view");
      await screenshotsAtSizes(ctx, "startup-error");
      const colours = async () =>
        ctx.page.evaluate(() => {
          const style = getComputedStyle(document.querySelector('[data-testid="startup-error"]') as Element);
          return [style.backgroundColor, style.color];
        });
      await ctx.page.emulateMedia({ colorScheme: "dark" });
      const dark = await colours();
      await ctx.page.emulateMedia({ colorScheme: "light" });
      assert.notDeepEqual(dark, await colours(), "the view follows the system's dark scheme");

      await ctx.page.unroute(english);
      await ctx.page.getByRole("button", { name: "Try again" }).click();
      await openApp(ctx, ctx.consoleLines.length);
      assert.equal(await view.count(), 0);
    },
  },
];
