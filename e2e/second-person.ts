// A second person of the local service, in a browser of their own.

import assert from "node:assert/strict";
import { grantAppPermissions } from "./app-permissions";
import type { E2eContext } from "./e2e-test";
import { signInAsPerson } from "./sign-in-as-person";
import { top, waitMs } from "./signed-in-home";

/** A second person in a browser of their own, signed in with their account. */
export async function secondPerson(ctx: E2eContext, account: string): Promise<E2eContext> {
  const browser = ctx.page.context().browser();
  assert.ok(browser, "no browser");
  const context = await browser.newContext({ viewport: { width: 411, height: 891 } });
  await grantAppPermissions(context, ctx.baseUrl);
  const page = await context.newPage();
  const guest: E2eContext = { ...ctx, page, screenshot: (name) => ctx.screenshot(name, page) };
  await page.goto(ctx.baseUrl);
  await page.waitForSelector(`${top("page-ChatRoute")}, ${top("page-SignRoute")}`, { timeout: waitMs });
  await signInAsPerson(guest, account);
  await page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
  return guest;
}
