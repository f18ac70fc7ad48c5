// Signing in by app link: single sign-on runs in the browser and comes back to the app with a
// link that carries the token and the state the app sent. Only that link, once, signs in.

import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { appSignInToken, openEmailSignIn, signInFinished } from "./sign-in-as-person";
import { eventually, top, waitMs } from "./signed-in-home";

const linkHost = "app.localhost";

/** The system hands the app a link: in the browser, the app opened at its address with the link's query. */
async function deliverLink(ctx: E2eContext, link: string): Promise<void> {
  await ctx.page.goto("about:blank");
  await ctx.page.goto(`${ctx.baseUrl}${new URL(link).search}`);
}

async function demoToken(ctx: E2eContext, user: string): Promise<string> {
  const answer = await fetch(`${ctx.serviceUrl}/local/demo-sign-in?user=${user}`, { method: "POST" });
  return ((await answer.json()) as { token: string }).token;
}

async function stillSignedOut(page: Page, what: string): Promise<void> {
  await page.waitForSelector(top("page-SignRoute"), { timeout: waitMs });
  // Time for a sign-in the link might have started to land.
  await page.waitForTimeout(1_500);
  assert.equal(await appSignInToken(page), "", what);
  assert.equal(await page.locator(top("page-SignRoute")).count(), 1, what);
}

export const tests: E2eTest[] = [
  {
    name: "app link sign-in: the single sign-on's link signs in with its state, a link without it or with another does not",
    async run(ctx) {
      // The link the sign-on page sends back goes to the test, as the system would take it to the app.
      const links: string[] = [];
      await ctx.page.context().route(`https://${linkHost}/**`, (route) => {
        links.push(route.request().url());
        return route.fulfill({ body: "to the app" });
      });
      await ctx.page.goto(ctx.baseUrl);
      await ctx.page.waitForSelector(top("page-SignRoute"), { timeout: waitMs });

      // A login link nobody asked for: refused although its token is good.
      const foreign = await demoToken(ctx, "other-user");
      await deliverLink(ctx, `https://${linkHost}/?action=login&token=${foreign}`);
      await stillSignedOut(ctx.page, "a link with no sign-in started");

      const login = await openEmailSignIn(ctx.page);
      const [sso] = await Promise.all([
        ctx.page.context().waitForEvent("page", { timeout: waitMs }),
        login.click("#sso"),
      ]);
      await sso.waitForLoadState("domcontentloaded");
      const state = new URL(sso.url()).searchParams.get("state") ?? "";
      assert.match(state, /^[0-9a-f]{36}$/, "the sign-on page got the app's state");
      await screenshotsAtSizes(
        { ...ctx, page: sso, screenshot: (name) => ctx.screenshot(name, sso) },
        "app-link-sign-in-sso",
        {
          pauseMs: 200,
        },
      );

      // While that sign-in is open: a link with no state and one with another state are refused.
      await deliverLink(ctx, `https://${linkHost}/?action=login&token=${foreign}`);
      await stillSignedOut(ctx.page, "a link without the state");
      await deliverLink(ctx, `https://${linkHost}/?action=login&token=${foreign}&state=${state.replace(/^./, "x")}`);
      await stillSignedOut(ctx.page, "a link with another state");
      await screenshotsAtSizes(ctx, "app-link-sign-in-refused", { pauseMs: 300 });

      await sso.getByText("Demo <demo@example.invalid>", { exact: true }).click();
      const back = await eventually("the sign-on's app link", async () => links[0]);
      const sent = new URL(back);
      assert.equal(sent.searchParams.get("action"), "login");
      assert.equal(sent.searchParams.get("state"), state);
      await sso.close();
      await deliverLink(ctx, back);
      await signInFinished(ctx.page);
      const token = await appSignInToken(ctx.page);
      assert.equal(token, sent.searchParams.get("token"));
      assert.notEqual(token, foreign);
      await screenshotsAtSizes(ctx, "app-link-sign-in-done", { pauseMs: 500 });
    },
  },
];
