import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";

const waitMs = 15_000;
const switchSelector = '[data-testid="l10n-language-switch"]';

async function documentDirection(ctx: E2eContext): Promise<{ dir: string; lang: string }> {
  return ctx.page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));
}

/** Where the switch sits: its distance from the left and from the right edge of the page. */
async function switchMargins(ctx: E2eContext): Promise<{ left: number; right: number }> {
  const box = await ctx.page.locator(switchSelector).boundingBox();
  assert.ok(box, "the language switch is on the page");
  const width = await ctx.page.evaluate(() => document.documentElement.clientWidth);
  return { left: box.x, right: width - (box.x + box.width) };
}

async function choose(ctx: E2eContext, code: string, dir: string): Promise<void> {
  await ctx.page.selectOption(switchSelector, code);
  await ctx.page.waitForFunction((d) => document.documentElement.dir === d, dir, { timeout: waitMs });
}

export const tests: E2eTest[] = [
  {
    name: "choosing Arabic lays the page out right to left, keeps it over a new start, and English turns it back",
    async run(ctx) {
      await ctx.page.goto(`${ctx.baseUrl}?l10n-switch`);
      await ctx.page.waitForSelector(switchSelector, { timeout: waitMs });
      assert.deepEqual(await documentDirection(ctx), { dir: "ltr", lang: "en" });
      const englishMargins = await switchMargins(ctx);
      assert.ok(englishMargins.left < englishMargins.right, "left to right: the switch starts at the left");

      await choose(ctx, "ar", "rtl");
      assert.deepEqual(await documentDirection(ctx), { dir: "rtl", lang: "ar" });
      const arabicMargins = await switchMargins(ctx);
      assert.ok(arabicMargins.right < arabicMargins.left, "right to left: the switch starts at the right");
      await ctx.screenshot("l10n-arabic");

      await ctx.page.goto(`${ctx.baseUrl}?l10n-switch`);
      await ctx.page.waitForSelector(switchSelector, { timeout: waitMs });
      assert.deepEqual(await documentDirection(ctx), { dir: "rtl", lang: "ar" }, "a new start keeps the stored choice");

      await choose(ctx, "en", "ltr");
      assert.deepEqual(await documentDirection(ctx), { dir: "ltr", lang: "en" });
      const backMargins = await switchMargins(ctx);
      assert.ok(backMargins.left < backMargins.right, "back to left to right");
    },
  },
];
