// The in-app web view, continued: the e-mail sign-in through the service's login page and its
// provider buttons, the social share and new-version handlers, each only where its page may call it.

import assert from "node:assert/strict";
import type { Frame, Page } from "playwright-core";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { appSignInToken, openEmailSignIn, signInFirst } from "./sign-in-as-person";
import { eventually, top, waitMs } from "./signed-in-home";
import { openChatAddress } from "./task-page-setup";

/**
 * Selectors further down append a descendant part to this string, so it has to stay a single
 * selector without a comma; with a comma the added part would bind to the last alternative alone.
 */
const webViewPage = top("web-view-page");

async function openWebView(ctx: E2eContext, query: Record<string, string>): Promise<void> {
  await signInFirst(ctx);
  // The app's addresses differ only after the "#", and going from one to another there does not
  // reload the document. Passing through about:blank makes the next step a full load, as a link
  // from outside would be.
  await ctx.page.goto("about:blank");
  // URLSearchParams percent-encodes the values, so a "?" or "&" inside target-uri stays part of
  // that value and does not end it or start another parameter of the route.
  await ctx.page.goto(`${ctx.baseUrl}#/webview?${new URLSearchParams(query).toString()}`);
  await ctx.page.waitForSelector(webViewPage, { timeout: waitMs });
}

/**
 * Matches on the path alone, so the query the app adds or changes does not matter here; tests that
 * care about it read the returned frame's URL. Returning undefined means "not there yet" to the
 * polling helper.
 */
async function pageFrame(page: Page, path: string): Promise<Frame> {
  return eventually(`the web view's ${path}`, async () => {
    // A frame that has just been attached can have an empty URL, which would make new URL throw.
    // With the base it parses to the path "/", and about:blank parses to "blank", so neither is
    // taken for a real page path.
    const frame = page.frames().find((f) => new URL(f.url(), "http://x").pathname === path);
    if (!frame) return undefined;
    await frame.waitForLoadState("domcontentloaded");
    return frame;
  });
}

/**
 * Runs inside the given frame, so the bridge is called from that page and its answer depends on
 * which page it is. The event and data travel as one tuple because evaluate passes a single
 * argument. Answers are JSON text: a refused event gives '""', two quote characters, while 'null'
 * or an object comes from a handler that ran.
 */
const call = (frame: Frame, event: string, data: unknown) =>
  frame.evaluate(
    ([e, d]) =>
      (window as unknown as { orvikBridge: { call(n: unknown, d: unknown): Promise<string> } }).orvikBridge.call(e, d),
    [event, data] as const,
  );

/** The browser's tabs, answered by the test so that outside addresses need no network. */
async function recordTabs(ctx: E2eContext, hosts: string[]): Promise<Page[]> {
  // The array is handed back while still empty and fills up as tabs open, so callers poll it.
  // Closed tabs stay in it; a test that wants the open ones has to filter with isClosed.
  const tabs: Page[] = [];
  // The route is set on the context rather than on the page, because it must also cover tabs that
  // do not exist yet.
  for (const host of hosts) await ctx.page.context().route(`https://${host}/**`, (r) => r.fulfill({ body: host }));
  // Popups opened by a page raise this event too, so a sign-in chooser lands in the same array as
  // the browser tabs.
  ctx.page.context().on("page", (p) => tabs.push(p));
  return tabs;
}

async function signInPage(ctx: E2eContext): Promise<void> {
  await ctx.page.goto(ctx.baseUrl);
  await ctx.page.waitForSelector(top("page-SignRoute"), { timeout: waitMs });
}

