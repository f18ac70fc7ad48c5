// The table rows that the calendar cards, the composer's attach choices and the credits page draw
// in their own words: the repetition of a yearly and a monthly event (the rule library's English in
// every language), no out-of-uploads notice at a file choice, the credits-updated notice, the agent-mode restriction and how monthly credits refresh.

import assert from "node:assert/strict";
import type { AppLocalizations } from "../src/l10n/app-localizations";
import type { LocaleTable } from "../src/l10n/locale-table";
import { ar } from "../src/l10n/tables/ar";
import { hi } from "../src/l10n/tables/hi";
import { ja } from "../src/l10n/tables/ja";
import { ru } from "../src/l10n/tables/ru";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { eventually, openSignedInHome, postJson, top, waitMs } from "./signed-in-home";
import { storeLanguageCode } from "./stored-language-code";
import { openChatAddress, sendAndSee } from "./task-page-setup";

type Table = LocaleTable<AppLocalizations>;
const text = (table: Table, key: keyof AppLocalizations) => table.texts[key] as string;

const list = top("chat-list-scroller");
const prepared = `${list} [data-testid="calendar-tool-card"] [data-testid="calendar-prepared"]`;
const toast = '[data-testid="toast"]';

async function limits(ctx: E2eContext, body: Record<string, unknown>): Promise<void> {
  await postJson(`${ctx.serviceUrl}/local/control/account-limits`, { userId: "demo-user", ...body });
}

async function backHome(ctx: E2eContext): Promise<void> {
  await eventually("the home page on top", async () => {
    if ((await ctx.page.locator(top("page-HomeRoute")).count()) > 0) return true;
    await ctx.page.evaluate(() => history.back());
    return undefined;
  });
}

/** Picks a language of the language page; from home back to home. */
async function chooseOnLanguagePage(ctx: E2eContext, code: string): Promise<void> {
  await ctx.page.click(top("profile-button"));
  await ctx.page.click(top("settings-language-row"));
  await ctx.page.click(top(`language-${code}`));
  await ctx.page.waitForFunction((lang) => document.documentElement.lang === lang, code, { timeout: waitMs });
  await backHome(ctx);
}

/**
 * A table the language page does not offer: an earlier install left its code in the store. The
 * entry Arabic was stored under is rewritten with the code, then the app starts again.
 */
async function startWithStoredCode(ctx: E2eContext, code: string): Promise<void> {
  await chooseOnLanguagePage(ctx, "ar");
  await storeLanguageCode(ctx, code);
  await openSignedInHome(ctx, () => ctx.page.reload());
  await ctx.page.waitForFunction((lang) => document.documentElement.lang === lang, code, { timeout: waitMs });
}

async function shoot(ctx: E2eContext, name: string, all: boolean, prepare?: () => Promise<unknown>): Promise<void> {
  await settleAnimations(ctx);
  if (!all) {
    await prepare?.();
    await settleAnimations(ctx);
    await ctx.screenshot(`${name}-phone-light`);
    return;
  }
  await screenshotsAtSizes(ctx, name, {
    prepare: async () => {
      await prepare?.();
      await settleAnimations(ctx);
    },
  });
}

/** The calendar run's prepared events: the monthly museum visit and the yearly dinner, in English whatever the language. */
async function calendarRepetitions(ctx: E2eContext, code: string, all: boolean): Promise<void> {
  await openChatAddress(ctx, "#/chat");
  await sendAndSee(ctx, "show the calendarcards run");
  const rows = ctx.page.locator(prepared);
  await rows.nth(2).waitFor({ timeout: waitMs });
  // The yearly dinner is the second event to create; the monthly walk is the event to change.
  const lines = async () => (await rows.allInnerTexts()).map((row) => row.split("\n"));
  await eventually("the yearly and monthly repetition lines", async () => {
    const seen = await lines();
    const yearly = seen[1]?.includes("Every year");
    const monthly = seen.some((row) => row.includes("Every month"));
    return yearly && monthly ? true : undefined;
  });
  // The yearly dinner in the middle, the monthly walk's card below it.
  // The list follows its end: it is walked up, as a person scrolls, until the dinner is in view.
  const centre = () =>
    eventually("the yearly event in view", async () => {
      const box = await rows.nth(1).boundingBox();
      const height = ctx.page.viewportSize()?.height ?? 0;
      if (box !== null && box.y >= 56 && box.y + box.height <= height - 120) return true;
      await ctx.page
        .locator(list)
        .evaluate((el, by) => el.scrollBy({ top: by }), box !== null && box.y < 56 ? -200 : 200);
      return undefined;
    });
  await centre();
  await shoot(ctx, `l10n-rows-calendar-${code}`, all, centre);
}

