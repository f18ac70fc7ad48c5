// The web-app builder reached by hand: the "Develop mobile apps" card and a message asking for an
// app play the builder's run, whose cards open the builder's workspace and offer publishing.

import assert from "node:assert/strict";
import { en } from "../src/l10n/tables/en";
import type { E2eTest } from "./e2e-test";
import { checkTopPage, webViewLoaded } from "./main-road-3-walk-kit";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { openSignedInChat } from "./signed-in-chat";
import { top, waitMs } from "./signed-in-home";

/**
 * Playwright resolves this selector afresh on each use, so it finds whichever composer is mounted
 * at that moment.
 */
const field = `${top("composer")} textarea`;

export const tests: E2eTest[] = [
  {
    name: "asking for an app from the mobile-app card plays the builder, whose cards open its workspace",
    async run(ctx) {
      await openSignedInChat(ctx);
      await ctx.page.locator(`${top("get-started-strip")} [data-testid="get-started-mobile-app"]`).click();
      await ctx.page.locator(field).fill("Build me a to-do app with due dates");
      await ctx.page.locator(`${top("composer")} [data-testid="composer-send"]`).click();
      // A locator holds no element, only the query, so the same `init` and `publish` work again
      // after the web view has been opened and closed. `first()` keeps strict mode from throwing
      // if several elements match.
      const init = ctx.page.locator(top("web-dev-init-card"));
      await init.first().waitFor({ timeout: 30_000 });
      // The expected title follows from the message sent above: "Build me a to-do app with due
      // dates" gives "To-do app". The text is read once without retrying, so the card must already
      // be visible.
      assert.equal(await ctx.page.locator(top("web-dev-init-title")).first().textContent(), "To-do app");
      const publish = ctx.page.locator(top("web-dev-publish"));
      await publish.first().waitFor({ timeout: 30_000 });
      await screenshotsAtSizes(ctx, "main-road-3-builder-cards", {
        prepare: () => publish.first().scrollIntoViewIfNeeded(),
        pauseMs: 300,
      });

      await init.first().scrollIntoViewIfNeeded();
      await init.first().click();
      // `new URL` throws unless it is given an absolute address. Comparing the pathname alone
      // leaves the host and the query free to vary.
      const workspace = new URL(await webViewLoaded(ctx));
      assert.equal(workspace.pathname, "/mobile-app/webdev-workspace");
      await screenshotsAtSizes(ctx, "main-road-3-builder-workspace", { pauseMs: 300 });
      await ctx.page.locator(`${top("web-view-page")} [data-testid="web-view-back"]`).click();
      // Clicking back only starts the closing. Waiting until the page is detached makes sure the
      // next scroll and click act on the chat and not under a web view that is still there.
      await ctx.page.waitForSelector(top("web-view-page"), { state: "detached", timeout: waitMs });

      // A first version is published from the workspace's settings, which the card opens.
      await publish.first().scrollIntoViewIfNeeded();
      await publish.first().click();
      const publishing = new URL(await webViewLoaded(ctx));
      // Comparing the three values as one array shows them together on failure.
      // `/mobile-app/webdev-workspace?activeTab=settings&openPublish=1` passes; a missing
      // parameter reads as null and fails.
      assert.deepEqual(
        [publishing.pathname, publishing.searchParams.get("activeTab"), publishing.searchParams.get("openPublish")],
        ["/mobile-app/webdev-workspace", "settings", "1"],
      );
      await screenshotsAtSizes(ctx, "main-road-3-builder-publish", { pauseMs: 300 });
      await ctx.page.locator(`${top("web-view-page")} [data-testid="web-view-back"]`).click();
      await ctx.page.waitForSelector(top("web-view-page"), { state: "detached", timeout: waitMs });
      // This runs only once the second web view is detached, so the chat is what gets checked,
      // against the English table.
      await checkTopPage(ctx, "the chat with the builder's cards", en);
    },
  },
];
