/*
 * Opens the app's design gallery and checks its shared views: colours and text styles, popover,
 * context menu, zoom viewer, pull to refresh, gesture guide and text selection sheet.
 * `openGallery` loads the page with touch switched on and hands back the DevTools session through
 * which `touch`, `pinch`, `drag` and `tapAt` send real touch input. Outcomes are read back from
 * the page: from the gallery's result line, from data attributes such as those `zoomState` reads,
 * or from computed styles. Input is sent at fixed viewport coordinates, so views are scrolled into
 * place and left to settle before their boxes are measured.
 */
import assert from "node:assert/strict";
import type { CDPSession, Page } from "playwright-core";
import type { E2eContext, E2eTest } from "./e2e-test";
import { stampedDoubleTap } from "./stamped-double-tap";

/**
 * Milliseconds. It is an upper limit for a wait, not a pause: a wait ends as soon as its condition
 * holds.
 */
const waitMs = 15_000;
/**
 * Matches the id in the page on top or in an overlay, but not in a page lying below, where the
 * same id may still be in the DOM.
 */
const topOrOverlay = (testId: string) =>
  `[data-top="true"] [data-testid="${testId}"], [data-testid="overlay-barrier"] [data-testid="${testId}"]`;

/**
 * Waits until the animations running at the time of the call have ended and the fonts are loaded,
 * so that boxes and screenshots are stable. Endless animations are left out, as their `finished`
 * promise would not resolve, and a cancelled one rejects, which is taken as ended too. An
 * animation that starts later is not covered, so call this after the change it should cover. The
 * last step maps to undefined so that no font object has to be passed back from the page.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => a.effect?.getComputedTiming().endTime !== Number.POSITIVE_INFINITY)
        .map((a) => a.finished.catch(() => undefined)),
    ).then(() => document.fonts.ready.then(() => undefined)),
  );
}

/** Opens the gallery with a touch screen, so the gestures take the touch path. */
async function openGallery(ctx: E2eContext, size = { width: 411, height: 891 }, scheme: "light" | "dark" = "light") {
  const cdp = await ctx.page.context().newCDPSession(ctx.page);
  // Set before the page loads, so the app finds a touch screen from its first check on. A pinch
  // needs two touch points, well within the five allowed here.
  await cdp.send("Emulation.setTouchEmulationEnabled", { enabled: true, maxTouchPoints: 5 });
  await ctx.page.setViewportSize(size);
  await ctx.page.emulateMedia({ colorScheme: scheme });
  await ctx.page.goto(`${ctx.baseUrl}?design-gallery`);
  await ctx.page.waitForSelector('[data-top="true"] [data-testid="shared-views"]', { timeout: waitMs });
  await settled(ctx.page);
  // The touch helpers need this session. Tests that get by with mouse clicks ignore it.
  return cdp;
}

/**
 * Reads the result line as it is now, with an empty string if it has no text. After an action use
 * `waitResult`, which waits for the text.
 */
async function resultText(page: Page): Promise<string> {
  return (await page.locator('[data-top="true"] [data-testid="gallery-result"]').textContent()) ?? "";
}

async function waitResult(page: Page, text: string) {
  // The function runs inside the page and cannot see this scope, so the expected text is handed
  // over as an argument. It has to match in full.
  await page.waitForFunction(
    (t) => document.querySelector('[data-top="true"] [data-testid="gallery-result"]')?.textContent === t,
    text,
    { timeout: waitMs },
  );
}

/**
 * A place in the viewport, in CSS pixels, or a distance when used as the `by` of a drag.
 */
type Point = { x: number; y: number };

/** Real touch input through the browser's input pipeline, one call per frame of the gesture. */
async function touch(cdp: CDPSession, type: "touchStart" | "touchMove" | "touchEnd" | "touchCancel", points: Point[]) {
  // A finger is known by its id, which comes from its place in the array, so a gesture has to list
  // its fingers in the same order on each call. `touchEnd` and `touchCancel` are sent with an
  // empty array, which ends the touches that are down.
  await cdp.send("Input.dispatchTouchEvent", {
    type,
    touchPoints: points.map((p, i) => ({ x: p.x, y: p.y, id: i + 1, radiusX: 1, radiusY: 1, force: 1 })),
  });
}

/**
 * Leaves both fingers down: the caller ends the gesture with `touchEnd`, or with `touchCancel` to
 * act out a lost touch. The zoom asked for is `to / from`, so 100 to 250 is a factor of 2.5.
 */
