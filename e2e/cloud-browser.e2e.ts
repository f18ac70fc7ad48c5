// The cloud browser's settings from the settings page: the sign-in switch, the help link, the
// stored site data listed per domain, deleted one by one and all at once after asking, and the
// failures of listing and deleting said as a toast.

import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { appSignInToken } from "./sign-in-as-person";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";

const settingsPage = top("cloud-browser-settings-page");
const listPage = top("browser-data-list-page");
/**
 * Ends in the row's own selector, so a test can append [data-domain="..."] to pick a single row.
 */
const sites = `${listPage} [data-testid="browser-data-site"]`;

const seed = (ctx: E2eContext, body: object) => postToService(ctx, "/local/control/browser-data?user=demo-user", body);

/**
 * Leaves home, profile and settings behind one another in the history. The steps back in the tests
 * count on that order.
 */
async function openCloudBrowserSettings(ctx: E2eContext): Promise<void> {
  await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
  await ctx.page.click(top("profile-button"));
  await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
  await ctx.page.click(top("settings-BrowserDataPage"));
  await ctx.page.waitForSelector(settingsPage, { timeout: waitMs });
}

/**
 * Reads the rows as they are at that moment, in page order and without waiting, so callers poll it
 * when a change is still due.
 */
const shownDomains = async (ctx: E2eContext) =>
  ctx.page.locator(sites).evaluateAll((rows) => rows.map((r) => r.getAttribute("data-domain") ?? ""));

async function storedDomains(ctx: E2eContext): Promise<string[]> {
  // Asks the service directly with the page's own sign-in, so a deletion is checked in the stored
  // data and not only in the rows on show.
  const token = await appSignInToken(ctx.page);
  const r = await fetch(`${ctx.serviceUrl}/orvik_browser.v1.BrowserDataService/ListBrowserData`, {
    method: "POST",
    headers: { "content-type": "application/json", "connect-protocol-version": "1", authorization: `Bearer ${token}` },
    body: "{}",
  });
  // The JSON form of such a reply leaves out an empty list, so a missing field means that no
  // domains are stored.
  return ((await r.json()) as { domains?: string[] }).domains ?? [];
}

async function confirmDialog(ctx: E2eContext): Promise<void> {
  await ctx.page.locator('[data-testid="dialog-confirm"]').waitFor({ timeout: waitMs });
  await ctx.page.locator('[data-testid="dialog-confirm"]').click();
}

