import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { appSignInToken, openProviderPage, signInAsPerson } from "./sign-in-as-person";
import { eventually, openSignedInHome, postJson, top, waitMs } from "./signed-in-home";

interface RecordedCall {
  headers: Record<string, string>;
}

async function settingsCalls(ctx: E2eContext): Promise<RecordedCall[]> {
  const res = await fetch(`${ctx.serviceUrl}/local/recorded/global-settings`);
  return ((await res.json()) as { calls: RecordedCall[] }).calls;
}

// Start-up's awaited steps in their order, each by its log line.
const startUpSteps = [
  "<initApp> start, hold first frame",
  "<version> ",
  "<TimezoneManager> initTimezone ",
  "<AccountManager> checking authorization",
  "<initApp> done",
];
// The steps that are only started: crash reporting and install attribution.
const startedSteps = [/<Adjust> start adjust sdk/];
/** Crash reporting writes no line when it starts: its client, once set up, is on the page's global. */
const crashReportingUp = (ctx: E2eContext) =>
  ctx.page.evaluate(() => typeof (globalThis as { __SENTRY__?: unknown }).__SENTRY__ === "object");

async function analyticsEvents(ctx: E2eContext, name: string): Promise<number> {
  const answer = await fetch(`${ctx.serviceUrl}/local/recorded/analytics`);
  const { records } = (await answer.json()) as { records: { events: { event_name: string }[] }[] };
  return records.flatMap((r) => r.events).filter((e) => e.event_name === name).length;
}

/** A signed-out start at the bare address: the sign-in page. */
/** A provider road runs under the loading overlay; it has ended once the overlay is gone. */
async function signInEnded(ctx: E2eContext): Promise<void> {
  await ctx.page.waitForSelector('[data-testid="loading-layer"]', { state: "detached", timeout: waitMs });
}

async function signInPage(ctx: E2eContext): Promise<void> {
  await ctx.page.goto(ctx.baseUrl);
  await ctx.page.waitForSelector(top("page-SignRoute"), { timeout: waitMs });
}

/** What the app keeps of a user in its plain store, by key. */
async function storedKeys(ctx: E2eContext): Promise<string[]> {
  return ctx.page.evaluate(() => Object.keys(localStorage));
}

/** Signed in (as a person, when the tab is not yet) and on the home page. */
async function signedInHome(ctx: E2eContext): Promise<void> {
  await ctx.page.goto(ctx.baseUrl);
  const first = await ctx.page.waitForSelector(`${top("page-ChatRoute")}, ${top("page-SignRoute")}`, {
    timeout: waitMs,
  });
  if ((await first.getAttribute("data-testid")) === "page-SignRoute") {
    await signInAsPerson(ctx);
    await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
  }
  await ctx.page.evaluate(() => history.back());
  await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
}

/** The settings open from the home page's profile entry. */
async function openSettingsFromHome(ctx: E2eContext): Promise<void> {
  const entry = await ctx.page.waitForSelector(top("profile-button"), { timeout: waitMs });
  await entry.click();
}

const dialogs = (ctx: E2eContext) => ctx.page.locator('[data-testid="info-dialog-button"]').count();

