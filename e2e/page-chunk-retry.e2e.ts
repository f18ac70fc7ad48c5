import assert from "node:assert/strict";
import type { E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { openSignedInHome, top, waitMs } from "./signed-in-home";

// The profile and settings page is a chunk of its own, fetched when the page is first opened.
const settingsChunk = /\/assets\/profile-page-[\w-]+\.js(\?.*)?$/;

export const tests: E2eTest[] = [
  {
    name: "a page whose code failed to arrive offers to try again, and the try fetches the code anew",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      const asked: string[] = [];
      // A short loss of network: every fetch of the page's code fails until the page says so (the
      // app's own second try included), then the network is back. How many fetches the first
      // opening makes (a preload of the chunk, the import, the app's fresh try) is the browser's
      // business, so the loss lasts until the failure shows rather than for a count of fetches.
      let offline = true;
      await ctx.page.route(settingsChunk, (route) => {
        asked.push(route.request().url());
        if (offline) return route.abort("internetdisconnected");
        return route.continue();
      });
      await ctx.page.click(top("profile-button"));
      const retry = ctx.page.locator(`${top("load-failed")}`);
      await retry.waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "page-chunk-retry", { pauseMs: 200 });
      offline = false;
      await retry.getByRole("button").click();
      await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
      assert.equal(await ctx.page.locator(top("load-failed")).count(), 0);
      // Each try asks the network again. Where the browser keeps a failed module for the page's
      // life, the same address would fail without asking, so a try after a failure also takes a
      // fresh address; either way the try reaches the network.
      assert.ok(asked.length >= 3, `the page's code was asked for ${asked.length} times: ${asked.join(", ")}`);
      const fresh = asked.map((url) => new URL(url).searchParams.get("retry")).filter((v) => v !== null);
      assert.ok(fresh.length >= 1 && new Set(fresh).size === fresh.length, `asked: ${asked.join(", ")}`);
    },
  },
];
