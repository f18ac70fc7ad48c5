// The invitation banner at the top of home's task list: what it says, the face it is set in beside
// the list's other texts, and its pictures.

import assert from "node:assert/strict";
import type { E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { openSignedInHome, top, waitMs } from "./signed-in-home";

const banner = top("invitation-banner");

export const tests: E2eTest[] = [
  {
    name: "home: the invitation banner sets its two lines in the serif face of the app's language, the list's rows in the plain one",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      // The demo account has a code to give, so the banner comes once the codes are fetched.
      await ctx.page.locator(banner).waitFor({ timeout: waitMs });
      const lines = ctx.page.locator(`${banner} > span > span`);
      const faces = {
        texts: await lines.allInnerTexts(),
        lines: await lines.evaluateAll((els) => els.map((el) => getComputedStyle(el).fontFamily)),
        row: await ctx.page
          .locator(top("session-tile-title"))
          .first()
          .evaluate((el) => getComputedStyle(el).fontFamily),
        loaded: await lines
          .first()
          .evaluate((el) => document.fonts.check('16px "Orvik-NotoSerifSC"', el.textContent ?? "")),
      };
      assert.deepEqual(faces.texts, ["Invite friends to Orvik", "Earn 500 credits for every friend who joins"]);
      for (const family of faces.lines) assert.match(family, /^"?Orvik-NotoSerifSC"?,/, family);
      assert.doesNotMatch(faces.row, /Serif/, faces.row);
      assert.ok(faces.loaded, "the serif face is loaded for the banner's text");
      await screenshotsAtSizes(ctx, "home-invitation-banner", {
        pauseMs: 300,
        prepare: () => ctx.page.locator(banner).scrollIntoViewIfNeeded(),
      });
    },
  },
];
