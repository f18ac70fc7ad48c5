// The same person on a second device of theirs, and the end of a task's run as the service sees it.

import assert from "node:assert/strict";
import { grantAppPermissions } from "./app-permissions";
import type { E2eContext } from "./e2e-test";
import { openSignedInHome } from "./signed-in-home";

/** Waits for the service to end the task's run. */
export async function serviceRunEnded(ctx: E2eContext, task: string): Promise<void> {
  for (const until = Date.now() + 60_000; Date.now() < until; ) {
    const r = await fetch(`${ctx.serviceUrl}/local/recorded/runs?id=${task}`);
    const body = (await r.json()) as { runsAhead: Record<string, number> };
    if ((body.runsAhead[task] ?? 0) === 0) return;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  throw new Error("the run did not end");
}

/** The same person on a second device of theirs, on home; `initScript` runs before the app's scripts. */
export async function secondDevice(ctx: E2eContext, initScript?: string): Promise<E2eContext> {
  const browser = ctx.page.context().browser();
  assert.ok(browser, "no browser");
  const context = await browser.newContext({ viewport: { width: 411, height: 891 } });
  await grantAppPermissions(context, ctx.baseUrl);
  const page = await context.newPage();
  if (initScript !== undefined) await page.addInitScript(initScript);
  const other: E2eContext = { ...ctx, page, screenshot: (name) => ctx.screenshot(name, page) };
  await openSignedInHome(other, () => page.goto(ctx.baseUrl));
  return other;
}