export const tests: E2eTest[] = [
  {
    name: "sign-in: a signed-out start left untouched runs start-up, says the page was shown, at phone and tablet size, light and dark",
    async run(ctx) {
      const shownBefore = await analyticsEvents(ctx, "login_show");
      await signInPage(ctx);
      // Nothing is pressed: start-up runs at launch and its page takes over from the first one.
      await ctx.page.waitForFunction(() => location.hash === "#/sign", undefined, { timeout: waitMs });
      const at = (step: string) => ctx.consoleLines.findIndex((line) => line.includes(step));
      await eventually("start-up's steps", async () =>
        startUpSteps.every((step) => at(step) >= 0) ? true : undefined,
      );
      const order = startUpSteps.map(at);
      assert.deepEqual(
        order,
        [...order].sort((a, b) => a - b),
        `start-up's steps in order: ${order.join(", ")}`,
      );
      await eventually("crash reporting and attribution started", async () =>
        startedSteps.every((step) => ctx.consoleLines.some((line) => step.test(line))) && (await crashReportingUp(ctx))
          ? true
          : undefined,
      );
      // The page said it was shown, once, without a press.
      await eventually("the sign-in page reported shown", async () =>
        (await analyticsEvents(ctx, "login_show")) > shownBefore ? true : undefined,
      );
      assert.equal(await analyticsEvents(ctx, "login_show"), shownBefore + 1);
      // The theme's colour transition runs 300 ms.
      await screenshotsAtSizes(ctx, "sign-in", { pauseMs: 300 });
    },
  },
  {
    name: "sign-in: the e-mail road signs in; the token is stored, sent with calls, and a reload stays signed in",
    async run(ctx) {
      await signInPage(ctx);
      await signInAsPerson(ctx);
      await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
      const token = await appSignInToken(ctx.page);
      assert.notEqual(token, "");
      // The service keeps only its latest calls, so they are searched by this sign-in's own token.
      const call = await eventually("a signed-in global settings call", async () =>
        (await settingsCalls(ctx)).find((c) => c.headers.authorization === `Bearer ${token}`),
      );
      assert.ok(call);
      await ctx.page.reload();
      await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
      assert.equal(await appSignInToken(ctx.page), token);
    },
  },
  {
    name: "sign-in: the Meta road signs in through the provider page; closing that page leaves the app signed out and working",
    async run(ctx) {
      await signInPage(ctx);
      const closed = await openProviderPage(ctx.page, "sign-in-facebook");
      assert.match((await closed.textContent("h1")) ?? "", /META/);
      await closed.close();
      // The person gave up: no message, the buttons work again.
      await signInEnded(ctx);
      assert.equal(await ctx.page.locator(top("sign-in-message")).count(), 0);
      assert.equal(await appSignInToken(ctx.page), "");
      await signInAsPerson(ctx, "Oscar <oscar@example.invalid>", "sign-in-facebook");
      await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(`${top("signed-in-user")}:has-text("Oscar")`, { timeout: waitMs });
    },
  },
  ...(
    [
      ["Google", "sign-in-google"],
      ["Microsoft", "sign-in-microsoft"],
    ] as const
  ).map(
    ([provider, road]): E2eTest => ({
      name: `sign-in: the ${provider} road signs in through the stand-in provider's account chooser`,
      async run(ctx) {
        await signInPage(ctx);
        const closed = await openProviderPage(ctx.page, road);
        assert.match((await closed.textContent("h1")) ?? "", new RegExp(`Choose a ${provider} account`));
        // The other roads are not greyed out meanwhile; a tap on one is simply ignored.
        const look = await ctx.page
          .locator(`${top("sign-in-email")} [data-qu-button]`)
          .evaluate((el) => getComputedStyle(el).opacity);
        assert.equal(look, "1");
        await closed.close();
        await signInEnded(ctx);
        assert.equal(await ctx.page.locator(top("sign-in-message")).count(), 0);
        await signInAsPerson(ctx, "Oscar <oscar@example.invalid>", road);
        await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
        assert.notEqual(await appSignInToken(ctx.page), "");
        await ctx.page.evaluate(() => history.back());
        await ctx.page.waitForSelector(`${top("signed-in-user")}:has-text("Oscar")`, { timeout: waitMs });
      },
    }),
  ),
  ...(
    [
      [400106, /Account Suspended/, "sign-in-account-error"],
      [400104, /User is removed from team/, undefined],
      [400101, /Unusual account activity/, undefined],
    ] as const
  ).map(
    ([code, title, shot]): E2eTest => ({
      name: `sign-in: account error ${code} signs out with exactly one dialog and lands on the sign-in page`,
      async run(ctx) {
        await signedInHome(ctx);
        await postJson(`${ctx.serviceUrl}/local/control/account-error`, { userId: "demo-user", code });
        try {
          await ctx.page.reload();
          await ctx.page.waitForSelector(top("page-SignRoute"), { timeout: waitMs });
          await ctx.page.waitForSelector('[data-testid="account-error-message"]', { timeout: waitMs });
          await ctx.page.waitForTimeout(1000); // a second dialog would be due by now
          assert.equal(await dialogs(ctx), 1);
          assert.match(await ctx.page.locator("body").innerText(), title);
          if (shot) await ctx.screenshot(shot);
          assert.equal(await appSignInToken(ctx.page), "");
          await ctx.page.click('[data-testid="info-dialog-button"]');
          await eventually("the dialog to close", async () => ((await dialogs(ctx)) === 0 ? true : undefined));
          if (code === 400106) {
            // "contact us" opens the feedback page; the message is shown again for the link.
            await postJson(`${ctx.serviceUrl}/local/control/account-error`, { userId: "demo-user", code: null });
            await signedInHome(ctx);
            await postJson(`${ctx.serviceUrl}/local/control/account-error`, { userId: "demo-user", code });
            await ctx.page.reload();
            await ctx.page.click('[data-testid="account-error-message"] a:has-text("contact us")');
            const target = await eventually("the feedback page", async () => {
              const hash = await ctx.page.evaluate(() => decodeURIComponent(location.hash));
              return hash.startsWith("#/webview") ? hash : undefined;
            });
            assert.match(target, /target-uri=[^&]+\/feedback/);
          }
        } finally {
          await postJson(`${ctx.serviceUrl}/local/control/account-error`, { userId: "demo-user", code: null });
        }
      },
    }),
  ),
  {
    name: "sign-in: the invitation codes arrive with the sign-in, survive a reload and open the invitation entry",
    async run(ctx) {
      await signedInHome(ctx);
      const cached = () =>
        ctx.page.evaluate(() => {
          const key = Object.keys(localStorage).find((k) => k.endsWith("config_key_inviteCodeState"));
          return key ? localStorage.getItem(key) : null;
        });
      const text = await eventually("the cached invitation codes", async () => (await cached()) ?? undefined);
      assert.match(text, /INVITE-DEMO-USER/);
      for (const load of ["first", "reload"] as const) {
        if (load === "reload") {
          // The restore reads the cache before the refresh answers; the entry is there either way.
          await openSignedInHome(ctx, () => ctx.page.reload());
        }
        await openSettingsFromHome(ctx);
        await ctx.page.waitForSelector(top("settings-invite"), { timeout: waitMs });
        await ctx.page.evaluate(() => history.back());
        await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
      }
    },
  },
  {
    name: "sign-in: logout from settings returns to the sign-in page and leaves nothing of the user",
    async run(ctx) {
      await signedInHome(ctx);
      assert.ok((await storedKeys(ctx)).some((k) => k.endsWith("config_key_userInfo")));
      await openSettingsFromHome(ctx);
      await ctx.page.click(top("settings-logout"));
      await ctx.page.click('[data-testid="dialog-confirm"]');
      await ctx.page.waitForSelector(top("page-SignRoute"), { timeout: waitMs });
      assert.equal(await appSignInToken(ctx.page), "");
      const left = await storedKeys(ctx);
      assert.ok(!left.some((k) => k.endsWith("config_key_userInfo")), `user info left behind: ${left.join(", ")}`);
      // The service forgot the token too: it no longer signs anything in.
      await ctx.page.reload();
      await ctx.page.waitForSelector(top("page-SignRoute"), { timeout: waitMs });
    },
  },
];