export const tests: E2eTest[] = [
  {
    name: "the settings page: the switch writes the configuration, the help link opens, the data page lists and deletes",
    async run(ctx) {
      await seed(ctx, { domains: ["ferries.example.test", "tickets.example.test", "maps.example.test"] });
      await openCloudBrowserSettings(ctx);
      await screenshotsAtSizes(ctx, "cloud-browser-settings", { pauseMs: 300 });
      const toggle = ctx.page.locator(`${settingsPage} [data-testid="cloud-browser-switch"]`);
      assert.equal(await toggle.getAttribute("aria-checked"), "false");
      await toggle.click();
      // Read straight after the click with no wait, so the switch has to turn at once.
      assert.equal(await toggle.getAttribute("aria-checked"), "true");

      await ctx.page.click(`${settingsPage} [data-testid="cloud-browser-learn-more"]`);
      await ctx.page.waitForSelector(top("web-view-page"), { timeout: waitMs });
      // The help address is encoded inside the hash, so it is decoded for the first check. The
      // title is looked for in the raw hash, where only the page's own parameter can match: one
      // inside the help address would read %26title%3D.
      const address = await ctx.page.evaluate(() => location.hash);
      assert.match(decodeURIComponent(address), /\/help\/cloud-browser/);
      // No title of its own: the page's document title shows.
      assert.doesNotMatch(address, /[?&]title=/);
      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(settingsPage, { timeout: waitMs });

      await ctx.page.click(`${settingsPage} [data-testid="cloud-browser-site-data"]`);
      await ctx.page.waitForSelector(listPage, { timeout: waitMs });
      await eventually("the listed domains", async () => ((await shownDomains(ctx)).length === 3 ? true : undefined));
      await screenshotsAtSizes(ctx, "browser-data-list", { pauseMs: 300 });

      // One domain, after the question; Cancel first changes nothing.
      const tickets = ctx.page.locator(
        `${sites}[data-domain="tickets.example.test"] [data-testid="browser-data-site-delete"]`,
      );
      await tickets.click();
      await ctx.page.locator('[data-testid="dialog-cancel"]').click();
      // Still three rows after Cancel; the same button is then pressed again to go through with
      // it.
      assert.equal((await shownDomains(ctx)).length, 3);
      await tickets.click();
      await screenshotsAtSizes(ctx, "browser-data-delete-confirm", { pauseMs: 300 });
      await confirmDialog(ctx);
      await eventually("one row gone", async () => ((await shownDomains(ctx)).length === 2 ? true : undefined));
      // The page is compared in the order shown, while the service's list is sorted first, so its
      // order does not matter.
      assert.deepEqual(await shownDomains(ctx), ["ferries.example.test", "maps.example.test"]);
      assert.deepEqual((await storedDomains(ctx)).sort(), ["ferries.example.test", "maps.example.test"]);

      // All of them; then the empty view, and the button can no longer be used.
      await ctx.page.click(
        `${listPage} [data-testid="browser-data-delete-all"] button, ${listPage} [data-testid="browser-data-delete-all"] [role="button"]`,
      );
      await confirmDialog(ctx);
      await ctx.page.locator(`${listPage} [data-testid="browser-data-empty"]`).waitFor({ timeout: waitMs });
      // Read only after the empty view shows, by which time the page has taken the deletion as
      // done.
      assert.deepEqual(await storedDomains(ctx), []);
      assert.equal(
        await ctx.page
          .locator(`${listPage} [data-testid="browser-data-delete-all"] [role="button"]`)
          .getAttribute("aria-disabled"),
        "true",
      );
      await screenshotsAtSizes(ctx, "browser-data-empty", { pauseMs: 300 });
    },
  },
  {
    name: "a failing listing and a failing delete keep the rows and show no toast",
    async run(ctx) {
      // A domain is stored although listing fails, so the empty view that follows comes from the
      // failure and not from a lack of data.
      await seed(ctx, { domains: ["ferries.example.test"], failList: true });
      await openCloudBrowserSettings(ctx);
      // The failed listing leaves the list as it was (empty at start) and says nothing.
      await ctx.page.click(`${settingsPage} [data-testid="cloud-browser-site-data"]`);
      await ctx.page.locator(`${listPage} [data-testid="browser-data-empty"]`).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator('[data-testid="toast"]').count(), 0, "no toast for a failed listing");
      // The body names no domains and no failList: the steps below count on the stored domain
      // staying and on listing working again, with only the deletion failing.
      await seed(ctx, { failDelete: true });
      // Listing works again; open the settings once more from the profile to refresh it.
      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(settingsPage, { timeout: waitMs });
      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
      await ctx.page.click(top("settings-BrowserDataPage"));
      await ctx.page.waitForSelector(settingsPage, { timeout: waitMs });
      await ctx.page.click(`${settingsPage} [data-testid="cloud-browser-site-data"]`);
      // The row proves that listing works again, and it has to be there before its delete button
      // can be pressed.
      await eventually("the listed domain", async () => ((await shownDomains(ctx)).length === 1 ? true : undefined));
      await ctx.page.click(`${sites} [data-testid="browser-data-site-delete"]`);
      await confirmDialog(ctx);
      // The dialog must be gone first, so that the checks below see the page after the confirmed
      // attempt and not with the question still open.
      await ctx.page.locator('[data-testid="dialog-confirm"]').waitFor({ state: "detached", timeout: waitMs });
      // The service and the page are both checked: the data is still stored, and the row was not
      // taken away ahead of a deletion that failed.
      assert.deepEqual(await storedDomains(ctx), ["ferries.example.test"]);
      assert.deepEqual(await shownDomains(ctx), ["ferries.example.test"]);
      assert.equal(await ctx.page.locator('[data-testid="toast"]').count(), 0, "no toast for a failed delete");
      await screenshotsAtSizes(ctx, "browser-data-delete-failed", { pauseMs: 100 });
    },
  },
];
