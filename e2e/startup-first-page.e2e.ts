import assert from "node:assert/strict";
import type { Route } from "playwright-core";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";

// Start-up's own entry chunk, "app-<hash>.js", which the page's first script imports once the
// sign-in page is drawn.
const startUpEntry = /\/assets\/app-[\w-]{8}\.js$/;
const startUpLine = "<initApp> start, hold first frame";

/** Holds back start-up's entry until the returned function lets it through. */
async function holdStartUp(ctx: E2eContext): Promise<{ asked: () => boolean; release: () => Promise<void> }> {
  let asked = false;
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  const passed: Promise<void>[] = [];
  await ctx.page.route(startUpEntry, (route: Route) => {
    asked = true;
    const through = released.then(() => route.continue());
    passed.push(through);
    return through;
  });
  return {
    asked: () => asked,
    release: async () => {
      release();
      await Promise.all(passed);
      await ctx.page.unroute(startUpEntry);
    },
  };
}

/** How many of the analytics events of that name the local service has recorded. */
async function signInEvents(ctx: E2eContext, name: string): Promise<number> {
  const answer = await fetch(`${ctx.serviceUrl}/local/recorded/analytics`);
  const { records } = (await answer.json()) as { records: { events: { event_name: string }[] }[] };
  return records.flatMap((r) => r.events).filter((e) => e.event_name === name).length;
}

/**
 * The colour the header's wordmark is drawn in on the top page, as "r, g, b": the most opaque pixel
 * of its picture, or the colour of its mask while the picture for the theme is being made.
 */
async function wordmarkColour(ctx: E2eContext): Promise<string> {
  return ctx.page.evaluate(async () => {
    const box = document.querySelector<HTMLElement>('[data-top="true"] [data-testid="tasks-tab-title"] [data-asset]');
    if (!box) throw new Error("no wordmark in the header");
    const image = box.querySelector("img");
    if (!image) return getComputedStyle(box).backgroundColor.replace(/^rgba?\(|\)$/g, "");
    await image.decode();
    const canvas = document.createElement("canvas");
    [canvas.width, canvas.height] = [image.naturalWidth, image.naturalHeight];
    const pen = canvas.getContext("2d");
    if (!pen) throw new Error("no canvas");
    pen.drawImage(image, 0, 0);
    const pixels = pen.getImageData(0, 0, canvas.width, canvas.height).data;
    let best = 0;
    for (let i = 4; i < pixels.length; i += 4) if ((pixels[i + 3] ?? 0) > (pixels[best + 3] ?? 0)) best = i;
    return [...pixels.slice(best, best + 3)].join(", ");
  });
}

/**
 * Waits until the page has met a scheme switch: the scheme's change is dispatched in the frame's
 * rendering steps ahead of its animation callbacks, and the views follow it in the same turn, so
 * one frame after the query matches they show what the new scheme draws.
 */
async function schemeMet(ctx: E2eContext, scheme: "dark" | "light"): Promise<void> {
  // As text: the test's compiler names inner functions through a helper the page lacks.
  const query = JSON.stringify(`(prefers-color-scheme: ${scheme})`);
  await ctx.page.evaluate(`new Promise((done) => {
    const look = () => requestAnimationFrame(() => (matchMedia(${query}).matches ? done() : look()));
    look();
  })`);
}

/** The header title's own colour, its token's value in the theme in force, as "r, g, b". */
async function titleColour(ctx: E2eContext): Promise<string> {
  const colour = await ctx.page.$eval(top("tasks-tab-title"), (el) => getComputedStyle(el).color);
  return colour.replace(/^rgba?\(|\)$/g, "");
}

const doneLine = "<initApp> done";

/**
 * Notes, as the log's clock reads it ("MM/DD HH:MM:SS:mmm"), when the page's root first holds an
 * element: what is drawn before then is drawn before start-up. Call before the start.
 */
async function watchRootDrawn(ctx: E2eContext): Promise<() => Promise<string>> {
  await ctx.page.addInitScript(`(() => {
    const pad = (n, w = 2) => String(n).padStart(w, "0");
    new MutationObserver((_, observer) => {
      const root = document.getElementById("root");
      if (!root || root.childElementCount === 0) return;
      observer.disconnect();
      const t = new Date();
      document.documentElement.dataset.rootDrawnAt =
        pad(t.getMonth() + 1) + "/" + pad(t.getDate()) + " " + pad(t.getHours()) + ":" + pad(t.getMinutes()) +
        ":" + pad(t.getSeconds()) + ":" + pad(t.getMilliseconds(), 3);
    }).observe(document, { childList: true, subtree: true });
  })()`);
  return () => ctx.page.evaluate(() => document.documentElement.dataset.rootDrawnAt ?? "");
}

