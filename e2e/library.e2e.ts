/*
 * Drives the task search, the library and the asset library in a browser on seeded data, checking
 * what is listed, what the menus offer and what a press downloads or sends. Each test signs in for
 * itself at phone size; the library tests share openLibrary and then find entries through
 * entryTitles and row. The helper screenshots changes viewport and colour scheme along the way and
 * puts both back, so the steps after a picture go on at phone size. The publishing test withdraws
 * what it published, which leaves the seeded site public again.
 */
import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { settleAnimations } from "./screenshots-at-sizes";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";

// Reads the demo account's seeded files, sites and shared task; sends into no task.

async function screenshots(ctx: E2eContext, name: string): Promise<void> {
  // Pictures of the settled page, not of the push animation; spinners turn for ever.
  await settleAnimations(ctx);
  // Two sizes by two schemes make four pictures a call: "library-grouped" gives
  // library-grouped-phone-light, library-grouped-phone-dark and the same pair for tablet.
  for (const [size, w, h] of [
    ["phone", 411, 891],
    ["tablet", 1024, 768],
  ] as const) {
    for (const scheme of ["light", "dark"] as const) {
      await ctx.page.setViewportSize({ width: w, height: h });
      await ctx.page.emulateMedia({ colorScheme: scheme });
      await ctx.screenshot(`${name}-${size}-${scheme}`);
    }
  }
  // The loops end on a dark tablet. Tests go on pressing after a picture, one of them at the fixed
  // point 200,860, which lies on a phone screen 891 high but below a tablet's 768, so the phone
  // size has to come back.
  await ctx.page.setViewportSize({ width: 411, height: 891 });
  await ctx.page.emulateMedia({ colorScheme: "light" });
}

/**
 * Returns once a group header is drawn, which shows that the grouped list has arrived. A caller
 * that needs a certain file still has to wait for that file.
 */
async function openLibrary(ctx: E2eContext): Promise<void> {
  await ctx.page.setViewportSize({ width: 411, height: 891 });
  await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
  await ctx.page.click(top("open-library"));
  await ctx.page.waitForSelector(top("library-group-header"), { timeout: waitMs });
}

/**
 * Takes one look at the titles without waiting, so after a press or a search the callers poll it
 * through eventually.
 */
const entryTitles = (ctx: E2eContext) => ctx.page.locator(top("library-entry-title")).allTextContents();
/**
 * The title must match a text in the row exactly, so a longer title that merely contains it is not
 * taken. The row is looked up at each use, so it can be named before it is drawn.
 */
const row = (ctx: E2eContext, title: string) =>
  ctx.page.locator(top("library-entry")).filter({ has: ctx.page.getByText(title, { exact: true }) });

/**
 * Takes the press as a function because the wait for the download has to be in place first; a
 * download that began before anyone listened would be missed and the wait would time out.
 */
async function download(ctx: E2eContext, press: () => Promise<void>): Promise<{ name: string; text: string }> {
  const pending = ctx.page.waitForEvent("download", { timeout: waitMs });
  await press();
  const got = await pending;
  const { readFile } = await import("node:fs/promises");
  // path() waits for the download to finish. Reading as latin1 turns each byte into one character,
  // so a binary file survives as text and its first bytes can be compared with a plain string.
  return { name: got.suggestedFilename(), text: await readFile(await got.path(), "latin1") };
}

