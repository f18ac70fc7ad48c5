// The connector catalogue, the connected apps opened from a task and a connector's page opened from
// the task's connector sheet are sheets over the page: these find what the topmost sheet shows and
// leave it as a person does. A connector's page opened from the catalogue or the connected apps is a
// page pushed above them.

import type { E2eContext } from "./e2e-test";
import { top, waitMs } from "./signed-in-home";

const topSheet = '[data-testid="overlay-barrier"]:not(:has(~ [data-testid="overlay-barrier"]))';

/** Something the topmost sheet shows. */
export const inTopSheet = (testId: string) => `${topSheet} [data-testid="${testId}"]`;

export const catalogueSheet = '[data-testid="add-connectors-sheet"]';
export const detailSheet = '[data-testid="connector-detail-sheet"]';
export const connectedAppsSheet = '[data-testid="connected-apps-sheet"]';

/** The topmost sheet's leading button (close glyph or back arrow); waits until `sheet` has gone. */
export async function leaveTopSheet(ctx: E2eContext, sheet: string): Promise<void> {
  await ctx.page.locator(`${topSheet} ${sheet} [data-testid="icon-box"]`).first().click();
  await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });
}

/** A connector's page pushed from the catalogue or the connected apps, on top of the stack. */
export const detailPage = top("page-ConnectorDetailPage");

/** The pushed connector page's back arrow; waits until that page has left the top. */
export async function leaveDetailPage(ctx: E2eContext): Promise<void> {
  await ctx.page.locator(`${detailPage} [data-testid="icon-box"]`).first().click();
  await ctx.page.locator(detailPage).waitFor({ state: "detached", timeout: waitMs });
}
