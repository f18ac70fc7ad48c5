import assert from "node:assert/strict";
import type { AppLocalizations } from "../src/l10n/app-localizations";
import type { LocaleTable } from "../src/l10n/locale-table";
import { ar } from "../src/l10n/tables/ar";
import { en } from "../src/l10n/tables/en";
import { fa } from "../src/l10n/tables/fa";
import { hi } from "../src/l10n/tables/hi";
import { ru } from "../src/l10n/tables/ru";
import type { E2eContext, E2eTest } from "./e2e-test";
import { openSignedInHome, top, waitMs } from "./signed-in-home";
import { storeLanguageCode } from "./stored-language-code";

const sizes = [
  [{ width: 411, height: 891 }, "phone"],
  [{ width: 1024, height: 768 }, "tablet"],
] as const;

// Labels the settings page always shows.
const settingsLabels: readonly (keyof AppLocalizations)[] = ["language", "appearance", "logOut"];

const label = (table: LocaleTable<AppLocalizations>, key: keyof AppLocalizations) => table.texts[key] as string;

async function documentDirection(ctx: E2eContext): Promise<{ dir: string; lang: string }> {
  return ctx.page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));
}

/** Distance of an element's box from the left and from the right edge of the window. */
async function margins(ctx: E2eContext, selector: string): Promise<{ left: number; right: number }> {
  const box = await ctx.page.locator(selector).first().boundingBox();
  assert.ok(box, `${selector} is on the page`);
  const width = await ctx.page.evaluate(() => document.documentElement.clientWidth);
  return { left: box.x, right: width - (box.x + box.width) };
}

/** Where the text of a settings row starts: by its label, the row's own box is the whole width. */
async function labelMargins(ctx: E2eContext, text: string): Promise<{ left: number; right: number }> {
  const found = ctx.page.locator(top("page-ProfilePage")).getByText(text, { exact: true });
  const box = await found.first().boundingBox();
  assert.ok(box, `the settings page shows "${text}"`);
  const width = await ctx.page.evaluate(() => document.documentElement.clientWidth);
  return { left: box.x, right: width - (box.x + box.width) };
}

async function openSettings(ctx: E2eContext): Promise<void> {
  await ctx.page.click(top("profile-button"));
  await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
}

async function backHome(ctx: E2eContext): Promise<void> {
  await ctx.page.evaluate(() => history.back());
  await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
}

/** Arabic is on the language page; picking it stores its code, and the page turns right to left. */
async function chooseArabic(ctx: E2eContext): Promise<void> {
  await openSettings(ctx);
  await ctx.page.click(top("settings-language-row"));
  await ctx.page.click(top("language-ar"));
  await ctx.page.waitForFunction(() => document.documentElement.dir === "rtl", undefined, { timeout: waitMs });
  await ctx.page.evaluate(() => history.back());
  await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
  await backHome(ctx);
}

/**
 * Persian, Hindi and Russian are not on the language page: an earlier install left their code in
 * the store. The entry Arabic was stored under is rewritten with the code, then the app starts again.
 */
async function startWithStoredCode(ctx: E2eContext, code: string): Promise<void> {
  await storeLanguageCode(ctx, code);
  await openSignedInHome(ctx, () => ctx.page.reload());
}

/**
 * The settings page reads the table's labels and none of the English ones they replace; a table
 * still being written is held to the labels it already has.
 */
async function checkSettingsIn(ctx: E2eContext, table: LocaleTable<AppLocalizations>): Promise<void> {
  const text = await ctx.page.locator(top("page-ProfilePage")).innerText();
  for (const key of settingsLabels.filter((k) => table.translatedKeys.has(k))) {
    assert.ok(text.includes(label(table, key)), `${table.code}: the settings page shows "${label(table, key)}"`);
    assert.ok(!text.includes(label(en, key)), `${table.code}: no English "${label(en, key)}" is left`);
  }
}

/** Page transitions have ended, so a screenshot shows one page and not two crossing. */
async function settled(ctx: E2eContext): Promise<void> {
  await ctx.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"), undefined, {
    timeout: waitMs,
  });
}

/** Home and settings, at both sizes, light and dark. */
async function shoot(ctx: E2eContext, code: string): Promise<void> {
  for (const scheme of ["light", "dark"] as const) {
    for (const [size, name] of sizes) {
      await ctx.page.setViewportSize(size);
      await ctx.page.emulateMedia({ colorScheme: scheme });
      await settled(ctx);
      await ctx.screenshot(`l10n-b-home-${code}-${name}-${scheme}`);
      await openSettings(ctx);
      await settled(ctx);
      await ctx.screenshot(`l10n-b-settings-${code}-${name}-${scheme}`);
      await backHome(ctx);
    }
  }
  await ctx.page.emulateMedia({ colorScheme: "light" });
}

/** In a right-to-left table the home title and the settings labels start at the right edge. */
async function checkRightToLeft(ctx: E2eContext, table: LocaleTable<AppLocalizations>): Promise<void> {
  assert.deepEqual(await documentDirection(ctx), { dir: "rtl", lang: table.code });
  const title = await margins(ctx, `${top("page-HomeRoute")} h1`);
  assert.ok(title.right < title.left, `${table.code}: the home title starts at the right`);
  await openSettings(ctx);
  await checkSettingsIn(ctx, table);
  // Row labels; the page title and the sign-out button are centred.
  for (const key of ["language", "appearance"] as const) {
    const row = await labelMargins(ctx, label(table, key));
    assert.ok(
      row.right < row.left,
      `${table.code}: "${label(table, key)}" starts at the right (${JSON.stringify(row)})`,
    );
  }
  await backHome(ctx);
}

async function checkLeftToRight(ctx: E2eContext, table: LocaleTable<AppLocalizations>): Promise<void> {
  assert.deepEqual(await documentDirection(ctx), { dir: "ltr", lang: table.code });
  const title = await margins(ctx, `${top("page-HomeRoute")} h1`);
  assert.ok(title.left < title.right, `${table.code}: the home title starts at the left`);
  await openSettings(ctx);
  await checkSettingsIn(ctx, table);
  await backHome(ctx);
}

export const tests: E2eTest[] = [
  {
    name: "Arabic, chosen in the settings, and Persian, from a stored code, lay home and settings out right to left at phone and tablet size, light and dark",
    async run(ctx) {
      await ctx.page.setViewportSize(sizes[0][0]);
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await chooseArabic(ctx);
      await checkRightToLeft(ctx, ar);
      await shoot(ctx, "ar");

      await startWithStoredCode(ctx, "fa");
      await checkRightToLeft(ctx, fa);
      await shoot(ctx, "fa");
    },
  },
  {
    name: "Hindi and Russian, from a stored code, stay left to right and show their own settings labels",
    async run(ctx) {
      await ctx.page.setViewportSize(sizes[0][0]);
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      for (const [code, table] of [
        ["hi", hi],
        ["ru", ru],
      ] as const) {
        await chooseArabic(ctx);
        await startWithStoredCode(ctx, code);
        await checkLeftToRight(ctx, table);
        await shoot(ctx, code);
      }
    },
  },
];
