/*
 * Browser tests that switch the app's language and check what follows: which text table chunks are
 * fetched, what the settings page reads, whether it fits the window, and which way the page is
 * laid out. The expected words come from the same tables the app uses, so a reworded label needs
 * no change here. A recorder of fetched chunks has to be attached before the step that causes the
 * fetch, and its listeners are dropped once the list has been checked. Rewriting the stored code
 * works only after a language has been chosen, because it edits the entry that choice left behind.
 */
import assert from "node:assert/strict";
import type { AppLocalizations } from "../src/l10n/app-localizations";
import type { LocaleTable } from "../src/l10n/locale-table";
import { cs } from "../src/l10n/tables/cs";
import { de } from "../src/l10n/tables/de";
import { en } from "../src/l10n/tables/en";
import { es } from "../src/l10n/tables/es";
import { es419 } from "../src/l10n/tables/es-419";
import { fr } from "../src/l10n/tables/fr";
import { it } from "../src/l10n/tables/it";
import { pt } from "../src/l10n/tables/pt";
import { ptPt } from "../src/l10n/tables/pt-pt";
import { chooseLanguage } from "./choose-language";
import type { E2eContext, E2eTest } from "./e2e-test";
import { openSignedInHome, top, waitMs } from "./signed-in-home";

const phone = { width: 411, height: 891 };
const tablet = { width: 1024, height: 768 };

// Each text table is a chunk named after its module; English is built into the first chunk.
const tableChunk =
  /\/assets\/(ar|cs|de|es|es-419|fa|fr|hi|id|it|ja|ko|nl|pl|pt|pt-pt|ru|th|tr|uk|vi|zh|zh-hk|zh-tw)-[\w-]{8}\.js$/;

// Labels the settings page always shows, read from the table the page should be in.
const settingsLabels: readonly (keyof AppLocalizations)[] = [
  "language",
  "appearance",
  "rateThisApp",
  "logOut",
  "helpGetHelp",
];

/**
 * The cast holds only for keys whose text is a plain string, as the settings labels are;
 * englishLines, which goes through every key, tests the type first.
 */
function label(table: LocaleTable<AppLocalizations>, key: keyof AppLocalizations): string {
  return table.texts[key] as string;
}

/** Every table chunk the page fetches from now on, by table name. */
function recordTableChunks(ctx: E2eContext): string[] {
  // The caller gets this same array while it is still empty, and the listener goes on filling it.
  // Read it after the step under test, and empty it in place to start a new count.
  const seen: string[] = [];
  ctx.page.on("response", (response) => {
    // The base names stand before the regional ones in the pattern, yet es-419-abcdefgh.js still
    // gives es-419: after "es-" twelve characters remain where exactly eight must precede ".js",
    // so the match moves on to the longer name.
    const match = tableChunk.exec(new URL(response.url()).pathname);
    if (match) seen.push(match[1]);
  });
  return seen;
}

/** What on the settings page reaches past the right edge of the window. */
async function overflowing(ctx: E2eContext): Promise<string[]> {
  // Gives the start of each offending element's text, so a failed comparison with the empty list
  // shows what sticks out. A page that is not there gives an empty list too; checkSettingsIn reads
  // the page's text beforehand.
  return ctx.page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const page = document.querySelector('[data-top="true"] [data-testid="page-ProfilePage"]');
    return [...(page?.querySelectorAll("*") ?? [])]
      .filter((element) => element.getBoundingClientRect().right > width + 1)
      .map((element) => (element.textContent ?? "").trim().slice(0, 40));
  });
}

async function documentDirection(ctx: E2eContext): Promise<{ dir: string; lang: string }> {
  return ctx.page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));
}