/** Start-up's last line in this start, and when the root was first drawn: never before it. */
async function drawnOnlyAfterStartUp(ctx: E2eContext, from: number, rootDrawnAt: () => Promise<string>) {
  const done = await eventually("start-up's last line", async () =>
    ctx.consoleLines.slice(from).find((line) => line.includes(doneLine)),
  );
  const doneAt = /(\d\d\/\d\d \d\d:\d\d:\d\d:\d{3})/.exec(done)?.[1] ?? "";
  const drawnAt = await rootDrawnAt();
  assert.ok(doneAt !== "" && drawnAt !== "", `both times known: ${doneAt}, ${drawnAt}`);
  assert.ok(drawnAt >= doneAt, `the root was drawn at ${drawnAt}, start-up finished at ${doneAt}`);
}

/** While start-up's entry is held, the page shows its static splash and nothing of the app. */
async function onlyTheSplash(ctx: E2eContext, held: { asked: () => boolean }): Promise<void> {
  await eventually("start-up's entry asked for", async () => (held.asked() ? true : undefined));
  assert.equal(await ctx.page.locator("#splash").count(), 1, "the splash shows");
  assert.equal(await ctx.page.$eval("#root", (root) => root.childElementCount), 0, "no page is drawn");
}

export const tests: E2eTest[] = [
  {
    name: "a signed-in start shows only the splash until start-up has finished, then home with the account in",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      const uid = await ctx.page.getAttribute(top("signed-in-user"), "data-user-id");
      const rootDrawnAt = await watchRootDrawn(ctx);
      const held = await holdStartUp(ctx);
      const from = ctx.consoleLines.length;
      await ctx.page.reload();
      await onlyTheSplash(ctx, held);
      assert.ok(!ctx.consoleLines.slice(from).some((line) => line.includes(startUpLine)), "start-up has not begun");
      await ctx.screenshot("startup-splash-while-held");
      await held.release();
      await ctx.page.waitForSelector(`${top("signed-in-user")}[data-user-id="${uid}"]`, {
        state: "attached",
        timeout: waitMs,
      });
      await ctx.page.waitForSelector(top("session-list"), { timeout: waitMs });
      await drawnOnlyAfterStartUp(ctx, from, rootDrawnAt);
      await screenshotsAtSizes(ctx, "startup-home-after-start-up", { pauseMs: 300 });
      // The system goes dark: the header's name takes the title's dark colour.
      await ctx.page.emulateMedia({ colorScheme: "dark" });
      await schemeMet(ctx, "dark");
      let name = "";
      await eventually("home to draw its dark name", async () => {
        name = await wordmarkColour(ctx).catch((e: unknown) => String(e));
        return name === (await titleColour(ctx)) ? true : undefined;
      }).catch(() => undefined);
      assert.equal(name, await titleColour(ctx), "the name is drawn in the title's colour");
      await ctx.page.emulateMedia({ colorScheme: "light" });
    },
  },
  {
    name: "a fresh start shows only the splash until start-up has finished, then the sign-in page, which takes a press",
    async run(ctx) {
      const shownBefore = await signInEvents(ctx, "login_show");
      const clicksBefore = await signInEvents(ctx, "login_click");
      const rootDrawnAt = await watchRootDrawn(ctx);
      const held = await holdStartUp(ctx);
      const from = ctx.consoleLines.length;
      await ctx.page.goto(ctx.baseUrl);
      await onlyTheSplash(ctx, held);
      await held.release();
      await ctx.page.waitForSelector(top("sign-in-email"), { timeout: waitMs });
      await drawnOnlyAfterStartUp(ctx, from, rootDrawnAt);
      assert.equal(
        await ctx.page.locator(top("sign-in-buttons")).locator("[data-qu-button]").count(),
        5,
        "every road is on the page",
      );
      await eventually("the sign-in page reported shown", async () =>
        (await signInEvents(ctx, "login_show")) > shownBefore ? true : undefined,
      );
      await screenshotsAtSizes(ctx, "startup-sign-in-after-start-up", {
        prepare: () => ctx.page.waitForFunction(() => [...document.images].every((image) => image.complete)),
      });
      await ctx.page.click(top("sign-in-email"));
      const frame = await (await ctx.page.waitForSelector(top("web-view-frame"), { timeout: waitMs })).contentFrame();
      assert.ok(frame, "the e-mail road opens the service's login page in the web view");
      await eventually("the press reported", async () =>
        (await signInEvents(ctx, "login_click")) > clicksBefore ? true : undefined,
      );
      assert.equal(await signInEvents(ctx, "login_show"), shownBefore + 1);
    },
  },
  {
    name: "a press on a legal link of the sign-in page opens its page",
    async run(ctx) {
      await ctx.page.goto(ctx.baseUrl);
      await ctx.page.waitForSelector(top("sign-in-legal-terms"), { timeout: waitMs });
      await ctx.page.click(top("sign-in-legal-terms"));
      await ctx.page.waitForSelector(top("web-view-frame"), { timeout: waitMs });
      assert.equal(await ctx.page.locator(top("page-SignRoute")).count(), 0, "the terms page is on top");
    },
  },
];
