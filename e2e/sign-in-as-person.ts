import type { Frame, Page } from "playwright-core";
import type { E2eContext } from "./e2e-test";

const waitMs = 15_000;
const onTop = (testId: string) => `[data-top="true"] [data-testid="${testId}"]`;

/**
 * Signs in from the sign-in page as a person does: "Continue with Email", then the account on the
 * service's login page in the in-app web view (other roads: the provider's page in the window
 * that opens). Resolves once the sign-in page or window has closed.
 */
export async function signInAsPerson(
  ctx: E2eContext,
  account = "Demo <demo@example.invalid>",
  road = "sign-in-email",
): Promise<void> {
  if (road === "sign-in-email") {
    const login = await openEmailSignIn(ctx.page);
    await login.getByText(account, { exact: true }).click();
    await ctx.page.waitForSelector('[data-testid="web-view-page"]', { state: "detached", timeout: waitMs });
    return;
  }
  const popup = await openProviderPage(ctx.page, road);
  // The window can close while the click still waits for it to settle: listen before clicking.
  const closed = popup.waitForEvent("close", { timeout: waitMs });
  await popup
    .getByText(account, { exact: true })
    .click()
    .catch((error: unknown) => {
      if (!popup.isClosed()) throw error;
    });
  await closed;
}

/** Taps "Continue with Email" and gives the service's login page in the app's web view. */
export async function openEmailSignIn(page: Page): Promise<Frame> {
  await page.waitForSelector(onTop("sign-in-email"), { timeout: waitMs });
  await page.click(onTop("sign-in-email"));
  // The frame of the web view on top: a login page closed before may still be leaving.
  const frameOnTop = page.locator(onTop("web-view-frame"));
  const until = Date.now() + waitMs;
  for (;;) {
    const frame = await (await frameOnTop.elementHandle({ timeout: waitMs }))?.contentFrame();
    if (frame && new URL(frame.url(), "http://x").pathname === "/login") {
      await frame.waitForLoadState("domcontentloaded");
      return frame;
    }
    if (Date.now() > until) throw new Error("the web login page did not open in the web view");
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Taps a road's button and gives the provider page it opens. */
export async function openProviderPage(page: Page, road: string): Promise<Page> {
  await page.waitForSelector(onTop(road), { timeout: waitMs });
  const [popup] = await Promise.all([page.waitForEvent("popup", { timeout: waitMs }), page.click(onTop(road))]);
  await popup.waitForLoadState("domcontentloaded");
  return popup;
}

/** The sign-in token the app keeps in its secure store ("" when signed out). */
export async function appSignInToken(page: Page): Promise<string> {
  const text = await page.evaluate(() => sessionStorage.getItem("secure:config_key_authToken"));
  if (!text) return "";
  const envelope = JSON.parse(text) as { v?: unknown };
  return typeof envelope.v === "string" ? envelope.v : "";
}

/**
 * Waits until a sign-in from the sign-in page has finished. The token is kept before the account
 * is read and kept, and a load in between starts signed out; the chat page comes on top once
 * the whole sign-in is done.
 */
export async function signInFinished(page: Page): Promise<void> {
  const until = Date.now() + waitMs;
  while ((await appSignInToken(page)) === "") {
    if (Date.now() > until) throw new Error(`the sign-in token did not arrive within ${waitMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  await page.waitForSelector(onTop("page-ChatRoute"), { timeout: waitMs });
}

/**
 * A fresh install signs in first, as a person would, so that the test's own start is a signed-in
 * one; the token stays in the tab for the loads that follow. Signed in already, it only loads.
 */
export async function signInFirst(ctx: E2eContext): Promise<void> {
  await ctx.page.goto(ctx.baseUrl);
  const first = await ctx.page.waitForSelector(`${onTop("page-ChatRoute")}, ${onTop("page-SignRoute")}`, {
    timeout: waitMs,
  });
  if ((await first.getAttribute("data-testid")) !== "page-SignRoute") return; // signed in already
  await signInAsPerson(ctx);
  await ctx.page.waitForSelector(onTop("page-ChatRoute"), { timeout: waitMs });
}
