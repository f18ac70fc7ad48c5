// The developer tools switched on, as the README says: the app opened with "?dev-tools".

import type { E2eContext } from "./e2e-test";
import { eventually, top, waitMs } from "./signed-in-home";

/** Opens the signed-in app with the developer tools on, then goes back from their page to home. */
export async function openHomeWithDevTools(ctx: E2eContext): Promise<void> {
  await ctx.page.goto("about:blank");
  await ctx.page.goto(`${ctx.baseUrl}?dev-tools`);
  // The developer page opens over the first page once the start has chosen it.
  await ctx.page.locator(top("dev-page")).waitFor({ timeout: waitMs });
  await eventually("home under the developer page", async () => {
    if ((await ctx.page.locator(top("page-HomeRoute")).count()) > 0) return true;
    await ctx.page.evaluate(() => history.back());
    return undefined;
  });
}