export const tests: E2eTest[] = [
  {
    name: "the e-mail sign-in runs on the service's login page in the web view, and closing it leaves the app signed out",
    async run(ctx) {
      await signInPage(ctx);
      const login = await openEmailSignIn(ctx.page);
      assert.equal(await ctx.page.locator(webViewPage).getAttribute("data-layout"), "full");
      // The app adds this parameter to the login address; the service's page can tell from it that
      // it runs inside the app.
      assert.equal(new URL(login.url()).searchParams.get("orvikApp"), "android");
      const env = await eventually("the page environment", () =>
        login.evaluate(() => (window as unknown as { orvikAppEnv?: Record<string, unknown> }).orvikAppEnv),
      );
      assert.equal(env.orvikApp, true);
      await screenshotsAtSizes(ctx, "web-view-2-email-sign-in", { pauseMs: 300 });
      // Back without a session: the sign-in ends quietly and the buttons work again.
      const back = ctx.page.locator(`${webViewPage} [data-testid="web-view-back"]`);
      await back.click();
      await ctx.page.waitForSelector(webViewPage, { state: "detached", timeout: waitMs });
      // The attribute must be present with the text "false"; a button without aria-disabled would
      // not match and the wait would time out.
      await ctx.page.waitForSelector(`${top("sign-in-email")}[aria-disabled="false"]`, { timeout: waitMs });
      assert.equal(await ctx.page.locator(top("sign-in-message")).count(), 0);
      assert.equal(await appSignInToken(ctx.page), "");

      // A second attempt after the abandoned one shows that closing the page left nothing behind
      // that blocks a new sign-in.
      const again = await openEmailSignIn(ctx.page);
      await again.getByText("Demo <demo@example.invalid>", { exact: true }).click();
      await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
      // count() does not wait. It comes after the chat page has appeared, so the login page must
      // already be gone by then.
      assert.equal(await ctx.page.locator(webViewPage).count(), 0, "the login page closed");
      assert.notEqual(await appSignInToken(ctx.page), "");
    },
  },
  {
    name: "the login page's provider buttons: Google signs in, single sign-on opens only the listed page in the browser",
    async run(ctx) {
      await signInPage(ctx);
      // No outside host needs an answer here: the sign-on page belongs to the service itself, so
      // the tabs are merely recorded.
      const tabs = await recordTabs(ctx, []);
      const login = await openEmailSignIn(ctx.page);
      // Single sign-on: the service's own sign-on page goes to the browser; another host goes nowhere.
      assert.equal(await call(login, "openOAuth", { type: "sso", url: "https://evil.example/sso" }), "null");
      await login.click("#sso");
      // A new tab may be recorded before it has navigated, so its URL is read again on each try
      // until the path is /sso.
      const sso = await eventually("the sign-on page in the browser", async () =>
        tabs.find((t) => new URL(t.url(), "http://x").pathname === "/sso"),
      );
      assert.ok(sso.url().startsWith(new URL(ctx.serviceUrl).origin));
      // Checked after the proper tab has arrived, which gives a tab from the earlier refused call
      // that much time to show up.
      assert.equal(tabs.filter((t) => t.url().includes("evil.example")).length, 0);
      await sso.close();
      // Google: the provider's chooser, then the app is signed in and the login page gone.
      const [chooser] = await Promise.all([
        ctx.page.waitForEvent("popup", { timeout: waitMs }),
        login.click("#google"),
      ]);
      // The wait for the popup was started together with the click, so a popup that opens at once
      // is not missed. The event can come before the document is parsed, hence this second wait
      // before the heading is read.
      await chooser.waitForLoadState("domcontentloaded");
      assert.match((await chooser.textContent("h1")) ?? "", /Choose a Google account/);
      await chooser
        .getByText("Oscar <oscar@example.invalid>", { exact: true })
        .click()
        .catch((error: unknown) => {
          // Choosing an account can close the chooser while the click is still being completed,
          // which rejects the click. That is accepted; if the chooser is still open, the click
          // really failed, for instance because the account is not listed, and the error goes on.
          if (!chooser.isClosed()) throw error;
        });
      await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
      assert.equal(await ctx.page.locator(webViewPage).count(), 0, "the login page closed");
      assert.notEqual(await appSignInToken(ctx.page), "");
    },
  },
  {
    name: "the invitations post to a social site and copy the link; a provider sign-in and a new version are refused there",
    async run(ctx) {
      const tabs = await recordTabs(ctx, ["x.com"]);
      // Reading is for the test's own check below, writing for the page's copy button.
      await ctx.page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
      await openWebView(ctx, { "target-uri": `${ctx.serviceUrl}/mobile-app/invite`, scene: "invite" });
      const frame = await pageFrame(ctx.page, "/mobile-app/invite");
      assert.equal(
        await call(frame, "shareToSocialMedia", { platform: "X", url: `${ctx.serviceUrl}/invite/demo` }),
        '{"success":true}',
      );
      const post = await eventually("the post page in the browser", async () =>
        tabs.find((t) => t.url().startsWith("https://x.com/intent/tweet")),
      );
      // The shared link sits in the post address's query, where its slashes may be encoded as %2F;
      // decoding first lets the pattern match plain slashes.
      assert.match(decodeURIComponent(post.url()), /\/invite\/demo/);
      await post.close();
      await frame.click("#share-copy");
      // The toast marks the end of the copying. Reading the clipboard straight after the click
      // could still find its earlier content.
      await ctx.page.locator('[data-testid="toast"]').last().waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.evaluate(() => navigator.clipboard.readText()), `${ctx.serviceUrl}/invite/demo`);
      // An empty platform reaches the handler and comes back as a failure object, unlike the '""'
      // of the events below that this page may not call.
      assert.equal(
        await call(frame, "shareToSocialMedia", { platform: "", url: "https://a.example" }),
        '{"success":false}',
      );
      // Not this page's to ask: answered as unknown, nothing happens.
      assert.equal(await call(frame, "openOAuth", { type: "sso", url: `${ctx.serviceUrl}/sso` }), '""');
      assert.equal(await call(frame, "makeYourVersion", { taskQuoteId: "every-kind", taskQuoteTitle: "x" }), '""');
      assert.equal(await ctx.page.locator(webViewPage).count(), 1);
      // The post tab is still in the array although it was closed, so the open ones are counted:
      // one recorded, none open.
      assert.equal(tabs.filter((t) => !t.isClosed()).length, 0);
    },
  },
  {
    name: "a shared task's page opens a new version of it in the composer",
    async run(ctx) {
      await openWebView(ctx, { "target-uri": `${ctx.serviceUrl}/share/every-kind` });
      const frame = await pageFrame(ctx.page, "/share/every-kind");
      // A title that does not match yet is turned into undefined, the value the polls here use for
      // "try again".
      await eventually("the document's title", async () =>
        (await ctx.page.locator(`${webViewPage} [data-testid="web-view-title"]`).innerText()) === "Shared task"
          ? true
          : undefined,
      );
      await screenshotsAtSizes(ctx, "web-view-2-shared-task", { pauseMs: 300 });
      // The page closes before its answer can come back.
      await frame.click("#make-your-version").catch(() => undefined);
      const composer = ctx.page.locator(top("make-your-version-composer"));
      await composer.waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(webViewPage).count(), 0);
      assert.match(await composer.getByTestId("reference-card").innerText(), /Ferry trip to the islands/);
      const text = await ctx.page
        .locator(`${top("chat-composer")} textarea`)
        .first()
        .inputValue();
      assert.equal(text, "Plan the same trip for four people");
      // The send button carries its 28-pixel picture 10 before its label.
      const label = composer.getByTestId("make-same-task-label");
      // The width is a number and the computed gap a string, hence 28 beside "10px". A label
      // without a child gives width 0 and fails the comparison instead of throwing.
      const [icon, gap] = await label.evaluate((el) => [
        (el.firstElementChild as HTMLElement | null)?.getBoundingClientRect().width ?? 0,
        getComputedStyle(el).columnGap,
      ]);
      assert.deepEqual([icon, gap], [28, "10px"]);
      await screenshotsAtSizes(ctx, "web-view-2-make-your-version", { pauseMs: 300 });
      // The add button draws the app's plus picture at 20.
      const plus = await composer.locator('[data-testid="composer-plus"] [data-asset="assets/plus.svg"]').boundingBox();
      assert.deepEqual([plus?.width, plus?.height], [20, 20]);
      // The add menu stays open for a touch just outside it and closes for one well away.
      await composer.getByTestId("composer-plus").click();
      const menu = composer.getByTestId("attachment-picker");
      await menu.waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "web-view-2-make-your-version-menu", { pauseMs: 300 });
      const box = await menu.boundingBox();
      assert.ok(box, "the open menu has a box");
      // Waits for two animation frames, so the app can react to a touch and redraw. The check
      // after it uses count(), which does not wait; without the pause it could pass before a
      // wrongly closing menu had gone.
      const frames = () =>
        ctx.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
      await ctx.page.mouse.click(box.x + box.width / 2, box.y - 10);
      await frames();
      assert.equal(await menu.count(), 1, "a touch 10 px above the menu closed it");
      // Clamped to 1 so the touch stays inside the window: for a menu whose top is at 150 the sum
      // gives -50, and the touch lands at 1.
      await ctx.page.mouse.click(box.x + box.width / 2, Math.max(1, box.y - 200));
      await menu.waitFor({ state: "detached", timeout: waitMs });
    },
  },
  {
    name: "the slides previewer hears of its task's changes: the deck's new address, pushed into the page",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await signInFirst(ctx);
      // The time in the id keeps a repeated run against the same service from meeting an earlier
      // run's task.
      const id = `wv-slides-${Date.now()}`;
      await postToService(ctx, `/local/control/task?user=demo-user&id=${id}&title=Deck%20task`);
      await openChatAddress(ctx, `#/chat?session-id=${id}`);
      const base = Date.now();
      // The quotes around the version are part of the address. They may be percent-encoded on the
      // way, so the tests compare decoded values, such as what searchParams.get returns.
      const deck = (n: number) => `${ctx.serviceUrl}/local/decks/${id}/deck-${n}.html?v='${n}'`;
      // The index gives both the id and the time: event 2 is stamped 20 ms after base, so the
      // events keep their order even when posted within the same millisecond. The caller's fields
      // are spread last and would win over the defaults.
      const event = (i: number, json: Record<string, unknown>) =>
        postToService(ctx, `/local/control/task-event?id=${id}`, {
          fallback: null,
          noRender: false,
          fromSnapshot: false,
          id: `${id}-${i}`,
          timestamp: base + i * 10,
          type: "chat",
          ...json,
        });
      // Both takes share the filename and path and differ in attachment id and address, which
      // makes the second a new version of the same deck rather than another one.
      const slides = (n: number) => ({
        sender: "assistant",
        content: `Deck, take ${n}.`,
        attachments: [
          { id: `deck-${n}`, type: "slides", filename: "Harbour.json", path: "/work/harbour", url: deck(n) },
        ],
      });
      await event(0, { sender: "user", content: "Make me slides", attachments: [] });
      await event(1, slides(1));
      const card = ctx.page.locator(`${top("chat-list-scroller")} [data-testid="attachment-slides-card"]`).last();
      await card.waitFor({ timeout: waitMs });
      await card.click();
      const frame = await pageFrame(ctx.page, "/mobile-app/slides-previewer");
      assert.equal(new URL(frame.url()).searchParams.get("url"), deck(1));
      // The agent hands over a new take of the same deck: the open previewer is told its address.
      await event(2, slides(2));
      // The page keeps what it was sent as a list of [name, value] entries; until that list exists
      // the fallback is empty and the poll goes on.
      const pushes = await eventually("the refresh pushed into the page", async () => {
        const seen =
          (await frame.evaluate(() => (window as unknown as { orvikPushes: unknown[][] }).orvikPushes)) ?? [];
        return seen.some((p) => p[0] === "refresh") ? seen : undefined;
      });
      // Other pushes may be in the list, and more than one refresh; the latest refresh has to
      // carry the second take's address.
      assert.deepEqual(pushes.filter((p) => p[0] === "refresh").at(-1), ["refresh", deck(2)]);
    },
  },
];
