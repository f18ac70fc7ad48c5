// How the main pages look to a person: the new task's greeting, the badge's picture, and every text in the app's own faces.

import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { openSignedInChat } from "./signed-in-chat";
import { openSignedInHome, top, waitMs } from "./signed-in-home";

const composer = top("composer");
const strip = top("get-started-strip");
const greeting = top("composer-greeting");

/**
 * Each drawn text whose face is not one of the app's: its own stack (system-ui first), its three
 * serif families, the icon font, or a code face. A serif family must also have loaded its face.
 */
async function foreignFaces(ctx: E2eContext): Promise<string[]> {
  // Waits for font loads under way, so that the loaded check below does not report a face that is
  // still arriving. The then() drops the FontFaceSet, which is of no use outside the page.
  await ctx.page.evaluate(() => document.fonts.ready.then(() => undefined));
  // This callback runs inside the browser and can't reach variables of the test process; what it
  // needs is declared within it, and its result comes back as a plain array.
  return ctx.page.evaluate(() => {
    // Only the first family of a stack is tested, and the pattern must match all of it. The quotes
    // are optional because a computed family name may keep them.
    const own = /^(system-ui|"?Orvik-NotoSerif(SC|JP|KR)"?|"?lucide"?|monospace|"Courier New")$/;
    const found = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    // The walk visits text nodes only, so placeholders, field values and the content of CSS
    // pseudo-elements are not examined.
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? "";
      const el = node.parentElement;
      // An element under display: none has no client rects. One with visibility: hidden still has
      // its box, which is why it gets its own test below.
      if (text === "" || !el || el.getClientRects().length === 0) continue;
      const style = getComputedStyle(el);
      if (style.visibility === "hidden") continue;
      const first = style.fontFamily.split(",")[0]?.trim() ?? "";
      // Takes the bare name out of the quotes: a first family of "Orvik-NotoSerifSC" in quotes
      // gives Orvik-NotoSerifSC, which the check below quotes again itself.
      const serif = /Orvik-NotoSerif\w+/.exec(first)?.[0];
      const sample = text.slice(0, 12);
      // The sample keeps the report short and also tells the font check which characters are
      // needed, since a family may be split into faces by character range.
      if (!own.test(first)) found.add(`${first}: "${sample}"`);
      else if (serif && !document.fonts.check(`16px "${serif}"`, sample)) found.add(`${serif} not loaded: "${sample}"`);
    }
    return [...found];
  });
}

/**
 * Reads the state the page declares and the opacity really drawn, as either could be right without
 * the other. Animations settle first, because a fade under way would give a value between 0 and 1.
 * The computed opacity is a string, hence "0" and "1" in the comparisons.
 */
async function greetingDrawn(ctx: E2eContext): Promise<{ visible: string | null; opacity: string }> {
  await settleAnimations(ctx);
  return ctx.page
    .locator(greeting)
    .evaluate((e) => ({ visible: e.getAttribute("data-visible"), opacity: getComputedStyle(e).opacity }));
}

