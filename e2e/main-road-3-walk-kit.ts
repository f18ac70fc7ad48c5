// What the main-road walk checks on every page it opens: that every document the page or a
// window it opened loaded answered, that the page on top is a page with content, that no raw
// message key shows, and that no text of the app's own is left in English in another language.

import assert from "node:assert/strict";
import type { Page, Response } from "playwright-core";
import { appLanguageNames } from "../src/core/locale/language-tags";
import type { AppLocalizations } from "../src/l10n/app-localizations";
import type { LocaleTable } from "../src/l10n/locale-table";
import { en } from "../src/l10n/tables/en";
import type { E2eContext } from "./e2e-test";
import { settleAnimations } from "./screenshots-at-sizes";
import { eventually, top, waitMs } from "./signed-in-home";

/** Every document (a page, a frame, a window the app opened) that answered with an error. */
export function recordFailedDocuments(ctx: E2eContext): string[] {
  const failed: string[] = [];
  const watch = (page: Page) =>
    page.on("response", (response: Response) => {
      const kind = response.request().resourceType();
      if ((kind === "document" || kind === "image") && response.status() >= 400) {
        failed.push(`${response.status()} ${response.url()}`);
      }
    });
  watch(ctx.page);
  ctx.page.context().on("page", watch);
  return failed;
}

// Message keys are camel-case names; plain words ("language") are not told from text.
const keyNames = new Set(Object.keys(en.texts).filter((k) => /[a-z][A-Z]/.test(k)));

// The page on top of the innermost stack (pages open inside a page), as a script the page runs;
// a string, so nothing the test's compiler adds reaches the page.
const leafTop =
  "[...document.querySelectorAll('[data-top=\"true\"]')].filter((t) => t.querySelector('[data-top=\"true\"]') === null).at(-1)";

/** The text of the page on top, line by line: innerText, the lines as a person sees them. */
export async function topPageLines(ctx: E2eContext): Promise<string[]> {
  const text = (await ctx.page.evaluate(`${leafTop}?.innerText ?? ""`)) as string;
  return text
    .split("\n")
    .map((line) => line.trim())
    .filter((line) => line !== "");
}

/**
 * Lines that read exactly like an English message the table words otherwise: left untranslated.
 * Texts the table keeps in English on purpose are its own values too, so they never count.
 */
export function englishLeft(lines: readonly string[], table: LocaleTable<AppLocalizations>): string[] {
  if (table.code === "en") return [];
  // Each language's name in its own script ("English") is the same in every table.
  const own = new Set([
    ...Object.values(table.texts).filter((v) => typeof v === "string"),
    ...Object.values(appLanguageNames),
  ]);
  const english = new Set(
    Object.values(en.texts).filter((v): v is string => typeof v === "string" && !own.has(v) && /\p{L}{3}/u.test(v)),
  );
  return lines.filter((line) => english.has(line));
}

/** Checks the page on top: named, more than a bare title, no raw key, nothing left in English. */
export async function checkTopPage(
  ctx: E2eContext,
  what: string,
  table: LocaleTable<AppLocalizations>,
  /** What the service's own data says on the page (names it gives), which no table words. */
  serviceTexts: readonly string[] = [],
) {
  await settleAnimations(ctx);
  const lines = await topPageLines(ctx);
  assert.ok(lines.length > 1, `${table.code} ${what}: the page shows more than its title (${lines.join(" | ")})`);
  const keys = lines.flatMap((line) => line.split(/[^A-Za-z0-9_]+/)).filter((word) => keyNames.has(word));
  assert.deepEqual(keys, [], `${table.code} ${what}: raw message keys show`);
  assert.deepEqual(
    englishLeft(lines, table).filter((line) => !serviceTexts.includes(line)),
    [],
    `${table.code} ${what}: texts left in English`,
  );
}

/** The page on top, by the test id of the first element in it that has one. */
export async function topPageName(ctx: E2eContext): Promise<string> {
  return (await ctx.page.evaluate(
    `${leafTop}?.querySelector("[data-testid]")?.getAttribute("data-testid") ?? ""`,
  )) as string;
}

/** Waits until a page other than `from` is on top. */
export async function pageOtherThan(ctx: E2eContext, from: string): Promise<string> {
  let seen = "";
  return eventually(`a page over ${from}`, async () => {
    seen = await topPageName(ctx).catch(() => "");
    return seen !== "" && seen !== from ? seen : undefined;
  }).catch(async (error: unknown) => {
    const tops = await ctx.page.evaluate(() =>
      [...document.querySelectorAll('[data-top="true"]')].map(
        (t) => t.querySelector("[data-testid]")?.getAttribute("data-testid") ?? "",
      ),
    );
    throw new Error(`${String(error)}; on top: ${seen}; tops: ${tops.join(", ")}`);
  });
}

/** Waits for the web view on top to show a page of the service, loaded. */
export async function webViewLoaded(ctx: E2eContext): Promise<string> {
  const frame = await eventually("the web view's page", async () => {
    const handle = await ctx.page.locator(top("web-view-frame")).elementHandle({ timeout: waitMs });
    const f = await handle?.contentFrame();
    return f && f.url() !== "about:blank" ? f : undefined;
  });
  await frame.waitForLoadState("domcontentloaded");
  return frame.url();
}

/** Waits for the web view on top to show `text` on its loaded page; that page's address. */
export async function webViewShowing(ctx: E2eContext, text: string): Promise<string> {
  return eventually(`the web view showing "${text}"`, async () => {
    const handle = await ctx.page.locator(top("web-view-frame")).elementHandle({ timeout: waitMs });
    const f = await handle?.contentFrame();
    const body = f
      ? await f
          .locator("body")
          .innerText({ timeout: 1000 })
          .catch(() => "")
      : "";
    return f && body.includes(text) ? f.url() : undefined;
  });
}

/** Runs `tap`, which opens a window outside the app, and waits for that window's page to load. */
export async function outsideWindow(ctx: E2eContext, tap: () => Promise<unknown>): Promise<string> {
  const [popup] = await Promise.all([ctx.page.waitForEvent("popup", { timeout: waitMs }), tap()]);
  await popup.waitForLoadState("domcontentloaded");
  const url = popup.url();
  await popup.close();
  return url;
}
