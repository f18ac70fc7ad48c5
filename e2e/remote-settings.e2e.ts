/*
 * Checks the global settings request and the incident notice that the app shows from its answer.
 * An incident is set on the service, the home page is loaded, and the call the service recorded is
 * read back for its headers and token. The notice is then opened, closed and put through simulated
 * resumes, each meant to make the app load the settings again. The steps share one page and one
 * service state, so the closed incident 101 must come before the new incident 102.
 */
import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { eventually, openSignedInHome, postJson, top, waitMs } from "./signed-in-home";

/**
 * Matched as part of a console line, so it has to agree with the app's log text for a finished
 * load to be counted.
 */
const syncedLine = "<RemoteSettingSyncRemoteAction> load remote global settings success, ";

interface RecordedCall {
  headers: Record<string, string>;
}

/**
 * Returns every call recorded so far, so a caller takes a count first and slices from there.
 */
async function settingsCalls(ctx: E2eContext): Promise<RecordedCall[]> {
  const res = await fetch(`${ctx.serviceUrl}/local/recorded/global-settings`);
  return ((await res.json()) as { calls: RecordedCall[] }).calls;
}

/** The browser's resume: the page becomes visible again. */
async function resume(ctx: E2eContext): Promise<void> {
  // Only the event is sent; the page's visibility state itself doesn't change.
  await ctx.page.evaluate(() => document.dispatchEvent(new Event("visibilitychange")));
}

export const tests: E2eTest[] = [
  {
    name: "the global settings call carries the Connect and client headers and the token; the notice shows, opens its details, closes and stays closed",
    async run(ctx) {
      await postJson(`${ctx.serviceUrl}/local/control/global-error`, { id: 101, allowClose: true });
      const before = (await settingsCalls(ctx)).length;
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.waitForSelector(top("global-error-notice"), { timeout: waitMs });
      await ctx.screenshot("remote-settings-notice");

      // Takes the first call made since the count; with none, call is undefined and the next
      // assertion says so.
      const [call] = (await settingsCalls(ctx)).slice(before);
      assert.ok(call, "GetGlobalSettings reached the service");
      const h = call.headers;
      // Read inside the page because the browser's time zone may differ from that of the Node
      // process.
      const zone = await ctx.page.evaluate(() => ({
        name: Intl.DateTimeFormat().resolvedOptions().timeZone,
        offset: new Date().getTimezoneOffset(),
      }));
      assert.equal(h["content-type"], "application/json");
      assert.equal(h["connect-protocol-version"], "1");
      assert.equal(h["x-client-type"], "android");
      assert.ok(h["x-client-id"], "a device id is sent");
      // Accepts "en" or "en-US", but not "EN", "en_US" or an empty value.
      assert.match(h["x-client-locale"] ?? "", /^[a-z]{2}(-[A-Za-z]+)?$/);
      assert.match(h["x-client-version"] ?? "", /^\d+\.\d+\.\d+/);
      assert.equal(h["x-client-timezone"], zone.name);
      // UTC minus local time: a zone east of UTC sends a negative number.
      assert.equal(h["x-client-timezone-offset"], String(zone.offset || 0));
      // Each sign-in gets a token of its own: the one sent must be one the service issued.
      const token = /^Bearer ([A-Za-z0-9_-]{43})$/.exec(h.authorization ?? "")?.[1] ?? "";
      // The pattern only proves the token's shape, 43 characters, so the service is asked whether
      // it accepts it. A missing or malformed header leaves the token empty.
      const echo = await fetch(`${ctx.serviceUrl}/local/echo`, { headers: { authorization: `Bearer ${token}` } });
      assert.equal(echo.status, 200, "the token sent is not one the service issued");

      // Its details come in a sheet, whose code is fetched on the tap.
      await ctx.page.click(top("global-error-notice-details"));
      await ctx.page.waitForSelector('[data-testid="app-sheet"]', { timeout: waitMs });
      // An incident without an end: the maintenance is under way.
      assert.match(
        (await ctx.page.locator('[data-testid="sheet-message"]').textContent()) ?? "",
        /performing system maintenance/,
      );
      await screenshotsAtSizes(ctx, "remote-settings-notice-details", { prepare: () => settleAnimations(ctx) });
      await ctx.page.click('[data-testid="sheet-confirm"]');
      await ctx.page.waitForSelector('[data-testid="app-sheet"]', { state: "detached", timeout: waitMs });

      await ctx.page.locator(`${top("global-error-notice-close")} [data-asset="assets/x.svg"]`).waitFor();
      await ctx.page.click(top("global-error-notice-close"));
      await ctx.page.waitForSelector(top("global-error-notice"), { state: "detached", timeout: waitMs });

      // The same incident fetched again stays closed.
      const loaded = () => ctx.consoleLines.filter((l) => l.includes(syncedLine)).length;
      // Counted before the resume so that a new line stands out. Without waiting for it, the check
      // for no notice could pass before the second load had finished.
      const loadedBefore = loaded();
      await resume(ctx);
      await eventually("a second settings load", async () => (loaded() > loadedBefore ? true : undefined));
      assert.equal(await ctx.page.locator(top("global-error-notice")).count(), 0, "the closed notice stays closed");

      // Another incident opens it again.
      await postJson(`${ctx.serviceUrl}/local/control/global-error`, { id: 102, allowClose: false });
      await resume(ctx);
      // Naming incident 102 in the selector keeps a notice for another incident from ending the
      // wait.
      await ctx.page.waitForSelector(`${top("global-error-notice")}[data-incident="102"]`, { timeout: waitMs });
      assert.equal(await ctx.page.locator(top("global-error-notice-close")).count(), 0, "no close control");
      await postJson(`${ctx.serviceUrl}/local/control/global-error`, {});
      // Runs last to cover the lines of both resumes as well. The token can't be empty here unless
      // the echo accepted an empty one, and an empty string would match every line.
      assert.ok(!ctx.consoleLines.some((l) => l.includes(token)), "the token is in no log line");
    },
  },
];
