// The favourite star on a markdown file's miniature in the library sits in its top right corner and
// covers none of its text, which no side cuts, left to right and right to left, at phone and tablet size.

import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";

/** The seeded favourite markdown file's row. */
const reportRow = (ctx: E2eContext) =>
  ctx.page.locator(top("library-entry")).filter({ has: ctx.page.getByText("Trip report", { exact: true }) });

/** Where the miniature's text lines overlap the star's badge, as "x,y" of each overlap. */
async function textUnderStar(ctx: E2eContext): Promise<string[]> {
  const thumbnail = reportRow(ctx).locator('[data-testid="library-thumbnail"]');
  await thumbnail.locator('[data-testid="library-markdown-miniature"]').waitFor({ timeout: waitMs });
  return thumbnail.evaluate((root) => {
    const badge = root.querySelector('[data-testid="library-favorite-badge"]')?.getBoundingClientRect();
    const miniature = root.querySelector('[data-testid="library-markdown-miniature"]');
    if (!badge || !miniature) return ["no badge or miniature"];
    const hits: string[] = [];
    const walker = document.createTreeWalker(miniature, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      for (const r of range.getClientRects()) {
        const overlaps =
          r.width > 0 && r.left < badge.right && r.right > badge.left && r.top < badge.bottom && r.bottom > badge.top;
        if (overlaps) hits.push(`${node.textContent?.trim()} at ${Math.round(r.left)},${Math.round(r.top)}`);
      }
    }
    return hits;
  });
}

/** The star's offsets from the top right corner inside the thumbnail's border, and the miniature's lines its sides cut. */
async function starCornerAndCutLines(ctx: E2eContext): Promise<{ corner: number[]; cut: string[] }> {
  const thumbnail = reportRow(ctx).locator('[data-testid="library-thumbnail"]');
  return thumbnail.evaluate((root) => {
    // The box inside the thumbnail's border, which its content is clipped to.
    const outer = root.getBoundingClientRect();
    const style = getComputedStyle(root);
    const box = {
      left: outer.left + Number.parseFloat(style.borderLeftWidth),
      right: outer.right - Number.parseFloat(style.borderRightWidth),
      top: outer.top + Number.parseFloat(style.borderTopWidth),
    };
    const badge = root.querySelector('[data-testid="library-favorite-badge"]')?.getBoundingClientRect();
    const miniature = root.querySelector('[data-testid="library-markdown-miniature"]');
    const cut: string[] = [];
    if (miniature) {
      const walker = document.createTreeWalker(miniature, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) {
          if (r.width > 0 && (r.left < box.left - 0.25 || r.right > box.right + 0.25)) {
            cut.push(`${node.textContent?.trim()} at ${Math.round(r.left - box.left)}`);
          }
        }
      }
    }
    const corner = badge ? [Math.round(box.right - badge.right), Math.round(badge.top - box.top)] : [];
    return { corner, cut };
  });
}

async function openLibrary(ctx: E2eContext): Promise<void> {
  await ctx.page.click(top("open-library"));
  await eventually("the favourite markdown file", async () => ((await reportRow(ctx).count()) > 0 ? true : undefined));
}

export const tests: E2eTest[] = (["ltr", "rtl"] as const).map(
  (direction): E2eTest => ({
    name: `library ${direction === "rtl" ? "in Arabic" : "in English"}: the favourite star covers none of a markdown miniature's text`,
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      if (direction === "rtl") {
        await ctx.page.click(top("profile-button"));
        await ctx.page.click(top("settings-language-row"));
        await ctx.page.click(top("language-ar"));
        await ctx.page.waitForFunction(() => document.documentElement.dir === "rtl", undefined, { timeout: waitMs });
        await openSignedInHome(ctx, () => ctx.page.goto(`${ctx.baseUrl}#/`));
      }
      await openLibrary(ctx);
      for (const viewport of [
        { width: 411, height: 891 },
        { width: 1024, height: 768 },
      ]) {
        await ctx.page.setViewportSize(viewport);
        assert.deepEqual(await textUnderStar(ctx), [], `${direction} at ${viewport.width}`);
        // The star in the top right corner, 4 in; no line runs past the thumbnail's sides.
        assert.deepEqual(
          await starCornerAndCutLines(ctx),
          { corner: [4, 4], cut: [] },
          `${direction} at ${viewport.width}`,
        );
      }
      await screenshotsAtSizes(ctx, `library-favourite-star-${direction}`, {
        prepare: () => reportRow(ctx).scrollIntoViewIfNeeded(),
        pauseMs: 200,
      });
    },
  }),
);
