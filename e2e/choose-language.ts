import type { E2eContext } from "./e2e-test";
import { top, waitMs } from "./signed-in-home";

/** From home: picks a language on the settings' language page, waits for its direction, and comes back home. */
export async function chooseLanguage(ctx: E2eContext, code: string, dir: string): Promise<void> {
  await ctx.page.click(top("profile-button"));
  await ctx.page.click(top("settings-language-row"));
  await ctx.page.click(top(`language-${code}`));
  await ctx.page.waitForFunction((d) => document.documentElement.dir === d, dir, { timeout: waitMs });
  await ctx.page.evaluate(() => history.back());
  await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
  await ctx.page.evaluate(() => history.back());
  await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
}