/** Where the page title sits: its distance from the left and from the right edge of the page. */
async function titleMargins(ctx: E2eContext): Promise<{ left: number; right: number }> {
  // The box is null when the title is not visible, hence the assertion before its numbers are
  // used.
  const box = await ctx.page.locator(`${top("page-HomeRoute")} h1`).boundingBox();
  assert.ok(box, "the home page shows its title");
  const width = await ctx.page.evaluate(() => document.documentElement.clientWidth);
  // In a window 411 wide, a box at x 16 that is 100 wide gives left 16 and right 295: the smaller
  // margin tells the side the title starts at.
  return { left: box.x, right: width - (box.x + box.width) };
}

/** The settings page, from a fresh start with the stored language. */
async function openSettings(ctx: E2eContext): Promise<void> {
  // The reload drops the tables already loaded, so the language has to come from the store and its
  // chunk is requested again. It also means the caller need not be on the home page.
  await openSignedInHome(ctx, () => ctx.page.reload());
  await ctx.page.click(top("profile-button"));
  await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
}

async function settingsText(ctx: E2eContext): Promise<string> {
  // innerText keeps the line breaks of the rendered page, which englishLines relies on to compare
  // line by line.
  return (await ctx.page.locator(top("page-ProfilePage")).innerText()) ?? "";
}

/** The settings page reads the table's labels, none of them in English, and nothing sticks out. */
async function checkSettingsIn(ctx: E2eContext, table: LocaleTable<AppLocalizations>): Promise<void> {
  const text = await settingsText(ctx);
  for (const key of settingsLabels) {
    assert.ok(text.includes(label(table, key)), `${table.code}: the settings page shows "${label(table, key)}"`);
    // Some labels are spelled alike in both languages. Without this test such a label would have
    // to be present and absent at once.
    if (label(table, key) !== label(en, key)) {
      assert.ok(!text.includes(label(en, key)), `${table.code}: no English "${label(en, key)}" is left`);
    }
  }
  // One pixel of tolerance absorbs fractional box edges: at width 411 a right edge of 412 passes
  // and 412.5 is reported.
  assert.deepEqual(await overflowing(ctx), [], `${table.code}: nothing reaches past the window`);
}

/**
 * Lines of the settings page that read exactly like an English message the table words in its own
 * language: text that should have been translated and was not.
 */
async function englishLines(ctx: E2eContext, table: LocaleTable<AppLocalizations>): Promise<string[]> {
  // Messages that are not plain strings are left out, and so are those the table words exactly as
  // English does, since seeing them proves nothing.
  const english = new Set(
    (Object.keys(en.texts) as (keyof AppLocalizations)[])
      .filter((key) => typeof en.texts[key] === "string" && en.texts[key] !== table.texts[key])
      .map((key) => en.texts[key] as string),
  );
  const lines = (await settingsText(ctx)).split("\n").map((line) => line.trim());
  // Only a whole trimmed line counts, so an English word inside a longer translated line is not
  // reported.
  return lines.filter((line) => english.has(line));
}

/** Page transitions have ended, so a screenshot shows one page and not two crossing. */
async function settled(ctx: E2eContext): Promise<void> {
  // With no animations the condition is true at once. The undefined fills the argument slot of the
  // page function, so that the timeout is taken as an option.
  await ctx.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== "running"), undefined, {
    timeout: waitMs,
  });
}

/** The settings page at phone and tablet size, light and dark, then back to phone and light. */
async function shootSettings(ctx: E2eContext, table: LocaleTable<AppLocalizations>): Promise<void> {
  const code = table.code.toLowerCase();
  for (const scheme of ["light", "dark"] as const) {
    for (const [size, name] of [
      [phone, "phone"],
      [tablet, "tablet"],
    ] as const) {
      await ctx.page.setViewportSize(size);
      await ctx.page.emulateMedia({ colorScheme: scheme });
      // Both the new size and the new colour scheme can start transitions, so the wait comes after
      // the two changes and before the picture.
      await settled(ctx);
      await ctx.screenshot(`l10n-settings-${code}-${name}-${scheme}`);
    }
  }
  // The loop ends at tablet size in dark, so both are set back for the last picture and for
  // whatever the caller does next.
  await ctx.page.setViewportSize(phone);
  await ctx.page.emulateMedia({ colorScheme: "light" });
  // The lower rows (help, sign-out, version) sit below the fold at phone size.
  await ctx.page
    .locator(top("page-ProfilePage"))
    .getByText(label(table, "logOut"), { exact: true })
    .scrollIntoViewIfNeeded();
  await settled(ctx);
  await ctx.screenshot(`l10n-settings-${code}-phone-light-end`);
}

