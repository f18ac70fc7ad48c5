// A deck growing in the chat (outline, then the deck card with its cover and page count, which
// opens the previewer), images waiting with their placeholder, and videos in every state,
// including one a later message interrupted.

import assert from "node:assert/strict";
import type { Frame, Page } from "playwright-core";
import { chatField } from "./chat-page-items";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes, scrollToFirst } from "./screenshots-at-sizes";
import { recordedUserMessages } from "./service-tasks";
import { openSignedInChat } from "./signed-in-chat";
import { eventually, top, waitMs } from "./signed-in-home";
import { loadTaskSigningIn, startTaskWithId } from "./task-page-setup";

const list = top("chat-list-scroller");
/**
 * Scopes a test id to the chat's scroller, so the same kind of card drawn elsewhere does not
 * match.
 */
const inList = (testId: string) => `${list} [data-testid="${testId}"]`;
const outlineCard = inList("slides-outline-card");
// The deck card of the chat stream; the message's file list draws the big one.
const deckCard = `${list} [data-testid="slides-card"]:has([data-inline="true"])`;
/**
 * Both deck cards carry the slides-card id. This one is told apart by the attachment card around
 * it, deckCard by the inline mark inside it.
 */
const fileDeckCard = `${inList("attachment-slides-card")} [data-testid="slides-card"]`;
const placeholder = inList("image-generation-placeholder");
/**
 * The status is part of the selector, so waiting for video("interrupted") waits for the change of
 * state and not merely for a card.
 */
const video = (status: string) => `${inList("video-generation-card")} [data-status="${status}"]`;

/**
 * The anchor is scrolled to again as part of each preparation, because another size lays the chat
 * out anew and can move the card out of view.
 */
const shots = (ctx: E2eContext, name: string, anchor: string) =>
  screenshotsAtSizes(ctx, name, { prepare: () => scrollToFirst(ctx, anchor), pauseMs: 300 });

/**
 * Waits for the web view's frame with this path and for its document to be parsed, so the caller
 * can look for elements in it.
 */
async function pageFrame(page: Page, path: string): Promise<Frame> {
  return eventually(`the web view's ${path}`, async () => {
    // Only the path is compared, so an address ending in /mobile-app/slides-previewer?a=1 matches
    // too. The base is there for an address that is not absolute, on which new URL would throw;
    // its host plays no part.
    const frame = page.frames().find((f) => new URL(f.url(), "http://x").pathname === path);
    if (!frame) return undefined;
    await frame.waitForLoadState("domcontentloaded");
    return frame;
  });
}

/**
 * Starts to wait before press runs, since the download can begin during the click. The file is
 * read as latin1, one character per byte, so binary content such as a PDF comes through unchanged
 * and can be turned back into its bytes.
 */
async function downloadBy(ctx: E2eContext, press: () => Promise<void>): Promise<{ name: string; text: string }> {
  const download = ctx.page.waitForEvent("download", { timeout: waitMs });
  await press();
  const got = await download;
  const { readFile } = await import("node:fs/promises");
  // path() waits for the download to finish and rejects when it failed, so the text is that of the
  // complete file.
  return { name: got.suggestedFilename(), text: await readFile(await got.path(), "latin1") };
}

/**
 * Counts at once without waiting, and gives 0 while the card is not there.
 */
const entries = (ctx: E2eContext) => ctx.page.locator(`${outlineCard} [data-testid="slides-outline-entry"]`).count();

