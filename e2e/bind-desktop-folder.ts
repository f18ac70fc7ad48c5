// Binds a folder of the demo account's desktop computer to the open chat through the composer's
// tools menu and the computer picker, answering the folder-access question with "Allow".

import type { E2eContext } from "./e2e-test";
import { waitMs } from "./signed-in-home";

const composer = '[data-top="true"] [data-testid="composer"]';
const settingsSheet = '[data-testid="input-settings-sheet"]';
const picker = '[data-testid="app-sheet"] [data-testid="computer-picker"]';

export const demoFolder = { path: "/Users/demo/Projects/Ferry Reports", name: "Ferry Reports" };

export async function bindDesktopFolder(ctx: E2eContext, path = demoFolder.path): Promise<void> {
  await ctx.page.locator(`${composer} [data-testid="composer-tools"]`).click();
  await ctx.page.locator(`${settingsSheet} [data-testid="settings-row-computer"]`).click();
  const row = `${picker} [data-testid="my-computer-folder"]:has([data-path="${path}"])`;
  await ctx.page.locator(row).waitFor({ timeout: waitMs });
  await ctx.page.locator(row).click();
  const allow = ctx.page.locator('[data-testid="folder-access-allow"]');
  // An always-allowed folder binds without the question.
  await allow
    .or(ctx.page.locator(`${composer} [data-testid="session-computer-chip"][data-kind="local"]`))
    .first()
    .waitFor({ timeout: waitMs });
  if ((await allow.count()) > 0) await allow.click();
  await ctx.page
    .locator(`${composer} [data-testid="session-computer-chip"][data-kind="local"]`)
    .waitFor({ timeout: waitMs });
}
