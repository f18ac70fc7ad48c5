import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { signInAsPerson, signInFirst } from "./sign-in-as-person";
import { eventually, top, waitMs } from "./signed-in-home";

const page = top("page-ChatRoute");
const items = `${top("chat-list-scroller")} [data-testid="chat-item"]`;
const composer = `${top("chat-composer")} textarea`;
const sendButton = `${top("chat-composer")} [data-testid="composer-send"]`;
const permissionDialog = '[data-testid="permission-request-dialog"]';

async function openAddress(ctx: E2eContext, hash: string): Promise<void> {
  await ctx.page.goto("about:blank");
  await ctx.page.goto(`${ctx.baseUrl}${hash}`);
}

async function taskOnPage(ctx: E2eContext): Promise<string> {
  return (await ctx.page.locator(page).getAttribute("data-session-id")) ?? "";
}

/**
 * The question comes on the first chat page whose first frame finds a task of the person's in the
 * list. The sign-in lands on a chat page at once; when the list came after that page's first frame
 * (a busy machine), the next chat page asks: one opened from a row of the loaded list.
 */
async function waitForNotificationQuestion(ctx: E2eContext): Promise<void> {
  try {
    await ctx.page.waitForSelector(permissionDialog, { timeout: waitMs });
    return;
  } catch {
    // The list came late for that page.
  }
  await ctx.page.evaluate(() => history.back());
  await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
  const row = ctx.page.locator('[data-top="true"] [data-testid^="session-row-"]').first();
  await row.waitFor({ timeout: waitMs });
  await row.click();
  await ctx.page.waitForSelector(permissionDialog, { timeout: waitMs });
}

/** A new task of this file's own, started from the new chat with the given message. */
async function newTask(ctx: E2eContext, message: string): Promise<string> {
  await openAddress(ctx, "#/chat");
  await ctx.page.waitForSelector(page, { timeout: waitMs });
  await ctx.page.locator(composer).fill(message);
  await ctx.page.click(sendButton);
  await ctx.page.locator(items).filter({ hasText: message }).first().waitFor({ timeout: waitMs });
  return eventually("the task's id from the service", async () => {
    const id = await taskOnPage(ctx);
    return /^[A-Za-z0-9_-]+$/.test(id) ? id : undefined;
  });
}

/** The RPC methods the page calls, by method name, as they cross the wire. */
function rpcCalls(ctx: E2eContext): string[] {
  const seen: string[] = [];
  ctx.page.on("request", (r) => {
    const m = /\/[a-z]+\.v1\.[A-Za-z]+Service\/([A-Za-z]+)$/.exec(new URL(r.url()).pathname);
    if (m?.[1]) seen.push(m[1]);
  });
  return seen;
}

async function reopen(ctx: E2eContext, task: string): Promise<void> {
  await openAddress(ctx, `#/chat?session-id=${task}`);
  await ctx.page.waitForSelector(page, { timeout: waitMs });
  await ctx.page.locator(items).filter({ hasText: "Hello from the second chat page file" }).first().waitFor({
    timeout: waitMs,
  });
}

// The question waits for an answer, so a second one would still be on the page.
const askedAgain = async (ctx: E2eContext) => (await ctx.page.locator(permissionDialog).count()) > 0;

