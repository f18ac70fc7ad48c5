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

/** A signed-in reload, start-up held back: resolves once home is drawn by the page's first script. */
async function reloadToFirstHome(ctx: E2eContext): Promise<{ release: () => Promise<void> }> {
  // Home on top first: a reload elsewhere comes back to that page's address, which only start-up draws.
  await openSignedInHome(ctx, async () => undefined);
  const held = await holdStartUp(ctx);
  const from = ctx.consoleLines.length;
  await ctx.page.reload();
  await ctx.page.waitForSelector(top("session-filter-all"), { timeout: waitMs });
  await ctx.page.waitForSelector("#splash", { state: "detached", timeout: waitMs });
  assert.ok(held.asked(), "start-up's entry is asked for while home shows");
  assert.ok(!ctx.consoleLines.slice(from).some((line) => line.includes(startUpLine)), "start-up has not begun");
  return held;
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

// Each press on home drawn before start-up, and what start-up's home shows once it carried it out.
const homePresses: readonly { readonly press: string; readonly shows: string }[] = [
  { press: "open-library", shows: "page-LibraryTabPage" },
  { press: "open-search", shows: "page-SessionSearchPage" },
  { press: "profile-button", shows: "page-ProfilePage" },
  { press: "session-filter-manual", shows: 'session-filter-manual"] [data-selected="true' },
];

export const tests: E2eTest[] = [
  {
    name: "a signed-in start draws home before start-up, which then takes it over with the account in",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      const uid = await ctx.page.getAttribute(top("signed-in-user"), "data-user-id");
      const held = await reloadToFirstHome(ctx);
      // The header's ways out and the list's filters are there; the account's id waits for start-up.
      for (const id of ["profile-button", "open-library", "open-search", "session-filter-favorite"])
        assert.equal(await ctx.page.locator(top(id)).count(), 1, `${id} is on home`);
      assert.equal(await ctx.page.getAttribute(top("signed-in-user"), "data-user-id"), "");
      assert.match((await ctx.page.textContent(top("signed-in-user"))) ?? "", /Demo/);
      // Drawn light, then the system goes dark: the header's name takes the dark colour at once.
      const lightTitle = await titleColour(ctx);
      await ctx.page.emulateMedia({ colorScheme: "dark" });
      await schemeMet(ctx, "dark");
      // The header follows the scheme through the page's theme, a step after the query: the name must
      // be dark from the moment the title is.
      await eventually("the title to take the dark colour", async () =>
        (await titleColour(ctx)) !== lightTitle ? true : undefined,
      );
      const firstDark = await wordmarkColour(ctx);
      assert.equal(firstDark, await titleColour(ctx), "the name on home before start-up is the title's colour");
      await ctx.page.emulateMedia({ colorScheme: "light" });
      await screenshotsAtSizes(ctx, "startup-first-home", {
        prepare: () =>
          ctx.page.waitForFunction(() => [...document.images].every((image) => image.complete), undefined, {
            timeout: waitMs,
          }),
      });
      await held.release();
      await ctx.page.waitForSelector(`${top("signed-in-user")}[data-user-id="${uid}"]`, {
        state: "attached",
        timeout: waitMs,
      });
      await ctx.page.waitForSelector(top("session-list"), { timeout: waitMs });
      await screenshotsAtSizes(ctx, "startup-first-home-taken-over", { pauseMs: 300 });
      await ctx.page.emulateMedia({ colorScheme: "dark" });
      await schemeMet(ctx, "dark");
      // Start-up's home makes its dark picture anew: once made, it draws the name as the first home did.
      let taken = "";
      await eventually("start-up's home to draw its dark name", async () => {
        taken = await wordmarkColour(ctx).catch((e: unknown) => String(e));
        return taken === firstDark ? true : undefined;
      }).catch(() => undefined);
      assert.equal(taken, firstDark, "the name is drawn as home draws it after start-up");
      await ctx.page.emulateMedia({ colorScheme: "light" });
    },
  },
  {
    name: "a press on home drawn before start-up waits for start-up and is carried out then",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      for (const { press, shows } of homePresses) {
        const held = await reloadToFirstHome(ctx);
        await ctx.page.click(top(press));
        await held.release();
        await ctx.page.waitForSelector(top(shows), { timeout: waitMs });
      }
    },
  },
  {
    name: "a fresh start draws the sign-in page before start-up; a press on it waits for start-up and is carried out then",
    async run(ctx) {
      const held = await holdStartUp(ctx);
      await ctx.page.goto(ctx.baseUrl);
      await ctx.page.waitForSelector(top("sign-in-email"), { timeout: waitMs });
      await ctx.page.waitForSelector("#splash", { state: "detached", timeout: waitMs });
      assert.ok(held.asked(), "start-up's entry is asked for while the page shows");
      assert.ok(!ctx.consoleLines.some((line) => line.includes(startUpLine)), "start-up has not begun");
      assert.equal(
        await ctx.page.locator(top("sign-in-buttons")).locator("[data-qu-button]").count(),
        5,
        "every road is on the page",
      );
      // The first page follows the platform's scheme as the root's theme does, the logo with it:
      // each shot waits for the scheme's logo to be drawn.
      await screenshotsAtSizes(ctx, "startup-first-page", {
        prepare: async () => {
          const dark = await ctx.page.evaluate(() => matchMedia("(prefers-color-scheme: dark)").matches);
          await ctx.page.waitForSelector(`${top("page-SignRoute")} img[src*="logo_${dark ? "dark" : "light"}"]`, {
            timeout: waitMs,
          });
          await ctx.page.waitForFunction(() => [...document.images].every((image) => image.complete), undefined, {
            timeout: waitMs,
          });
        },
      });

      // The press shows its road running at once, and goes on once start-up draws its own page.
      await ctx.page.click(top("sign-in-email"));
      await ctx.page.waitForSelector(`${top("sign-in-email")} [role="progressbar"]`, { timeout: waitMs });
      await ctx.screenshot("startup-first-page-pressed");
      await held.release();
      const frame = await (await ctx.page.waitForSelector(top("web-view-frame"), { timeout: waitMs })).contentFrame();
      assert.ok(frame, "the e-mail road opens the service's login page in the web view");
      await frame.waitForLoadState("domcontentloaded");
      await frame.getByText("Demo <demo@example.invalid>", { exact: true }).click();
      await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
    },
  },
  {
    name: "start-up takes over a fresh start's sign-in page with its elements as drawn, and its own page takes a press",
    async run(ctx) {
      const shownBefore = await signInEvents(ctx, "login_show");
      const clicksBefore = await signInEvents(ctx, "login_click");
      const held = await holdStartUp(ctx);
      await ctx.page.goto(ctx.baseUrl);
      await ctx.page.waitForSelector(top("sign-in-email"), { timeout: waitMs });
      // Marked while only the page's first script has drawn: what start-up draws is new.
      await ctx.page.evaluate(() => {
        const marked = globalThis as { firstDrawn?: Element[] };
        marked.firstDrawn = [...document.querySelectorAll('[data-top="true"] *')];
      });
      await held.release();
      await ctx.page.waitForSelector('[data-testid="router-stack"][data-location="/sign"]', {
        state: "attached",
        timeout: waitMs,
      });
      const kept = await ctx.page.evaluate(() => {
        const drawn = (globalThis as { firstDrawn?: Element[] }).firstDrawn ?? [];
        const onTop = document.querySelector('[data-top="true"] [data-testid="sign-in-email"]');
        return {
          all: drawn.length,
          connected: drawn.filter((e) => e.isConnected).length,
          same: drawn.includes(onTop as Element),
        };
      });
      assert.ok(kept.all > 20, `the first page drew its elements (${kept.all})`);
      assert.deepEqual(kept, { all: kept.all, connected: kept.all, same: true });
      // The page kept for start-up's is reported shown, as start-up's own page is.
      await eventually("the sign-in page reported shown", async () =>
        (await signInEvents(ctx, "login_show")) > shownBefore ? true : undefined,
      );
      await screenshotsAtSizes(ctx, "startup-first-page-kept", {
        prepare: () => ctx.page.waitForFunction(() => [...document.images].every((image) => image.complete)),
      });

      await ctx.page.click(top("sign-in-email"));
      const frame = await (await ctx.page.waitForSelector(top("web-view-frame"), { timeout: waitMs })).contentFrame();
      assert.ok(frame, "the e-mail road opens the service's login page in the web view");
      await ctx.screenshot("startup-first-page-kept-pressed");
      // Start-up's page, drawn for the press, reports the press and not a second showing.
      await eventually("the press reported", async () =>
        (await signInEvents(ctx, "login_click")) > clicksBefore ? true : undefined,
      );
      assert.equal(await signInEvents(ctx, "login_show"), shownBefore + 1);
    },
  },
  {
    name: "a press on a legal link of the sign-in page drawn before start-up opens its page once start-up is in",
    async run(ctx) {
      const held = await holdStartUp(ctx);
      await ctx.page.goto(ctx.baseUrl);
      await ctx.page.waitForSelector(top("sign-in-legal-terms"), { timeout: waitMs });
      await ctx.page.click(top("sign-in-legal-terms"));
      await held.release();
      await ctx.page.waitForSelector(top("web-view-frame"), { timeout: waitMs });
      assert.equal(await ctx.page.locator(top("page-SignRoute")).count(), 0, "the terms page is on top");
    },
  },
];