async function pinch(cdp: CDPSession, centre: Point, from: number, to: number, steps = 8) {
  // `d` is the distance between the fingers. They sit half of it to either side, 50 px each for
  // 100, so the middle stays put and the pinch zooms without panning.
  const pair = (d: number): Point[] => [
    { x: centre.x - d / 2, y: centre.y },
    { x: centre.x + d / 2, y: centre.y },
  ];
  await touch(cdp, "touchStart", pair(from));
  // Counting from 1 to `steps` makes the last move land exactly on `to`. From 100 to 250 in 8
  // steps the distance grows by 18.75 each time: 118.75 first, 250 last.
  for (let i = 1; i <= steps; i++) {
    await touch(cdp, "touchMove", pair(from + ((to - from) * i) / steps));
    // About one frame at 60 Hz, so the moves arrive spread over frames as a finger's would.
    await new Promise((r) => setTimeout(r, 16));
  }
}

/**
 * `by` is the distance to travel, not the end point. A drag by 80 px moves 8 px in each of its 10
 * steps and takes at least 280 ms with the hold at its end.
 */
async function drag(cdp: CDPSession, from: Point, by: Point, steps = 10, pauseMs = 16) {
  await touch(cdp, "touchStart", [from]);
  for (let i = 1; i <= steps; i++) {
    await touch(cdp, "touchMove", [{ x: from.x + (by.x * i) / steps, y: from.y + (by.y * i) / steps }]);
    await new Promise((r) => setTimeout(r, pauseMs));
  }
  // Held still before lifting, so the release carries no speed.
  await new Promise((r) => setTimeout(r, 120));
  await touch(cdp, "touchEnd", []);
}

async function tapAt(cdp: CDPSession, at: Point) {
  await touch(cdp, "touchStart", [at]);
  await touch(cdp, "touchEnd", []);
}

/**
 * Gives the zoom at rest. The viewer has to be open, and the wait lets the movement after a
 * release finish, since values read midway would differ from run to run.
 */
async function zoomState(page: Page): Promise<{ scale: number; x: number; y: number }> {
  await page.waitForFunction(
    () => document.querySelector('[data-testid="zoom-layer"]')?.getAttribute("data-settling") !== "true",
    undefined,
    { timeout: waitMs },
  );
  return page.evaluate(() => {
    const el = document.querySelector('[data-testid="zoom-layer"]') as HTMLElement;
    // The offset is kept as text such as `12,-3`, which becomes x = 12 and y = -3. Without the
    // attribute it counts as 0,0.
    const [x, y] = (el.dataset.offset ?? "0,0").split(",").map(Number);
    return { scale: Number(el.dataset.scale), x, y };
  });
}

async function openZoom(ctx: E2eContext) {
  await ctx.page.click(topOrOverlay("open-zoom-viewer"));
  await ctx.page.waitForSelector('[data-top="true"] [data-testid="zoom-dismiss-view"]', { timeout: waitMs });
  // The box is measured after the opening animation, as the gestures are aimed by its centre and
  // width.
  await settled(ctx.page);
  const box = await ctx.page.locator('[data-top="true"] [data-testid="zoom-dismiss-view"]').boundingBox();
  assert.ok(box);
  return { centre: { x: box.x + box.width / 2, y: box.y + box.height / 2 }, width: box.width };
}

