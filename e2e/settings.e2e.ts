/*
 * Drives the settings page and the pages it opens in a browser, and checks language, theme, press
 * feedback, layout, the credit count and the store link. Tests go through openSettings to get from
 * a load to an idle page, then act and read the result back with small helpers over the DOM.
 * Lasting changes are proved in two halves: a flag on the window shows that the change came
 * without a reload, and a second openSettings that reloads shows that it was stored. The one-shot
 * reads mostly follow a wait, because they do not retry.
 */
import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";

/**
 * In CSS pixels. The height is also an input to the appearance menu's placement check, so changing
 * it moves the point at which the menu may open upwards.
 */
const phone = { width: 411, height: 891 };
const tablet = { width: 1024, height: 768 };

/** Waits for page transitions and entrance animations; looping ones never end and are left out. */
async function settled(ctx: E2eContext): Promise<void> {
  // A cancelled animation rejects its finished promise; catching that one by one keeps a single
  // cancelled transition from failing the whole wait. Fonts come last, since a late font can still
  // shift the text. The chain ends in undefined so that nothing has to be carried back out of the
  // page.
  await ctx.page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => undefined)),
    ).then(() => document.fonts.ready.then(() => undefined)),
  );
}

/** From a fresh start: home, then the settings page through its header button. */
async function openSettings(ctx: E2eContext, load = () => ctx.page.goto(ctx.baseUrl)): Promise<void> {
  // The load argument decides what survives: the default goes to the base address, while a test
  // that checks stored settings passes a reload. The waits end on the topmost settings page with
  // its entrance over, so boxes measured next are final.
  await openSignedInHome(ctx, load);
  await ctx.page.click(top("profile-button"));
  await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
  await settled(ctx);
}

/**
 * A property on window lives exactly as long as its document. A reload makes a new window without
 * it, which is what sameDocument looks for.
 */
async function markDocument(ctx: E2eContext): Promise<void> {
  await ctx.page.evaluate(() => {
    (window as unknown as { sameDocument: boolean }).sameDocument = true;
  });
}

/**
 * The strict comparison turns the missing flag of a new document into false instead of undefined.
 */
async function sameDocument(ctx: E2eContext): Promise<boolean> {
  return ctx.page.evaluate(() => (window as unknown as { sameDocument?: boolean }).sameDocument === true);
}

/**
 * Both are read in one evaluate call, so the pair comes from the same moment and cannot mix the
 * old language with the new direction.
 */
async function direction(ctx: E2eContext): Promise<{ dir: string; lang: string }> {
  return ctx.page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));
}

/**
 * Starts at the check mark and climbs to the row that holds it. The :not part is needed because
 * closest tests the mark itself first, and its own id, language-checked, also begins with
 * "language-". With no mark on the top page the result is undefined.
 */
async function checkedLanguage(ctx: E2eContext): Promise<string | undefined> {
  return ctx.page.evaluate(() => {
    const mark = document.querySelector('[data-top="true"] [data-testid="language-checked"]');
    return (
      mark?.closest("[data-testid^='language-']:not([data-testid='language-checked'])")?.getAttribute("data-testid") ??
      undefined
    );
  });
}

/**
 * Relies on the convention that a row's value carries the row's test id plus "-value", as in
 * settings-theme-row-value.
 */
async function rowValue(ctx: E2eContext, testId: string): Promise<string> {
  return (await ctx.page.locator(top(`${testId}-value`)).textContent()) ?? "";
}

/**
 * Takes the first match in document order, so the outermost element wins if a nested one carries a
 * theme of its own.
 */
async function rootTheme(ctx: E2eContext): Promise<string | null> {
  return ctx.page.locator("[data-theme]").first().getAttribute("data-theme");
}

/** Where the language row's leading icon sits: nearer the left edge or the right one. */
async function rowStartsAt(ctx: E2eContext): Promise<"left" | "right"> {
  // Measured from the drawn position and not from styles, so it shows whether mirroring really
  // reached the layout.
  const box = await ctx.page
    .locator(top("settings-language-row"))
    .locator('[data-asset="assets/globe.svg"]')
    .boundingBox();
  assert.ok(box, "the language row shows its globe");
  const width = await ctx.page.evaluate(() => document.documentElement.clientWidth);
  // Compares the gap on either side of the icon. On a 411 wide page, an icon 24 wide at x 20 has
  // 20 on its left and 367 on its right, giving "left"; mirrored to x 367 the gaps swap and the
  // answer is "right".
  return box.x < width - (box.x + box.width) ? "left" : "right";
}

