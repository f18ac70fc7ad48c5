// The chat-app agent: the integrations page, a platform's page, a binding that comes back from
// the stand-in chat app as a link and is confirmed on the phone, Slack through the browser, the
// agent's settings and messenger switch, the team's rules, and the drawer's way in.

import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { signInAsPerson } from "./sign-in-as-person";
import { openSignedInHome, top, waitMs } from "./signed-in-home";

const mira = "Mira <mira@example.invalid>";
/**
 * The same id goes into the control call that sets up the task, the chat address, and the selector
 * that waits for that chat.
 */
const agentTask = "im-demo-agent";
const shots = (ctx: E2eContext, name: string) => screenshotsAtSizes(ctx, name, { pauseMs: 300 });
const anyPageOnTop = '[data-top="true"] [data-testid^="page-"]';

async function openAddress(ctx: E2eContext, hash: string): Promise<void> {
  // Going straight to an address that differs only after the `#` would not reload the page. The
  // blank page in between makes it a full load, so nothing held in memory carries over.
  await ctx.page.goto("about:blank");
  await ctx.page.goto(`${ctx.baseUrl}${hash}`);
}

/**
 * `userId` is for a person with several accounts: it picks one on the switch page that follows the
 * sign-in. Without it no choice is made, so the account has to lead straight to chat or home.
 */
async function signedIn(ctx: E2eContext, account = mira, userId?: string): Promise<void> {
  await ctx.page.setViewportSize({ width: 411, height: 891 });
  await ctx.page.goto(ctx.baseUrl);
  await ctx.page.waitForSelector(top("page-SignRoute"), { timeout: waitMs });
  await signInAsPerson(ctx, account);
  if (userId !== undefined)
    await ctx.page.click(`${top("page-TeamPersonalSwitchRoute")} [data-user-id="${userId}"]`, { timeout: waitMs });
  // Either page counts as signed in. Callers open the page they need by address or from home
  // afterwards.
  await ctx.page.waitForSelector(`${top("page-ChatRoute")}, ${top("page-HomeRoute")}`, { timeout: waitMs });
}

/** A fresh load, then the integrations page from the settings, as a person gets there. */
async function openIntegrations(ctx: E2eContext): Promise<void> {
  await openSignedInHome(ctx, () => openAddress(ctx, ""));
  await ctx.page.click(top("profile-button"));
  await ctx.page.click(top("settings-ImIntegrationsPage"));
  await ctx.page.waitForSelector(top("page-MessagingPlatformsPage"), { timeout: waitMs });
}

/** The agent task's settings, from its chat header. */
async function openAgentSettings(ctx: E2eContext): Promise<void> {
  await openAddress(ctx, `#/chat?session-id=${agentTask}`);
  await ctx.page.waitForSelector(`${top("page-ChatRoute")}[data-session-id="${agentTask}"]`, { timeout: waitMs });
  const onboarding = '[data-testid="new-agent-onboarding-close"]';
  // The onboarding may or may not come up, and `count()` does not wait for it. The half second
  // gives it time to appear before the test decides whether there is something to close.
  await ctx.page.waitForTimeout(500);
  if (await ctx.page.locator(onboarding).count()) {
    await ctx.page.click(onboarding);
    // The header is clicked only after the onboarding has left the page, so that it cannot take
    // the click meant for the button.
    await ctx.page.waitForSelector(onboarding, { state: "detached", timeout: waitMs });
  }
  await ctx.page.click(top("header-integration"), { timeout: waitMs });
  await ctx.page.waitForSelector(top("page-ImIntegrationPage"), { timeout: waitMs });
}

/**
 * It starts with the full load of `openIntegrations`, so it can be called from any page, and what
 * it shows afterwards does not rest on the state of the previous page.
 */
async function openPlatform(ctx: E2eContext, platform: string): Promise<void> {
  await openIntegrations(ctx);
  await ctx.page.click(top(`im-platform-row-${platform}`), { timeout: waitMs });
  await ctx.page.waitForSelector(`${top("im-platform-detail")}[data-platform="${platform}"]`, { timeout: waitMs });
}

/**
 * Waits for the platform page to reach a state and fails on timeout. The tests use three:
 * `connect`, `connected` and `unavailable`.
 */
const detailState = (ctx: E2eContext, state: string) =>
  ctx.page.waitForSelector(`${top("im-platform-detail")}[data-state="${state}"]`, { timeout: waitMs });

