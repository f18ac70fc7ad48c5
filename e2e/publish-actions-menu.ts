// The publish menu of a site the agent published, as the chat's site card and the file list open it.

import type { E2eContext } from "./e2e-test";
import { top, waitMs } from "./signed-in-home";

export const publishMenu = top("publish-actions-menu");

/** What the menu offers for a site that is public, in order. */
export const publicSiteActions = [
  "publish-actions-makePrivate",
  "publish-actions-changeSubdomain",
  "publish-actions-manageWebsites",
  "publish-actions-copyLink",
];

/** The test ids of the actions the open menu offers, in order. */
export const offeredPublishActions = (ctx: E2eContext): Promise<(string | undefined)[]> =>
  ctx.page.$$eval(`${publishMenu} [data-testid^="publish-actions-"]`, (els) =>
    els.map((el) => (el as HTMLElement).dataset.testid),
  );

/**
 * A pop-up keeps the place it opened at, so a picture at a new size opens it again: Escape and a tap
 * at the left edge at height `tapY` close it, `open` opens it.
 */
export async function reopenPublishMenu(ctx: E2eContext, tapY: number, open: () => Promise<void>): Promise<void> {
  await ctx.page.keyboard.press("Escape");
  await ctx.page.mouse.click(2, tapY);
  await ctx.page.locator(publishMenu).waitFor({ state: "detached", timeout: waitMs });
  await open();
  await ctx.page.locator(publishMenu).waitFor({ timeout: waitMs });
}
