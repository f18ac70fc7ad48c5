// What a person sees of their own tasks on the main road: the task they watch stays open, a new
// task's list row takes its title, the balance follows the runs it paid, and a task watched to its
// end is read after signing in again.

import assert from "node:assert/strict";
import { chatItem, chatPage, taskOnChatPage } from "./chat-page-items";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { emitTaskEvent, postToService } from "./service-controls";
import { demoToken } from "./service-tasks";
import { signInAsPerson } from "./sign-in-as-person";
import { eventually, logOutFromSettings, top, waitMs } from "./signed-in-home";
import { eventDefaults } from "./task-events";
import { startTaskWithId } from "./task-page-setup";

/** Waits until the agent's run has ended: the composer offers to send again, not to stop. */
async function runEnded(ctx: E2eContext): Promise<void> {
  await eventually("the run to end", async () =>
    (await ctx.page.locator(top("composer-stop")).count()) === 0 ? true : undefined,
  );
}

/** From the open chat, back to the task list. */
async function backToList(ctx: E2eContext): Promise<void> {
  await ctx.page.evaluate(() => history.back());
  await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
}

const rowOf = (task: string) => top(`session-row-${task}`);

/** A call of the service's RPC as the demo user, answered as JSON. */
async function callService<T>(ctx: E2eContext, method: string, body: unknown): Promise<T> {
  const r = await fetch(`${ctx.serviceUrl}/${method}`, {
    method: "POST",
    headers: {
      "content-type": "application/json",
      "connect-protocol-version": "1",
      authorization: `Bearer ${await demoToken(ctx)}`,
      "x-client-type": "android",
    },
    body: JSON.stringify(body),
  });
  const text = await r.text();
  assert.equal(r.status, 200, `${method}: ${text}`);
  return JSON.parse(text) as T;
}

/** The service's own balance of the demo account, as the app fetches it. */
const serviceBalance = async (ctx: E2eContext) =>
  Number(
    (await callService<{ totalCredits?: number }>(ctx, "user.v1.UserService/GetAvailableCredits", {})).totalCredits ??
      0,
  );

/** How many of the task's messages the service counts as unread. */
const serviceUnread = async (ctx: E2eContext, task: string) =>
  Number(
    (
      await callService<{ session?: { unreadMessageCount?: number } }>(ctx, "session.v1.SessionService/GetSession", {
        sessionUid: task,
      })
    ).session?.unreadMessageCount ?? 0,
  );