/** "Connect" opens the stand-in chat app in a new tab; its Start link is what the chat app sends back. */
async function connectInChatApp(ctx: E2eContext): Promise<string> {
  // The wait for the new tab starts together with the click. Started after it, the wait could miss
  // a tab that had already opened.
  const [chat] = await Promise.all([
    ctx.page.context().waitForEvent("page", { timeout: waitMs }),
    ctx.page.click(top("im-platform-action")),
  ]);
  await chat.waitForSelector("#start", { timeout: waitMs });
  // The link is read, not followed, and the tab is closed. The caller can therefore change the
  // link, open it later, or open it in the app's own page.
  const link = (await chat.getAttribute("#start", "href")) ?? "";
  await chat.close();
  return link;
}

/** The app opened by the chat app's link, as the browser twin delivers app links. */
async function followLink(ctx: E2eContext, link: string): Promise<void> {
  // The blank page first makes the link a full load, even if its address differs from the current
  // one only in the hash.
  await ctx.page.goto("about:blank");
  await ctx.page.goto(link);
  await ctx.page.waitForSelector('[data-testid="im-bind-confirm"]', { timeout: waitMs });
}

async function bindFromChatApp(ctx: E2eContext, platform: string): Promise<void> {
  await openPlatform(ctx, platform);
  // The inner call runs first: the link has to be fetched from the chat app while the platform's
  // page is still open, because following it leaves that page.
  await followLink(ctx, await connectInChatApp(ctx));
  await ctx.page.click('[data-testid="im-bind-confirm-button"]');
  await ctx.page.waitForSelector('[data-testid="im-bind-success"]', { timeout: waitMs });
  // This closes the success dialog and leaves the binding as it is. The messenger switch checked
  // afterwards relies on that.
  await ctx.page.click('[data-testid="im-bind-success-cancel"]');
  await ctx.page.waitForSelector('[data-testid="im-bind-success"]', { state: "detached", timeout: waitMs });
}

/** The page hidden and shown again, as when the person comes back from the chat app. */
async function toForeground(page: Page): Promise<void> {
  // A plain script: the test runner's helpers do not exist in the page.
  await page.evaluate(`for (const state of ["hidden", "visible"]) {
    Object.defineProperty(document, "visibilityState", { configurable: true, get() { return state; } });
    document.dispatchEvent(new Event("visibilitychange"));
  }`);
}

/**
 * Signs in at the service directly, apart from the browser, so a test can read or change a user's
 * bindings without the page taking part.
 */
async function serviceToken(ctx: E2eContext, user: string): Promise<string> {
  const res = await fetch(`${ctx.serviceUrl}/local/demo-sign-in?user=${user}`, { method: "POST" });
  return ((await res.json()) as { token: string }).token;
}

/**
 * The methods are called as plain JSON posts in the Connect protocol, with the token as bearer.
 * The parsed body is returned whatever the status, so the caller has to check what it needs.
 */
