import assert from "node:assert/strict";
import { topPageDrawnProbe } from "../scripts/top-page-drawn.mjs";
import { en } from "../src/l10n/tables/en";
import { enStartTexts } from "../src/l10n/tables/en-start";
import type { E2eContext, E2eTest } from "./e2e-test";
import { watchPageAtSplashGone } from "./page-at-splash-gone";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { signInAsPerson } from "./sign-in-as-person";
import { eventually, openSignedInHome, top } from "./signed-in-home";

const installTimeLine = "<StorageManager> install time recorded: ";
const versionLine = "<version> version: ";
const checkingAuthorizationLine = "<AccountManager> checking authorization";
const splashHideLine = "<SplashScreen> hide";
const waitMs = 15_000;

/** Resolves once a console line containing `text` has arrived at or after `from`. */
async function waitForConsoleLine(ctx: E2eContext, text: string, from: number): Promise<void> {
  if (ctx.consoleLines.slice(from).some((line) => line.includes(text))) return;
  await ctx.page.waitForEvent("console", { predicate: (msg) => msg.text().includes(text), timeout: waitMs });
}

function lineIndex(lines: readonly string[], text: string, from = 0): number {
  const index = lines.slice(from).findIndex((line) => line.includes(text));
  return index < 0 ? -1 : from + index;
}

// The whole English table; the start's part is "en-start-<hash>.js".
const wholeEnglish = /\/assets\/en-[\w-]{8}\.js$/;

/** Holds back the whole English table's chunk until the returned function lets it through. */
async function holdWholeEnglish(
  ctx: E2eContext,
): Promise<{ asked: () => Promise<boolean>; wasAsked: () => boolean; release: () => Promise<void> }> {
  let markAsked: () => void = () => undefined;
  let wasAsked = false;
  const asked = new Promise<void>((resolve) => {
    markAsked = () => {
      wasAsked = true;
      resolve();
    };
  });
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const passed: Promise<void>[] = [];
  await ctx.page.route(wholeEnglish, (route) => {
    markAsked();
    const through = released.then(() => route.continue());
    passed.push(through);
    return through;
  });
  const timeout = new Promise<boolean>((resolve) => setTimeout(() => resolve(false), waitMs));
  return {
    asked: () => Promise.race([asked.then(() => true), timeout]),
    wasAsked: () => wasAsked,
    release: async () => {
      release();
      await Promise.all(passed);
      await ctx.page.unroute(wholeEnglish);
    },
  };
}

/** Every visible text of the page on top that reads exactly like a message's name. */
async function keysOnTop(ctx: E2eContext): Promise<string[]> {
  const names = new Set(Object.keys(en.texts));
  const texts = await ctx.page.evaluate(() => {
    const shown = [...document.querySelectorAll('[data-top="true"] *')].flatMap((el) => [
      ...[...el.childNodes].filter((n) => n.nodeType === Node.TEXT_NODE).map((n) => n.textContent ?? ""),
      (el as HTMLInputElement).placeholder ?? "",
    ]);
    return shown.map((t) => t.trim()).filter((t) => t !== "");
  });
  return texts.filter((t) => names.has(t) || t === "undefined");
}

/** A press that does nothing on the sign-in page: a key. What waits for a first press comes with it. */
async function pressKey(ctx: E2eContext): Promise<void> {
  await ctx.page.waitForSelector(top("page-SignRoute"), { timeout: waitMs });
  await ctx.page.keyboard.press("Shift");
}

/** Waits until the signed-out start is idle: what it prefetches last is in. */
async function signInPageIdle(ctx: E2eContext): Promise<void> {
  const link = await ctx.page.waitForSelector('link[rel="prefetch"][href*="/protocol-runtime-"]', {
    state: "attached",
    timeout: waitMs,
  });
  const href = await link.evaluate((l) => (l as HTMLLinkElement).href);
  await ctx.page.waitForFunction((h) => performance.getEntriesByType("resource").some((e) => e.name === h), href, {
    timeout: waitMs,
  });
}

