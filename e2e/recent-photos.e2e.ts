/*
 * Drives the composer's tools sheet in a signed-in chat to check that photos picked earlier are
 * offered again. The test starts a task on the service, opens its chat and picks two drawn PNGs
 * through two different controls, reopening the sheet each time because a pick closes it. The
 * strip checked afterwards is built up by those picks, so their order matters: the second photo
 * has to lead. Selecting that tile and confirming must then add exactly one attachment to the
 * composer.
 */
import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { demoToken, startTaskOnService } from "./service-tasks";
import { openSignedInChat } from "./signed-in-chat";
import { waitMs } from "./signed-in-home";

const top = '[data-top="true"]';
const composer = `${top} [data-testid="composer"]`;
const sheet = '[data-testid="input-settings-sheet"]';
const photoTiles = `${sheet} [data-testid^="photo_tile_"]`;
const attached = `${composer} [data-testid="composer-attachments"] li`;

async function openSheet(ctx: E2eContext): Promise<void> {
  await ctx.page.locator(`${composer} [data-testid="composer-tools"]`).click();
  await ctx.page.locator(sheet).waitFor({ timeout: waitMs });
}

/** Picks one photo through the sheet's control; the sheet closes and the photo joins the composer. */
async function pickThrough(ctx: E2eContext, control: string, name: string, buffer: Buffer): Promise<void> {
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // chooser event.
  const chooser = ctx.page.waitForEvent("filechooser");
  await ctx.page.locator(control).click();
  await (await chooser).setFiles([{ name, mimeType: "image/png", buffer }]);
  // Both waits matter to the caller: the next openSheet needs the old sheet gone, and the later
  // attachment count needs this photo already in the composer.
  await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });
  await ctx.page.locator(`${composer} li[data-file-name="${name}"]`).waitFor({ timeout: waitMs });
}

// A 120 x 90 photo with two colours, drawn by the page, so its thumbnail shows something.
async function photo(ctx: E2eContext, colour: string): Promise<Buffer> {
  // The callback runs in the page and can't see this function's variables, so the colour is passed
  // in as an argument.
  const data = await ctx.page.evaluate((fill) => {
    const c = document.createElement("canvas");
    c.width = 120;
    c.height = 90;
    const g = c.getContext("2d");
    if (g) {
      g.fillStyle = fill;
      g.fillRect(0, 0, 120, 90);
      g.fillStyle = "#fff";
      // The white block starts at x 30, y 20, leaving the corners in the fill colour for the pixel
      // check in the test.
      g.fillRect(30, 20, 60, 50);
    }
    return c.toDataURL("image/png").split(",")[1] ?? "";
  }, colour);
  return Buffer.from(data, "base64");
}

export const tests: E2eTest[] = [
  {
    name: "recent photos: photos picked in this browser come back in the tools sheet's strip, newest first, and attach again",
    async run(ctx) {
      const task = `recent-photos-${Date.now().toString(36)}`;
      await startTaskOnService(ctx, await demoToken(ctx), task);
      await openSignedInChat(ctx, `#/chat?session-id=${task}`);
      await ctx.page.locator(`${composer} [data-testid="composer-action-area"][data-group="send"]`).waitFor({
        timeout: 30_000,
      });

      // Nothing picked yet: the three tiles, no empty strip.
      await openSheet(ctx);
      await ctx.page.locator(`${sheet} [data-testid="photo-section-default"]`).waitFor();
      // count() doesn't wait, so the section has to be on screen first or zero would prove
      // nothing.
      assert.equal(await ctx.page.locator(photoTiles).count(), 0);
      await pickThrough(ctx, `${sheet} [data-testid="settings-photos"]`, "harbour.png", await photo(ctx, "#2a6fb0"));

      // One photo picked: the strip, and the header's link picks more.
      await openSheet(ctx);
      await ctx.page.locator(`${sheet} [data-testid="photo-section-fullAccess"]`).waitFor({ timeout: waitMs });
      await ctx.page.locator(photoTiles).first().waitFor({ timeout: waitMs });
      await pickThrough(
        ctx,
        `${sheet} [data-testid="photo-section-fullAccess"] >> text="Photos"`,
        "garden.png",
        await photo(ctx, "#3a9a50"),
      );

      await openSheet(ctx);
      await ctx.page.locator(`${sheet} [data-testid="photo-section-fullAccess"]`).waitFor({ timeout: waitMs });
      // nth is zero-based: this waits for the second tile, and the count after it rules out a
      // third.
      await ctx.page.locator(photoTiles).nth(1).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(photoTiles).count(), 2);
      // Newest first: the garden, picked last, leads.
      const firstThumb = await ctx.page
        .locator(`${photoTiles} img`)
        .first()
        .evaluate(async (img: HTMLImageElement) => {
          // Until the image is decoded, the canvas copy could come out blank.
          await img.decode();
          const c = document.createElement("canvas");
          c.width = img.naturalWidth;
          c.height = img.naturalHeight;
          const g = c.getContext("2d");
          g?.drawImage(img, 0, 0);
          const [r, gr, b] = g?.getImageData(2, 2, 1, 1).data ?? [];
          return { w: img.naturalWidth, r, g: gr, b };
        });
      // Green over blue tells the photos apart: #3a9a50 has 154 against 80, #2a6fb0 has 111
      // against 176. A missing pixel compares 0 with 0 and fails.
      assert.ok(firstThumb.w > 0 && (firstThumb.g ?? 0) > (firstThumb.b ?? 0), JSON.stringify(firstThumb));
      await screenshotsAtSizes(ctx, "recent-photos-strip", { pauseMs: 250 });

      // The earlier picks are already attached, so the result is measured against this count. With
      // 2 before, nth(2) below waits for the third.
      const before = await ctx.page.locator(attached).count();
      await ctx.page.locator(photoTiles).first().click();
      await ctx.page.locator(`${photoTiles} [data-selected="true"]`).waitFor();
      await screenshotsAtSizes(ctx, "recent-photos-selected", { pauseMs: 250 });
      await ctx.page.locator(sheet).getByRole("button", { name: /\(1\)/ }).click();
      await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });
      await ctx.page.locator(attached).nth(before).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(attached).count(), before + 1);
    },
  },
];
