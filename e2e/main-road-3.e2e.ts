// The main road's walk through the settings: every row and every help link behind them opens a
// page that is there (no placeholder, no error answer, no raw key), and in German and Arabic no
// text of the app's own is left in English.

import assert from "node:assert/strict";
import type { AppLocalizations } from "../src/l10n/app-localizations";
import type { LocaleTable } from "../src/l10n/locale-table";
import { ar } from "../src/l10n/tables/ar";
import { de } from "../src/l10n/tables/de";
import { en } from "../src/l10n/tables/en";
import type { E2eContext, E2eTest } from "./e2e-test";
import {
  checkTopPage,
  outsideWindow,
  pageOtherThan,
  recordFailedDocuments,
  topPageName,
  webViewLoaded,
  webViewShowing,
} from "./main-road-3-walk-kit";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";

interface SettingsStop {
  readonly row: string;
  /** The row opens the in-app web view on a page of the service. */
  readonly web?: boolean;
  /** The row hands an address to the browser. */
  readonly outside?: boolean;
  /** The taps on the row's page, the last on a help link that opens the in-app web view. */
  readonly help?: readonly string[];
  /** The help link opens an article of the help centre's own host, which shows this text. */
  readonly article?: string;
}

const stops: readonly SettingsStop[] = [
  { row: "settings-BrowserDataPage", help: ["cloud-browser-learn-more"] },
  { row: "settings-ScheduledTaskPage" },
  { row: "settings-KnowledgePage" },
  {
    row: "settings-MailAgentSettingsPage",
    help: ["mail-agent-learn"],
    article: "Send an e-mail to your Orvik address and the agent starts a task from it.",
  },
  { row: "settings-AssetLibraryPage" },
  { row: "settings-SkillsPage" },
  { row: "settings-ConnectorsPage" },
  // The credits' help is behind the about sheet of the usage page.
  { row: "settings-usage-credits", help: ["credits-info", "sheet-cancel"] },
  { row: "settings-ImIntegrationsPage" },
  { row: "settings-TeamsEntryPage" },
  { row: "settings-language-row" },
  { row: "settings-playbook", web: true },
  { row: "settings-help", outside: true },
];

const kebab = (name: string) => name.replace(/([a-z])([A-Z])/g, "$1-$2").toLowerCase();

async function backTo(ctx: E2eContext, page: string): Promise<void> {
  await eventually(`${page} on top again`, async () => {
    if ((await topPageName(ctx).catch(() => "")) === page) return true;
    await ctx.page.evaluate(() => history.back());
    await new Promise((r) => setTimeout(r, 300));
    return undefined;
  });
  await settleAnimations(ctx);
}

async function chooseLanguage(ctx: E2eContext, code: string): Promise<void> {
  await ctx.page.click(top("settings-language-row"));
  await ctx.page.click(top(`language-${code}`));
  await ctx.page.waitForFunction((c) => document.documentElement.lang === c, code, { timeout: waitMs });
  await backTo(ctx, "page-ProfilePage");
}

/** Opens each settings row and the help links behind it, checking every page and web address. */
async function walkSettings(ctx: E2eContext, table: LocaleTable<AppLocalizations>, shots: boolean): Promise<void> {
  const failed = recordFailedDocuments(ctx);
  await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
  await ctx.page.click(top("profile-button"));
  await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
  if (table.code !== "en") await chooseLanguage(ctx, table.code);
  await checkTopPage(ctx, "settings", table);
  const opened: string[] = [];
  for (const stop of stops) {
    const row = top(stop.row);
    await ctx.page.locator(row).scrollIntoViewIfNeeded();
    if (stop.outside) {
      opened.push(await outsideWindow(ctx, () => ctx.page.click(row)));
      continue;
    }
    await ctx.page.click(row);
    const page = await pageOtherThan(ctx, "page-ProfilePage");
    if (stop.web) opened.push(await webViewLoaded(ctx));
    else await checkTopPage(ctx, page, table);
    if (shots)
      await screenshotsAtSizes(ctx, kebab(`main-road-3-${table.code}-${stop.row}`), {
        pauseMs: 200,
        prepare: () => settleAnimations(ctx),
      });
    if (stop.help !== undefined) {
      // A sheet's buttons are over the page, not in it: the last shown of each test id.
      for (const tap of stop.help) await ctx.page.locator(`[data-testid="${tap}"]`).last().click();
      await pageOtherThan(ctx, page);
      if (stop.article === undefined) opened.push(await webViewLoaded(ctx));
      else {
        const url = await webViewShowing(ctx, stop.article);
        assert.equal(new URL(url).host, `localhost:${new URL(ctx.serviceUrl).port}`, "the help centre's host");
        opened.push(url);
      }
      if (shots)
        await screenshotsAtSizes(ctx, kebab(`main-road-3-${table.code}-${stop.help.at(-1)}`), {
          pauseMs: 200,
          prepare: () => settleAnimations(ctx),
        });
      await backTo(ctx, page);
    }
    await backTo(ctx, "page-ProfilePage");
  }
  // The help centre, the playbook and the help articles were reached, and every document answered.
  assert.deepEqual(opened.map((u) => new URL(u).pathname).sort(), [
    "/en/articles/mail-orvik",
    "/help-center",
    "/help/cloud-browser",
    "/help/credits",
    "/playbook",
  ]);
  assert.deepEqual(failed, [], `${table.code}: addresses that answered with an error`);
}

export const tests: E2eTest[] = [
  {
    name: "every settings row and every help link behind them opens a page that is there, in English",
    run: (ctx) => walkSettings(ctx, en, true),
  },
  {
    name: "in German every settings row's page is in German",
    run: (ctx) => walkSettings(ctx, de, false),
  },
  {
    name: "in Arabic every settings row's page is in Arabic",
    run: (ctx) => walkSettings(ctx, ar, true),
  },
];
