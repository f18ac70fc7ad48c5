/*
 * Drives the chat composer of a signed-in account through one long scenario: pick a slides
 * template and send, then pick an image model and send again. Each half first checks what the page
 * shows, then compares it with the message the service recorded. The steps build on each other:
 * the theme confirmed in the sheet is the one the first message must carry, and the second message
 * must have the first one's sessionId.
 */
import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { recordedUserMessages } from "./service-tasks";
import { openSignedInChat } from "./signed-in-chat";
import { eventually, waitMs } from "./signed-in-home";

const top = '[data-top="true"]';
const composer = `${top} [data-testid="composer"]`;
const field = `${composer} textarea`;
/**
 * Nests a test id under the top composer, so inComposer("composer-send") matches only inside the
 * element marked data-top. The sheet selectors have no such prefix and match anywhere in the page.
 */
const inComposer = (testId: string) => `${composer} [data-testid="${testId}"]`;
const settingsSheet = '[data-testid="input-settings-sheet"]';
const carousel = inComposer("slides-template-carousel");
const strip = `${carousel} [data-testid="slides-template-strip"]`;
/**
 * Strip and sheet mark their cards with the same data-template attribute, so the prefix is what
 * tells a strip card from the sheet card with the same uid.
 */
const stripCard = (uid: string) => `${strip} [data-template="${uid}"]`;
const slidesSheet = '[data-testid="slides-config-sheet"]';
const sheetCard = (uid: string) => `${slidesSheet} [data-template="${uid}"]`;
const modelSheet = '[data-testid="image-model-sheet"]';

const screenshots = (ctx: E2eContext, name: string) => screenshotsAtSizes(ctx, name, { pauseMs: 400 });

/** Chooses a feature through the tools sheet, as a person does. */
async function chooseFeature(ctx: E2eContext, feature: "slides" | "image"): Promise<void> {
  await ctx.page.locator(inComposer("composer-tools")).click();
  await ctx.page.locator(settingsSheet).waitFor({ timeout: waitMs });
  await ctx.page.locator(`${settingsSheet} [data-testid="settings-feature-${feature}"]`).click();
  await ctx.page.locator(settingsSheet).waitFor({ state: "detached", timeout: waitMs });
  // Matching data-feature as well as the test id ties the wait to the requested feature; a section
  // for another feature would not satisfy it.
  await ctx.page.locator(`${composer} [data-testid="composer-feature-section"][data-feature="${feature}"]`).waitFor();
}

const stripScroll = (ctx: E2eContext) => ctx.page.locator(strip).evaluate((e) => e.scrollLeft);

/** Types a message and sends it; answers what the service received. */
async function send(ctx: E2eContext, text: string): Promise<Record<string, unknown>> {
  // The click puts the focus in the field, which keyboard.type needs: it types into whatever has
  // the focus.
  await ctx.page.locator(field).click();
  await ctx.page.keyboard.type(text);
  await ctx.page.locator(inComposer("composer-send")).click();
  // The whole text is compared and the first match wins, so each call needs a text not sent
  // before. Until the message is recorded, find gives undefined.
  return eventually(`the message "${text}" at the service`, async () =>
    (await recordedUserMessages(ctx)).find((m) => m.content === text),
  );
}

