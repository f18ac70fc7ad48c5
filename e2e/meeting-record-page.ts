// The meeting record page as a person reaches it: the new task's composer, its introduction the
// first time, then the idle page.

import type { E2eContext } from "./e2e-test";
import { signInFirst } from "./sign-in-as-person";
import { top, waitMs } from "./signed-in-home";

export const recordPage = top("page-MeetingMinutesRecordRoute");

/** From the new task's composer to the idle record page, through the introduction when it comes. */
export async function openRecordPage(ctx: E2eContext, signIn = true): Promise<void> {
  if (signIn) await signInFirst(ctx);
  await ctx.page.locator(top("meeting-entry")).click();
  const first = await ctx.page.waitForSelector(`[data-testid="meeting-intro-body"], ${recordPage}`, {
    timeout: waitMs,
  });
  if ((await first.getAttribute("data-testid")) === "meeting-intro-body") {
    await ctx.page.locator('[data-testid="sheet-confirm"]').click();
  }
  await ctx.page.locator(top("meeting-intro")).waitFor({ timeout: waitMs });
}
