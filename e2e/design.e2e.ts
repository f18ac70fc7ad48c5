/*
 * Drives the design gallery, the page the app shows for `?design-gallery`, and checks sizes,
 * colours, texts and dialog answers in a real browser. A test first loads the gallery through
 * openGallery, which fixes window size and colour scheme before the load. It then presses buttons
 * with tap and reads the outcome from computed styles, bounding boxes or the gallery's result
 * text, which waitResult polls. The tests hand nothing to one another, because each loads the
 * gallery afresh. Within a test the order matters: an overlay has to be at rest before it is
 * measured, and closed before the next one is opened.
 */
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import type { E2eContext, E2eTest } from "./e2e-test";
import { settleAnimations } from "./screenshots-at-sizes";

/**
 * Upper limit in milliseconds for the explicit waits here. A wait ends as soon as its condition
 * holds, so a generous limit costs time only when something fails.
 */
const waitMs = 15_000;
const gallery = '[data-testid="design-gallery"]';

/**
 * Without arguments it gives a phone-sized window in light. Size and scheme are set before the
 * load, so the first layout already uses them. It returns once the gallery is the top page, the
 * fonts are ready and the animations have been settled, so callers can measure straight away.
 */
async function openGallery(ctx: E2eContext, size = { width: 411, height: 891 }, scheme: "light" | "dark" = "light") {
  await ctx.page.setViewportSize(size);
  await ctx.page.emulateMedia({ colorScheme: scheme });
  await ctx.page.goto(`${ctx.baseUrl}?design-gallery`);
  await ctx.page.waitForSelector(`[data-top="true"] ${gallery}`, { timeout: waitMs });
  // The icon font and the images are in before a screenshot is taken.
  await ctx.page.evaluate(() => document.fonts.ready.then(() => undefined));
  await settleAnimations(ctx);
}

/**
 * Presses one button by test id, either on the top page or inside the overlay barrier, so the same
 * helper serves gallery buttons and those of an open dialog or sheet. Only ids starting with
 * `open-` get the 250 ms pause, which is longer than the 200 ms debounce.
 */
async function tap(page: Page, testId: string) {
  // Gallery buttons are debounced: a second tap within 200 ms of the last one is ignored by design.
  if (testId.startsWith("open-")) await page.waitForTimeout(250);
  // Playwright's click waits for the button to exist and be clickable. That is why callers can
  // press a dialog's button right after the one that opens the dialog.
  await page.click(
    `[data-top="true"] [data-testid="${testId}"], [data-testid="overlay-barrier"] [data-testid="${testId}"]`,
  );
}

/**
 * A single reading with no wait for a certain value; use waitResult when the result is still to
 * come.
 */
async function resultText(page: Page): Promise<string> {
  return (await page.locator('[data-top="true"] [data-testid="gallery-result"]').textContent()) ?? "";
}

/**
 * Polls inside the page until the result equals the text in full. A partial match does not count,
 * so "confirm: true" is told apart from "confirm: false".
 */
async function waitResult(page: Page, text: string) {
  await page.waitForFunction(
    (t) => document.querySelector('[data-top="true"] [data-testid="gallery-result"]')?.textContent === t,
    text,
    { timeout: waitMs },
  );
}