/**
 * With no uploads left, the composer's file choice still opens its picker: no pick step asks the
 * upload quota, so the out-of-uploads notice never shows.
 */
async function uploadsUsedUp(ctx: E2eContext, table: Table): Promise<void> {
  const chooser = ctx.page.waitForEvent("filechooser", { timeout: waitMs });
  await ctx.page.click(`${top("composer")} [data-testid="composer-tools"]`);
  await ctx.page.waitForSelector('[data-testid="input-settings-sheet"]', { timeout: waitMs });
  await ctx.page.click('[data-testid="settings-files"], [data-testid="settings-row-files"]');
  await (await chooser).setFiles([]);
  assert.equal(
    await ctx.page
      .locator(toast)
      .filter({ hasText: text(table, "outOfUploads") })
      .count(),
    0,
  );
  await ctx.page.locator('[data-testid="input-settings-sheet"]').waitFor({ state: "detached", timeout: waitMs });
}

/**
 * Credits granted and a stop cooldown set behind the app's back once the profile page has fetched
 * the credits: opening the credits page tells of the new credits and shows the restriction; its
 * explanation sheet explains the monthly credits.
 */
async function creditsTexts(ctx: E2eContext, table: Table, code: string, all: boolean): Promise<void> {
  await backHome(ctx);
  const fetched = ctx.page.waitForResponse((r) => r.url().includes("GetAvailableCredits"), { timeout: waitMs });
  await ctx.page.click(top("profile-button"));
  await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
  await fetched;
  await limits(ctx, { grantCredits: 100, stop: true });
  await ctx.page.click(top("settings-usage-credits"));
  await ctx.page.waitForSelector(top("page-CreditsUsagePage"), { timeout: waitMs });
  await ctx.page
    .locator(toast)
    .filter({ hasText: text(table, "creditsUpdatedNowAvailable") })
    .waitFor({
      timeout: waitMs,
    });
  const restricted = ctx.page.locator(top("credits-agent-mode-restricted"));
  await restricted.waitFor({ timeout: waitMs });
  assert.equal(await restricted.innerText(), text(table, "unusualUsageAgentModeRestricted"));
  await shoot(ctx, `l10n-rows-credits-${code}`, all);
  await ctx.page.click(top("credits-info"));
  const bullets = ctx.page.locator('[data-testid="credits-explanation-bullet"]');
  await bullets.first().waitFor({ timeout: waitMs });
  assert.ok((await bullets.allInnerTexts()).includes(text(table, "monthlyCreditsExplanation")));
  await shoot(ctx, `l10n-rows-credits-sheet-${code}`, all);
  await ctx.page.click('[data-testid="sheet-confirm"]');
  await limits(ctx, { stop: false });
}

async function walk(ctx: E2eContext, table: Table, all: boolean, choose: () => Promise<void>): Promise<void> {
  await limits(ctx, { uploadsLeft: 0 });
  await ctx.page.setViewportSize({ width: 411, height: 891 });
  await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
  await choose();
  await calendarRepetitions(ctx, table.code, all);
  await uploadsUsedUp(ctx, table);
  await creditsTexts(ctx, table, table.code, all);
}

export const tests: E2eTest[] = [
  {
    name: "Japanese, chosen on the language page: calendar repetitions, the file choice with no uploads left and the credits texts, at both sizes, light and dark",
    run: (ctx) => walk(ctx, ja, true, () => chooseOnLanguagePage(ctx, "ja")),
  },
  {
    name: "Arabic, chosen on the language page: the same rows right to left",
    run: (ctx) => walk(ctx, ar, false, () => chooseOnLanguagePage(ctx, "ar")),
  },
  {
    name: "Russian and Hindi, from a stored code: the same rows in their words",
    async run(ctx) {
      await walk(ctx, ru, false, () => startWithStoredCode(ctx, "ru"));
      await walk(ctx, hi, false, () => startWithStoredCode(ctx, "hi"));
    },
  },
];
