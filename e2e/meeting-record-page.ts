// The meeting record page as a person reaches it: the new task's composer, its introduction the
// first time, then the idle page.

import type { E2eContext } from "./e2e-test";
import { postToService } from "./service-controls";
import { signInFirst } from "./sign-in-as-person";
import { eventually, top, waitMs } from "./signed-in-home";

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

/**
 * A meeting of two seconds, from a phone-sized page signed in anew to the tap on Finish, with the
 * service's meeting controls set as `controls` says (a query of "/local/control/meeting").
 */
export async function recordTwoSecondsAndFinish(ctx: E2eContext, controls: string): Promise<void> {
  await ctx.page.setViewportSize({ width: 411, height: 891 });
  await ctx.page.context().grantPermissions(["microphone"], { origin: new URL(ctx.baseUrl).origin });
  await postToService(ctx, `/local/control/meeting?${controls}`);
  await openRecordPage(ctx);
  await ctx.page.locator(top("meeting-start")).click();
  const timeRow = ctx.page.locator(top("meeting-time-row"));
  await eventually("two seconds recorded", async () =>
    (await timeRow.innerText()).startsWith("00:00:02") ? true : undefined,
  );
  await ctx.page.locator(top("meeting-finish")).click();
}