/**
 * Czech is not on the language page: an earlier install left its code in the store. The entry the
 * last choice was stored under is rewritten with the code, then the app starts again.
 */
async function startWithStoredCode(ctx: E2eContext, from: string, code: string): Promise<void> {
  // The function runs inside the page and cannot see this scope, so the two codes are handed over
  // as its argument.
  const rewritten = await ctx.page.evaluate(
    ([previous, next]) => {
      const keys = Object.keys(localStorage).filter((key) => key.endsWith("config_key_locale"));
      for (const key of keys) {
        const value = localStorage.getItem(key) ?? "";
        // The code may be stored in quotes or bare. From pt-PT to cs, the first replacement turns
        // "pt-PT" with its quotes into "cs", and the anchored pattern handles a value that is
        // nothing but pt-PT. A value of neither form is written back unchanged.
        localStorage.setItem(
          key,
          value.replace(`"${previous}"`, `"${next}"`).replace(new RegExp(`^${previous}$`), next),
        );
      }
      return keys.filter((key) => (localStorage.getItem(key) ?? "").includes(next));
    },
    [from, code] as const,
  );
  // An empty list means no entry took the code, for instance because no language was chosen
  // before; the new start would then test the wrong language.
  assert.ok(rewritten.length > 0, `a stored language entry now holds ${code}`);
  await openSignedInHome(ctx, () => ctx.page.reload());
}

