import assert from "node:assert/strict";
import type { AppLocalizations } from "../src/l10n/app-localizations";
import type { LocaleTable } from "../src/l10n/locale-table";
import { en } from "../src/l10n/tables/en";
import { ja } from "../src/l10n/tables/ja";
import { ko } from "../src/l10n/tables/ko";
import { th } from "../src/l10n/tables/th";
import { zh } from "../src/l10n/tables/zh";
import type { E2eContext, E2eTest } from "./e2e-test";
import { openSignedInHome, top, waitMs } from "./signed-in-home";

const phone = { width: 411, height: 891 };
const tablet = { width: 1024, height: 768 };

// Labels the settings page always shows, read from the table the page should be in.
const settingsLabels: readonly (keyof AppLocalizations)[] = [
  "language",
  "appearance",
  "rateThisApp",
  "logOut",
  "helpGetHelp",
];

// The app language code a person picks, and the script its labels must be written in.
const cases: readonly (readonly [string, LocaleTable<AppLocalizations>, RegExp])[] = [
  ["zh-CN", zh, /\p{Script=Han}/u],
  ["ja", ja, /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}]/u],
  ["ko", ko, /\p{Script=Hangul}/u],
  ["th", th, /\p{Script=Thai}/u],
];

const label = (table: LocaleTable<AppLocalizations>, key: keyof AppLocalizations) => table.texts[key] as string;

/** Picks a language on the language page of the settings and comes back to the settings page. */
async function choose(ctx: E2eContext, code: string): Promise<void> {
  await ctx.page.click(top("settings-language-row"));
  await ctx.page.click(top(`language-${code}`));
  await ctx.page.waitForFunction((c) => document.documentElement.lang.startsWith(c), code.split("-")[0], {
    timeout: waitMs,
  });
  await ctx.page.evaluate(() => history.back());
  await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
}

// Sent as text: the test runner renames local functions with a helper the page does not have.
// Icons are private-use code points drawn by the icon font, not text, so they are left out.
const undrawnCharactersScript = `(() => {
  const page = document.querySelector('[data-top="true"] [data-testid="page-ProfilePage"]');
  const text = page ? page.innerText : "";
  const family = getComputedStyle(page || document.body).fontFamily;
  const canvas = document.createElement("canvas");
  canvas.width = 48;
  canvas.height = 48;
  const context = canvas.getContext("2d", { willReadFrequently: true });
  if (!context) return ["no canvas"];
  context.font = "32px " + family;
  function drawn(ch) {
    context.clearRect(0, 0, 48, 48);
    context.fillText(ch, 4, 36);
    return context.measureText(ch).width + ":" + context.getImageData(0, 0, 48, 48).data.join(",");
  }
  // A missing glyph draws the missing-glyph box, the same pixels as a private-use code point no font maps.
  const box = drawn("\\uE000");
  const seen = new Set();
  for (const ch of text) {
    if (/\\s|\\p{P}|\\p{S}|\\p{Co}|[\\u0000-\\u007f]/u.test(ch)) continue;
    if (drawn(ch) === box) seen.add(ch);
  }
  return [...seen];
})()`;

/**
 * Characters of the settings page that no installed font draws: a missing glyph is drawn as the
 * same box as a private-use code point no font maps.
 */
async function undrawnCharacters(ctx: E2eContext): Promise<string[]> {
  return (await ctx.page.evaluate(undrawnCharactersScript)) as string[];
}

async function settingsText(ctx: E2eContext): Promise<string> {
  return ctx.page.locator(top("page-ProfilePage")).innerText();
}

/** What on the settings page reaches past the right edge of the window. */
async function overflowing(ctx: E2eContext): Promise<string[]> {
  return ctx.page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const page = document.querySelector('[data-top="true"] [data-testid="page-ProfilePage"]');
    return [...(page?.querySelectorAll("*") ?? [])]
      .filter((element) => element.getBoundingClientRect().right > width + 1)
      .map((element) => (element.textContent ?? "").trim().slice(0, 40));
  });
}

export const tests: E2eTest[] = [
  {
    name: "the settings page reads Chinese, Japanese, Korean and Thai in their own script, every glyph drawn, at phone and tablet size, light and dark",
    async run(ctx) {
      await ctx.page.setViewportSize(phone);
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.click(top("profile-button"));
      await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
      for (const [code, table, script] of cases) {
        await ctx.page.setViewportSize(phone);
        await ctx.page.emulateMedia({ colorScheme: "light" });
        await choose(ctx, code);
        const text = await settingsText(ctx);
        for (const key of settingsLabels) {
          const own = label(table, key);
          assert.ok(script.test(own), `${code}: "${own}" is written in the table's script`);
          assert.ok(text.includes(own), `${code}: the settings page shows "${own}"`);
          assert.ok(!text.includes(label(en, key)), `${code}: no English "${label(en, key)}" is left`);
        }
        assert.deepEqual(await undrawnCharacters(ctx), [], `${code}: every character has a glyph`);
        for (const scheme of ["light", "dark"] as const) {
          for (const [size, name] of [
            [phone, "phone"],
            [tablet, "tablet"],
          ] as const) {
            await ctx.page.setViewportSize(size);
            await ctx.page.emulateMedia({ colorScheme: scheme });
            assert.deepEqual(await overflowing(ctx), [], `${code} ${name}: nothing reaches past the window`);
            await ctx.screenshot(`l10n-settings-${table.code.toLowerCase()}-${name}-${scheme}`);
          }
        }
      }
    },
  },
];