export const tests: E2eTest[] = [
  {
    name: "the gallery draws every component in light and dark at the three window size classes",
    // Two schemes by three sizes make six loads and six screenshots, each named by its scheme and
    // size class.
    async run(ctx) {
      const sizes = [
        { name: "compact", width: 411, height: 891 },
        { name: "medium", width: 700, height: 1000 },
        { name: "expanded", width: 1280, height: 800 },
      ];
      for (const scheme of ["light", "dark"] as const) {
        for (const size of sizes) {
          await openGallery(ctx, size, scheme);
          const label = await ctx.page.locator('[data-top="true"] [data-testid="gallery-size-class"]').textContent();
          // The name in the size list has to be the class name the gallery prints, as in
          // `WindowWidthSizeClass.medium`. A missing label becomes empty text, so it fails here as
          // a mismatch.
          assert.match(label ?? "", new RegExp(`WindowWidthSizeClass\\.${size.name}`));
          // The gallery includes an image that ends in its error state. Waiting for that state
          // keeps the screenshot from catching the image while it is still loading.
          await ctx.page.waitForSelector('[data-testid="image-error"]', { timeout: waitMs });
          await ctx.screenshot(`design-gallery-${scheme}-${size.name}`);
        }
      }
      // Read after the loops, so it sees the last load. It expects "dark" because dark stands last
      // in the scheme list; reordering that list changes what is right here.
      const theme = await ctx.page.locator("[data-theme]").first().getAttribute("data-theme");
      assert.equal(theme, "dark");
    },
  },
  {
    name: "a 64-pixel picture drawn at 40 is decoded at 40 device pixels, not at its full size",
    async run(ctx) {
      for (const [size, width, height] of [
        ["phone", 411, 891],
        ["tablet", 1024, 768],
      ] as const) {
        for (const scheme of ["light", "dark"] as const) {
          await openGallery(ctx, { width, height }, scheme);
          const img = ctx.page.locator('[data-top="true"] [data-testid="decoded-image"] img');
          // An image reports a natural width of 0 until it has loaded, so the loaded state has to
          // be reached before the width is read.
          await ctx.page.waitForSelector(
            '[data-top="true"] [data-testid="decoded-image"] [data-testid="network-app-image"][data-state="loaded"]',
            { timeout: waitMs },
          );
          // Computed in the page, because the pixel ratio belongs to the browser. At ratio 1 the
          // expected width is 40, at 1.5 it is 60, and at 2 the 80 is capped to the picture's own
          // 64.
          const [natural, expected] = await img.evaluate((el) => [
            (el as HTMLImageElement).naturalWidth,
            Math.min(64, Math.trunc(40 * window.devicePixelRatio)),
          ]);
          assert.equal(natural, expected);
          await img.scrollIntoViewIfNeeded();
          await ctx.screenshot(`design-decoded-image-${scheme}-${size}`);
        }
      }
    },
  },
  {
    name: "the scaled tooltip bubble doubles its arrow and takes the default corners at the leading edge",
    async run(ctx) {
      for (const [size, width, height] of [
        ["phone", 411, 891],
        ["tablet", 1024, 768],
      ] as const) {
        for (const scheme of ["light", "dark"] as const) {
          await openGallery(ctx, { width, height }, scheme);
          // The gallery can hold several bubbles; the `has` filter picks the one wrapped around
          // the scaled content.
          const scaled = ctx.page.locator('[data-top="true"] [data-testid="bubble-view"]', {
            has: ctx.page.locator('[data-testid="scaled-bubble"]'),
          });
          await scaled.scrollIntoViewIfNeeded();
          // The outline path is awaited in its own right, so that `d` is read from a drawn bubble.
          // The CSS `:has` selects the same bubble as the locator above.
          await ctx.page.waitForFunction(
            () =>
              !!document.querySelector(
                '[data-top="true"] [data-testid="bubble-view"]:has([data-testid="scaled-bubble"]) path',
              ),
            undefined,
            { timeout: waitMs },
          );
          const path = (await scaled.locator("path").getAttribute("d")) ?? "";
          // Corners of 16, and the 20-wide arrow centred on the leading edge.
          assert.match(path, /A16 16 0 0 1/);
          // An arrow 20 wide and centred on x = 0 runs from -10 to 10, hence a move to x = -10 in
          // the path.
          assert.match(path, /M-10 /);
          await ctx.screenshot(`design-scaled-bubble-${scheme}-${size}`);
        }
      }
    },
  },
  {
    name: "button boxes have the height, padding, radius and caption metrics of their size and style",
    async run(ctx) {
      await openGallery(ctx);
      // Collects the numbers of the whole button matrix in one pass, keyed by each button's
      // `data-qu-button` value. Every entry holds height, left padding, corner radius, caption
      // font size and caption line height, in that order.
      const metrics = await ctx.page.evaluate(() => {
        const out: Record<string, number[]> = {};
        for (const el of document.querySelectorAll<HTMLElement>(
          '[data-top="true"] [data-testid="button-matrix"] [data-qu-button]',
        )) {
          const s = getComputedStyle(el);
          // The caption is the first span that is neither hidden from assistive technology nor
          // given a role, so decorative spans do not supply the font metrics.
          const caption = getComputedStyle(el.querySelector("span:not([aria-hidden]):not([role])") as HTMLElement);
          out[el.dataset.quButton as string] = [
            el.getBoundingClientRect().height,
            Number.parseFloat(s.paddingLeft),
            Number.parseFloat(s.borderTopLeftRadius),
            Number.parseFloat(caption.fontSize),
            Number.parseFloat(caption.lineHeight),
          ];
        }
        return out;
      });
      // Same order of numbers as collected above: a large filled button is 48 high with 24
      // padding, radius 12 and a 16/24 caption. Buttons of the matrix that are not listed here are
      // not compared.
      const expected: Record<string, number[]> = {
        "large-primary-filled": [48, 24, 12, 16, 24],
        "medium-primary-filled": [36, 10, 10, 14, 20],
        "small-primary-filled": [32, 8, 8, 14, 20],
        "large-error-outline": [48, 24, 8, 16, 24],
        "medium-secondary-outline": [36, 10, 8, 14, 20],
        "small-white-outline": [32, 8, 8, 13, 18],
      };
      // A button missing from the gallery yields undefined and fails under its own key.
      for (const [key, want] of Object.entries(expected)) assert.deepEqual(metrics[key], want, key);
      const shadow = await ctx.page.evaluate(
        () =>
          getComputedStyle(
            document.querySelector('[data-top="true"] [data-qu-button="small-white-outline"]') as HTMLElement,
          ).boxShadow,
      );
      assert.match(shadow, /inset/, "the outline is a 1-px line inside the box");
      // Offsets 0 and 1, blur 4, spread 0, as the browser writes out a computed shadow.
      assert.match(shadow, /0px 1px 4px 0px/, "the white theme carries its soft shadow");
    },
  },
  {
    name: "dialog cards take 100 % less margins, 80 % and 60 % of the width by size class",
    // The gallery is loaded once and then resized, so this also covers a running page that changes
    // its size class.
    async run(ctx) {
      await openGallery(ctx);
      for (const [width, factor, name] of [
        [411, 1.0, "compact"],
        [700, 0.8, "medium"],
        [1280, 0.6, "expanded"],
      ] as const) {
        await ctx.page.setViewportSize({ width, height: 1000 });
        // The layout follows the resize a moment later. Opening the dialog before the label names
        // the new class could measure the card of the previous one.
        await ctx.page.waitForFunction(
          (n) =>
            document
              .querySelector('[data-top="true"] [data-testid="gallery-size-class"]')
              ?.textContent?.includes(`WindowWidthSizeClass.${n}`),
          name,
          { timeout: waitMs },
        );
        await tap(ctx.page, "open-confirm");
        const card = ctx.page.locator('[data-testid="dialog-card"]');
        await card.waitFor({ timeout: waitMs });
        await settleAnimations(ctx);
        const box = await card.boundingBox();
        assert.ok(box);
        // The 32 is the margins of both sides together: 411 gives 379, 700 × 0.8 - 32 gives 528,
        // and 1280 × 0.6 - 32 gives 736. Less than one pixel of rounding is allowed.
        assert.ok(Math.abs(box.width - (factor * width - 32)) < 1, `card ${box.width} at window ${width}`);
        assert.ok(Math.abs(box.x + box.width / 2 - width / 2) < 1, "the card is centred");
        const barrier = await ctx.page.evaluate(() => {
          const el = document.querySelector('[data-testid="overlay-barrier"]') as HTMLElement;
          const r = el.getBoundingClientRect();
          return [getComputedStyle(el).backgroundColor, r.width, r.height];
        });
        assert.deepEqual(barrier, ["rgba(0, 0, 0, 0.65)", width, 1000], "a 65 % black barrier over the whole window");
        await ctx.screenshot(`design-confirm-dialog-${width}`);
        await tap(ctx.page, "dialog-cancel");
        // The dialog is answered before the next round, so that no overlay is left over the
        // gallery's button after the resize.
        await waitResult(ctx.page, "confirm: false");
      }
    },
  },
  {
    name: "dialogs complete true, false or none for each way of closing",
    async run(ctx) {
      await openGallery(ctx);
      await tap(ctx.page, "open-confirm");
      await tap(ctx.page, "dialog-confirm");
      await waitResult(ctx.page, "confirm: true");
      // The confirm dialog ignores its barrier.
      await tap(ctx.page, "open-confirm");
      // A raw mouse click at the window's corner, away from the centred card, lands on the
      // barrier. The card must still be there afterwards, and cancelling it then gives the false
      // answer.
      await ctx.page.mouse.click(5, 5);
      assert.equal(await ctx.page.locator('[data-testid="dialog-card"]').count(), 1);
      await tap(ctx.page, "dialog-cancel");
      await waitResult(ctx.page, "confirm: false");
      await tap(ctx.page, "open-info");
      // A mouse click at coordinates does not wait for an element, so the dialog has to be up
      // first; otherwise the click would land on the gallery.
      await ctx.page.locator('[data-testid="dialog-card"]').waitFor({ timeout: waitMs });
      await ctx.page.mouse.click(5, 5);
      await waitResult(ctx.page, "info: none");
      await tap(ctx.page, "open-info");
      await tap(ctx.page, "info-dialog-close");
      await waitResult(ctx.page, "info: none");
      await tap(ctx.page, "open-dark-info");
      await ctx.page.locator('[data-testid="dialog-card"]').waitFor({ timeout: waitMs });
      await ctx.screenshot("design-dark-info-dialog");
      await tap(ctx.page, "info-dialog-close");
      await waitResult(ctx.page, "dark: none");
      assert.equal(await ctx.page.locator('[data-testid="dialog-card"]').count(), 0);
    },
  },
  {
    name: "the bottom sheet completes true from confirm, false from cancel and none from a drag or the barrier",
    async run(ctx) {
      await openGallery(ctx);
      await tap(ctx.page, "open-sheet");
      const sheet = ctx.page.locator('[data-testid="app-sheet"]');
      await sheet.waitFor({ timeout: waitMs });
      await settleAnimations(ctx);
      const metrics = await ctx.page.evaluate(() => {
        const s = getComputedStyle(document.querySelector('[data-testid="app-sheet"]') as HTMLElement);
        const handle = document.querySelector('[data-testid="sheet-handle"]') as HTMLElement;
        return {
          radius: Number.parseFloat(s.borderTopLeftRadius),
          bottom: Number.parseFloat(s.borderBottomLeftRadius),
          handle: handle.getBoundingClientRect().height,
        };
      });
      // Only the top corners are rounded, since the sheet stands on the window's bottom edge. The
      // handle's area is 40 high.
      assert.deepEqual(metrics, { radius: 16, bottom: 0, handle: 40 });
      await ctx.screenshot("design-bottom-sheet");
      await tap(ctx.page, "sheet-confirm");
      await waitResult(ctx.page, "sheet: true");
      await tap(ctx.page, "open-sheet");
      await tap(ctx.page, "sheet-cancel");
      await waitResult(ctx.page, "sheet: false");
      await tap(ctx.page, "open-sheet");
      await sheet.waitFor({ timeout: waitMs });
      await ctx.page.mouse.click(5, 5);
      await waitResult(ctx.page, "sheet: none");
      await tap(ctx.page, "open-sheet");
      await sheet.waitFor({ timeout: waitMs });
      // The drag starts on the handle where the sheet comes to rest, not where its entrance is.
      await settleAnimations(ctx);
      const handle = await ctx.page.locator('[data-testid="sheet-handle"]').boundingBox();
      assert.ok(handle);
      // Grabs the handle at its horizontal middle, 10 below its top edge, and pulls it 190 down.
      // The five steps give the page a run of move events, as a real drag does, before the
      // release.
      await ctx.page.mouse.move(handle.x + handle.width / 2, handle.y + 10);
      await ctx.page.mouse.down();
      await ctx.page.mouse.move(handle.x + handle.width / 2, handle.y + 200, { steps: 5 });
      await ctx.page.mouse.up();
      await waitResult(ctx.page, "sheet: none");
      assert.equal(await resultText(ctx.page), "sheet: none");
    },
  },
  {
    name: "toasts and the loading overlay show over the page",
    async run(ctx) {
      await openGallery(ctx);
      await tap(ctx.page, "toast-warning");
      const toast = ctx.page.locator('[data-testid="toast-layer"] [data-testid="toast"]');
      await toast.waitFor({ timeout: waitMs });
      assert.equal(await toast.getAttribute("data-toast-type"), "warning");
      await ctx.screenshot("design-toast");
      await tap(ctx.page, "show-loading");
      await ctx.page.locator('[data-testid="loading-layer"] svg').waitFor({ timeout: waitMs });
      await ctx.screenshot("design-loading");
      // Nothing is pressed to end the loading state; the overlay has to go away by itself within
      // the limit.
      await ctx.page.locator('[data-testid="loading-layer"]').waitFor({ state: "detached", timeout: waitMs });
    },
  },
];
