// A reload brings a person back to the pages they were on; an address from outside still meets the outside rules.

import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { openSignedInHome, top, waitMs } from "./signed-in-home";
import { loadTaskSigningIn, openAllFilesList } from "./task-page-setup";

/** What a start has chosen by then: it decides on home's first frame. */
const settleMs = 600;

/** Reloads and waits until the page is up again, still on top once the start has made its choice. */
async function reloadOn(ctx: E2eContext, testId: string): Promise<void> {
  await ctx.page.reload();
  await ctx.page.waitForSelector(top(testId), { timeout: waitMs });
  // The selector can match a first frame that the start then replaces, so this waits out the
  // start's choice before looking again.
  await ctx.page.waitForTimeout(settleMs);
  // isVisible answers at once without waiting, so a page that showed briefly and then gave way to
  // another fails here.
  assert.ok(await ctx.page.isVisible(top(testId)), `${testId} on top after the reload`);
}

/**
 * Goes back through the tab's own history, as the browser's back button does, and waits for
 * `expected` on top. Called after a reload, it shows that the page below came back too, not just
 * the one reloaded.
 */
async function back(ctx: E2eContext, expected: string): Promise<void> {
  await ctx.page.evaluate(() => history.back());
  await ctx.page.waitForSelector(top(expected), { timeout: waitMs });
}

async function shots(ctx: E2eContext, name: string): Promise<void> {
  await settleAnimations(ctx);
  await screenshotsAtSizes(ctx, name, { pauseMs: 200 });
}

export const tests: E2eTest[] = [
  {
    name: "a reload comes back to settings, its language page, the library and search, with the same pages below",
    // Each leg starts on home and ends with a back to it. A new leg has to do the same, because
    // the next one clicks a button of home right away.
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      // Home stays home: a cold start of the classic flow would open a new chat instead.
      await reloadOn(ctx, "page-HomeRoute");

      // Builds a stack of three, home, ProfilePage and LanguageRoute, so the first reload has two
      // pages below it to keep.
      await ctx.page.click(top("profile-button"));
      await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
      await ctx.page.click(top("settings-language-row"));
      await ctx.page.waitForSelector(top("page-LanguageRoute"), { timeout: waitMs });
      await reloadOn(ctx, "page-LanguageRoute");
      await shots(ctx, "main-road-reload-language");
      await back(ctx, "page-ProfilePage");
      // A second reload, now on the page below, comes back there.
      await reloadOn(ctx, "page-ProfilePage");
      await shots(ctx, "main-road-reload-settings");
      await back(ctx, "page-HomeRoute");

      await ctx.page.click(top("open-library"));
      await ctx.page.waitForSelector(top("library-group-header"), { timeout: waitMs });
      await reloadOn(ctx, "library-group-header");
      await shots(ctx, "main-road-reload-library");
      await back(ctx, "page-HomeRoute");

      await ctx.page.click(top("open-search"));
      await ctx.page.waitForSelector(top("session-search"), { timeout: waitMs });
      await reloadOn(ctx, "session-search");
      // Typing after the reload shows that the page works again and is not merely drawn: the keys
      // go in one by one, 20 ms apart, and a result has to appear.
      const field = ctx.page.locator(top("session-search"));
      await field.pressSequentially("Harbour", { delay: 20 });
      await ctx.page.locator(top("search-result")).first().waitFor({ timeout: waitMs });
      await shots(ctx, "main-road-reload-search");
      await back(ctx, "page-HomeRoute");
    },
  },
  {
    name: "a reload on a file viewer comes back to the file, the task's file list and chat below it",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const bar = top("composer-attachment-bar");
      await loadTaskSigningIn(ctx, "every-kind", bar);
      await ctx.page.locator(bar).waitFor({ timeout: waitMs });
      await openAllFilesList(ctx);
      const row = ctx.page.locator(`${top("session-file")}[data-file-name="itinerary.pdf"]`);
      await row.getByTestId("session-file-open").click();
      const viewer = top("page-SessionAttachmentViewerRoute");
      await ctx.page.locator(viewer).waitFor({ timeout: waitMs });

      await reloadOn(ctx, "page-SessionAttachmentViewerRoute");
      // The viewer's frame can be up before the document in it, so the PDF's own ready status is
      // awaited as well.
      await ctx.page.locator(`${viewer} [data-testid="pdf-preview"][data-status="ready"]`).waitFor({ timeout: waitMs });
      assert.equal(
        await ctx.page.locator(`${viewer} [data-testid="viewer-title"]`).getAttribute("title"),
        "itinerary.pdf",
      );
      await shots(ctx, "main-road-reload-viewer");
      await back(ctx, "page-SessionAttachmentListRoute");
      await back(ctx, "page-ChatRoute");
      // Another task's chat would satisfy page-ChatRoute too; the session id proves it is the one
      // the file was opened from.
      assert.equal(await ctx.page.locator(top("page-ChatRoute")).getAttribute("data-session-id"), "every-kind");
    },
  },
  {
    name: "an address typed afresh meets the outside rules: settings does not open from it, a task does",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.click(top("profile-button"));
      await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
      // A typed address is a new entry of the tab's history: the pages kept on the old one stay there.
      await ctx.page.goto("about:blank");
      // From the open app, an address that differs just in its hash would change within the same
      // document, with no start at all. Coming from the blank page, it loads the app anew.
      await ctx.page.goto(`${ctx.baseUrl}#/settings/language`);
      await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
      // Gives a late jump to settings time to happen, so that the check after it would catch one.
      await ctx.page.waitForTimeout(settleMs);
      assert.ok(await ctx.page.isVisible(top("page-ChatRoute")), "a cold start's page, not the typed one");
      await shots(ctx, "main-road-reload-typed-settings");

      await ctx.page.goto("about:blank");
      await ctx.page.goto(`${ctx.baseUrl}#/chat?session-id=every-kind`);
      // The session id in the selector tells the task from a cold start's own chat, which is a
      // page-ChatRoute as well.
      await ctx.page.waitForSelector(`${top("page-ChatRoute")}[data-session-id="every-kind"]`, { timeout: waitMs });
    },
  },
];