export const tests: E2eTest[] = [
  {
    name: "slides: the template strip and the theme sheet choose the template the message carries; then the image model",
    async run(ctx) {
      // Makes the message texts differ from run to run, as send looks messages up by their text.
      const stamp = Date.now().toString(36);
      await openSignedInChat(ctx);
      await chooseFeature(ctx, "slides");
      // The first slides choice of an account turns advanced images on: the strip lists the
      // image-drawn themes only.
      await ctx.page.locator(stripCard("tpl-terracotta")).waitFor({ timeout: waitMs });
      // count() reads the page at once without waiting, so the wait for a card has to come first.
      assert.equal(await ctx.page.locator(`${strip} [data-template]`).count(), 3);
      await ctx.page.locator(`${strip} [data-state="loaded"]`).first().waitFor({ timeout: waitMs });

      // A card tapped in the strip is chosen where it is: the strip does not move.
      await ctx.page.locator(stripCard("tpl-meadow")).click();
      await ctx.page.locator(`${stripCard("tpl-meadow")}[data-selected="true"]`).waitFor();
      // A scroll that must not happen cannot be waited for, so one gets half a second to show
      // itself before the position is read.
      await ctx.page.waitForTimeout(500);
      assert.equal(await stripScroll(ctx), 0);
      await screenshots(ctx, "slides-carousel");

      // The header opens the theme sheet on the advanced-image themes, the strip's choice marked.
      await ctx.page.locator(inComposer("slides-carousel-open")).click();
      await ctx.page.locator(slidesSheet).waitFor({ timeout: waitMs });
      await ctx.page.locator(`${slidesSheet} [data-filter="slidesAdvancedImage"]`).waitFor();
      await ctx.page.locator(`${sheetCard("tpl-meadow")}[data-selected="true"]`).waitFor();
      assert.equal(await ctx.page.locator(`${slidesSheet} [data-template]`).count(), 3);
      await ctx.page.locator(`${slidesSheet} [data-testid="slides-filter-all"]`).click();
      // The filter's mark is awaited before counting; otherwise the count could still see the
      // three cards of the previous filter instead of six.
      await ctx.page.locator(`${slidesSheet} [data-filter="all"]`).waitFor();
      assert.equal(await ctx.page.locator(`${slidesSheet} [data-template]`).count(), 6);
      await ctx.page.locator(sheetCard("tpl-coral")).click();
      await ctx.page.locator(`${sheetCard("tpl-coral")}[data-selected="true"]`).waitFor();
      await ctx.page.locator(`${slidesSheet} [data-state="loaded"]`).first().waitFor({ timeout: waitMs });
      await screenshots(ctx, "slides-sheet");
      await ctx.page.locator(`${slidesSheet} [data-testid="slides-sheet-confirm"]`).click();
      await ctx.page.locator(slidesSheet).waitFor({ state: "detached", timeout: waitMs });

      // An ordinary theme turns advanced images off: the strip lists every theme again and
      // brings the sheet's choice into view.
      await ctx.page.locator(`${stripCard("tpl-coral")}[data-selected="true"]`).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(`${strip} [data-template]`).count(), 6);
      // The position is polled, since the card can be marked selected before the strip has moved:
      // at 40 the callback gives undefined, at 101 it gives true.
      await eventually("the strip scrolled to the chosen theme", async () =>
        (await stripScroll(ctx)) > 100 ? true : undefined,
      );
      await ctx.page.locator(`${inComposer("slides-advanced-images")} [data-on="false"]`).waitFor();
      await screenshots(ctx, "slides-carousel-scrolled");

      const slides = await send(ctx, `Slides about tide pools ${stamp}`);
      const slidesExt = slides.extData as Record<string, unknown>;
      // The third argument prints the whole extData on failure, showing what was sent instead.
      assert.equal(slidesExt.extraFeature, "slides", JSON.stringify(slidesExt));
      assert.equal(slidesExt.from, "slide-template");
      assert.equal(slidesExt.slideTemplateId, "tpl-coral");
      assert.equal(slidesExt.slideTemplateName, "Coral");
      // An absent field and an explicit null both pass; any other value fails.
      assert.equal(slidesExt.specialExecutorFeature ?? null, null);
      await ctx.page.locator(inComposer("composer-feature-section")).waitFor({ state: "detached", timeout: waitMs });

      // The image feature of the same task: the model pill opens the sheet of models.
      await ctx.page
        .locator(`${top} [data-testid="composer-action-area"][data-group="send"]`)
        .waitFor({ timeout: 30_000 });
      await chooseFeature(ctx, "image");
      const button = inComposer("image-model-button");
      // Establishes the starting model, so that the later wait for nano-banana shows a real
      // change.
      await ctx.page.locator(`${button} [data-model="gpt-image"]`).waitFor();
      await screenshots(ctx, "image-model-row");
      await ctx.page.locator(button).click();
      await ctx.page.locator(modelSheet).waitFor({ timeout: waitMs });
      await ctx.page
        .locator(`${modelSheet} [data-testid="image-model-option-gpt-image"] [data-selected="true"]`)
        .waitFor();
      await screenshots(ctx, "image-model-sheet");
      // Choosing an option closes this sheet by itself, unlike the theme sheet, which has a
      // confirm button.
      await ctx.page.locator(`${modelSheet} [data-testid="image-model-option-nano-banana"]`).click();
      await ctx.page.locator(modelSheet).waitFor({ state: "detached", timeout: waitMs });
      await ctx.page.locator(`${button} [data-model="nano-banana"]`).waitFor({ timeout: waitMs });

      const image = await send(ctx, `A poster of tide pools ${stamp}`);
      const imageExt = image.extData as Record<string, unknown>;
      assert.equal(imageExt.extraFeature, "image-style", JSON.stringify(imageExt));
      assert.equal(imageExt.from, "image-style");
      assert.equal(imageExt.model, "nano-banana");
      assert.equal(image.sessionId, slides.sessionId, "both messages went to the task the first one made");
    },
  },
];
