import assert from "node:assert/strict";
import type { E2eContext } from "./e2e-test";
import { signInAsPerson } from "./sign-in-as-person";

export const waitMs = 15_000;
const pollMs = 200;

/** The element of that test id on the page at the top of the stack. */
export const top = (testId: string) => `[data-top="true"] [data-testid="${testId}"]`;

/** Polls until `find` gives something, or fails naming what was awaited. */
export async function eventually<T>(what: string, find: () => Promise<T | undefined>): Promise<T> {
  const until = Date.now() + waitMs;
  for (;;) {
    const found = await find();
    if (found !== undefined) return found;
    if (Date.now() > until) throw new Error(`${what} did not arrive within ${waitMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, pollMs));
  }
}

export async function postJson(url: string, body: unknown): Promise<unknown> {
  const res = await fetch(url, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, `POST ${url} answered ${res.status}`);
  return res.json();
}

/**
 * Waits until home's start-up has chosen the start's page (a frame after home's first frame, once
 * the launch link is read), and the frame after, which draws a page it chose.
 */
async function startChoiceMade(ctx: E2eContext): Promise<void> {
  await ctx.page.waitForSelector('[data-testid="start-page-chosen"]', { state: "attached", timeout: waitMs });
  await ctx.page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/**
 * A fresh start lands on the chat page (a signed-out one after the demo user signed in on the
 * sign-in page), a reload on the pages it left, whichever they are; back goes down to home,
 * signed in.
 */
export async function openSignedInHome(ctx: E2eContext, load: () => Promise<unknown>): Promise<void> {
  await load();
  // A reload comes back to whatever pages were open, so any page may be first on top.
  const first = await ctx.page.waitForSelector('[data-top="true"] [data-testid^="page-"]', { timeout: waitMs });
  if ((await first.getAttribute("data-testid")) === "page-SignRoute") {
    await signInAsPerson(ctx);
    await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
  }
  await eventually("the home page on top", async () => {
    await startChoiceMade(ctx);
    if ((await ctx.page.locator(top("page-HomeRoute")).count()) > 0) return true;
    await ctx.page.evaluate(() => history.back());
    return undefined;
  });
  // The home's profile button names the signed-in account once the account is in.
  await ctx.page.waitForSelector(`${top("signed-in-user")}:not([data-user-id=""])`, {
    state: "attached",
    timeout: waitMs,
  });
}

/** From home: the settings page's log-out, confirmed, back on the sign-in page. */
export async function logOutFromSettings(ctx: E2eContext): Promise<void> {
  await ctx.page.click(top("profile-button"));
  await ctx.page.click(top("settings-logout"));
  await ctx.page.click('[data-testid="dialog-confirm"]');
  await ctx.page.waitForSelector(top("page-SignRoute"), { timeout: waitMs });
}