export const tests: E2eTest[] = [
  {
    name: "slides: the outline grows its numbered list, then the deck card shows its cover and page count and opens the previewer",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      // The wording is what leads to this deck; the last test of the list sends the same words to
      // get it again.
      await startTaskWithId(ctx, "make a slidedeck of the quarter");
      await ctx.page.locator(outlineCard).waitFor({ timeout: waitMs });
      // The outline grows while the agent writes it: first two entries, then four, then five.
      const counts = new Set<number>();
      // The poll also samples: each try notes the number of entries it saw. Counts of 0, 2, 2, 4
      // and 5 leave 0, 2, 4 and 5 in the set. Waiting for 5 alone would accept a list that came up
      // whole, so the assertion after it asks for a number between 0 and 5 as well.
      await eventually("the whole outline", async () => {
        counts.add(await entries(ctx));
        return counts.has(5) ? true : undefined;
      });
      assert.ok(
        [...counts].some((n) => n > 0 && n < 5),
        `the outline showed only ${[...counts]}`,
      );
      const rows = await ctx.page.locator(`${outlineCard} [data-testid="slides-outline-entry"]`).allInnerTexts();
      // The number and the title may come out on separate lines, which the optional white space in
      // the pattern allows for.
      assert.match(rows[0], /^1\s*Quarterly review/);
      assert.match(rows[4], /^5\s*Next quarter/);
      // The list opens on its end: the newest entry is in view.
      const scroller = ctx.page.locator(`${outlineCard} [data-testid="slides-outline-entry"]`).last();
      assert.ok(
        await scroller.evaluate((row) => {
          const box = row.getBoundingClientRect();
          const card = (row.closest('[data-testid="slides-outline-card"]') as HTMLElement).getBoundingClientRect();
          // One pixel is allowed for fractional layout: a row ending at 400.6 in a card ending at
          // 400 still counts as in view.
          return box.bottom <= card.bottom + 1;
        }),
      );
      await ctx.page.locator(`${outlineCard}[data-streaming="false"]`).waitFor({ timeout: waitMs });
      await shots(ctx, "slides-outline-card", outlineCard);

      // The pages are rendered once written: the card takes the current page as its cover.
      await ctx.page.locator(`${deckCard} [data-testid="slides-cover"]`).waitFor({ timeout: waitMs });
      // The cover element can be there before its picture has loaded. The skeleton going away is
      // what tells that it has.
      await eventually("the cover loaded", async () =>
        (await ctx.page.locator(`${deckCard} [data-testid="slides-skeleton"]`).count()) === 0 ? true : undefined,
      );
      const cover = await ctx.page.locator(`${deckCard} [data-testid="slides-cover"]`).getAttribute("src");
      // The cover is page 1, in step with the "1 / 5" the card shows as its position.
      assert.match(cover ?? "", /\/local\/task-files\/slides\/page-1\.png/);
      assert.equal(
        await ctx.page
          .locator(deckCard)
          .innerText()
          .then((t) => t.includes("1 / 5")),
        true,
      );
      await shots(ctx, "slides-deck-card", deckCard);
      // The deck among the message's files: the big card with the same cover and the page count.
      await ctx.page.locator(`${fileDeckCard} [data-testid="slides-cover"]`).waitFor({ timeout: waitMs });
      assert.equal(
        await ctx.page.locator(`${fileDeckCard} [data-testid="slides-count-line"]`).innerText(),
        "Slides · 5 pages",
      );
      await shots(ctx, "slides-file-deck-card", fileDeckCard);

      await ctx.page.locator(deckCard).click();
      await ctx.page.waitForSelector(top("web-view-page"), { timeout: waitMs });
      // The previewer is a document of its own: its content is read through the frame, while the
      // title and the menu belong to the app's page around it.
      const frame = await pageFrame(ctx.page, "/mobile-app/slides-previewer");
      assert.match(await frame.locator("#previewed-file").innerText(), /^deck\.html/);
      assert.equal(
        await ctx.page.locator(`${top("web-view-page")} [data-testid="web-view-title"]`).innerText(),
        "Quarterly review",
      );

      // The previewer's menu: share, or converted on the service and saved in Downloads.
      const menuButton = `${top("web-view-page")} [data-testid="slides-file-menu-button"]`;
      const menu = '[data-testid="slides-file-menu"] [data-testid="slides-menu-pdf"]';
      // Works whether the menu is open or not. The button is pressed only when the menu is
      // missing, as a press on an open one could close it, so this can run before each picture and
      // each download.
      const openMenu = async () => {
        if ((await ctx.page.locator(menu).count()) === 0) await ctx.page.locator(menuButton).click();
        await ctx.page.locator(menu).waitFor({ timeout: waitMs });
      };
      await openMenu();
      // The menu's top-right sits 20 inside the button's right edge and 44 below its top.
      const button = await ctx.page.locator(menuButton).boundingBox();
      const panel = await ctx.page.locator('[data-testid="slides-file-menu"]').boundingBox();
      assert.ok(button && panel, "the menu and its button are on screen");
      // With the button at 351, 10 and 48 wide, its right edge is 399, so the panel's right edge
      // must be 379 and its top 54.
      assert.deepEqual(
        [Math.round(button.x + button.width - 20 - (panel.x + panel.width)), Math.round(panel.y - button.y - 44)],
        [0, 0],
      );
      await screenshotsAtSizes(ctx, "slides-file-menu", { prepare: openMenu, pauseMs: 300 });
      // The title's space becomes an underscore in the file name. The third value is how the
      // content must begin, which shows that each entry got its own conversion; %PDF- is the start
      // of a PDF file.
      for (const [entry, name, start] of [
        ["slides-menu-pptx", "Quarterly_review.pptx", "Converted Quarterly review.pptx"],
        ["slides-menu-pdf", "Quarterly_review.pdf", "%PDF-"],
      ] as const) {
        await openMenu();
        const saved = await downloadBy(ctx, () => ctx.page.locator(`[data-testid="${entry}"]`).click());
        assert.equal(saved.name, name);
        assert.ok(saved.text.startsWith(start), saved.text.slice(0, 40));
        await ctx.page.getByText(`Successfully downloaded to Downloads/${name}`).first().waitFor({ timeout: waitMs });
        // A layer still up would take the next round's click on the menu button.
        await ctx.page.locator('[data-testid="loading-layer"]').waitFor({ state: "detached", timeout: waitMs });
      }

      // The previewer asks for another theme: it closes, and the sheet for this deck opens.
      await frame.evaluate("window.orvikBridge.call('changeTheme', {})");
      await ctx.page.waitForSelector(top("web-view-page"), { state: "detached", timeout: waitMs });
      const sheet = '[data-testid="slides-config-sheet"]';
      await ctx.page.locator(sheet).waitFor({ timeout: waitMs });
      // Shows every template, so tpl-coral can be found whichever filter the sheet opened with.
      await ctx.page.locator(`${sheet} [data-testid="slides-filter-all"]`).click();
      await ctx.page.locator(`${sheet} [data-template="tpl-coral"]`).click();
      await ctx.page.locator(`${sheet} [data-template="tpl-coral"][data-selected="true"]`).waitFor();
      await screenshotsAtSizes(ctx, "slides-theme-sheet", { pauseMs: 400 });
      // The selected chip is inverted: its label takes the menu surface colour, black at 90 % in dark.
      await ctx.page.emulateMedia({ colorScheme: "dark" });
      // The new colours may take a moment to apply, so the poll waits for black of some opacity,
      // and the assertion after it then checks the opacity itself.
      const chipLabel = await eventually("the dark chip label", async () => {
        const colour = await ctx.page
          .locator(`${sheet} [data-testid="slides-filter-all"] [data-selected="true"]`)
          .evaluate((el) => getComputedStyle(el).color);
        return colour.startsWith("rgba(0, 0, 0") ? colour : undefined;
      });
      // The digits after 0.9 are left open because browsers can report a rounded alpha: 0.9 and
      // 0.902 both pass.
      assert.match(chipLabel, /^rgba\(0, 0, 0, 0\.9\d*\)$/);
      await ctx.page.emulateMedia({ colorScheme: "light" });
      const divider = await ctx.page
        .locator(`${sheet} [data-testid="slides-confirm-bar"]`)
        .evaluate((el) => getComputedStyle(el).borderTopWidth);
      assert.equal(divider, "1px");
      const chipPicture = await ctx.page
        .locator(`${sheet} [data-testid="slides-filter-slidesAdvancedImage"] img`)
        .evaluate((el) => el.getBoundingClientRect().width);
      assert.equal(chipPicture, 16);
      const before = (await recordedUserMessages(ctx)).length;
      await ctx.page.locator(`${sheet} [data-testid="slides-sheet-confirm"]`).click();
      const sent = await eventually("the theme message at the service", async () => {
        const all = await recordedUserMessages(ctx);
        // Takes all messages that came in since, so one sent twice fails the check on the length.
        return all.length > before ? all.slice(before) : undefined;
      });
      assert.equal(sent.length, 1);
      assert.equal(sent[0].content, "Change theme to Coral");
      // The message text names only the theme. Which deck is meant travels in extData.
      assert.equal((sent[0].extData as Record<string, unknown>).changeThemeSlideDirectory, "/deck");
    },
  },
  {
    name: "images: each model's placeholder with its frames and text, then the image",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await startTaskWithId(ctx, "draw with the imagemodels");
      await eventually("two placeholders", async () =>
        (await ctx.page.locator(placeholder).count()) === 2 ? true : undefined,
      );
      // Read as soon as both are there, since the placeholders give way to the images later on.
      // The order is that of the chat.
      const texts = await ctx.page.locator(placeholder).allInnerTexts();
      assert.deepEqual(texts, ["Generating with Nano Banana Pro", "Generating with Nano Banana 2"]);
      const frames = new Set<string>();
      // Samples by polling, like the outline above: the wait ends when three different values have
      // been seen, in whatever order they came.
      await eventually("all three frames", async () => {
        frames.add((await ctx.page.locator(placeholder).first().getAttribute("data-frame")) ?? "");
        return frames.size === 3 ? true : undefined;
      });
      await shots(ctx, "image-generation-placeholders", placeholder);
      await eventually("both images", async () =>
        (await ctx.page.locator(`${inList("chat-image-card")} [data-state="ready"]`).count()) === 2 ? true : undefined,
      );
      assert.equal(await ctx.page.locator(placeholder).count(), 0);
    },
  },
  {
    name: "videos: running, finished and failed; a later message interrupts the running one, and a reload keeps it so",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      // The id is kept for the reload further down, which opens this same task.
      const task = await startTaskWithId(ctx, "film the videostatus");
      for (const status of ["running", "success", "error"]) {
        await ctx.page.locator(video(status)).first().waitFor({ timeout: waitMs });
      }
      await ctx.page.locator(list).filter({ hasText: "one is still rendering" }).waitFor({ timeout: waitMs });
      // Sorting takes the order in the chat out of the comparison. Three equal entries also mean
      // that there is exactly one card in each state.
      const states = await ctx.page
        .locator(`${inList("video-generation-card")} [data-status]`)
        .evaluateAll((cards) => cards.map((c) => c.getAttribute("data-status")).sort());
      assert.deepEqual(states, ["error", "running", "success"]);
      // The card's row: icon, 6 to the texts, 24 from the texts to the 16 mark at the end.
      const gaps = await ctx.page
        .locator(video("success"))
        .first()
        .evaluate((card) => {
          // Relies on the card having the icon, the texts and the mark as its first three
          // children, in that order. An icon ending at 40, texts from 46 to 300 and a mark from
          // 324 to 340 give 6, 24 and 16.
          const [icon, texts, mark] = Array.from(card.children).map((c) => c.getBoundingClientRect());
          return [Math.round(texts.left - icon.right), Math.round(mark.left - texts.right), mark.width];
        });
      assert.deepEqual(gaps, [6, 24, 16]);
      await shots(ctx, "video-generation-cards", inList("video-generation-card"));

      // Sending while a video renders asks first; going on interrupts it.
      await ctx.page.locator(chatField).fill("hello again");
      await ctx.page.click(`${top("chat-composer")} [data-testid="composer-send"]`);
      // The click itself waits for the dialog, so a composer that sends without asking fails here.
      await ctx.page.locator('[data-testid="dialog-confirm"]').click({ timeout: waitMs });
      await ctx.page.locator(list).filter({ hasText: "hello again" }).first().waitFor({ timeout: waitMs });
      await ctx.page.locator(video("interrupted")).first().waitFor({ timeout: waitMs });

      // Loads the task anew, so the interrupted state has to come from what was kept of it and not
      // from the page's memory.
      await loadTaskSigningIn(ctx, task, video("interrupted"));
      await ctx.page.locator(video("interrupted")).first().waitFor({ timeout: waitMs });
      // Checked only after the interrupted card is there: count does not wait, and on a page still
      // loading it would give 0 in any case.
      assert.equal(await ctx.page.locator(video("running")).count(), 0);
      await ctx.page.locator(video("success")).first().waitFor({ timeout: waitMs });
      await shots(ctx, "video-generation-cards-interrupted", inList("video-generation-card"));
    },
  },
  {
    name: "map-reduce: the previewer's app bar exports the finished table as CSV into Downloads",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const task = await startTaskWithId(ctx, "compare the citytable");
      const card = inList("wide-research-card");
      await ctx.page.locator(card).waitFor({ timeout: waitMs });
      await ctx.page.locator(list).filter({ hasText: "Task completed" }).first().waitFor({ timeout: waitMs });
      // The card says it was shown once for the task, however often the run rebuilt it.
      const shown = async () => {
        const res = await fetch(`${ctx.serviceUrl}/local/recorded/analytics`);
        const { records } = (await res.json()) as {
          records: { events: { event_name: string; ext_data?: Record<string, unknown> }[] }[];
        };
        return records
          .flatMap((r) => r.events)
          .filter((e) => e.event_name === "wide_research_show" && e.ext_data?.session_id === task).length;
      };
      // One event is enough to go on, since it may be recorded some time after the card is drawn.
      // That there is no second one is checked after the export, when a repeat has had time to
      // arrive.
      await eventually("the card's show event", async () => ((await shown()) >= 1 ? true : undefined));
      await ctx.page.locator(card).click();
      await ctx.page.waitForSelector(top("web-view-page"), { timeout: waitMs });
      // The frame is not used; the call only waits until the previewer has loaded.
      await pageFrame(ctx.page, "/mobile-app/map-reduce-previewer");
      const button = `${top("web-view-page")} [data-testid="map-reduce-export"]`;
      // Waits for the enabled state and not just for the button, because downloadBy counts on the
      // press giving a file.
      await ctx.page.locator(`${button} [data-enabled="true"]`).waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "map-reduce-previewer-export", { pauseMs: 300 });
      const saved = await downloadBy(ctx, () => ctx.page.locator(button).click());
      assert.equal(saved.name, "Coffee,_quotes_&_cities.csv");
      assert.equal(await shown(), 1);
      // Only the successful rows, quoted where needed, and the formula made inert.
      assert.equal(
        Buffer.from(saved.text, "latin1").toString("utf8"),
        'Task Name,Best cafe,Notes\nLisbon,"Café A, by the river","Says ""best"" pastry"\nPorto,"Two\nlines",\'=1+1',
      );
      await ctx.page
        .getByText("Successfully downloaded to Downloads/Coffee,_quotes_&_cities.csv")
        .first()
        .waitFor({ timeout: waitMs });
    },
  },
  {
    name: "slide templates: a start without the service shows the list the last answer left in the cache",
    async run(ctx) {
      const composer = '[data-top="true"] [data-testid="composer"]';
      const sheet = '[data-testid="slides-config-sheet"]';
      // Works from either state: the feature is chosen in the tools sheet only when the composer
      // does not show its slides section yet. It ends on the filter for all, so the templates can
      // be counted.
      const openSheet = async () => {
        const section = ctx.page.locator(`${composer} [data-testid="composer-feature-section"][data-feature="slides"]`);
        if ((await section.count()) === 0) {
          await ctx.page.locator(`${composer} [data-testid="composer-tools"]`).click();
          await ctx.page
            .locator('[data-testid="input-settings-sheet"] [data-testid="settings-feature-slides"]')
            .click();
          await section.waitFor({ timeout: waitMs });
        }
        await ctx.page.locator(`${composer} [data-testid="slides-carousel-open"]`).click();
        await ctx.page.locator(sheet).waitFor({ timeout: waitMs });
        await ctx.page.locator(`${sheet} [data-testid="slides-filter-all"]`).click();
      };
      // This first opening gets a real answer and so fills the cache. With the route blocked any
      // earlier there would be nothing to fall back on.
      await openSignedInChat(ctx);
      await openSheet();
      await eventually("the service's six themes", async () =>
        (await ctx.page.locator(`${sheet} [data-template]`).count()) === 6 ? true : undefined,
      );

      // The service does not answer now: the sheet still has the list the last answer left.
      let asked = 0;
      // abort fails the request like a broken connection, so the app gets no answer at all rather
      // than an empty one.
      await ctx.page.route("**/session.v1.SessionService/ListSlideTemplates", (route) => {
        asked++;
        return route.abort();
      });
      await openSignedInChat(ctx);
      await openSheet();
      // Makes sure the app did ask and got nothing; without it, the six templates below would not
      // show that they outlast a failed request.
      await eventually("the list was asked for", async () => (asked > 0 ? true : undefined));
      assert.equal(await ctx.page.locator(`${sheet} [data-template]`).count(), 6);
      await ctx.page.locator(`${sheet} [data-template="tpl-coral"]`).waitFor();
      await ctx.page.unroute("**/session.v1.SessionService/ListSlideTemplates");
    },
  },
  {
    name: "slides: the deck reads Slides on its card and its page's kind, code, in the task's file list",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await startTaskWithId(ctx, "make a slidedeck of the quarter");
      const countLine = `${fileDeckCard} [data-testid="slides-count-line"]`;
      // This one wait spans the whole run from the message to the finished deck, so it has a
      // minute of its own in place of waitMs.
      await ctx.page.locator(countLine).waitFor({ timeout: 60_000 });
      assert.match(await ctx.page.locator(countLine).innerText(), /^Slides · /);
      const allFiles = ctx.page.locator(top("all-files-button")).first();
      await allFiles.scrollIntoViewIfNeeded();
      await allFiles.click();
      // The row is found by the file's name, and its text then also holds the kind shown beside
      // it.
      const row = ctx.page.locator('[data-top="true"] [data-testid="session-file"]').filter({ hasText: "deck.html" });
      await row.waitFor({ timeout: waitMs });
      const text = await row.innerText();
      // The same deck goes by two kinds: its card in the chat says Slides, while the file list
      // must say Code and not Slides. The row's text is the failure message, so a miss shows what
      // was there.
      assert.ok(text.includes("Code") && !text.includes("Slides"), text);
      await screenshotsAtSizes(ctx, "slides-deck-in-file-list", { pauseMs: 300 });
    },
  },
];