export const tests: E2eTest[] = [
  {
    name: "a new task shows its get-started cards, and its greeting once they are closed, at once and after a reload under reduced motion",
    async run(ctx) {
      await openSignedInChat(ctx);
      await ctx.page.locator(strip).waitFor({ timeout: waitMs });
      // While the cards fill the space the greeting stands back.
      assert.deepEqual(await greetingDrawn(ctx), { visible: "false", opacity: "0" });
      await ctx.page.locator(`${strip} [data-testid="get-started-close"]`).click();
      // The greeting is read only once the strip has left the page, since it stands back while the
      // cards are there.
      await ctx.page.locator(strip).waitFor({ state: "detached", timeout: waitMs });
      assert.deepEqual(
        await greetingDrawn(ctx),
        { visible: "true", opacity: "1" },
        "the greeting once the cards close",
      );
      assert.equal((await ctx.page.locator(greeting).innerText()).trim(), "What can I do for you?");
      await screenshotsAtSizes(ctx, "main-road-looks-greeting", { pauseMs: 250 });

      // The setting comes before the reload so that the page starts under it. The greeting can
      // show here only if the cards stay closed across the reload.
      await ctx.page.emulateMedia({ reducedMotion: "reduce" });
      await ctx.page.reload();
      await ctx.page.locator(greeting).waitFor({ timeout: waitMs });
      assert.deepEqual(await greetingDrawn(ctx), { visible: "true", opacity: "1" }, "under reduced motion");
    },
  },
  {
    name: "the Images 2.0 badge shows its picture, in light and dark",
    async run(ctx) {
      await openSignedInChat(ctx);
      await ctx.page.locator(`${composer} [data-testid="composer-tools"]`).click();
      const badge = ctx.page.locator('[data-testid="input-settings-sheet"] [data-testid="images-badge"]');
      await badge.waitFor({ timeout: waitMs });
      await settleAnimations(ctx);
      // decode() settles once the picture is ready to draw or has failed. Both outcomes return an
      // object, so a broken picture shows up as a difference in the comparison below and not as a
      // bare rejection.
      const picture = await badge.locator("img").evaluate((img: HTMLImageElement) =>
        img.decode().then(
          () => ({ loaded: img.naturalWidth > 0, src: img.getAttribute("src") }),
          () => ({ loaded: false, src: img.getAttribute("src") }),
        ),
      );
      assert.deepEqual(picture, { loaded: true, src: "./assets/openai.svg" });
      await screenshotsAtSizes(ctx, "main-road-looks-images-badge", { pauseMs: 300 });
      // The dark theme draws the same picture as a mask in the text colour.
      await ctx.page.emulateMedia({ colorScheme: "dark" });
      await ctx.page
        .locator('[data-testid="images-badge"] [data-asset="assets/openai.svg"]')
        .waitFor({ timeout: waitMs });
      // A mask has no decode() to ask, so the file itself is requested and its status and type are
      // checked.
      const asset = await fetch(new URL("assets/openai.svg", ctx.baseUrl));
      assert.equal(asset.status, 200);
      assert.match(asset.headers.get("content-type") ?? "", /svg/);
    },
  },
  {
    name: "every text on home, a task's chat and settings is set in the app's own faces, the serif ones loaded",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await settleAnimations(ctx);
      // Comparing with an empty list makes a failure print each foreign face with a sample of its
      // text.
      assert.deepEqual(await foreignFaces(ctx), [], "home");
      const banner = ctx.page.locator(top("invitation-banner"));
      // count() does not wait, so the banner is optional: without it, the screenshots and the
      // invitation page are skipped and the test goes on.
      if ((await banner.count()) > 0) {
        await screenshotsAtSizes(ctx, "main-road-looks-home", { pauseMs: 250 });
        // The banner opens the invitation page in the in-app web view.
        await banner.click();
        // The address may carry the invitation path in encoded form, as %2Fmobile-app%2Finvite, so
        // it is decoded first. The undefined fills the argument slot, as the options come third.
        await ctx.page.waitForFunction(
          () => decodeURIComponent(location.href).includes("/mobile-app/invite"),
          undefined,
          {
            timeout: waitMs,
          },
        );
      }

      // Going to an address that differs only after the # does not load the page again. The blank
      // page in between makes the chat start from a fresh load.
      await ctx.page.goto("about:blank");
      await ctx.page.goto(`${ctx.baseUrl}#/chat?session-id=every-kind`);
      await ctx.page.locator(`${composer} textarea`).waitFor({ timeout: waitMs });
      await ctx.page.waitForTimeout(1_000);
      assert.deepEqual(await foreignFaces(ctx), [], "a task's chat");
      await screenshotsAtSizes(ctx, "main-road-looks-chat", { pauseMs: 250 });

      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.click(top("profile-button"));
      await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
      await settleAnimations(ctx);
      assert.deepEqual(await foreignFaces(ctx), [], "settings");
    },
  },
];
