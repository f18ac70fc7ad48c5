// The browser's gallery is its Downloads: a picture saved to the gallery from the library's menu or
// from the image preview is a download under the picture's own name, with each place's own toast.

import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { openSignedInHome, top, waitMs } from "./signed-in-home";

const row = (ctx: E2eContext, title: string) =>
  ctx.page.locator(top("library-entry")).filter({ has: ctx.page.getByText(title, { exact: true }) });

/** The name the browser saved the file under, once the press started the download. */
async function savedName(ctx: E2eContext, press: () => Promise<void>): Promise<string> {
  const pending = ctx.page.waitForEvent("download", { timeout: waitMs });
  await press();
  return (await pending).suggestedFilename();
}

async function toastText(ctx: E2eContext): Promise<string> {
  const toast = ctx.page.locator('[data-testid="toast"]').last();
  await toast.waitFor({ timeout: waitMs });
  return (await toast.innerText()).trim();
}

async function openPicture(ctx: E2eContext): Promise<void> {
  await ctx.page.setViewportSize({ width: 411, height: 891 });
  await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
  await ctx.page.click(top("open-library"));
  await ctx.page.waitForSelector(top("library-group-header"), { timeout: waitMs });
  await ctx.page.locator(top("library-search")).fill("chart");
  await row(ctx, "chart.png").waitFor({ timeout: waitMs });
}

export const tests: E2eTest[] = [
  {
    name: "the library's Save keeps the picture in Downloads under its own name and says Image Saved",
    async run(ctx) {
      await openPicture(ctx);
      await row(ctx, "chart.png").click({ button: "right" });
      const save = '[data-testid="library-file-menu"] [data-testid="library-menu-saveImage"]';
      assert.equal(await savedName(ctx, () => ctx.page.click(save)), "chart.png");
      assert.equal(await toastText(ctx), "Image Saved");
      await ctx.screenshot("gallery-save-library");
    },
  },
  {
    name: "the image preview's Save keeps the picture in Downloads under its own name and says Saved to gallery",
    async run(ctx) {
      await openPicture(ctx);
      // A picture opens in the image preview, whose own bar saves it.
      await row(ctx, "chart.png").click();
      const preview = top("image-edit-page");
      await ctx.page.waitForSelector(preview, { timeout: waitMs });
      const save = `${preview} [data-testid="image-edit-save"]`;
      assert.equal(await savedName(ctx, () => ctx.page.click(save)), "chart.png");
      assert.equal(await toastText(ctx), "Saved to gallery");
      await ctx.screenshot("gallery-save-image-preview");
    },
  },
];