export const tests: E2eTest[] = [
  {
    name: "settings: choosing Arabic turns the app right to left at once, holds over a reload, and English turns it back",
    async run(ctx) {
      await ctx.page.setViewportSize(phone);
      await openSettings(ctx);
      // Set after openSettings, because the page load inside it would have thrown the flag away.
      await markDocument(ctx);
      assert.deepEqual(await direction(ctx), { dir: "ltr", lang: "en" });
      assert.equal(await rowValue(ctx, "settings-language-row"), "English");
      assert.equal(await rowStartsAt(ctx), "left");

      await ctx.page.click(top("settings-language-row"));
      await ctx.page.waitForSelector(top("page-LanguageRoute"), { timeout: waitMs });
      await settled(ctx);
      assert.equal(await checkedLanguage(ctx), "language-en", "the first read stores and checks the resolved English");
      // The check mark shares the rows' id prefix, so without the exclusion the count would be 18
      // and not 17.
      const rows = await ctx.page
        .locator(`${top("page-LanguageRoute")} [data-testid^="language-"]:not([data-testid="language-checked"])`)
        .count();
      assert.equal(rows, 17, "one row per offered language");

      await ctx.page.click(top("language-ar"));
      // The tap returns before the app has switched, so the direction is awaited first; the
      // assertions after it read once and would otherwise race the change.
      await ctx.page.waitForFunction(() => document.documentElement.dir === "rtl", undefined, { timeout: waitMs });
      assert.deepEqual(await direction(ctx), { dir: "rtl", lang: "ar" });
      assert.equal(await checkedLanguage(ctx), "language-ar", "the check moves to the tapped row");
      assert.ok(await ctx.page.isVisible(top("page-LanguageRoute")), "the page stays open");
      await settled(ctx);
      await ctx.screenshot("settings-language-arabic-phone");

      // Going back inside the app's history keeps the document, so the flag set at the start can
      // still vouch for the whole language change.
      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
      assert.equal(await rowValue(ctx, "settings-language-row"), "العربية");
      assert.equal(await rowStartsAt(ctx), "right", "the rows are mirrored");
      assert.ok(await sameDocument(ctx), "no reload happened");
      await settled(ctx);
      await ctx.screenshot("settings-arabic-phone");

      // The reload drops the page's memory and the flag but keeps localStorage, so Arabic can only
      // come back from what was saved.
      await openSettings(ctx, () => ctx.page.reload());
      assert.deepEqual(await direction(ctx), { dir: "rtl", lang: "ar" }, "a new start keeps the language");
      assert.equal(await rowValue(ctx, "settings-language-row"), "العربية");

      await ctx.page.click(top("settings-language-row"));
      await ctx.page.waitForSelector(top("page-LanguageRoute"), { timeout: waitMs });
      await ctx.page.click(top("language-en"));
      await ctx.page.waitForFunction(() => document.documentElement.dir === "ltr", undefined, { timeout: waitMs });
      assert.deepEqual(await direction(ctx), { dir: "ltr", lang: "en" });
      // The key is matched by its ending, whatever prefix the storage puts before it. The entry
      // found is a key and value pair, hence the index 1 below, and the quotes in '"en"' make sure
      // the code stands there as a whole JSON string.
      const stored = await ctx.page.evaluate(() =>
        Object.entries(localStorage).find(([k]) => k.endsWith("config_key_locale")),
      );
      assert.ok(stored?.[1].includes('"en"'), `the code is stored, got ${stored?.[1]}`);
    },
  },
  {
    name: "settings: the appearance menu switches to dark at once, closes, holds over a reload, and back to light",
    async run(ctx) {
      await ctx.page.setViewportSize(phone);
      // Fixes the platform's scheme before the load, so that "Follow system" has a known outcome,
      // light, on whatever machine runs the test.
      await ctx.page.emulateMedia({ colorScheme: "light" });
      await openSettings(ctx);
      await markDocument(ctx);
      assert.equal(await rootTheme(ctx), "light");
      assert.equal(await rowValue(ctx, "settings-theme-row"), "Follow system");

      await ctx.page.click(top("settings-theme-row"));
      // Waits for the open phase and not just for the element, because a box measured while the
      // menu is still entering could be off.
      await ctx.page.waitForSelector('[data-testid="theme-mode-popover"][data-phase="open"]', { timeout: waitMs });
      const row = await ctx.page.locator(top("settings-theme-row")).boundingBox();
      const menu = await ctx.page.locator('[data-testid="theme-mode-popover"]').boundingBox();
      assert.ok(row && menu);
      // Right edges are x plus width: a row at 16 that is 379 wide ends at 395, and so must a menu
      // 200 wide at 195. The 1.5 pixels allow for rounding.
      assert.ok(Math.abs(menu.x + menu.width - (row.x + row.width)) < 1.5, "the menu's right edge meets the row's");
      // Below the row, or above it when the row sits too low for the menu to fit under it.
      const below = Math.abs(menu.y - (row.y + row.height)) < 1.5;
      // Opening upwards passes only if the menu would have run off the bottom. With a row from 700
      // to 756 and a menu 180 high, 756 + 180 = 936 exceeds 891, so above is accepted.
      const above = Math.abs(menu.y + menu.height - row.y) < 1.5 && row.y + row.height + menu.height > phone.height;
      assert.ok(
        below || above,
        `the menu hangs from the row's bottom (row ${JSON.stringify(row)}, menu ${JSON.stringify(menu)})`,
      );
      const selected = await ctx.page.locator('[data-testid="theme-mode-popover"] [data-selected="true"]').count();
      assert.equal(selected, 1, "one mode carries the check");
      await settled(ctx);
      await ctx.screenshot("settings-appearance-menu-phone");

      await ctx.page.click('[data-testid="theme-dark"]');
      await ctx.page.waitForSelector('[data-theme="dark"]', { timeout: waitMs });
      // The theme changes and the menu leaves separately, so each has its own wait before the
      // row's value is read.
      await ctx.page.waitForSelector('[data-testid="theme-mode-popover"]', { state: "detached", timeout: waitMs });
      assert.equal(await rowValue(ctx, "settings-theme-row"), "Dark mode");
      assert.ok(await sameDocument(ctx), "no reload happened");

      await openSettings(ctx, () => ctx.page.reload());
      // The emulated platform is still light here, so dark cannot come from following the system.
      assert.equal(await rootTheme(ctx), "dark", "a new start keeps dark while the platform is light");
      assert.equal(await rowValue(ctx, "settings-theme-row"), "Dark mode");

      await ctx.page.click(top("settings-theme-row"));
      await ctx.page.click('[data-testid="theme-light"]');
      await ctx.page.waitForSelector('[data-theme="light"]', { timeout: waitMs });
      const stored = await ctx.page.evaluate(() =>
        Object.entries(localStorage).find(([k]) => k.endsWith("config_key_themeMode")),
      );
      assert.ok(stored?.[1].includes("light"), `the mode is stored by name, got ${stored?.[1]}`);
    },
  },
  {
    name: "settings: a pressed row shows the ink fill under it, and loses it when let go",
    async run(ctx) {
      await openSettings(ctx);
      const row = ctx.page.locator(top("settings-language-row"));
      const box = await row.boundingBox();
      assert.ok(box, "the language row is drawn");
      // The fill is painted on the row's parent, not on the row. This is a function so that each
      // call reads the colour of that moment.
      const fillUnder = () => row.evaluate((el) => getComputedStyle(el.parentElement as Element).backgroundColor);
      // Lets the browser resolve the variable on a throwaway element, giving the same rgb notation
      // as fillUnder returns, so the two strings can be compared. The probe has to be in the
      // document for its style to be computed.
      const ink = await ctx.page.evaluate(() => {
        const probe = document.createElement("div");
        probe.style.background = "var(--colorInk6)";
        document.body.append(probe);
        const colour = getComputedStyle(probe).backgroundColor;
        probe.remove();
        return colour;
      });
      // This is how a computed style spells a fully transparent background.
      assert.equal(await fillUnder(), "rgba(0, 0, 0, 0)", "no fill before the press");
      await ctx.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await ctx.page.mouse.down();
      assert.equal(await fillUnder(), ink, "the ink fill while pressed");
      // Let go away from the row, so the press opens nothing.
      await ctx.page.mouse.move(2, 2);
      await ctx.page.mouse.up();
      assert.equal(await fillUnder(), "rgba(0, 0, 0, 0)", "no fill once let go");
    },
  },
  {
    name: "settings: the settings and language pages at phone and tablet size, light and dark",
    async run(ctx) {
      for (const [name, size] of [
        ["phone", phone],
        ["tablet", tablet],
      ] as const) {
        // Two sizes times two schemes make four passes, each with its own load, and the names of
        // the screenshots carry both so that none overwrites another.
        for (const scheme of ["light", "dark"] as const) {
          await ctx.page.setViewportSize(size);
          await ctx.page.emulateMedia({ colorScheme: scheme });
          await openSettings(ctx);
          assert.equal(await rootTheme(ctx), scheme, "the system mode follows the platform");
          // Counts direct children only, so elements nested inside a group do not add to it. The
          // usage block is left out here and awaited separately below.
          const groups = await ctx.page
            .locator(`${top("settings-body")} > div:not([data-testid="settings-usage-block"])`)
            .count();
          assert.equal(groups, 5, "teams, features, preferences, about and account");
          await ctx.page.locator(`${top("settings-body")} > [data-testid="settings-usage-block"]`).waitFor();
          assert.match(await rowValue(ctx, "settings-version"), /^v\d+\.\d+\.\d+/);
          await ctx.screenshot(`settings-${scheme}-${name}`);
          await ctx.page.click(top("settings-language-row"));
          await ctx.page.waitForSelector(top("page-LanguageRoute"), { timeout: waitMs });
          await settled(ctx);
          await ctx.screenshot(`settings-language-${scheme}-${name}`);
        }
      }
    },
  },
  {
    name: "settings: the header's credit count shows the usable credits and opens the usage page",
    async run(ctx) {
      await ctx.page.setViewportSize(phone);
      await openSettings(ctx);
      const chip = top("credit-count-chip");
      // The same count the usage block shows; below ten thousand it is written out.
      await eventually("the credits read", async () => {
        // Both numbers are read in the same try, and the digits test rejects an empty or shortened
        // value, so two equal placeholders do not pass as a match.
        const shown = await ctx.page.locator(top("credit-count-chip-value")).innerText();
        const block = await ctx.page.locator(top("settings-usage-credits-value")).innerText();
        return shown === block && /^\d+$/.test(shown) ? true : undefined;
      });
      await ctx.screenshot("settings-credit-count-chip");
      await ctx.page.click(chip);
      await ctx.page.waitForSelector(top("page-CreditsUsagePage"), { timeout: waitMs });
      // A long label in another language wraps once and is then cut.
      const label = ctx.page.locator(`${top("credits-line-monthly")} > span`).first();
      // Forty times 16 characters gives 640, far more than two lines hold at phone width, so the
      // clamp has to act.
      await label.evaluate((el) => {
        el.textContent = "monthly credits ".repeat(40);
      });
      // Height over line height gives the number of lines: 40 pixels at "20px" is 2. parseFloat
      // drops the unit, and rounding absorbs fractions of a pixel.
      const lines = await label.evaluate((el) => {
        const s = getComputedStyle(el);
        return Math.round(el.getBoundingClientRect().height / Number.parseFloat(s.lineHeight));
      });
      assert.equal(lines, 2);
      await settled(ctx);
      await ctx.screenshot("settings-credits-usage-page");
    },
  },
  {
    name: "settings: Rate this app opens the store listing in a tab cut from the app, and the settings page stays",
    async run(ctx) {
      await ctx.page.setViewportSize(phone);
      // The store is out of reach here; its page is answered locally so the tab can be looked into.
      await ctx.page
        .context()
        .route("https://play.google.com/**", (route) =>
          route.fulfill({ contentType: "text/html", body: "<title>store listing</title>" }),
        );
      await openSettings(ctx);
      const row = ctx.page.locator(top("settings-rate"));
      await row.scrollIntoViewIfNeeded();
      // The wait for the new tab starts together with the click. Started after it, the wait could
      // miss a tab that opened at once.
      const [tab] = await Promise.all([ctx.page.context().waitForEvent("page"), row.click()]);
      await tab.waitForLoadState("domcontentloaded");
      assert.match(tab.url(), /^https:\/\/play\.google\.com\/store\/apps\/details\?id=/);
      assert.equal(await tab.evaluate(() => window.opener), null, "the listing cannot reach the app's window");
      await tab.close();
      await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
      await ctx.screenshot("settings-after-rate-phone");
    },
  },
];
