import assert from "node:assert/strict";
import type { E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { openSignedInHome, top, waitMs } from "./signed-in-home";

// The settings page is a chunk of its own, fetched when the page is first opened.
const settingsChunk = /\/assets\/settings-page-[\w-]+\.js(\?.*)?$/;

export const tests: E2eTest[] = [
  {
    name: "a page whose code failed to arrive offers to try again, and the try fetches the code anew",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      const asked: string[] = [];
      // A short loss of network: the first fetches of the page's code fail, the next gets through.
      let failures = 2;
      await ctx.page.route(settingsChunk, (route) => {
        asked.push(route.request().url());
        if (failures-- > 0) return route.abort("internetdisconnected");
        return route.continue();
      });
      await ctx.page.click(top("open-settings"));
      const retry = ctx.page.locator(`${top("load-failed")}`);
      await retry.waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "page-chunk-retry", { pauseMs: 200 });
      await retry.getByRole("button").click();
      await ctx.page.waitForSelector(top("page-SettingsRoute"), { timeout: waitMs });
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
