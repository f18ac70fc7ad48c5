// The asset library's websites page hands its sites to the project's own publish sheet and the
// builder's settings. It reads the demo account's seeded projects and changes none of them.

import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";

const publishSheet = '[data-testid="web-project-publish-sheet"]';

async function openWebsites(ctx: E2eContext): Promise<void> {
  await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
  await ctx.page.click(top("open-settings"));
  await ctx.page.click(top("settings-AssetLibraryPage"));
  await ctx.page.click(top("asset-entry-websites"));
}

const site = (ctx: E2eContext, title: string) =>
  ctx.page.locator(top("website-card")).filter({ hasText: title }).first();

export const tests: E2eTest[] = [
  {
    name: "the websites page publishes a draft through the project's publish sheet and manages a site in the builder's settings",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openWebsites(ctx);
      const draft = site(ctx, "Menu board");
      await draft.waitFor({ timeout: waitMs });
      await draft.click();
      await ctx.page.click('[data-testid="draft-website-sheet"] [data-testid="website-publish"]');
      await ctx.page.locator(publishSheet).waitFor({ timeout: waitMs });
      assert.equal(
        await ctx.page.locator(`${publishSheet} [data-testid="publish-status-pill"]`).getAttribute("data-live"),
        "false",
      );
      await screenshotsAtSizes(ctx, "websites-publish-sheet", { pauseMs: 400 });
      await ctx.page.mouse.click(200, 30);
      await ctx.page.locator(publishSheet).waitFor({ state: "detached", timeout: waitMs });
      // The site's own sheet stays under the publish sheet; a tap above closes it too.
      await ctx.page.mouse.click(200, 30);
      await ctx.page.locator('[data-testid="draft-website-sheet"]').waitFor({ state: "detached", timeout: waitMs });

      // "Manage in settings" opens the builder's workspace on its settings.
      const live = site(ctx, "Harbour café");
      await live.click();
      await ctx.page.click('[data-testid="published-website-sheet"] [data-testid="website-settings"]');
      const frame = await eventually("the workspace page", async () =>
        ctx.page.frames().find((f) => new URL(f.url(), "http://x").pathname === "/mobile-app/webdev-workspace"),
      );
      const query = new URL(frame.url()).searchParams;
      assert.deepEqual([query.get("activeTab"), query.get("sessionId") !== null], ["settings", true]);
      await ctx.page.locator(top("web-view-page")).waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "websites-manage-settings", { pauseMs: 400 });
    },
  },
];
