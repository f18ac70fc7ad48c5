/*
 * Opens the app in German through a make-your-version link and checks that the composer says du.
 * The language is chosen on the signed-in home first and has to survive the new page load, since
 * the link names none.
 */
import assert from "node:assert/strict";
import { de } from "../src/l10n/tables/de";
import { chooseLanguage } from "./choose-language";
import type { E2eTest } from "./e2e-test";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { openSignedInHome, top, waitMs } from "./signed-in-home";

export const tests: E2eTest[] = [
  {
    name: "in German the make-your-version composer speaks to the person with du",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await chooseLanguage(ctx, "de", "ltr");
      // The app opened by a make-your-version link, as a shared task's page offers it.
      await ctx.page.goto("about:blank");
      await ctx.page.goto(
        `${ctx.baseUrl}?action=make-your-version&taskQuoteId=every-kind&taskQuoteTitle=Lissabon-Reise`,
      );
      const composer = ctx.page.locator(top("make-your-version-composer"));
      await composer.waitFor({ timeout: waitMs });
      const caption = await composer.innerText();
      assert.ok(caption.includes(de.texts.makeYourVersionCaption), `the caption reads: ${caption}`);
      // The check above follows the table whatever it says; this fixed text is what pins the du
      // form.
      assert.ok(caption.includes("Erstelle deine Version von"), "the caption says du");
      const field = composer.getByRole("textbox", { name: "Beschreibe deine eigene Version…" });
      assert.equal(await field.count(), 1, "the field is named with du");
      // Capitals and word boundaries matter: Sie, Ihr and Ihre are caught, while a lower-case sie
      // passes.
      assert.doesNotMatch(caption, /\b(?:Sie|Ihre?)\b/, "no Sie on the composer");
      await screenshotsAtSizes(ctx, "l10n-german-make-your-version", { prepare: () => settleAnimations(ctx) });
    },
  },
];
