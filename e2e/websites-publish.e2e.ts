// The asset library's websites page hands its sites to the project's own publish sheet and the
// builder's settings. The first test reads the demo account's seeded projects and changes none of
// them; the second publishes projects of a task of its own.

import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";
import { openOwnTask } from "./task-page-setup";

/**
 * Both tests put this selector in front of inner ones, so a control is looked up inside the
 * publish sheet and not in the draft's own sheet, which stays open beneath it.
 */
const publishSheet = '[data-testid="web-project-publish-sheet"]';

/**
 * Starts again from the base address, so a test that adds projects has to post them before calling
 * this; the list is then loaded with them already in the service.
 */
async function openWebsites(ctx: E2eContext): Promise<void> {
  await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
  await ctx.page.click(top("profile-button"));
  await ctx.page.click(top("settings-AssetLibraryPage"));
  await ctx.page.click(top("asset-entry-websites"));
}

/**
 * The text filter matches any card that contains the title, and `first()` settles a tie, so a
 * title must be distinctive to find the right card. The locator is resolved again at each use and
 * survives a redrawn list.
 */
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
      // The tap at y = 30 lands near the top of the 891-pixel-high page, above the sheet. Waiting
      // for the sheet to be detached matters: a second tap sent too early could meet the sheet
      // that is still closing.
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
  {
    name: "a site without a saved version fails before the publish sheet; one with versions deploys the newest and leaves the address",
    async run(ctx) {
      const task = await openOwnTask(ctx, "sitepub", "sites");
      const stamp = Date.now();
      // Times are counted back from one `stamp`, so their order is fixed however long the posts
      // take.
      const at = (msAgo: number) => new Date(stamp - msAgo).toISOString();
      await postToService(ctx, "/local/control/webdev-project", {
        id: `${task}-empty`,
        sessionUid: task,
        title: `Empty stall ${stamp}`,
        checkpoints: [{ versionId: "", createdAt: at(60_000) }],
      });
      // The checkpoints are two hours, one hour and one minute old. Taking the first in the list
      // would deploy "f1" and taking the latest time would deploy an empty id; the expected "f2"
      // comes out only when unsaved entries are skipped and the newest of the rest is chosen.
      await postToService(ctx, "/local/control/webdev-project", {
        id: `${task}-deploy-slow`,
        sessionUid: task,
        title: `Fish stall ${stamp}`,
        subDomain: `fish-${stamp}`,
        checkpoints: [
          { versionId: "f1", createdAt: at(7_200_000) },
          { versionId: "f2", createdAt: at(3_600_000) },
          // Newer, but never saved as a version.
          { versionId: "", createdAt: at(60_000) },
        ],
      });
      const deploys: unknown[] = [];
      // Listening starts before the page is opened, so no deploy call can slip by. A request
      // without a body is recorded as null and would still break the comparison below.
      ctx.page.on("request", (r) => {
        if (new URL(r.url()).pathname.endsWith("/DeployWebDevProject"))
          deploys.push(JSON.parse(r.postData() ?? "null"));
      });
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openWebsites(ctx);

      await site(ctx, `Empty stall ${stamp}`).click();
      await ctx.page.click('[data-testid="draft-website-sheet"] [data-testid="website-publish"]');
      // The message has to be awaited first: `count()` does not wait, and a zero read straight
      // after the click would prove nothing.
      await ctx.page.getByText("Something went wrong").first().waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(publishSheet).count(), 0);
      await ctx.page.mouse.click(200, 30);
      await ctx.page.locator('[data-testid="draft-website-sheet"]').waitFor({ state: "detached", timeout: waitMs });

      await site(ctx, `Fish stall ${stamp}`).click();
      await ctx.page.click('[data-testid="draft-website-sheet"] [data-testid="website-publish"]');
      await ctx.page.locator(publishSheet).waitFor({ timeout: waitMs });
      await ctx.page.click(`${publishSheet} [data-testid="publish-primary"]`);
      const address = ctx.page.locator('[data-testid="web-address"]');
      await address.waitFor({ timeout: waitMs });
      // The strict comparison covers the whole list and the whole body: a second deploy, or an
      // extra field such as an address, fails it.
      assert.deepEqual(deploys, [{ projectId: `${task}-deploy-slow`, versionId: "f2" }]);
      // The dot after the stamp ends the label, so a longer name that merely starts the same way
      // does not match.
      assert.match((await address.textContent()) ?? "", new RegExp(`fish-${stamp}\\.`));
      // A deploy that went live closes the site's own sheet under the publish sheet too.
      assert.equal(await ctx.page.locator('[data-testid="draft-website-sheet"]').count(), 0);
      await screenshotsAtSizes(ctx, "websites-published-address", { pauseMs: 400 });
    },
  },
];