async function openApp(ctx: E2eContext, from: number): Promise<void> {
  await ctx.page.waitForSelector('[data-testid="app-root"]', { timeout: waitMs });
  await waitForConsoleLine(ctx, splashHideLine, from);
  await ctx.page.waitForSelector("#splash", { state: "detached", timeout: waitMs });
}

// The chunks a signed-out start leaves until a sign-in: the chat page's, home's and the task side's.
const chatPageChunk = /\/assets\/chat-page-[\w-]{8}\.js$/;
const homePageChunk = /\/assets\/home-page-[\w-]{8}\.js$/;
const taskSideChunk = /\/assets\/session-side-[\w-]{8}\.js$/;
const signedInCode = [chatPageChunk, homePageChunk, taskSideChunk, wholeEnglish];
const socketLibraryChunk = /\/assets\/socket-library-[\w-]{8}\.js$/;
const sessionSocketConnectedLine = "connected to ConnectionType.session";
// The in-app update's code is asked for once the first frame is up, and what a start asks for then
// was asked for a paint after it: two paints after its answer, any such request was made.
const inAppUpdateChunk = /\/assets\/in-app-update-manager-[\w-]{8}\.js$/;
const crashSdkChunk = /\/assets\/crash-reporting-[\w-]{8}\.js$/;

/** Waits, from before the start, until what the start asks for once its first frame is up was asked for. */
function afterFirstFrameWork(ctx: E2eContext): () => Promise<void> {
  const updateCame = ctx.page.waitForResponse((response) => inAppUpdateChunk.test(new URL(response.url()).pathname), {
    timeout: waitMs,
  });
  return async () => {
    await updateCame;
    await ctx.page.evaluate(async () => {
      for (let i = 0; i < 2; i++) await new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0)));
    });
  };
}

// What a signed-in start keeps for after its first frame: the in-app update's code and the task
// rows' views. Start-up itself awaits the crash SDK and the task side, before its root view.
const afterFirstFrameCode = [inAppUpdateChunk, /\/assets\/drawer-row-views-[\w-]{8}\.js$/];
const awaitedByStartUp = [crashSdkChunk, taskSideChunk];

/**
 * Marks the frame that first shows the top page drawn, as the start benchmark takes it; the
 * returned function reads the paths of the fetches begun before that frame. Call before the start.
 */
async function watchFetchesBeforeFirstFrame(ctx: E2eContext): Promise<() => Promise<string[]>> {
  await ctx.page.addInitScript(
    `${topPageDrawnProbe('requestAnimationFrame(() => performance.mark("top-page-drawn-frame"))')}`,
  );
  return () =>
    ctx.page.evaluate(() => {
      const frame = performance.getEntriesByName("top-page-drawn-frame")[0]?.startTime ?? Number.POSITIVE_INFINITY;
      return performance
        .getEntriesByType("resource")
        .filter((entry) => entry.startTime < frame)
        .map((entry) => new URL(entry.name).pathname);
    });
}

