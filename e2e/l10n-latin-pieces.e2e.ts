/*
 * Reads the official row of the skills filter menu in two languages and checks that Essential
 * stays in Latin letters. The row is read with the menu open, so the text check and the
 * screenshots share one helper that closes a menu left open and opens it anew.
 */
import assert from "node:assert/strict";
import { chooseLanguage } from "./choose-language";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { openSignedInHome, top, waitMs } from "./signed-in-home";

const skillsPage = top("page-SkillsPage");

const essentialRow = '[data-testid="skill-filter-officialEssential"]';

const filterMenu = '[data-testid="skill-filter-menu"]';

/** Opens the skills page's filter menu afresh: a new window size or scheme may be closing it. */
async function openFilterMenu(ctx: E2eContext): Promise<void> {
  if ((await ctx.page.locator(filterMenu).count()) > 0) {
    // A click near the left edge, away from the filter button, closes the menu; waiting until it
    // is gone keeps the next click from meeting the old one.
    await ctx.page.mouse.click(4, 600);
    await ctx.page.locator(filterMenu).waitFor({ state: "detached", timeout: waitMs });
  }
  await ctx.page.locator(`${skillsPage} [data-testid="skill-filter"] [data-testid="icon-box"]`).click();
  // The menu can be in the document before it has finished opening, so its phase is awaited too.
  await ctx.page.locator(`${filterMenu}[data-phase="open"]`).waitFor({ timeout: waitMs });
  await settleAnimations(ctx);
}

/** From home: the skills page of the settings with its filter menu open; answers the official row's text. */
async function officialEssentialRow(ctx: E2eContext): Promise<string> {
  await ctx.page.click(top("profile-button"));
  await ctx.page.click(top("settings-SkillsPage"));
  await ctx.page.waitForSelector(skillsPage, { timeout: waitMs });
  await openFilterMenu(ctx);
  return (await ctx.page.locator(essentialRow).innerText()).trim();
}

export const tests: E2eTest[] = [
  {
    name: "the skills filter keeps Essential in Latin letters in Japanese, and Taiwan reads it as zh does",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await chooseLanguage(ctx, "ja", "ltr");
      assert.equal(await officialEssentialRow(ctx), "公式 Essential");
      await screenshotsAtSizes(ctx, "l10n-latin-pieces-skills-ja", {
        prepare: () => openFilterMenu(ctx),
      });

      // The first round ended on the skills page, and officialEssentialRow starts from home.
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await chooseLanguage(ctx, "zh-TW", "ltr");
      assert.equal(await officialEssentialRow(ctx), "官方 Essential");
    },
  },
];
