// What a newcomer meets on a fresh load and in the demo tasks: the page's own icon answers, and the
// files the local service lists all reach the app (none dropped for a missing member).

import assert from "node:assert/strict";
import type { Frame } from "playwright-core";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";
import { loadTaskSigningIn } from "./task-page-setup";

/** Console lines in which the app dropped a file entry of the service's. */
const droppedFiles = (ctx: E2eContext, from: number) =>
  ctx.consoleLines.slice(from).filter((l) => /SessionFile/.test(l));

/**
 * Gives the frame whose path is exactly `path`, whatever its host or query, and only after the
 * previewed file's element is visible in it. Looking up the frames again on each try matters, as
 * the viewer's frame appears some time after the tap.
 */
async function previewerFrame(ctx: E2eContext, path: string): Promise<Frame> {
  const frame = await eventually(`the frame of ${path}`, async () =>
    ctx.page.frames().find((f) => new URL(f.url(), "http://x").pathname === path),
  );
  await frame.waitForSelector("#previewed-file", { timeout: waitMs });
  return frame;
}

export const tests: E2eTest[] = [
  {
    name: "a fresh load names the page's icon, and the app's server serves it",
    async run(ctx) {
      const missing: string[] = [];
      // Listening starts before the goto, so a 404 on any response the page receives during the
      // load is caught. The icon request further down goes through the request API, not the page,
      // so its status is checked on its own.
      ctx.page.on("response", (r) => {
        if (r.status() === 404) missing.push(new URL(r.url()).pathname);
      });
      await ctx.page.goto(ctx.baseUrl);
      await ctx.page.waitForSelector('[data-testid="app-root"]', { timeout: waitMs });
      const href = await ctx.page.locator('link[rel="icon"]').getAttribute("href");
      assert.ok(href, "the page names no icon");
      const icon = await ctx.page.request.get(new URL(href, ctx.baseUrl).toString());
      // The header may carry parameters: "image/svg+xml; charset=utf-8" is cut at the semicolon to
      // "image/svg+xml" before the comparison.
      assert.deepEqual([icon.status(), icon.headers()["content-type"]?.split(";")[0]], [200, "image/svg+xml"]);
      assert.deepEqual(missing, []);
      await screenshotsAtSizes(ctx, "main-road-4-fresh-load", { pauseMs: 300 });
    },
  },
  {
    name: "the every-kind task's files and the library's Trip deck reach the app without a dropped file",
    async run(ctx) {
      const listed: string[] = [];
      // Recording the list requests keeps the last check honest: with no request made, no file
      // could be dropped and the empty result would prove nothing.
      ctx.page.on("request", (r) => {
        if (r.url().includes("getSessionFilesV2")) listed.push(r.url());
      });
      // Marks where this test's console lines begin, so lines logged earlier are not counted.
      const from = ctx.consoleLines.length;
      await loadTaskSigningIn(ctx, "every-kind", top("page-ChatRoute"));
      const allFiles = ctx.page.locator(top("all-files-button")).first();
      // Matches only once the list page has finished loading, not merely opened.
      const list = ctx.page.locator(`${top("page-SessionAttachmentListRoute")}[data-loading="false"]`);
      // The chat may still be settling its scroll when the button first shows; tap again until the list opens.
      await eventually("the task's file list", async () => {
        await allFiles.waitFor({ state: "attached", timeout: waitMs });
        await allFiles.scrollIntoViewIfNeeded();
        await allFiles.click();
        // A timeout becomes undefined rather than an error, which makes the whole step run again,
        // tap included.
        return list.waitFor({ timeout: 3000 }).then(
          () => true as const,
          () => undefined,
        );
      });
      await ctx.page.locator(top("session-file")).first().waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "main-road-4-every-kind-files", { pauseMs: 300 });

      await ctx.page.goto(ctx.baseUrl);
      await openSignedInHome(ctx, () => Promise.resolve());
      await ctx.page.click(top("open-library"));
      await ctx.page.locator(top("library-search")).fill("Trip");
      const deck = ctx.page
        .locator(top("library-entry"))
        .filter({ has: ctx.page.getByText("Trip deck", { exact: true }) });
      await deck.first().click({ timeout: waitMs });
      await previewerFrame(ctx, "/mobile-app/slides-previewer");
      await screenshotsAtSizes(ctx, "main-road-4-trip-deck", { pauseMs: 300 });
      // Both checks come last so that console lines from the task's files and from the library's
      // deck are covered.
      assert.ok(listed.length > 0, "the task's file list was never asked for");
      assert.deepEqual(droppedFiles(ctx, from), []);
    },
  },
];