export const tests: E2eTest[] = [
  {
    name: "the everything run keeps its task open; a transfer to a task the service lacks never replaces it",
    async run(ctx) {
      const task = await startTaskWithId(ctx, "Show me everything");
      // The run plays its 56 steps in about two seconds; the page must still be the task after it.
      await new Promise((r) => setTimeout(r, 4000));
      assert.equal(await taskOnChatPage(ctx), task, "the everything run left its task");
      // A transfer naming a task the service has never heard of: the open task stays.
      await emitTaskEvent(ctx, task, {
        id: `ctx-unknown-${Date.now()}`,
        newSessionId: "no-such-task",
        timestamp: Date.now(),
        type: "contextTransferStart",
        ...eventDefaults,
      });
      await new Promise((r) => setTimeout(r, 2500));
      assert.equal(await taskOnChatPage(ctx), task, "a transfer to an unknown task replaced the open one");
      await screenshotsAtSizes(ctx, "main-road-everything-stays");
      // A transfer to a task the service has does open it, as the person asked for it.
      const next = `main-road-next-${Date.now()}`;
      await postToService(ctx, `/local/control/task?user=demo-user&id=${next}&title=Continued%20work`);
      await emitTaskEvent(ctx, task, {
        id: `ctx-known-${Date.now()}`,
        newSessionId: next,
        timestamp: Date.now(),
        type: "contextTransferStart",
        ...eventDefaults,
      });
      await ctx.page.waitForSelector(`${chatPage}[data-session-id="${next}"]`, { timeout: waitMs });
    },
  },
  {
    name: "a new task's row takes its title from the service without a reload",
    async run(ctx) {
      const task = await startTaskWithId(ctx, "Hello there, plan my week");
      await runEnded(ctx);
      await backToList(ctx);
      const title = ctx.page.locator(`${rowOf(task)} [data-testid="session-tile-title"]`);
      await title.waitFor({ timeout: waitMs });
      await eventually("the task's title in its row", async () =>
        (await title.innerText()).includes("Hello there, plan my week") ? true : undefined,
      );
      await screenshotsAtSizes(ctx, "main-road-new-task-title");
    },
  },
  {
    name: "the balance follows the service once a run ends",
    async run(ctx) {
      const task = await startTaskWithId(ctx, "Hello, a short chat");
      await runEnded(ctx);
      const second = await startTaskWithId(ctx, "Hello again, a second chat");
      assert.notEqual(second, task);
      await runEnded(ctx);
      const expected = await serviceBalance(ctx);
      await backToList(ctx);
      await ctx.page.click(top("profile-button"));
      const value = ctx.page.locator(top("settings-usage-credits-value"));
      await value.waitFor({ timeout: waitMs });
      await eventually(`the balance ${expected}`, async () =>
        (await value.innerText()).replace(/[^0-9]/g, "") === String(expected) ? true : undefined,
      );
      await screenshotsAtSizes(ctx, "main-road-credits");
    },
  },
  {
    name: "a task watched to its end shows no unread badge after signing in again",
    async run(ctx) {
      // The default run: a plan, tools and two messages of the agent.
      const task = await startTaskWithId(ctx, "Plan a trip to the coast, I will watch");
      await chatItem(ctx, "I'll plan your trip.").first().waitFor({ timeout: waitMs });
      await runEnded(ctx);
      await eventually("the service to count the task read", async () =>
        (await serviceUnread(ctx, task)) === 0 ? true : undefined,
      );
      await backToList(ctx);
      await ctx.page.waitForSelector(rowOf(task), { timeout: waitMs });
      await logOutFromSettings(ctx);
      await signInAsPerson(ctx);
      await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
      await backToList(ctx);
      await ctx.page.waitForSelector(rowOf(task), { timeout: waitMs });
      await new Promise((r) => setTimeout(r, 1500));
      assert.equal(await ctx.page.locator(`${rowOf(task)} [data-testid="unread-badge"]`).count(), 0);
      await screenshotsAtSizes(ctx, "main-road-read-after-sign-in");
    },
  },
  {
    name: "a task watched to its end shows no running ring after signing in again, a late notice of its run included",
    async run(ctx) {
      const task = await startTaskWithId(ctx, "Plan a trip to the coast, I will watch");
      await chatItem(ctx, "I'll plan your trip.").first().waitFor({ timeout: waitMs });
      await runEnded(ctx);
      const stored = await fetch(`${ctx.serviceUrl}/api/chat/getSessionV2?sessionId=${task}`, {
        headers: { authorization: `Bearer ${await demoToken(ctx)}` },
      });
      const events = ((await stored.json()) as { data: { segments: { events: Record<string, unknown>[] }[] } }).data
        .segments[0].events;
      const firstAnswer = events.find((e) => e.type === "chat" && e.sender === "assistant");
      assert.ok(typeof firstAnswer?.timestamp === "number");
      // A second task, watched too, so the first is a row of the list alone after signing in again.
      await backToList(ctx);
      await startTaskWithId(ctx, "hello");
      await chatItem(ctx, "What would you like me to do?").waitFor({ timeout: waitMs });
      await runEnded(ctx);
      await backToList(ctx);
      await ctx.page.waitForSelector(rowOf(task), { timeout: waitMs });
      await logOutFromSettings(ctx);
      await signInAsPerson(ctx);
      await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
      // The app comes back on a chat of its own choosing; the watched task is not open.
      assert.notEqual(await ctx.page.locator(top("page-ChatRoute")).getAttribute("data-session-id"), task);
      await backToList(ctx);
      await ctx.page.waitForSelector(rowOf(task), { timeout: waitMs });
      const ring = ctx.page.locator(`${rowOf(task)} [data-testid="avatar-running"]`);
      const noRingFor = async (what: string) => {
        for (let i = 0; i < 15; i++) {
          if ((await ring.count()) > 0) {
            const lines = ctx.consoleLines.filter((l) => l.includes(task)).slice(-12);
            assert.fail(`the watched task's row shows the running ring ${what}\n${lines.join("\n")}`);
          }
          await new Promise((r) => setTimeout(r, 100));
        }
      };
      await noRingFor("after signing in again");
      // The notice the service sent with the run's first answer, delivered late, after the run's end.
      await postToService(ctx, "/local/control/socket-emit?path=/notifier-v2-socket-io/", [
        {
          name: "session_new_message",
          data: {
            sessionUid: task,
            status: "SESSION_STATUS_RUNNING",
            unreadMessageCount: 0,
            lastDisplayMessage: "I'll plan your trip.",
            lastMessageTime: new Date(firstAnswer.timestamp).toISOString(),
          },
        },
      ]);
      await noRingFor("after a late notice of its run");
      await screenshotsAtSizes(ctx, "main-road-no-ring-after-sign-in");
    },
  },
];
