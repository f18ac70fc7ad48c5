// The viewers of the library's files that the service's previewers draw: a spreadsheet shows its
// table and a slide deck its slides, not only the file's name.

import assert from "node:assert/strict";
import type { Frame } from "playwright-core";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";

/**
 * Filling the search narrows the list, and the exact match then picks the entry by its full title,
 * so "Trip deck" doesn't match a longer title containing it. Taking the first keeps the click from
 * failing when several entries share the title.
 */
async function openLibraryEntry(ctx: E2eContext, search: string, title: string): Promise<void> {
  await ctx.page.click(top("open-library"));
  await ctx.page.locator(top("library-search")).fill(search);
  const entry = ctx.page.locator(top("library-entry")).filter({ has: ctx.page.getByText(title, { exact: true }) });
  await entry.first().click({ timeout: waitMs });
}

/** The frame of the page showing the service's previewer at `path`, once its body is there. */
async function previewerFrame(ctx: E2eContext, path: string): Promise<Frame> {
  // Only the path is compared, so host and query don't matter. The base address lets a frame whose
  // URL is still empty parse instead of throwing.
  const frame = await eventually(`the frame of ${path}`, async () =>
    ctx.page.frames().find((f) => new URL(f.url(), "http://x").pathname === path),
  );
  await frame.waitForSelector("#previewed-file", { timeout: waitMs });
  return frame;
}

export const tests: E2eTest[] = [
  {
    name: "the library's spreadsheet opens as a table and its slide deck as slides",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await openLibraryEntry(ctx, "budget", "budget.csv");
      const sheet = await previewerFrame(ctx, "/mobile-app/file-previewer");
      // A table row's innerText puts a tab between cells, hence "train\t38". The slice leaves any
      // further rows unchecked.
      assert.deepEqual((await sheet.locator("#previewed-table tr").allInnerTexts()).slice(0, 3), [
        "item\tcost",
        "train\t38",
        "hotel\t240",
      ]);
      await screenshotsAtSizes(ctx, "main-road-3-spreadsheet-viewer", { pauseMs: 300 });
      await ctx.page.goto(ctx.baseUrl);
      // The goto above has already loaded the app afresh, leaving the spreadsheet viewer, so the
      // opening step passed here does nothing.
      await openSignedInHome(ctx, () => Promise.resolve());
      await openLibraryEntry(ctx, "Trip", "Trip deck");
      const deck = await previewerFrame(ctx, "/mobile-app/slides-previewer");
      // count() reads once without waiting, so it relies on previewerFrame having waited for the
      // previewed file.
      assert.equal(await deck.locator("#previewed-slides .slide iframe").count(), 3);
      const first = await deck.locator("#previewed-slides .slide iframe").first().contentFrame();
      assert.equal(await first.locator("h1").innerText(), "Lisbon in May");
      await screenshotsAtSizes(ctx, "main-road-3-slides-viewer", { pauseMs: 300 });
    },
  },
];