export const tests: E2eTest[] = [
  {
    name: "search finds a task by its title and shows only the answer to the last keyword",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.click(top("open-search"));
      const field = ctx.page.locator(top("session-search"));
      await field.waitFor({ timeout: waitMs });
      // Typed faster than any answer comes: only the last keyword's answer may show.
      await field.pressSequentially("zzzz", { delay: 20 });
      await field.fill("");
      await field.pressSequentially("Harbour", { delay: 20 });
      await ctx.page.waitForSelector(top("search-result"), { timeout: waitMs });
      const titles = await ctx.page.locator(top("search-result")).allTextContents();
      // The length check is needed because every is true for an empty list. The titles joined by
      // bars become the failure message, which shows what was listed instead.
      assert.ok(titles.length >= 1 && titles.every((t) => t.includes("Harbour")), titles.join(" | "));
      await screenshots(ctx, "library-search-results");
      await field.fill("no such task anywhere");
      await ctx.page.waitForSelector(top("search-no-results"), { timeout: waitMs });
      await screenshots(ctx, "library-search-none");
    },
  },
  {
    name: "the library groups the account's files by task, filters by kind and pages a search",
    async run(ctx) {
      await openLibrary(ctx);
      await eventually("the seeded files", async () =>
        (await entryTitles(ctx)).includes("Trip deck") ? true : undefined,
      );
      await screenshots(ctx, "library-grouped");
      // The task with many files shows three and a way to the rest.
      const more = ctx.page.locator(top("library-view-more")).first();
      // Counted before the press, because the test asks for growth and not for a fixed number;
      // read afterwards, it might already include the rest of the group.
      const before = (await entryTitles(ctx)).length;
      await more.click();
      await eventually("the expanded group", async () => ((await entryTitles(ctx)).length > before ? true : undefined));
      // A file kind: one flat list of that kind. The menu opens under the button, 16 towards the
      // screen's centre.
      await ctx.page.click(top("library-filter"));
      const kinds = ctx.page.locator('[data-testid="library-filter-menu"] [data-testid="library-filter-websites"]');
      await kinds.waitFor({ timeout: waitMs });
      const button = await ctx.page.locator(top("library-filter")).boundingBox();
      // boundingBox gives null for an element that isn't drawn, and an opening menu may have no
      // width yet; undefined makes eventually look again until there is a box to measure.
      const menu = await eventually("the menu in place", async () => {
        const box = await ctx.page.locator('[data-testid="library-filter-menu"]').boundingBox();
        return box !== null && box.width > 0 ? box : undefined;
      });
      assert.ok(button !== null, "the filter button is drawn");
      // A button at x 350 that is 44 wide ends at 394, so the menu must end at 378. Both sides are
      // rounded, so fractions of a pixel do not fail the comparison. It has to come before the
      // pictures, which resize the page under the boxes already measured.
      assert.equal(Math.round(menu.x + menu.width), Math.round(button.x + button.width - 16), "the menu's right edge");
      await screenshots(ctx, "library-filter-menu");
      await kinds.click();
      await eventually("the websites only", async () => {
        const t = await entryTitles(ctx);
        return t.length === 1 && t[0] === "Harbour café" ? true : undefined;
      });
      // The headers are counted after the filtered list has settled, so a header left here would
      // belong to the flat list itself.
      assert.equal(await ctx.page.locator(top("library-group-header")).count(), 0);
      await screenshots(ctx, "library-filter-websites");
      await ctx.page.click(top("library-filter"));
      await ctx.page.click('[data-testid="library-filter-menu"] [data-testid="library-filter-all"]');
      // The group headers coming back show that the kind filter is off before the search is typed.
      await ctx.page.waitForSelector(top("library-group-header"), { timeout: waitMs });
      // A search of 22 notes: one page of 20, the rest once the end of the list shows.
      await ctx.page.locator(top("library-search")).fill("note-");
      // Exactly 20 is asked for: a list that fetched all 22 notes at once would time out here,
      // before the footer is brought into view to ask for the rest.
      await eventually("the first page", async () => ((await entryTitles(ctx)).length === 20 ? true : undefined));
      await ctx.page.locator(top("library-footer")).scrollIntoViewIfNeeded();
      await eventually("the second page", async () => ((await entryTitles(ctx)).length === 22 ? true : undefined));
      await screenshots(ctx, "library-search-paged");
    },
  },
  {
    name: "a markdown file's menu exports it to PDF; an image's menu saves and shares",
    async run(ctx) {
      await openLibrary(ctx);
      const report = row(ctx, "Trip report");
      await report.waitFor({ timeout: waitMs });
      await report.click({ button: "right" });
      const menu = '[data-testid="library-file-menu"]';
      await ctx.page.waitForSelector(`${menu} [data-testid="library-menu-markdownPdf"]`, { timeout: waitMs });
      // $$eval reads what is there without waiting, hence the wait for an entry just before. The
      // ids are kept in document order.
      const items = await ctx.page.$$eval(`${menu} [data-testid^="library-menu-"]`, (els) =>
        els.map((e) => e.getAttribute("data-testid")),
      );
      // The comparison covers the order and any extra entry too. The last one is unfavorite
      // because this file is already a favourite.
      assert.deepEqual(items, [
        "library-menu-goToTask",
        "library-menu-markdownPdf",
        "library-menu-markdownDocx",
        "library-menu-share",
        "library-menu-download",
        "library-menu-unfavorite",
      ]);
      await screenshots(ctx, "library-markdown-menu");
      const pdf = await download(ctx, () => ctx.page.click(`${menu} [data-testid="library-menu-markdownPdf"]`));
      // The suffix alone would pass for a file with the wrong contents, so the text must also
      // begin with the PDF signature.
      assert.ok(pdf.name.endsWith(".pdf") && pdf.text.startsWith("%PDF-"), pdf.name);
      await ctx.page.keyboard.press("Escape");
      await ctx.page.locator(top("library-search")).fill("chart");
      await row(ctx, "chart.png").click({ button: "right" });
      await ctx.page.waitForSelector(`${menu} [data-testid="library-menu-saveImage"]`, { timeout: waitMs });
      // Nothing is waited for here; the image's own entry is already drawn, so the menu is
      // complete enough to show that the PDF export is missing from it.
      assert.equal(await ctx.page.locator(`${menu} [data-testid="library-menu-markdownPdf"]`).count(), 0);
      // A tap on a file opens it in the app's viewer.
      await ctx.page.mouse.click(200, 860);
      await ctx.page.locator(top("library-search")).fill("Trip report");
      await row(ctx, "Trip report").click();
      await ctx.page.waitForSelector(top("page-SessionAttachmentViewerRoute"), { timeout: waitMs });
    },
  },
  {
    name: "the asset library lists the shared task and the websites; a deployed site publishes and withdraws",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.click(top("profile-button"));
      await ctx.page.click(top("settings-AssetLibraryPage"));
      await ctx.page.waitForSelector(top("page-AssetLibraryPage"), { timeout: waitMs });
      await screenshots(ctx, "library-assets-entry");
      await ctx.page.click(top("asset-entry-shared-tasks"));
      await ctx.page.waitForSelector(top("shared-task-card"), { timeout: waitMs });
      await screenshots(ctx, "library-shared-tasks");
      await ctx.page.click(top("shared-task-card"));
      await ctx.page.waitForSelector('[data-testid="asset-sheet"] [data-testid="scope-public"]', { timeout: waitMs });
      await screenshots(ctx, "library-shared-task-sheet");
      // A tap above the sheet closes it.
      await ctx.page.mouse.click(200, 40);
      // The sheet must be gone before the page is left, or the step back could be spent on the
      // sheet instead of the page.
      await ctx.page.waitForSelector('[data-testid="asset-sheet"]', { state: "detached", timeout: waitMs });
      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(top("page-AssetLibraryPage"), { timeout: waitMs });
      await ctx.page.click(top("asset-entry-websites"));
      await ctx.page.waitForSelector(top("website-card"), { timeout: waitMs });
      await screenshots(ctx, "library-websites");
      await ctx.page.click(top("open-deployed-websites"));
      // The seeded site; other files of the run may have deployed sites of their own.
      const card = top("deployed-website-card");
      const harbour = ':has-text("Harbour café")';
      // The site must start out public. This is the precondition of the publishing steps below,
      // and the withdrawal at the end restores it for the next run.
      await ctx.page.waitForSelector(`${card}[data-status="public"]${harbour}`, { timeout: waitMs });
      await screenshots(ctx, "library-deployed");
      // The setting's explanation and the chosen option keep to two lines, cut with an ellipsis.
      for (const id of ["deploy-access-description", "deploy-access-label"]) {
        // The computed style is read in the browser and holds strings, so the clamp is compared as
        // "2" and not as a number.
        const clamp = await ctx.page
          .locator(top(id))
          .evaluate((el) => [getComputedStyle(el).webkitLineClamp, getComputedStyle(el).overflow]);
        assert.deepEqual(clamp, ["2", "hidden"], id);
      }
      // Publish to the community: the card turns pending at once, as the service keeps it.
      await ctx.page.click(`${card}${harbour} [data-testid="publish-menu-button"]`);
      await ctx.page.click('[data-testid="publish-menu"] [data-testid="publish-actions-publishToCommunity"]');
      // Filled by the listener below, which is in place before Publish is first pressed. It stays
      // on to the end, so the early press that must send nothing and the real one are counted in
      // the same list.
      const shares: Record<string, unknown>[] = [];
      ctx.page.on("request", (r) => {
        // A request without a body still counts: the text "null" parses to null and the list grows
        // by one.
        if (r.url().endsWith("/ShareSpaceToCommunity")) shares.push(JSON.parse(r.postData() ?? "null"));
      });
      // Publish waits for a description; what is typed goes out as typed.
      await ctx.page.locator('[data-testid="publish-form"]').waitFor({ timeout: waitMs });
      // force skips Playwright's wait for the button to be enabled, so the press is made even when
      // Publish is disabled for lack of a description.
      await ctx.page.click('[data-testid="publish-confirm"]', { force: true });
      // Gives a wrongly sent request time to show up; without the pause the count of 0 could be
      // read too early to prove anything.
      await ctx.page.waitForTimeout(300);
      assert.equal(shares.length, 0, "published without a description");
      // The space at each end is part of the test: trimmed text would fail the comparison with
      // recommendReason further down.
      await ctx.page.locator('[data-testid="publish-reason"] textarea').fill(" A small café by the harbour. ");
      await screenshots(ctx, "library-publish-form");
      const gap = await ctx.page.evaluate(() => {
        const note = document.querySelector('[data-testid="publish-visible-note"]')?.getBoundingClientRect();
        const button = document.querySelector('[data-testid="publish-confirm"]')?.getBoundingClientRect();
        // A note ending at 700 and a button starting at 716 give 16. If either is missing the
        // result is undefined, which fails the comparison as well.
        return note && button ? Math.round(button.top - note.bottom) : undefined;
      });
      assert.equal(gap, 16, "the note sits 16 px above Publish");
      await ctx.page.click('[data-testid="publish-confirm"]');
      await ctx.page.waitForSelector(`${card}[data-status="pending"]${harbour}`, { timeout: waitMs });
      await screenshots(ctx, "library-deployed-pending");
      // Withdraw: back to public.
      await ctx.page.click(`${card}${harbour} [data-testid="publish-menu-button"]`);
      // Checked after the card has turned pending, by which time the request has gone out; at(-1)
      // takes the latest one recorded.
      assert.equal(shares.at(-1)?.recommendReason, " A small café by the harbour. ");
      await ctx.page.click('[data-testid="publish-menu"] [data-testid="publish-actions-unpublish"]');
      await ctx.page.locator('[data-testid="unpublish-dialog"]').waitFor({ timeout: waitMs });
      await screenshots(ctx, "library-unpublish-dialog");
      // A click on a locator fails when several buttons match, so last() settles on the one latest
      // in the document.
      await ctx.page.getByRole("button", { name: "Unpublish", exact: true }).last().click();
      await ctx.page.waitForSelector(`${card}[data-status="public"]${harbour}`, { timeout: waitMs });
      // A fresh load of the list shows what the service kept.
      await ctx.page.evaluate(() => history.back());
      await ctx.page.click(top("open-deployed-websites"));
      await ctx.page.waitForSelector(`${card}[data-status="public"]${harbour}`, { timeout: waitMs });
    },
  },
];
