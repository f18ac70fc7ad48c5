// The in-app web view against the local service's own pages: full and half screen, titles, back
// rules, results, the page environment and the bridge's gate, and where foreign addresses go.

import assert from "node:assert/strict";
import type { Frame, Page } from "playwright-core";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { appSignInToken, signInFirst } from "./sign-in-as-person";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";

/**
 * Used both alone, to count or await the page, and as the front of descendant selectors, so it
 * must remain one selector with no comma in it.
 */
const webViewPage = top("web-view-page");

/** The web view page of an address, loaded as a link from outside opens it. */
async function openWebView(ctx: E2eContext, query: Record<string, string>): Promise<void> {
  await signInFirst(ctx);
  // Without this stop, a change after the "#" would be handled by the app already running. Leaving
  // the document first makes the app start afresh from the address.
  await ctx.page.goto("about:blank");
  // The whole target address becomes one encoded value: "?locale=fr" travels as "%3Flocale%3Dfr"
  // and is not read as a parameter of the route itself.
  await ctx.page.goto(`${ctx.baseUrl}#/webview?${new URLSearchParams(query).toString()}`);
  await ctx.page.waitForSelector(webViewPage, { timeout: waitMs });
}

/** The frame of the web view once its page has loaded `path`. */
async function pageFrame(page: Page, path: string): Promise<Frame> {
  // Looks through the frames of the whole page, nested ones included, so it also finds a frame
  // inside the web view's own page. The query is ignored, and undefined asks the helper to try
  // again.
  return eventually(`the web view's ${path}`, async () => {
    // The base is there for frames whose URL is still empty: they parse to "/" instead of throwing
    // and simply do not match.
    const frame = page.frames().find((f) => new URL(f.url(), "http://x").pathname === path);
    if (!frame) return undefined;
    await frame.waitForLoadState("domcontentloaded");
    return frame;
  });
}

async function foreignOrigin(ctx: E2eContext): Promise<string> {
  // The request goes out from the test process, not from the browser, so it neither needs the
  // app's session nor shows up as a page or frame. The foreign origin is asked for because the
  // service knows it at run time.
  const r = (await (await fetch(`${ctx.serviceUrl}/local/recorded/web-view`)).json()) as { foreignOrigin: string };
  return r.foreignOrigin;
}

/**
 * Reads the title once. Where the title may still change, callers wrap this in a poll; where it
 * must not change, they pause first.
 */
const titleText = (ctx: E2eContext) => ctx.page.locator(`${webViewPage} [data-testid="web-view-title"]`).innerText();