async function postToService(ctx: E2eContext, path: string, body: object): Promise<void> {
  const r = await fetch(`${ctx.serviceUrl}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  assert.equal(r.status, 200, await r.text());
}

/** An agent's message, kept in the task's history and sent to whoever has the task open. */
async function agentMessage(ctx: E2eContext, task: string, id: string, content: string): Promise<void> {
  await postToService(ctx, `/local/control/task-event?id=${task}`, {
    id,
    type: "chat",
    timestamp: Date.now(),
    sender: "assistant",
    content,
    attachments: [],
    fallback: null,
    noRender: false,
    fromSnapshot: false,
  });
}

/**
 * Back to home and the same task's row tapped at once, in one go inside the page, so the tap lands
 * while the popped chat page is still sliding out. Answers whether it was.
 */
function backAndTapAtOnce(ctx: E2eContext, title: string): Promise<boolean> {
  return ctx.page.evaluate(async (rowText) => {
    history.back();
    const until = Date.now() + 5_000;
    for (;;) {
      const home = document.querySelector('[data-top="true"] [data-testid="page-HomeRoute"]');
      const row = home
        ? [...home.querySelectorAll<HTMLElement>("*")].find(
            (el) => el.children.length === 0 && el.textContent === rowText,
          )
        : undefined;
      if (row) {
        const closing = document.querySelector("[data-leaving]") !== null;
        row.click();
        return closing;
      }
      if (Date.now() > until) throw new Error(`no row "${rowText}" on the home page`);
      await new Promise((r) => setTimeout(r, 10));
    }
  }, title);
}

const agentTask = "im-demo-agent";
// The introduction is a sheet over the whole app, not part of the page on top.
const onboarding = '[data-testid="new-agent-onboarding"]';
const promoFlag = "202604v1";

/** Mira's chat-app agent task on the service, and Mira signed in on a fresh install. */
async function signedInWithAgentTask(ctx: E2eContext): Promise<void> {
  await postToService(ctx, `/local/control/task?user=demo-agent&id=${agentTask}&title=Chat%20apps`, {});
  await ctx.page.goto(ctx.baseUrl);
  await ctx.page.waitForSelector(top("page-SignRoute"), { timeout: waitMs });
  await signInAsPerson(ctx, "Mira <mira@example.invalid>");
  await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
}

/** The agent's task opened from its address on a fresh load, its introduction closed. */
async function openAgentTask(ctx: E2eContext, screenshotName?: string): Promise<void> {
  await openAddress(ctx, `#/chat?session-id=${agentTask}`);
  await ctx.page.waitForSelector(`${page}[data-session-id="${agentTask}"]`, { timeout: waitMs });
  if (screenshotName === undefined) return;
  await ctx.page.waitForSelector(onboarding, { timeout: waitMs });
  await screenshotsAtSizes(ctx, screenshotName);
  await ctx.page.click('[data-testid="new-agent-onboarding-close"]');
  await ctx.page.waitForSelector(onboarding, { state: "detached", timeout: waitMs });
}

export const tests: E2eTest[] = [
  {
    name: "a chat page explains and asks about notifications once, after earlier work; it refreshes credits, slide templates and skills",
    async run(ctx) {
      // Notifications not yet allowed: the app explains before the system asks, on the first chat
      // page after the person has had work (the demo account has tasks).
      await ctx.page.context().clearPermissions();
      await signInFirst(ctx);
      await waitForNotificationQuestion(ctx);
      assert.match(
        (await ctx.page.locator(permissionDialog).textContent()) ?? "",
        /Notification permission request.*To receive message notifications and task progress updates in real-time\./,
      );
      await screenshotsAtSizes(ctx, "chat-page-2-notification-question");
      await ctx.page.evaluate(() => {
        const w = window as unknown as { systemAsked: number };
        w.systemAsked = 0;
        const original = Notification.requestPermission.bind(Notification);
        Notification.requestPermission = () => {
          w.systemAsked++;
          return original();
        };
      });
      // Only the dialog's button brings the system's question; the dialog closes once it is answered.
      await ctx.page.click('[data-testid="permission-request-continue"]');
      await ctx.page.waitForSelector(permissionDialog, { state: "detached", timeout: waitMs });
      assert.equal(await ctx.page.evaluate(() => (window as unknown as { systemAsked: number }).systemAsked), 1);

      const calls = rpcCalls(ctx);
      const task = await newTask(ctx, "Hello from the second chat page file");
      for (const method of ["GetAvailableCredits", "ListSlideTemplates", "ListSkills"]) {
        await eventually(`${method} on the wire`, async () => (calls.includes(method) ? true : undefined));
      }
      assert.equal(await askedAgain(ctx), false, "the notification question came twice");
      await reopen(ctx, task);

      // Another fresh load: the refreshes run again, the question is not asked again.
      calls.length = 0;
      await reopen(ctx, task);
      await eventually("the templates fetched again", async () =>
        calls.includes("ListSlideTemplates") ? true : undefined,
      );
      await new Promise((r) => setTimeout(r, 1_500));
      assert.equal(await askedAgain(ctx), false, "the notification question came twice");
      await screenshotsAtSizes(ctx, "chat-page-2-reopened");
    },
  },
  {
    name: "opened for the web-app workspace, the chat page shows the builder workspace and closes with it",
    async run(ctx) {
      await signInFirst(ctx);
      const task = await newTask(ctx, "Build me a one-page site");
      await openAddress(ctx, `#/chat?session-id=${task}&scene=web-dev-workspace`);
      await ctx.page.waitForSelector(top("page-WebViewRoute"), { timeout: waitMs });
      const address = decodeURIComponent(ctx.page.url());
      assert.match(address, /\/mobile-app\/webdev-workspace\?sessionId=/, `the workspace opened ${address}`);
      assert.ok(address.includes(`sessionId=${task}`), `not this task's workspace: ${address}`);
      await screenshotsAtSizes(ctx, "chat-page-2-web-dev-workspace");
      // Opened from the chat page the workspace stays through a back gesture; it closes itself.
      await ctx.page.evaluate(() => history.back());
      await new Promise((r) => setTimeout(r, 500));
      assert.equal(await ctx.page.locator(top("page-WebViewRoute")).count(), 1, "back closed the workspace");
      // Leaving the workspace leaves the chat page under it too.
      const workspace = ctx.page.frames().find((f) => f.url().includes("/mobile-app/webdev-workspace"));
      assert.ok(workspace, "no workspace page in the web view");
      await workspace.click("#close-workspace");
      await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
      assert.equal(await ctx.page.locator(page).count(), 0, "the chat page stayed");
    },
  },
  {
    name: "a task opened again while its old page slides out stays live: the agent's next message shows",
    async run(ctx) {
      // A task of this test's own; nothing else sends into it.
      const task = "e2e-reopen-at-once";
      const title = "Reopened at once, from the second chat page file";
      await postToService(ctx, `/local/control/task?user=demo-user&id=${task}&title=${encodeURIComponent(title)}`, {});
      await agentMessage(ctx, task, "reopen-first", "The first answer of the reopened task.");
      await signInFirst(ctx);
      await openAddress(ctx, `#/chat?session-id=${task}`);
      await ctx.page.locator(items).filter({ hasText: "The first answer of the reopened task." }).first().waitFor({
        timeout: waitMs,
      });

      assert.ok(await backAndTapAtOnce(ctx, title), "the old chat page had closed before the task opened again");
      await ctx.page.waitForSelector(`${page}[data-session-id="${task}"]`, { timeout: waitMs });
      await ctx.page.locator(items).filter({ hasText: "The first answer of the reopened task." }).first().waitFor({
        timeout: waitMs,
      });
      // The old page is gone now, and whatever it sent on its way out has reached the service.
      await eventually("the old chat page closed", async () =>
        (await ctx.page.locator("[data-leaving]").count()) === 0 ? true : undefined,
      );
      await new Promise((r) => setTimeout(r, 1_000));

      await agentMessage(ctx, task, "reopen-second", "A reply that came after the task was opened again.");
      await ctx.page
        .locator(items)
        .filter({ hasText: "A reply that came after the task was opened again." })
        .first()
        .waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "chat-page-2-reopened-at-once");
    },
  },
  {
    name: "the chat-app agent's task, known from the service at start, shows its introduction once and the invitation to a chat app",
    async run(ctx) {
      const calls = rpcCalls(ctx);
      await signedInWithAgentTask(ctx);
      await eventually("the agent's task asked at start", async () =>
        calls.includes("GetSession") ? true : undefined,
      );
      calls.length = 0;
      // A fresh load: the start restores the agent's task from the cache and asks again; the page
      // of that task asks once more.
      await openAgentTask(ctx, "chat-page-2-agent-introduction");
      await eventually("the agent's task asked by the start and by its page", async () =>
        calls.filter((c) => c === "GetSession").length >= 2 ? true : undefined,
      );
      await ctx.page.waitForSelector(top("im-connect-banner"), { timeout: waitMs });
      assert.equal(await ctx.page.locator(top("im-binding-banner")).count(), 0, "a promotion without the experiment");
      // The card spans the width it is given (less its margins), the chevron at its end.
      const [card, room] = await ctx.page.locator(top("im-connect-banner")).evaluate((el) => {
        const inner = el.firstElementChild as HTMLElement;
        return [inner.getBoundingClientRect().width, (el.parentElement as HTMLElement).clientWidth - 24];
      });
      assert.ok(Math.abs(card - room) < 1, `the invitation is ${card} px wide in ${room} px`);
      await screenshotsAtSizes(ctx, "chat-page-2-agent-invitation");

      // The introduction is shown once; another task shows no chat-app banner.
      await openAgentTask(ctx);
      await ctx.page.waitForSelector(top("im-connect-banner"), { timeout: waitMs });
      assert.equal(await ctx.page.locator(onboarding).count(), 0, "the introduction came again");
      await openAddress(ctx, "#/chat");
      await ctx.page.waitForSelector(page, { timeout: waitMs });
      await new Promise((r) => setTimeout(r, 1_000));
      assert.equal(await ctx.page.locator(top("im-connect-banner")).count(), 0, "the invitation in a new chat");
    },
  },
  {
    name: "while the chat-app promotion runs the agent's task shows it until it is closed, then the invitation, also after a reload",
    async run(ctx) {
      await postToService(ctx, "/local/experiments/variants", {
        userId: "demo-agent",
        variants: { [promoFlag]: { key: "treatment", expKey: "exp-im-promo" } },
      });
      try {
        await signedInWithAgentTask(ctx);
        await openAgentTask(ctx, "chat-page-2-agent-promotion-introduction");
        const promo = ctx.page.locator(top("im-binding-banner"));
        await promo.waitFor({ timeout: waitMs });
        assert.match(await promo.innerText(), /Agents at 50% fewer credits on these apps/);
        assert.equal(await ctx.page.locator(top("im-connect-banner")).count(), 0, "both banners at once");
        await screenshotsAtSizes(ctx, "chat-page-2-agent-promotion");

        await ctx.page.click(top("im-binding-banner-close"));
        await ctx.page.waitForSelector(top("im-connect-banner"), { timeout: waitMs });
        assert.equal(await promo.count(), 0, "the promotion stayed after its close");
        await openAgentTask(ctx);
        await ctx.page.waitForSelector(top("im-connect-banner"), { timeout: waitMs });
        assert.equal(await promo.count(), 0, "the closed promotion came back after a reload");
      } finally {
        await postToService(ctx, "/local/experiments/variants", { userId: "demo-agent", variants: {} });
      }
    },
  },
];
