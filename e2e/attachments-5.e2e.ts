/*
 * Follows a published website from an assistant's message to the task's file list, where a long
 * press opens its menu and the site is made private. The service is fed the message as an event,
 * the chat's card has to appear first, and only then is the list opened. The helpers find the site
 * by its row, so they work only while the list is the top page.
 */
import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { offeredPublishActions, publicSiteActions, publishMenu, reopenPublishMenu } from "./publish-actions-menu";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { emitTaskEvent } from "./service-controls";
import { eventually, top, waitMs } from "./signed-in-home";
import { eventDefaults } from "./task-events";
import { openOwnTask } from "./task-page-setup";

/**
 * afterResize is needed only where something open, such as the menu, has to be brought back at
 * each size.
 */
const screenshots = (ctx: E2eContext, name: string, afterResize?: () => Promise<void>) =>
  screenshotsAtSizes(ctx, name, { prepare: afterResize, pauseMs: 300 });

const row = top("website-link-row");
const menu = publishMenu;

/** A press held past the long-press time, as a finger rests on the card. */
async function longPress(ctx: E2eContext): Promise<void> {
  // Measured at every press, since the card moves when the page changes size. The mouse works in
  // the same viewport coordinates, so the card must already be in view.
  const box = await ctx.page.locator(`${row} [data-testid="website-link-card"]`).boundingBox();
  assert.ok(box, "the website card has a place on the page");
  await ctx.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await ctx.page.mouse.down();
  // The button stays down during this wait; releasing it sooner would make a plain tap.
  await new Promise((r) => setTimeout(r, 700));
  await ctx.page.mouse.up();
}

async function chipText(ctx: E2eContext): Promise<string> {
  return (await ctx.page.locator(`${row} [data-testid="website-status-chip"]`).textContent()) ?? "";
}

export const tests: E2eTest[] = [
  {
    name: "a published site in the task's file list: its status, and the menu a long press opens hides it",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const task = await openOwnTask(ctx, "att5", "site-file");
      // For a task "t1" the space is "t1-site", and the address is built from it, so each run has
      // a site of its own.
      const spaceId = `${task}-site`;
      const url = `https://${spaceId}.local.example/`;
      // The text does not contain the site's address; the site comes in only through linkMetaMap,
      // whose key equals the url inside its value.
      await emitTaskEvent(ctx, task, {
        ...eventDefaults,
        id: `${task}-m1`,
        type: "chat",
        timestamp: Date.now(),
        sender: "assistant",
        content: "Your bakery site is live, and the menu is attached.",
        attachments: [
          { id: `${task}-f1`, url: "https://files.example.test/menu.pdf", filename: "menu.pdf", type: "file" },
        ],
        linkMetaMap: { [url]: { url, title: "Corner bakery", desc: "bakery.local.example", spaceId } },
      });
      // The chat's site card records the link's preview, which the file list then shows.
      await ctx.page.locator(`${top("chat-site-card")}[data-status="public"]`).waitFor({ timeout: waitMs });
      const allFiles = ctx.page.locator(top("all-files-button")).first();
      // Matches only once loading is over, so the list's page alone does not count as open.
      const list = ctx.page.locator(`${top("page-SessionAttachmentListRoute")}[data-loading="false"]`);
      // Scroll, tap and wait are each cut off at 3 s, and a failure in any of them starts the
      // round again.
      await eventually("the task's file list", async () => {
        try {
          await allFiles.scrollIntoViewIfNeeded({ timeout: 3000 });
          await allFiles.click({ timeout: 3000 });
          await list.waitFor({ timeout: 3000 });
          return true;
        } catch {
          return undefined;
        }
      });
      await ctx.page.locator(`${row}[data-status="public"]`).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(`${row} [data-testid="file-summary-title"]`).textContent(), "Corner bakery");
      assert.equal(await chipText(ctx), "Public");
      await screenshots(ctx, "attachments-5-site-row");

      await longPress(ctx);
      await ctx.page.locator(menu).waitFor({ timeout: waitMs });
      assert.deepEqual(await offeredPublishActions(ctx), publicSiteActions);
      // The long press opened the menu and nothing else: the list is still the top page.
      await list.waitFor({ timeout: waitMs });
      // Reopening uses the same long press, and leaves the menu open for the click on
      // "makePrivate" that follows the pictures.
      const reopen = () => reopenPublishMenu(ctx, 880, () => longPress(ctx));
      await screenshots(ctx, "attachments-5-site-menu", reopen);

      await ctx.page.click(`${menu} [data-testid="publish-actions-makePrivate"]`);
      const confirm = `[data-testid="dialog-confirm"]`;
      // Choosing the action changes nothing yet: the dialog asks first, and its picture is taken
      // before the answer closes it.
      await ctx.page.locator(confirm).waitFor({ timeout: waitMs });
      await ctx.screenshot("attachments-5-hide-dialog-phone-light");
      await ctx.page.click(confirm);
      // The row turns private only once the service said so.
      await ctx.page.locator(`${row}[data-status="invisible"]`).waitFor({ timeout: waitMs });
      // The chip is read once without retrying, so the wait for the row's status has to come
      // before it.
      assert.equal(await chipText(ctx), "Private");
      await screenshots(ctx, "attachments-5-site-private");
    },
  },
];