export const tests: E2eTest[] = [
  {
    name: "a service page full screen: the fixed title wins, the address carries the locale, the environment is there",
    async run(ctx) {
      await openWebView(ctx, {
        "target-uri": `${ctx.serviceUrl}/mobile-app/invite?locale=fr`,
        title: "Invitations",
        scene: "invite",
      });
      const frame = await pageFrame(ctx.page, "/mobile-app/invite");
      assert.equal(new URL(frame.url()).searchParams.get("locale"), "en", "the app's language replaces the page's");
      const env = await eventually("the page environment", () =>
        frame.evaluate(() => (window as unknown as { orvikAppEnv?: Record<string, unknown> }).orvikAppEnv),
      );
      // The comparison covers the order of the keys as well as their names, so an added or moved
      // key fails here.
      assert.deepEqual(Object.keys(env), ["orvikApp", "version", "isDarkMode"]);
      assert.equal(env.orvikApp, true);
      // The pattern has no end mark, so a version with a suffix after its three numbers passes
      // too.
      assert.match(String(env.version), /^\d+\.\d+\.\d+/);
      assert.equal(env.isDarkMode, false);
      // The document says "Invite friends"; the route's title stays.
      await new Promise((r) => setTimeout(r, 300));
      // A title that must not change cannot be polled for, so the check follows a short pause in
      // which the document's title could have arrived.
      assert.equal(await titleText(ctx), "Invitations");
      assert.equal(await ctx.page.locator(webViewPage).getAttribute("data-layout"), "full");
      // An allowed handler answers as the dispatcher says; an unknown one with the empty JSON string.
      const visitor = await frame.evaluate(() =>
        (window as unknown as { orvikBridge: { call(n: string, d: unknown): Promise<string> } }).orvikBridge.call(
          "getVisitorInfo",
          {},
        ),
      );
      // The browser's install keeps one visitor id; each identification has a request id of its own.
      const again = await frame.evaluate(() =>
        (window as unknown as { orvikBridge: { call(n: string, d: unknown): Promise<string> } }).orvikBridge.call(
          "getVisitorInfo",
          {},
        ),
      );
      // The bridge answers with JSON text, so both answers are parsed before their fields can be
      // compared.
      const [first, second] = [visitor, again].map((v) => JSON.parse(v) as { visitorId: string; requestId: string });
      assert.match(first.visitorId, /^[0-9a-f]{20}$/);
      assert.equal(second.visitorId, first.visitorId);
      // Read through the app's page, not the frame, so the id handed to the web page is compared
      // with the one the app stores. It is stored as plain text and needs no parsing.
      assert.equal(first.visitorId, await ctx.page.evaluate(() => localStorage.getItem("fingerprint.visitorId")));
      assert.match(first.requestId, /^\d{13}\.[A-Za-z0-9]{6}$/);
      assert.notEqual(second.requestId, first.requestId);
      const unknown = await frame.evaluate(() =>
        (window as unknown as { orvikBridge: { call(n: string, d: unknown): Promise<string> } }).orvikBridge.call(
          "noSuchHandler",
          {},
        ),
      );
      // The answer is JSON for an empty string, two quote characters long; an unknown name neither
      // throws nor leaves the call hanging.
      assert.equal(unknown, '""');
      // The clipboard is never read for a page.
      const clip = await frame.evaluate(() =>
        (window as unknown as { orvikBridge: { call(n: string, d: unknown): Promise<string> } }).orvikBridge.call(
          "getPasteBoardString",
          {},
        ),
      );
      assert.equal(clip, '""');
      await screenshotsAtSizes(ctx, "web-view-full-invite", { pauseMs: 300 });
    },
  },
  {
    name: "a page opened while the app runs dark is told so and is drawn dark, whether the system or the setting says dark",
    async run(ctx) {
      // Starts the app anew each time, so the page is opened under whatever theme holds at that
      // moment. It gathers the dark state from three places: the environment object, the copy the
      // page printed, and the colour the page is drawn in.
      const openInvite = async () => {
        await openWebView(ctx, { "target-uri": `${ctx.serviceUrl}/mobile-app/invite`, title: "Invitations" });
        const frame = await pageFrame(ctx.page, "/mobile-app/invite");
        return eventually("the environment on the page", async () => {
          const text = await frame.locator("#env").innerText();
          // An empty element means the page has not printed its environment yet; parsing it as
          // JSON would throw, so the poll goes round again.
          if (text === "") return undefined;
          const told = await frame.evaluate(
            () => (window as unknown as { orvikAppEnv?: { isDarkMode?: boolean } }).orvikAppEnv?.isDarkMode,
          );
          const background = await frame.evaluate(() => getComputedStyle(document.body).backgroundColor);
          return { told, shown: (JSON.parse(text) as { isDarkMode?: boolean }).isDarkMode, background };
        });
      };
      // The colour is written the way getComputedStyle reports it, since it is compared as text. A
      // missing isDarkMode would arrive as undefined and fail too.
      const dark = { told: true, shown: true, background: "rgb(27, 27, 28)" };
      // No theme stored: the app follows the system, which is dark before the page opens.
      await ctx.page.emulateMedia({ colorScheme: "dark" });
      assert.deepEqual(await openInvite(), dark);
      // The app's own setting says dark while the system is light.
      await ctx.page.emulateMedia({ colorScheme: "light" });
      // The system is light from here on, so a dark page afterwards can come only from the stored
      // setting.
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.click(top("profile-button"));
      await ctx.page.click(top("settings-theme-row"));
      await ctx.page.click('[data-testid="theme-mode-popover"] [data-testid="theme-dark"]');
      // Waiting for the app to redraw shows that the choice has been taken in before the next step
      // reloads it. Since openInvite starts the app again, the setting also has to survive a
      // reload.
      await ctx.page.waitForSelector('[data-theme="dark"]', { timeout: waitMs });
      assert.deepEqual(await openInvite(), dark);
      await screenshotsAtSizes(ctx, "web-view-dark-environment", { pauseMs: 300 });
    },
  },
  {
    name: "half screen: the document's title shows, and the stand-in's help link over plain http loads in the app",
    async run(ctx) {
      // No title is passed, so the header has to take the one from the document. The flag is the
      // text "true", as query values are strings.
      await openWebView(ctx, {
        "target-uri": `${ctx.serviceUrl}/mobile-app/schedule-form`,
        scene: "scheduled-task",
        "is-half-screen": "true",
      });
      await pageFrame(ctx.page, "/mobile-app/schedule-form");
      assert.equal(await ctx.page.locator(webViewPage).getAttribute("data-layout"), "half");
      await eventually("the document's title", async () =>
        (await titleText(ctx)) === "Schedule a task" ? true : undefined,
      );
      await ctx.page.locator(`${webViewPage} [data-testid="web-view-close"] [data-asset="assets/x.svg"]`).waitFor();
      await screenshotsAtSizes(ctx, "web-view-half-schedule-form", { pauseMs: 300 });

      // A help link over plain http, from an own page: it opens in a new web view page. The stand-in
      // answers plain http only, so its hosts load as they are; production hosts go over https.
      const port = new URL(ctx.serviceUrl).port;
      // The person is already signed in at this point, so the address is opened directly without
      // the helper, still passing through about:blank for a full load.
      await ctx.page.goto("about:blank");
      await ctx.page.goto(
        `${ctx.baseUrl}#/webview?${new URLSearchParams({ "target-uri": `${ctx.serviceUrl}/mobile-app/invite` })}`,
      );
      const invite = await pageFrame(ctx.page, "/mobile-app/invite");
      await invite.click("#open-help");
      // The frame is looked up again on each try, so the poll moves on from the invitations to the
      // help page once that is on top. The attribute can be null, which counts as not yet.
      const src = await eventually("the help frame", async () => {
        const s = await ctx.page.locator(`${webViewPage} [data-testid="web-view-frame"]`).getAttribute("src");
        return s?.includes("/help/") ? s : undefined;
      });
      // Checks scheme, host and port together: the link must keep plain http and the service's
      // port. The address is given as the message so a failure shows where the link went.
      assert.ok(src.startsWith(`http://localhost:${port}/help/invites`), src);
      const help = await pageFrame(ctx.page, "/help/invites");
      assert.ok((await help.locator("body").innerText()).trim().length > 0, "the help page has loaded");
      // Neither title given nor read: the half-screen header names the host.
      await ctx.page.goto("about:blank");
      await ctx.page.goto(
        `${ctx.baseUrl}#/webview?${new URLSearchParams({ "target-uri": `${ctx.serviceUrl}/mobile-app/no-such-page`, "is-half-screen": "true" })}`,
      );
      await ctx.page.waitForSelector(webViewPage, { timeout: waitMs });
      // host includes the port, as in "localhost:4000", while hostname would drop it and the
      // comparison would fail.
      assert.equal(await titleText(ctx), new URL(ctx.serviceUrl).host);
      await screenshotsAtSizes(ctx, "web-view-half-host-title", { pauseMs: 200 });
    },
  },
  {
    name: "phone verification does not pop on back and asks to log out",
    async run(ctx) {
      // Passing "false" for can-sideslip goes with the phone-verify scene; both ways back, the
      // browser's history and the header button, are tried below.
      await openWebView(ctx, {
        "target-uri": `${ctx.serviceUrl}/verify-phone`,
        scene: "phone-verify",
        "can-sideslip": "false",
      });
      await pageFrame(ctx.page, "/verify-phone");
      // Calls back in the app's own window, not in the frame, so it is the app that has to hold
      // the step and ask.
      await ctx.page.evaluate(() => history.back());
      await ctx.page.getByText("You will sign out.").waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(webViewPage).count(), 1, "the page stays");
      await screenshotsAtSizes(ctx, "web-view-phone-verify-logout", { pauseMs: 200 });
      // Cancelling must leave the page usable, because the next step presses its back button and
      // expects the same question again.
      await ctx.page.getByText("Cancel", { exact: true }).click();
      await ctx.page.locator(`${webViewPage} [data-testid="web-view-back"]`).click();
      await ctx.page.getByText("You will sign out.").waitFor({ timeout: waitMs });
      await ctx.page.getByText("Confirm", { exact: true }).click();
      await ctx.page.waitForSelector(top("page-SignRoute"), { timeout: waitMs });
    },
  },
  {
    name: "a foreign page and a foreign frame get no environment and every handler answers the empty JSON string",
    async run(ctx) {
      const foreign = await foreignOrigin(ctx);
      await openWebView(ctx, { "target-uri": `${ctx.serviceUrl}/local/web-view/frame-host` });
      const host = await pageFrame(ctx.page, "/local/web-view/frame-host");
      // This frame lies inside the host page's frame, two levels below the app.
      const inner = await pageFrame(ctx.page, "/local/web-view/foreign");
      assert.ok(inner.url().startsWith(foreign));
      const popups: string[] = [];
      // Listens before the handlers are tried, as a window opened earlier than the listener would
      // go unnoticed.
      ctx.page.context().on("page", (p) => popups.push(p.url()));
      // Remembered so the handlers can be shown to have left the sign-in alone; the same key is
      // read again after they have run.
      const tokenBefore = await ctx.page.evaluate(() => sessionStorage.getItem("secure:config_key_authToken"));
      const results = (await inner.evaluate(() =>
        (window as unknown as { tryAll(): Promise<unknown> }).tryAll(),
      )) as Record<string, string>;
      // The fixed count keeps the loop below from passing on an empty or shortened list. It has to
      // change together with the handlers the foreign page tries.
      assert.equal(Object.keys(results).length, 16);
      for (const [name, answer] of Object.entries(results)) assert.equal(answer, '""', `${name} answered ${answer}`);
      // "in" asks whether the property exists, so an environment set to undefined would fail as
      // well.
      assert.equal(await inner.evaluate(() => "orvikAppEnv" in window), false, "no environment in the foreign frame");
      // The counterpart to the check above: the environment does reach the service's page in the
      // same web view, so its absence in the inner frame is not just late arrival.
      assert.equal(await host.evaluate(() => "orvikAppEnv" in window), true, "the own page has it");
      // Nothing signals that a window will not open, so the test leaves half a second for one
      // before it looks.
      await new Promise((r) => setTimeout(r, 500));
      assert.deepEqual(popups, [], "no window opened");
      assert.equal(await ctx.page.evaluate(() => sessionStorage.getItem("secure:config_key_authToken")), tokenBefore);
      assert.ok(await ctx.page.locator(webViewPage).count(), "nothing closed the page");
      await screenshotsAtSizes(ctx, "web-view-foreign-frame", { pauseMs: 300 });
    },
  },
  {
    name: "foreign addresses go to the system browser: as a page, and as a window an own page opens",
    async run(ctx) {
      const foreign = await foreignOrigin(ctx);
      await signInFirst(ctx);
      const tabs: Page[] = [];
      // The browser's tabs are answered by the test: the addresses need no network.
      await ctx.page.context().route("https://elsewhere.example/**", (r) => r.fulfill({ body: "elsewhere" }));
      ctx.page.context().on("page", (p) => tabs.push(p));
      // The URLs are read when the question is asked, not when the tab appears, because a new tab
      // may not have its final address yet.
      const opened = { some: (test: (u: string) => boolean) => tabs.some((t) => test(t.url())) };
      await openWebView(ctx, { "target-uri": `${ctx.serviceUrl}/mobile-app/invite`, scene: "invite" });
      const frame = await pageFrame(ctx.page, "/mobile-app/invite");
      await frame.click("#open-foreign");
      await eventually("the partner site in the browser", async () =>
        opened.some((u) => u.startsWith(`${foreign}/local/web-view/foreign`)) ? true : undefined,
      );
      // An own window to the feedback page opens in a new web view page, with the signed-in address.
      const email = await ctx.page.evaluate(() => {
        // Two layers of JSON: the stored entry is an object whose v is itself JSON text, so it is
        // parsed twice. A missing entry becomes the text "null", then null, and ends as undefined,
        // which the assertion after it reports.
        const envelope = JSON.parse(localStorage.getItem("kv:config_key_userInfo") ?? "null") as { v?: string } | null;
        return envelope?.v ? (JSON.parse(envelope.v) as { email?: string }).email : undefined;
      });
      assert.ok(email?.includes("@"), "the signed-in person has an address");
      await frame.click("#open-feedback");
      // Found by its path among the page's frames, so it does not matter that the feedback opens
      // in a web view page of its own on top of the invitations.
      const feedback = await pageFrame(ctx.page, "/feedback");
      // searchParams decodes the value, so the address can be compared as it is stored, even
      // though "@" may be encoded in the URL.
      assert.equal(new URL(feedback.url()).searchParams.get("email"), email);
      assert.equal(new URL(feedback.url()).searchParams.get("from"), "invite");
      // A foreign address given as the page itself never loads inside.
      await ctx.page.goto("about:blank");
      await ctx.page.goto(
        `${ctx.baseUrl}#/webview?${new URLSearchParams({ "target-uri": "https://elsewhere.example/x" })}`,
      );
      // A link from outside naming a foreign page is refused before any page opens: once the app
      // has drawn its first page, the address no longer names it and no frame holds it.
      await ctx.page.waitForSelector('[data-top="true"] [data-testid^="page-"]', { timeout: waitMs });
      // The address still names the foreign page until the app has replaced it, hence a wait and
      // not a single look. The undefined fills the place of the function's argument; without it
      // the options would be taken for that argument and the timeout lost.
      await ctx.page.waitForFunction(() => !location.href.includes("elsewhere.example"), undefined, {
        timeout: waitMs,
      });
      assert.equal(
        ctx.page.frames().some((f) => f.url().includes("elsewhere.example")),
        false,
        "a foreign page never loads in the web view",
      );
      // Looking at the frames alone would miss a web view page that opened without loading
      // anything, so the page itself is counted too.
      assert.equal(await ctx.page.locator(webViewPage).count(), 0);
    },
  },
  {
    name: "a captcha answer without anyone waiting is refused; the page closes itself through the bridge",
    async run(ctx) {
      await openWebView(ctx, { "target-uri": `${ctx.serviceUrl}/mobile-app/schedule-form`, "is-half-screen": "true" });
      const frame = await pageFrame(ctx.page, "/mobile-app/schedule-form");
      // Nobody waits for this page's result: the captcha answer is refused and the page stays.
      const refused = await frame.evaluate(() =>
        (window as unknown as { orvikBridge: { call(n: string, d: unknown): Promise<string> } }).orvikBridge.call(
          "captchaCallback",
          { response: "x" },
        ),
      );
      assert.equal(refused, '""');
      // Since the refusal has already been answered, a page that closed on it would be missing
      // here.
      assert.equal(await ctx.page.locator(webViewPage).count(), 1);
      // closeWebPage closes it (the frame goes with the page, before its answer).
      await frame
        .evaluate(() =>
          (window as unknown as { orvikBridge: { call(n: string, d: unknown): Promise<string> } }).orvikBridge.call(
            "closeWebPage",
            {},
          ),
        )
        .catch(() => undefined);
      // The catch above swallows whatever error the call ends with, so this wait is what proves
      // that the page closed.
      await ctx.page.waitForSelector(webViewPage, { state: "detached", timeout: waitMs });
    },
  },
  {
    name: "the library's slide deck opens its own file in the slides previewer of the web view",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.click(top("open-library"));
      // Entries are picked by a child with exactly this text, so one whose title merely contains
      // it does not match.
      const deck = ctx.page
        .locator(top("library-entry"))
        .filter({ has: ctx.page.getByText("Trip deck", { exact: true }) });
      // The same deck may be listed more than once; a click on several matches would be an error,
      // so the first is taken.
      await deck.first().click();
      await ctx.page.waitForSelector(webViewPage, { timeout: waitMs });
      const frame = await pageFrame(ctx.page, "/mobile-app/slides-previewer");
      // The name printed by the previewer shows that it received this entry's own file and not
      // just that some previewer opened.
      assert.equal(await frame.locator("#previewed-file").innerText(), "trip-deck.html");
      await screenshotsAtSizes(ctx, "web-view-slides-previewer", { pauseMs: 300 });
    },
  },
  {
    name: "the web login page's session is checked: another person's is refused, the same person's renews the token",
    async run(ctx) {
      await openWebView(ctx, { "target-uri": `${ctx.serviceUrl}/login` });
      const frame = await pageFrame(ctx.page, "/login");
      // Taken before either account is chosen, as both later checks compare against it.
      const before = await appSignInToken(ctx.page);
      await screenshotsAtSizes(ctx, "web-view-web-login", { pauseMs: 300 });
      // A signed-in person's page may not switch the app to somebody else.
      await frame.getByText("Oscar <oscar@example.invalid>", { exact: true }).click();
      // The unchanged token proves nothing until the app has dealt with the choice. Waiting for
      // the console line first makes sure the comparison below comes after the refusal.
      await eventually("the refusal", async () =>
        ctx.consoleLines.some((l) => l.includes("tried to switch to another account")) ? true : undefined,
      );
      assert.equal(await appSignInToken(ctx.page), before);
      // The same frame is used again, so the refusal must have left the login page open.
      await frame.getByText("Demo <demo@example.invalid>", { exact: true }).click();
      // A renewed token has to be both different and not empty: an empty one also differs from the
      // old value, but would mean the person had been signed out.
      await eventually("the renewed token", async () => {
        const now = await appSignInToken(ctx.page);
        return now !== "" && now !== before ? now : undefined;
      });
    },
  },
];