async function callService(ctx: E2eContext, token: string, path: string, body: unknown): Promise<unknown> {
  const res = await fetch(`${ctx.serviceUrl}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json", "connect-protocol-version": "1", authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return res.json();
}

/** A try starts with no chat app bound, whatever an earlier case or try left at the service. */
async function unbindEveryChatApp(ctx: E2eContext): Promise<void> {
  // One token serves the four calls, which run one after another. Calling this before `signedIn`
  // means the page finds the bindings already gone when it first loads.
  const owner = await serviceToken(ctx, "demo-agent");
  for (const imType of ["whatsapp", "telegram", "line", "slack"])
    await callService(ctx, owner, "/orchestrator.v1.OrchestratorService/UnbindIMUser", { imType });
}

export const tests: E2eTest[] = [
  {
    name: "chat-app agent: binding Telegram from the chat app's link, a refused link, a second app, switching, the cache, the foreground and disconnecting",
    async run(ctx) {
      // The task has to exist before `openAgentSettings` can open its chat. The same call stands
      // at the start of the other tests that use the agent's task or its bindings.
      await postToService(ctx, `/local/control/task?user=demo-agent&id=${agentTask}&title=Chat%20apps`, {});
      await unbindEveryChatApp(ctx);
      // The chat app's own page, which is not reachable from here.
      await ctx.page
        .context()
        .route("https://t.me/**", (route) =>
          route.fulfill({ status: 200, contentType: "text/html", body: "<p>Telegram</p>" }),
        );
      await signedIn(ctx);
      await openIntegrations(ctx);
      for (const p of ["whatsapp", "telegram", "line", "slack"])
        await ctx.page.waitForSelector(top(`im-platform-row-${p}`), { timeout: waitMs });
      // `count()` does not wait, so it is asked after the four rows have appeared. Otherwise a
      // page still loading would also show no state.
      assert.equal(
        await ctx.page.locator(top("im-status-telegram")).count(),
        0,
        "Telegram shows a state before binding",
      );
      await shots(ctx, "chat-app-integrations");

      await openPlatform(ctx, "telegram");
      await detailState(ctx, "connect");
      await shots(ctx, "chat-app-platform-connect");
      const link = await connectInChatApp(ctx);
      // The link is checked for the parts the binding needs: the action, the app, the account
      // there, and a bind id of any value, since that changes with each attempt.
      assert.match(link, /action=bind-im-user&imType=telegram&imUserId=tg-70012345&randomId=\w+/);

      // A link whose bind id the service did not issue: asked, then refused with the service's words.
      await followLink(ctx, link.replace(/randomId=\w+/, "randomId=forged0000"));
      await ctx.page.click('[data-testid="im-bind-confirm-button"]');
      await ctx.page.getByText("This link has expired or is not yours").waitFor({ timeout: waitMs });
      // The refusal's text is awaited first, so the missing success dialog is an answer from the
      // service and not just a reply that has not come yet.
      assert.equal(await ctx.page.locator('[data-testid="im-bind-success"]').count(), 0);
      await ctx.page.click('[data-testid="im-bind-cancel"]');

      // This is the link from before with its own bind id. The refused attempt must not have used
      // it up.
      await followLink(ctx, link);
      const message = await ctx.page.locator('[data-testid="im-bind-confirm"]').innerText();
      assert.match(
        message,
        /Your Orvik account \(mira@example\.invalid\) will be linked with Telegram account \(tg-70012345\)\./,
      );
      // The account is to be described by its id, as matched above. Wording that arrived with the
      // link must not find its way into the dialog.
      assert.doesNotMatch(message, /official support/, "the link's own text named the account");
      await shots(ctx, "chat-app-bind-confirm");
      await ctx.page.click('[data-testid="im-bind-confirm-button"]');
      await ctx.page.waitForSelector('[data-testid="im-bind-success"]', { timeout: waitMs });
      // The wait above is content with one dialog. The extra half second gives a second one time
      // to show up before they are counted.
      await new Promise((r) => setTimeout(r, 500));
      assert.equal(await ctx.page.locator('[data-testid="im-bind-success"]').count(), 1, "one success dialog");
      await shots(ctx, "chat-app-bind-success");
      // The new tab goes to `t.me`, which the route set at the start answers. That route sits on
      // the browser context and not on the page, so it covers tabs opened later.
      const [telegram] = await Promise.all([
        ctx.page.context().waitForEvent("page", { timeout: waitMs }),
        ctx.page.click('[data-testid="im-bind-open"]'),
      ]);
      assert.match(telegram.url(), /^https:\/\/t\.me\//);
      await telegram.close();

      await openPlatform(ctx, "telegram");
      await detailState(ctx, "connected");
      await shots(ctx, "chat-app-platform-connected");

      // A second app: the messenger switch offers both, and switching leaves exactly one active.
      await bindFromChatApp(ctx, "line");
      await openAgentSettings(ctx);
      await ctx.page.click(top("connected-messenger-row"), { timeout: waitMs });
      await ctx.page.waitForSelector(top("messenger-line-current"), { timeout: waitMs });
      // Binding LINE last made it the current messenger, so Telegram has to have lost the mark
      // although it is still bound.
      assert.equal(await ctx.page.locator(top("messenger-telegram-current")).count(), 0);
      await shots(ctx, "chat-app-messenger-switch");
      await ctx.page.click(top("im-platform-row-telegram"));
      await ctx.page.waitForSelector(top("messenger-telegram-current"), { timeout: waitMs });
      assert.equal(await ctx.page.locator(top("messenger-line-current")).count(), 0, "two active messengers");
      const token = await serviceToken(ctx, "demo-agent");
      const bound = (await callService(ctx, token, "/orchestrator.v1.OrchestratorService/GetBoundIMAccounts", {})) as {
        accounts: { imType: string; active?: boolean }[];
      };
      // Both accounts are still bound at this point. Filtering by `active` has to leave Telegram
      // alone, which shows that the switch reached the service and did not change only the page.
      assert.deepEqual(
        bound.accounts.filter((a) => a.active).map((a) => a.imType),
        ["telegram"],
        "the service's active account",
      );

      // After a reload the bindings show from the cache while the service has not answered yet.
      let release: () => void = () => {};
      // A promise runs its function at once, so `release` is already the real resolver when the
      // route below is set. The empty function before it only gives the variable a value to start
      // with.
      const held = new Promise<void>((r) => (release = r));
      await ctx.page.route("**/GetBoundIMAccounts", async (route) => {
        await held;
        // A request the page gave up on meanwhile (a reload) is already answered.
        await route.continue().catch(() => {});
      });
      // The page loads anew while the answer about bound accounts is held back. A state shown now
      // cannot come from the service.
      await openIntegrations(ctx);
      await ctx.page.waitForSelector(top("im-status-telegram"), { timeout: waitMs });
      assert.equal(await ctx.page.locator(top("im-status-line")).innerText(), "Connected");
      // The held requests are let through before the route is taken away, so the page gets its
      // answers and later loads go to the service directly.
      release();
      await ctx.page.unroute("**/GetBoundIMAccounts");

      // LINE unbound elsewhere: coming back to the foreground shows it.
      await openPlatform(ctx, "line");
      await detailState(ctx, "connected");
      // The change is made behind the page's back: the platform page still says connected until
      // something makes it ask again.
      await callService(ctx, token, "/orchestrator.v1.OrchestratorService/UnbindIMUser", { imType: "line" });
      await toForeground(ctx.page);
      await detailState(ctx, "connect");

      await openPlatform(ctx, "telegram");
      // The same button connects or disconnects, depending on the state. Telegram is still bound
      // here, so the click ends the binding.
      await ctx.page.click(top("im-platform-action"));
      await detailState(ctx, "connect");
    },
  },
  {
    name: "chat-app agent: Slack installs through the browser, lists its workspace and user, and unlinks",
    async run(ctx) {
      await signedIn(ctx);
      await openPlatform(ctx, "slack");
      await detailState(ctx, "connect");
      assert.equal(await ctx.page.locator(top("slack-connections")).count(), 0);
      // The `popup` event comes from the page that opened the window, so only a window opened by
      // the app itself is accepted.
      const [popup] = await Promise.all([
        ctx.page.waitForEvent("popup", { timeout: waitMs }),
        ctx.page.click(top("im-platform-action")),
      ]);
      await popup.waitForSelector("#allow", { timeout: waitMs });
      // The wait for closing is set up before the click, because the window may be gone by the
      // time the click returns.
      const closed = popup.waitForEvent("close", { timeout: waitMs });
      // Allowing closes the window, which can cut off the click and make it reject. That one case
      // is let pass; with the window still open the error is a real one and is thrown again.
      await popup.click("#allow").catch((error: unknown) => {
        if (!popup.isClosed()) throw error;
      });
      await closed;
      await detailState(ctx, "connected");
      // On the phone the browser sends the app to the background; coming back fetches the connections.
      await toForeground(ctx.page);
      const connections = ctx.page.locator(top("slack-connections"));
      await connections.waitFor({ timeout: waitMs });
      const text = await connections.innerText();
      // `\s+` accepts whatever space the layout puts between label and value, a line break as well
      // as blanks.
      assert.match(text, /Workspace\s+Harbour Ops/);
      assert.match(text, /User\s+mira@example\.invalid/);
      await shots(ctx, "chat-app-slack-section");
      await ctx.page.click(top("im-platform-action"));
      await detailState(ctx, "connect");
      // The locator looks the section up again, so this sees the page after unlinking. It is read
      // once the state is back at `connect`, since `count()` does not wait.
      assert.equal(await connections.count(), 0, "the unlinked connections still show");
    },
  },
  {
    name: "chat-app agent: the agent task's header opens its settings; the personality saves only when changed, and a refusal keeps the page",
    async run(ctx) {
      await postToService(ctx, `/local/control/task?user=demo-agent&id=${agentTask}&title=Chat%20apps`, {});
      await unbindEveryChatApp(ctx);
      await signedIn(ctx);
      // Nothing bound: the agent task's banner invites to connect, and its tap is the connect entry.
      await openAddress(ctx, `#/chat?session-id=${agentTask}`);
      await ctx.page.waitForSelector(`${top("page-ChatRoute")}[data-session-id="${agentTask}"]`, { timeout: waitMs });
      const onboarding = '[data-testid="new-agent-onboarding-close"]';
      await ctx.page.waitForTimeout(500);
      if (await ctx.page.locator(onboarding).count()) await ctx.page.click(onboarding);
      await ctx.page.click('[data-testid="im-connect-banner"]', { timeout: waitMs });
      await ctx.page.waitForSelector('[data-testid="im-platform-picker"]', { timeout: waitMs });
      // This loads the chat anew, which also leaves behind the picker opened from the banner. The
      // next picker is therefore the one from the connect card.
      await openAgentSettings(ctx);
      // The connect card's button opens the platform picker too, whose row starts the binding.
      await ctx.page.click(top("im-connect-card-button"), { timeout: waitMs });
      const picker = '[data-testid="im-platform-picker"]';
      await ctx.page.waitForSelector(`${picker} [data-testid="im-picker-connect-telegram"]`, { timeout: waitMs });
      await shots(ctx, "chat-app-platform-picker");
      // Choosing a row opens the chat app in a tab. The tab is closed without using its Start
      // link, so the binding is begun here but not finished.
      const [chat] = await Promise.all([
        ctx.page.context().waitForEvent("page", { timeout: waitMs }),
        ctx.page.click(`${picker} [data-testid="im-platform-row-telegram"]`),
      ]);
      await chat.waitForSelector("#start", { timeout: waitMs });
      await chat.close();
      await ctx.page.waitForSelector(picker, { state: "detached", timeout: waitMs });
      const save = top("agent-personality-save");
      // Save follows the difference from the stored text: disabled as loaded, enabled after
      // typing, and disabled again once the new text is stored.
      assert.equal(await ctx.page.locator(save).isDisabled(), true, "Save without a change");
      // The blank at the end is deliberate. The check after reopening expects it back, which shows
      // that the text is not trimmed on the way.
      await ctx.page.fill(top("agent-personality"), "Calm and brief ");
      assert.equal(await ctx.page.locator(save).isDisabled(), false);
      await shots(ctx, "chat-app-agent-settings");

      // From here the service refuses to save the personality, until the same control is called
      // with `false`.
      await postToService(ctx, "/local/control/chat-app-binding", { refusePersonality: true });
      await ctx.page.click(save);
      await ctx.page.getByText("cannot be saved right now").waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(top("page-ImIntegrationPage")).count(), 1, "the page closed after a refusal");
      await postToService(ctx, "/local/control/chat-app-binding", { refusePersonality: false });
      // Nothing is typed again before this click, so the refusal must have left both the text and
      // the enabled button in place.
      await ctx.page.click(save);
      // The page closing by itself is the sign of a successful save, the opposite of what the
      // refusal did above.
      await ctx.page.waitForSelector(top("page-ImIntegrationPage"), { state: "detached", timeout: waitMs });
      await ctx.page.click(top("header-integration"));
      await ctx.page.waitForSelector(top("page-ImIntegrationPage"), { timeout: waitMs });
      assert.equal(
        await ctx.page.inputValue(top("agent-personality")),
        "Calm and brief ",
        "the text was not kept as typed",
      );
      assert.equal(await ctx.page.locator(save).isDisabled(), true);
    },
  },
  {
    name: "chat-app agent: the enterprise team's account may bind only what its policy allows",
    async run(ctx) {
      // This person has more than one account, so the third argument picks the team's on the
      // switch page.
      await signedIn(ctx, "Tess (Acme) <tess@acme.example.invalid>", "tess-acme");
      await openIntegrations(ctx);
      await ctx.page.waitForSelector(top("im-platform-row-slack"), { timeout: waitMs });
      await ctx.page.waitForSelector(top("im-status-telegram"), { timeout: waitMs });
      // The three texts are read together, but `Promise.all` keeps the order of the list, so a
      // wrong one can be told by its place.
      const statuses = await Promise.all(
        ["whatsapp", "telegram", "line"].map((p) => ctx.page.locator(top(`im-status-${p}`)).innerText()),
      );
      assert.deepEqual(statuses, ["Unavailable", "Unavailable", "Unavailable"]);
      // An allowed app that is not yet bound shows no state at all. The missing label, not a label
      // of its own, is what sets Slack apart.
      assert.equal(await ctx.page.locator(top("im-status-slack")).count(), 0, "Slack, which the team allows");
      await openPlatform(ctx, "telegram");
      await detailState(ctx, "unavailable");
      assert.equal(await ctx.page.locator(top("im-platform-action")).isDisabled(), true);
      await shots(ctx, "chat-app-platform-unavailable");
      await openPlatform(ctx, "slack");
      await detailState(ctx, "connect");
    },
  },
  {
    name: "chat-app agent: the drawer shows the promotion until closed, then the plain entry, and both open the Agents page",
    async run(ctx) {
      // The variant is set before the first load, so the drawer already has it when it is drawn.
      await postToService(ctx, "/local/experiments/variants", {
        userId: "demo-user",
        variants: { "202604v1": { key: "treatment", expKey: "exp-im-promo" } },
      });
      try {
        await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
        await ctx.page.waitForSelector(top("drawer-im-promo"), { timeout: waitMs });
        assert.equal(await ctx.page.locator(`${top("im-logo-stack")} [data-testid^="im-logo-"]`).count(), 4);
        await shots(ctx, "chat-app-drawer-promotion");
        await ctx.page.click(top("drawer-im-promo"));
        await ctx.page.waitForSelector(top("page-AgentsPage"), { timeout: waitMs });
        assert.match(ctx.page.url(), /#\/agents/);
        await ctx.page.evaluate(() => history.back());
        await ctx.page.click(top("drawer-im-promo-close"), { timeout: waitMs });
        await ctx.page.waitForSelector(top("agents-entry"), { timeout: waitMs });
        // The reload shows that closing was remembered beyond the page's memory. The variant is
        // still set, so only that memory keeps the promotion away.
        await openSignedInHome(ctx, () => ctx.page.reload());
        await ctx.page.waitForSelector(top("agents-entry"), { timeout: waitMs });
        assert.equal(await ctx.page.locator(top("drawer-im-promo")).count(), 0, "the closed promotion came back");
        await ctx.page.click(top("agents-entry"));
        await ctx.page.waitForSelector(top("page-AgentsPage"), { timeout: waitMs });
        await ctx.page.waitForSelector(anyPageOnTop, { timeout: waitMs });
        // The link that asks for the integrations page.
        await openAddress(ctx, "/?action=open-profile-integration");
        await ctx.page.waitForSelector(top("page-MessagingPlatformsPage"), { timeout: waitMs });
      } finally {
        // An empty set takes the variant away again, also after a failure, so later tests for this
        // user start without the promotion.
        await postToService(ctx, "/local/experiments/variants", { userId: "demo-user", variants: {} });
      }
    },
  },
  {
    name: "chat-app agent: the chat app's Start link comes back to the app already open, and its window closes",
    async run(ctx) {
      await postToService(ctx, `/local/control/task?user=demo-agent&id=${agentTask}&title=Chat%20apps`, {});
      await unbindEveryChatApp(ctx);
      await signedIn(ctx);
      await openPlatform(ctx, "line");
      const [chat] = await Promise.all([
        ctx.page.context().waitForEvent("page", { timeout: waitMs }),
        ctx.page.click(top("im-platform-action")),
      ]);
      await chat.waitForSelector("#start", { timeout: waitMs });
      // The test does not close this window itself. It listens before Start is clicked, so that a
      // quick closing is not missed.
      const closed = chat.waitForEvent("close", { timeout: waitMs });
      // Here Start is really clicked, where `connectInChatApp` only reads its address. That way
      // the link has to find its way to the app's open window.
      await chat.click("#start");
      await closed;
      await ctx.page.waitForSelector('[data-testid="im-bind-confirm"]', { timeout: waitMs });
      // Comparing the whole list catches both a chat window left behind and a second copy of the
      // app opened by the link.
      assert.deepEqual(ctx.page.context().pages(), [ctx.page], "only the app's own window is left");
      await shots(ctx, "chat-app-link-back");
      await ctx.page.click('[data-testid="im-bind-confirm-button"]');
      // Confirming in the window that was open all along has to finish the binding, just as it
      // does after a fresh load.
      await ctx.page.waitForSelector('[data-testid="im-bind-success"]', { timeout: waitMs });
    },
  },
];