export const tests: E2eTest[] = [
  {
    name: "a signed-out start leaves the task side, home's code and the chat page's to the sign-in, and has all of English",
    async run(ctx) {
      const asked: string[] = [];
      ctx.page.on("request", (request) => asked.push(new URL(request.url()).pathname));
      const firstFrameWork = afterFirstFrameWork(ctx);
      await ctx.page.goto(ctx.baseUrl);
      await openApp(ctx, 0);
      await firstFrameWork();
      await signInPageIdle(ctx);
      const signedInAsked = () => signedInCode.map((chunk) => asked.filter((path) => chunk.test(path)).length > 0);
      assert.deepEqual(
        signedInAsked(),
        [false, false, false, true],
        "start-up asks for the whole English table, and no chat page, home or task side",
      );
      await pressKey(ctx);
      assert.deepEqual(
        signedInAsked(),
        [false, false, false, true],
        "a press asks for no chat page, home or task side",
      );
      await screenshotsAtSizes(ctx, "startup-signed-out-sign-in");

      // The sign-in still goes on to the chat page, whose code comes with it, home's and the task side's too.
      await signInAsPerson(ctx);
      await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
      assert.deepEqual(signedInAsked(), [true, true, true, true], "the sign-in brings the signed-in code");
    },
  },
  {
    name: "first start logs its steps in order and releases the splash once; a reload records no install time",
    async run(ctx) {
      // The page the start lands on is drawn in the root's first frame, not an empty page that
      // fills a frame later: it is there when the splash leaves.
      const shownAtSplashGone = await watchPageAtSplashGone(ctx.page, [
        '[data-top="true"] [data-testid="page-SignRoute"]',
      ]);
      await ctx.page.goto(ctx.baseUrl);
      await openApp(ctx, 0);
      assert.deepEqual(await shownAtSplashGone(), [true], "the sign-in page shows as the splash leaves");
      const lines = ctx.consoleLines;
      const install = lineIndex(lines, installTimeLine);
      const version = lineIndex(lines, versionLine);
      const checking = lineIndex(lines, checkingAuthorizationLine);
      assert.ok(install >= 0, `no "${installTimeLine}" line on the first start`);
      assert.ok(version > install, `"${versionLine}" should follow the install time line`);
      assert.ok(checking > version, `"${checkingAuthorizationLine}" should follow the version line`);
      assert.equal(
        lines.filter((line) => line.includes(splashHideLine)).length,
        1,
        "the splash is hidden exactly once",
      );
      assert.equal(await ctx.page.locator("#splash").count(), 0, "#splash is gone from the DOM");
      await ctx.screenshot("startup");

      const reloadFrom = lines.length;
      await ctx.page.reload();
      await openApp(ctx, reloadFrom);
      await waitForConsoleLine(ctx, checkingAuthorizationLine, reloadFrom);
      const afterReload = ctx.consoleLines.slice(reloadFrom);
      assert.ok(lineIndex(afterReload, versionLine) >= 0, "the reload ran start-up again");
      assert.equal(lineIndex(afterReload, installTimeLine), -1, "the install time is recorded only once");
    },
  },
  {
    name: "a start asks for the whole English table before any press, and every page reads its texts at once",
    async run(ctx) {
      let held = await holdWholeEnglish(ctx);
      const signInAtSplashGone = await watchPageAtSplashGone(ctx.page, [top("page-SignRoute")]);
      await ctx.page.goto(ctx.baseUrl);
      assert.ok(await held.asked(), "start-up asks for the whole English table, before any press");
      await held.release();
      await openApp(ctx, 0);
      assert.deepEqual(await signInAtSplashGone(), [true], "the sign-in page shows as the splash leaves");
      assert.deepEqual(await keysOnTop(ctx), [], "the sign-in page reads every text it shows");
      await screenshotsAtSizes(ctx, "startup-english-start-sign-in");

      await openSignedInHome(ctx, async () => undefined);
      held = await holdWholeEnglish(ctx);
      await ctx.page.reload();
      // A reload finds the table in the browser's cache or asks for it; either way the page waits for none.
      await held.release();
      await openApp(ctx, ctx.consoleLines.length);
      await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
      assert.deepEqual(await keysOnTop(ctx), [], "the home page reads every text it shows");
      await screenshotsAtSizes(ctx, "startup-english-start-home");

      // The library reads texts beyond the start's own (the search field's placeholder among them).
      assert.ok(!("searchFiles" in enStartTexts), "the library's search text is one of the later ones");
      await ctx.page.click(top("open-library"));
      await ctx.page.waitForSelector(top("library-group-header"), { timeout: waitMs });
      const hint = await ctx.page.evaluate((selector) => {
        const field = document.querySelector(selector);
        return (field?.matches("input") ? field : field?.querySelector("input"))?.getAttribute("placeholder");
      }, top("library-search"));
      assert.equal(hint, en.texts.searchFiles, "the library's search field reads its text");
      assert.deepEqual(await keysOnTop(ctx), []);
    },
  },
  {
    name: "a signed-in start whose home code failed once keeps the splash until home is drawn; before that frame it has crash reporting and the task side, and nothing kept for after it",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      // The first fetch of home's code fails: start-up goes on, and the page fetches it again.
      let refused = 0;
      await ctx.page.route(homePageChunk, (route) =>
        refused++ === 0 ? route.abort("connectionrefused") : route.continue(),
      );
      const homeAtSplashGone = await watchPageAtSplashGone(ctx.page, [top("page-HomeRoute")]);
      const fetchedBeforeFrame = await watchFetchesBeforeFirstFrame(ctx);
      const firstFrameWork = afterFirstFrameWork(ctx);
      await ctx.page.reload();
      await openApp(ctx, ctx.consoleLines.length);
      await firstFrameWork();
      assert.ok(refused >= 1, "home's code was refused once");
      assert.deepEqual(await homeAtSplashGone(), [true], "home shows as the splash leaves");
      const early = (await fetchedBeforeFrame()).filter((path) => afterFirstFrameCode.some((code) => code.test(path)));
      assert.deepEqual(early, [], "nothing kept for after the first frame is fetched before it");
      const beforeFrame = await fetchedBeforeFrame();
      assert.deepEqual(
        awaitedByStartUp.map((code) => beforeFrame.some((path) => code.test(path))),
        [true, true],
        "crash reporting and the task side come before the first frame",
      );
      await ctx.page.unroute(homePageChunk);
      await eventually("the tasks from the database", async () =>
        Number((await ctx.page.getAttribute(top("session-list"), "data-count")) ?? "0") > 0 ? true : undefined,
      );
      await screenshotsAtSizes(ctx, "startup-home-code-refused-once");
    },
  },
  {
    name: "a signed-in start whose socket library fails at its address imports it from a fresh one and connects",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      // The library's chunk holds more modules than the one each of the socket client's imports
      // names: each import picks its module out of the chunk. Its own address always fails here.
      const asked: string[] = [];
      await ctx.page.route(
        (url) => socketLibraryChunk.test(url.pathname),
        (route) => {
          const query = new URL(route.request().url()).search;
          asked.push(query);
          return query === "" ? route.abort("connectionrefused") : route.continue();
        },
      );
      const from = ctx.consoleLines.length;
      await ctx.page.reload();
      await openApp(ctx, from);
      await waitForConsoleLine(ctx, sessionSocketConnectedLine, from);
      assert.ok(asked.includes(""), "the library's own address was asked, and refused");
      const fresh = asked.filter((query) => query !== "");
      assert.equal(fresh.length, 1, `one fresh address served every import of it: ${asked.join(" ")}`);
      assert.match(fresh[0] ?? "", /^\?retry=/);
    },
  },
  {
    name: "a start whose English texts cannot be fetched shows the error view, and trying again starts the app",
    async run(ctx) {
      // The English table is a chunk of its own; start-up fails into its error view without it.
      // Every address of it fails, the fresh ones a failed import tries too.
      const english = /\/assets\/en-[^/?]*\.js(\?.*)?$/;
      let refused = 0;
      await ctx.page.route(english, (route) => {
        refused++;
        return route.abort("connectionrefused");
      });
      await ctx.page.goto(ctx.baseUrl);
      const view = ctx.page.locator('[data-testid="startup-error"]');
      await view.waitFor({ timeout: waitMs });
      // The browser keeps a module fetch that failed for the page's life: start-up's second try
      // gets that failure without a request, and the reload from the error view fetches anew.
      assert.ok(refused >= 1, "the table was asked for");
      assert.equal(await ctx.page.locator("#splash").count(), 0, "the splash does not cover the error view");
      await screenshotsAtSizes(ctx, "startup-error");
      const colours = async () =>
        ctx.page.evaluate(() => {
          const style = getComputedStyle(document.querySelector('[data-testid="startup-error"]') as Element);
          return [style.backgroundColor, style.color];
        });
      await ctx.page.emulateMedia({ colorScheme: "dark" });
      const dark = await colours();
      await ctx.page.emulateMedia({ colorScheme: "light" });
      assert.notDeepEqual(dark, await colours(), "the view follows the system's dark scheme");

      await ctx.page.unroute(english);
      const from = ctx.consoleLines.length;
      await ctx.page.getByRole("button", { name: "Try again" }).click();
      await openApp(ctx, from);
      assert.equal(await view.count(), 0);
    },
  },
];