export const tests: E2eTest[] = [
  {
    name: "choosing German fetches only the German table and shows the settings page in German at phone and tablet size, light and dark",
    async run(ctx) {
      await ctx.page.setViewportSize(phone);
      // Attached before the first navigation, so that chunks fetched during start-up are counted
      // as well.
      const chunks = recordTableChunks(ctx);
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      assert.deepEqual(chunks, [], "English needs no table chunk");

      await chooseLanguage(ctx, "de", "ltr");
      assert.deepEqual(await documentDirection(ctx), { dir: "ltr", lang: "de" });
      assert.deepEqual(chunks, ["de"], "choosing German fetches the German table and no other");

      // Emptied in place because the listener holds this very array; the German chunk of the first
      // choice must not count towards the new start.
      chunks.length = 0;
      await openSettings(ctx);
      assert.deepEqual(chunks, ["de"], "a new start fetches the stored table before the first frame, and only it");
      await checkSettingsIn(ctx, de);
      for (const scheme of ["light", "dark"] as const) {
        for (const [size, name] of [
          [phone, "phone"],
          [tablet, "tablet"],
        ] as const) {
          await ctx.page.setViewportSize(size);
          await ctx.page.emulateMedia({ colorScheme: scheme });
          await ctx.screenshot(`l10n-settings-de-${name}-${scheme}`);
        }
      }
    },
  },
  {
    name: "the settings page reads French, Spanish, Italian and Brazilian Portuguese in turn, nothing in English or past the edge at phone width",
    async run(ctx) {
      await ctx.page.setViewportSize(phone);
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      for (const [code, table] of [
        ["fr", fr],
        ["es", es],
        ["it", it],
        ["pt-BR", pt],
      ] as const) {
        const chunks = recordTableChunks(ctx);
        await chooseLanguage(ctx, code, "ltr");
        // The expected name comes from the table's own code and not from the chosen one: for pt-BR
        // the chunk names know pt but no pt-br.
        assert.deepEqual(chunks, [table.code.toLowerCase()], `choosing ${code} fetches only its table`);
        await ctx.page.click(top("profile-button"));
        await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
        await checkSettingsIn(ctx, table);
        await ctx.screenshot(`l10n-settings-${table.code.toLowerCase()}-phone-light`);
        // Ends this turn's recorder before the next turn adds its own; otherwise the old ones
        // would keep filling lists nobody reads. It removes every response listener on the page,
        // not just the recorder's.
        ctx.page.removeAllListeners("response");
        await ctx.page.evaluate(() => history.back());
        await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
      }
    },
  },
  {
    name: "the settings page reads Latin American Spanish, European Portuguese and Czech, each over its own chunks, at phone and tablet size, light and dark",
    async run(ctx) {
      await ctx.page.setViewportSize(phone);
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      // A regional table's chunk brings its base table's chunk with it.
      for (const [code, table, fetched] of [
        ["es-419", es419, ["es", "es-419"]],
        ["pt-PT", ptPt, ["pt", "pt-pt"]],
      ] as const) {
        const chunks = recordTableChunks(ctx);
        await chooseLanguage(ctx, code, "ltr");
        assert.deepEqual(await documentDirection(ctx), { dir: "ltr", lang: table.code });
        // The two chunks may arrive in either order, so a sorted copy is compared; the expected
        // pairs are already written in sorted order.
        assert.deepEqual([...chunks].sort(), [...fetched], `choosing ${code} fetches its table and its base only`);
        ctx.page.removeAllListeners("response");
        await openSettings(ctx);
        await checkSettingsIn(ctx, table);
        assert.deepEqual(
          await englishLines(ctx, table),
          [],
          `${code}: no line of the settings page is left in English`,
        );
        await shootSettings(ctx, table);
        await ctx.page.evaluate(() => history.back());
        await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
      }

      const chunks = recordTableChunks(ctx);
      // pt-PT is the last choice made by the loop above. If the order of the loop changes, this
      // code has to change with it, or nothing is rewritten.
      await startWithStoredCode(ctx, "pt-PT", "cs");
      assert.deepEqual(await documentDirection(ctx), { dir: "ltr", lang: "cs" });
      assert.deepEqual(chunks, ["cs"], "a stored Czech code fetches the Czech table and no other");
      ctx.page.removeAllListeners("response");
      // openSettings is not used here, as startWithStoredCode has just reloaded the app and left
      // it on the home page.
      await ctx.page.click(top("profile-button"));
      await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
      await checkSettingsIn(ctx, cs);
      assert.deepEqual(await englishLines(ctx, cs), [], "cs: no line of the settings page is left in English");
      await shootSettings(ctx, cs);
    },
  },
  {
    name: "choosing Arabic lays the page out right to left, keeps it over a new start, and English turns it back",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      assert.deepEqual(await documentDirection(ctx), { dir: "ltr", lang: "en" });
      const englishMargins = await titleMargins(ctx);
      // A baseline: it shows that the margins tell the two directions apart before Arabic is
      // expected to swap them.
      assert.ok(englishMargins.left < englishMargins.right, "left to right: the title starts at the left");

      await chooseLanguage(ctx, "ar", "rtl");
      assert.deepEqual(await documentDirection(ctx), { dir: "rtl", lang: "ar" });
      const arabicMargins = await titleMargins(ctx);
      assert.ok(arabicMargins.right < arabicMargins.left, "right to left: the title starts at the right");
      await ctx.screenshot("l10n-arabic");

      await openSignedInHome(ctx, () => ctx.page.reload());
      assert.deepEqual(await documentDirection(ctx), { dir: "rtl", lang: "ar" }, "a new start keeps the stored choice");

      await chooseLanguage(ctx, "en", "ltr");
      assert.deepEqual(await documentDirection(ctx), { dir: "ltr", lang: "en" });
      const backMargins = await titleMargins(ctx);
      assert.ok(backMargins.left < backMargins.right, "back to left to right");
    },
  },
];