export const tests: E2eTest[] = [
  {
    name: "design: the menus, popovers and small views in the gallery at phone and tablet size, light and dark",
    // The gallery is loaded anew for each of the four pairs of size and scheme. The checks after
    // the loops read the page left by the last one, tablet size in dark.
    async run(ctx) {
      for (const [name, size] of [
        ["phone", { width: 411, height: 891 }],
        ["tablet", { width: 1024, height: 768 }],
      ] as const) {
        for (const scheme of ["light", "dark"] as const) {
          await openGallery(ctx, size, scheme);
          await ctx.page.locator('[data-top="true"] [data-testid="shared-views"]').scrollIntoViewIfNeeded();
          // The scroll above stops as soon as the view is visible. This one puts its top at the
          // top of the screen, so the pictures start at the same place.
          await ctx.page.evaluate(() =>
            document
              .querySelector('[data-top="true"] [data-testid="shared-views"]')
              ?.scrollIntoView({ block: "start" }),
          );
          await settled(ctx.page);
          await ctx.screenshot(`design-shared-views-${scheme}-${name}`);
          await ctx.page.evaluate(() =>
            document.querySelector('[data-top="true"] [data-testid="refresh-count"]')?.scrollIntoView({ block: "end" }),
          );
          await ctx.screenshot(`design-shared-views-lower-${scheme}-${name}`);
        }
      }
      // Compared as a list, so the order in the gallery counts too. A fully transparent colour and
      // no colour at all are told apart: the fifth sample and the sixth.
      const colours = await ctx.page.$$eval('[data-top="true"] [data-testid="color-samples"] [data-color]', (els) =>
        els.map((e) => e.getAttribute("data-color")),
      );
      assert.deepEqual(colours, [
        "rgba(0, 129, 242, 0.5)",
        "rgba(0, 129, 242, 1)",
        "rgba(0, 129, 242, 0.502)",
        "rgba(170, 187, 204, 1)",
        "rgba(0, 0, 0, 0)",
        "none",
      ]);
      // One entry per direct child span: its text, then the colour and weight as computed by the
      // browser, which reports `rgb(...)` and a number, 400 for normal and 700 for bold.
      const ansi = await ctx.page.$$eval('[data-top="true"] [data-testid="ansi-text"] > span', (els) =>
        els.map((e) => [e.textContent, getComputedStyle(e).color, getComputedStyle(e).fontWeight]),
      );
      assert.deepEqual(ansi[2], ["ok", "rgb(76, 175, 80)", "400"]);
      assert.deepEqual(ansi[3], [" 12 files  ", "rgb(221, 221, 221)", "400"], "a reset leaves the view's own colour");
      assert.deepEqual(ansi[4], ["error", "rgb(244, 67, 54)", "700"]);
      assert.deepEqual(ansi.at(-2)?.[0], "warn");
      assert.equal(ansi.at(-1)?.[0], "\u001b[3", "a cut-off escape stays as text");
      const disabled = await ctx.page
        .locator('[data-top="true"] [data-testid="card-disabled"]')
        .evaluate((e) => getComputedStyle(e).borderTopStyle);
      assert.equal(disabled, "none", "a disabled card has no border even with a background colour");
    },
  },
  {
    name: "design: the popover opens against its anchor, ignores taps on the anchor, and closes on a tap outside",
    async run(ctx) {
      await openGallery(ctx);
      await ctx.page.locator(topOrOverlay("open-popover")).scrollIntoViewIfNeeded();
      await ctx.page.click(topOrOverlay("open-popover"));
      // The phase in the selector makes the wait last until the popover is fully open. A locator
      // is looked up afresh at each use, so the same one serves the second opening below.
      const pop = ctx.page.locator('[data-testid="gallery-popover"][data-phase="open"]');
      await pop.waitFor({ timeout: waitMs });
      const anchor = await ctx.page.locator(topOrOverlay("open-popover")).boundingBox();
      const box = await pop.boundingBox();
      assert.ok(anchor && box);
      // The tolerance takes up fractions of a pixel from layout. With an anchor at y = 300 and 40
      // high, the popover's top has to lie between 338.5 and 341.5.
      assert.ok(Math.abs(box.y - (anchor.y + anchor.height)) < 1.5, "it hangs from the anchor's bottom");
      assert.ok(Math.abs(box.x - anchor.x) < 1.5, "left edges meet");
      await ctx.screenshot("design-popover-open");
      await ctx.page.click(topOrOverlay("open-popover"));
      assert.equal(await pop.count(), 1, "a tap on the anchor is not a tap outside");
      await ctx.page.click('[data-testid="popover-row-share"]');
      await waitResult(ctx.page, "popover: Share");
      // Matched without the phase, so a popover still playing its closing animation counts as
      // present until it is removed.
      await ctx.page.waitForSelector('[data-testid="gallery-popover"]', { state: "detached", timeout: waitMs });
      await ctx.page.click(topOrOverlay("open-popover"));
      await pop.waitFor({ timeout: waitMs });
      await ctx.page.mouse.click(5, 5);
      await ctx.page.waitForSelector('[data-testid="gallery-popover"]', { state: "detached", timeout: waitMs });
    },
  },
  {
    name: "design: a long press lifts the content with its menu; an entry answers and a tap outside closes it",
    async run(ctx) {
      await openGallery(ctx);
      const region = ctx.page.locator(topOrOverlay("gallery-context-menu"));
      await region.scrollIntoViewIfNeeded();
      // The menu is opened by a right click here, which raises the browser's context menu event,
      // so no touch has to be held down.
      await region.click({ button: "right" });
      await ctx.page.waitForSelector('[data-testid="context-menu-layer"]', { timeout: waitMs });
      await settled(ctx.page);
      // `settled` covers the animations running when it is called. The extra time leaves room for
      // movement that begins after that.
      await ctx.page.waitForTimeout(300);
      assert.equal(await region.getAttribute("data-lifted"), "true");
      // With `visibility: hidden` the original still takes up its space, so the page around it
      // does not shift while the lifted content is shown.
      assert.equal(await region.evaluate((e) => getComputedStyle(e).visibility), "hidden", "the page keeps its place");
      const entries = await ctx.page.locator('[data-testid="context-menu-sheet"] [data-testid^="menu-"]').count();
      assert.equal(entries, 3);
      await ctx.screenshot("design-context-menu-open");
      await ctx.page.click('[data-testid="menu-photos"]');
      await waitResult(ctx.page, "menu: photos");
      assert.equal(
        await ctx.page.locator('[data-testid="context-menu-layer"]').count(),
        1,
        "an entry does not close the menu by itself",
      );
      // A point 11 px from the right and bottom edges of the 411 by 891 screen, away from the
      // menu.
      await ctx.page.mouse.click(400, 880);
      await ctx.page.waitForSelector('[data-testid="context-menu-layer"]', { state: "detached", timeout: waitMs });
      // The layer being gone is not enough: the original must also be marked as put back, or it
      // would stay hidden in the page.
      await ctx.page.waitForFunction(
        () => document.querySelector('[data-testid="gallery-context-menu"]')?.getAttribute("data-lifted") === "false",
        undefined,
        { timeout: waitMs },
      );
    },
  },
  {
    name: "design: the zoom viewer pinches and settles, double-taps in and out, keeps pans inside, survives a lost touch, and closes on a tap",
    async run(ctx) {
      const cdp = await openGallery(ctx);
      await ctx.page.locator(topOrOverlay("open-zoom-viewer")).scrollIntoViewIfNeeded();
      const { centre, width } = await openZoom(ctx);

      await pinch(cdp, centre, 100, 250);
      await touch(cdp, "touchEnd", []);
      const pinched = await zoomState(ctx.page);
      assert.equal(pinched.scale, 1.6, `a pinch to 2.5 settles to 1.6, got ${pinched.scale}`);

      // Halving the distance asks for 1.6 × 0.5 = 0.8, less than the resting size, so the viewer
      // has to come back to 1 and recentre.
      await pinch(cdp, centre, 200, 100);
      await touch(cdp, "touchEnd", []);
      assert.deepEqual(
        await zoomState(ctx.page),
        { scale: 1, x: 0, y: 0 },
        "a pinch below 1 settles to rest at the centre",
      );

      await stampedDoubleTap(cdp, centre, "touch");
      const zoomed = await zoomState(ctx.page);
      assert.equal(zoomed.scale, 2, "a double tap zooms to 2");
      await ctx.screenshot("design-zoom-viewer-zoomed");

      // Touches must stay on the screen: from near the left edge to near the right one.
      await drag(cdp, { x: 20, y: centre.y }, { x: width - 40, y: 0 });
      const panned = await zoomState(ctx.page);
      // The pan's end settles the double tap's 2.0 back to 1.6, and the offset to that zoom's edge.
      assert.equal(panned.scale, 1.6);
      // At 1.6 the picture is 0.6 of the width wider than the view, half of that on either side,
      // so its edge is reached at an offset of 0.3 × width. For a width of 411 that is 123.3, well
      // short of the 371 px dragged.
      assert.ok(Math.abs(panned.x - 0.3 * width) < 1, `the pan stops at the edge, got ${panned.x}`);

      // This one lands while the page is busy: its handlers run back to back once the page is free.
      const busy = ctx.page.evaluate(() => {
        // A loop rather than a timer, as a timer would leave the page free to handle the touches
        // at once. The call is not awaited until the double tap has been sent, so the taps arrive
        // during these 400 ms.
        const until = performance.now() + 400;
        while (performance.now() < until);
      });
      await stampedDoubleTap(cdp, centre, "touch");
      await busy;
      assert.deepEqual(await zoomState(ctx.page), { scale: 1, x: 0, y: 0 }, "a second double tap zooms out to rest");

      await pinch(cdp, centre, 100, 180);
      // The system takes the touch away in place of a lift, at a point where the fingers ask for
      // 1.8, beyond the 1.6 a pinch settles to. The viewer must not stay stuck there.
      await touch(cdp, "touchCancel", []);
      const lost = await zoomState(ctx.page);
      assert.ok(lost.scale >= 1 && lost.scale <= 1.6, `a lost touch still settles, got ${lost.scale}`);

      // Puts a gap between the cancelled pinch and the tap, so that the tap stands alone as a
      // single one.
      await new Promise((r) => setTimeout(r, 200));
      await tapAt(cdp, centre);
      await waitResult(ctx.page, "zoom: closed");
      assert.equal(await resultText(ctx.page), "zoom: closed");
    },
  },
  {
    name: "design: dragging the zoomed-out image down far enough closes the viewer; a short drag springs back",
    async run(ctx) {
      const cdp = await openGallery(ctx);
      await ctx.page.locator(topOrOverlay("open-zoom-viewer")).scrollIntoViewIfNeeded();
      const { centre } = await openZoom(ctx);
      // `drag` holds still before lifting, so distance decides here and not speed: 80 px is too
      // short to close the viewer, while the 200 px below is enough.
      await drag(cdp, centre, { x: 0, y: 80 });
      assert.deepEqual(await zoomState(ctx.page), { scale: 1, x: 0, y: 0 }, "a short slow drag springs back");
      await drag(cdp, centre, { x: 0, y: 200 });
      await waitResult(ctx.page, "zoom: closed");
    },
  },
  {
    name: "design: taps outside count beyond 30 px, a pull refreshes, the guide and the selection sheet open and close",
    async run(ctx) {
      const cdp = await openGallery(ctx);
      const counter = ctx.page.locator(topOrOverlay("tap-outside-count"));
      await counter.scrollIntoViewIfNeeded();
      const box = await counter.boundingBox();
      assert.ok(box);
      const y = box.y + box.height / 2;
      // Both taps are level with the counter's middle, so the distance is purely sideways. At 20
      // px the first is within the 30 px margin and does not count; at 40 px the second does,
      // which makes 1.
      await tapAt(cdp, { x: box.x + box.width + 20, y });
      await tapAt(cdp, { x: box.x + box.width + 40, y });
      await ctx.page.waitForFunction(
        () =>
          document.querySelector('[data-top="true"] [data-testid="tap-outside-count"]')?.textContent ===
          "Taps outside: 1",
        undefined,
        { timeout: waitMs },
      );

      const list = ctx.page.locator(topOrOverlay("refresh-count"));
      await list.scrollIntoViewIfNeeded();
      const from = await list.boundingBox();
      assert.ok(from);
      // Starts just inside the top of the list and pulls down by 160 px, in steps of 16.
      await drag(cdp, { x: from.x + 40, y: from.y + 5 }, { x: 0, y: 160 });
      // The space after the 1 keeps counts such as 10 from matching.
      await ctx.page.waitForFunction(
        () =>
          document
            .querySelector('[data-top="true"] [data-testid="refresh-count"]')
            ?.textContent?.startsWith("Refreshed 1 "),
        undefined,
        { timeout: waitMs },
      );

      await ctx.page.click(topOrOverlay("open-gesture-guide"));
      await ctx.page.waitForSelector('[data-testid="gesture-guide"]', { timeout: waitMs });
      await settled(ctx.page);
      await ctx.screenshot("design-gesture-guide");
      await ctx.page.click('[data-testid="gesture-guide-dismiss"]');
      await ctx.page.waitForSelector('[data-testid="gesture-guide"]', { state: "detached", timeout: waitMs });

      await ctx.page.click(topOrOverlay("open-text-selection"));
      // The selection is read right after this, so the sheet must first report that it is ready.
      await ctx.page.waitForSelector('[data-top="true"] [data-selectable-text][data-ready="true"]', {
        timeout: waitMs,
      });
      // The text is taken inside the page, as a live selection object cannot be passed back to the
      // test.
      const selected = await ctx.page.evaluate(() => window.getSelection()?.toString());
      assert.equal(
        selected,
        "The agent's answer, to copy from.\nSecond line.",
        "it opens with the whole text selected",
      );
      await settled(ctx.page);
      await ctx.screenshot("design-text-selection-sheet");
      await ctx.page.click('[data-top="true"] [data-testid="text-selection-sheet"] [data-testid="icon-box"]');
      await waitResult(ctx.page, "selection: closed");
    },
  },
];
