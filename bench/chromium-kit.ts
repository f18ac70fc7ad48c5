// What the browser benchmarks share: signing in as the seeded person does, opening a task.

import type { Page } from "playwright-core";
import { openProviderPage } from "../e2e/sign-in-as-person";

/** Signs in on the sign-in page as a person does: the e-mail road and the seeded account. */
export async function signInAsDemo(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  const popup = await openProviderPage(page, "sign-in-email");
  const closed = popup.waitForEvent("close", { timeout: 30_000 });
  await popup
    .getByText("Demo <demo@example.invalid>", { exact: true })
    .click()
    .catch((error: unknown) => {
      // The page closes itself once the account is chosen, sometimes before the click returns.
      if (!popup.isClosed()) throw error;
    });
  await closed;
  await page.waitForSelector('[data-top="true"] [data-testid="page-ChatRoute"]', { timeout: 30_000 });
}

/** Opens a task by its address in a tab that has signed in: a fresh load, as a link does. */
export async function openTaskByAddress(page: Page, appUrl: string, taskId: string): Promise<void> {
  // The token stays in the tab, so the load of the task's address starts signed in.
  await page.goto("about:blank");
  await page.goto(`${appUrl}#/chat?session-id=${encodeURIComponent(taskId)}`);
}
