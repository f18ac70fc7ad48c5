/*
 * Drives the app in a browser through the life of a task: opened, left, opened again, reloaded
 * without the service, and queued until cancelled. A test first makes its own task and history by
 * posts to the service's control paths, then signs in and opens it, so the history is there before
 * the page asks for it. What follows is checked from two sides: the items the page draws, and what
 * the service recorded or the app wrote to the console. Console lines and recorded queue calls
 * pile up, so a step that counts them notes their number before it acts.
 */
import assert from "node:assert/strict";
import {
  chatItem,
  chatItems,
  openChatPage,
  sendOnChatPage,
  shownItemKeys,
  taskOnChatPage,
  userMessage,
  withSendStatus,
} from "./chat-page-items";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { assertNothingShownWithoutDatabase, blockService } from "./service-block";
import { appSignInToken, signInFirst } from "./sign-in-as-person";

// Tasks of this file's own, with a short history the service serves: nothing else sends into them.
const task = "e2e-lifecycle";
const title = "Weekend in Lisbon, from the lifecycle test";
const waitMs = 15_000;
/**
 * The element must lie inside the part marked `data-top`, so the same test id elsewhere in the
 * document does not satisfy a wait. A caller may append an attribute selector, which then applies
 * to the element with the test id.
 */
const onTop = (testId: string) => `[data-top="true"] [data-testid="${testId}"]`;

/**
 * The task has to exist before its events are posted, and the events go one at a time so they
 * arrive in time order. They start a minute back and sit one second apart, the last at 57 seconds
 * ago, which keeps them older than whatever the test sends. The event ids are the same for each
 * task made here; only the task id differs.
 */
async function makeTask(ctx: E2eContext, id: string, name: string): Promise<void> {
  await postJson(ctx, `/local/control/task?user=demo-user&id=${id}&title=${encodeURIComponent(name)}`, {});
  const at = Date.now() - 60_000;
  const events = [
    { id: "lc-user", type: "chat", sender: "user", content: "Plan a weekend in Lisbon", attachments: [] },
    { id: "lc-plan", type: "planUpdate", brief: "Plan", tasks: [{ status: "done", title: "Find a hotel" }] },
    { id: "lc-reply", type: "chat", sender: "assistant", content: "Here is your weekend.", attachments: [] },
    { id: "lc-stop", type: "statusUpdate", agentStatus: "stopped", brief: "Done", description: "Done" },
  ];
  for (const [i, e] of events.entries()) {
    await postJson(ctx, `/local/control/task-event?id=${id}`, {
      ...e,
      timestamp: at + i * 1000,
      fallback: null,
      noRender: false,
      fromSnapshot: false,
    });
  }
}

async function openTask(ctx: E2eContext, id: string): Promise<void> {
  await signInFirst(ctx);
  await openChatPage(ctx, id);
  assert.equal(await taskOnChatPage(ctx), id);
}

/**
 * The deadline is looked at only after a check has said no, so the check runs at least once and
 * one already under way is never cut short. An error thrown by the check ends the wait at once.
 */
async function waitUntil(what: string, check: () => Promise<boolean>): Promise<void> {
  const until = Date.now() + waitMs;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

async function postJson(ctx: E2eContext, path: string, body: object): Promise<void> {
  const r = await fetch(`${ctx.serviceUrl}${path}`, { method: "POST", body: JSON.stringify(body) });
  assert.equal(r.status, 200, await r.text());
}

/**
 * `T` is the caller's word for the answer's shape; nothing compares the two at run time.
 */
async function getJson<T>(ctx: E2eContext, path: string): Promise<T> {
  return (await (await fetch(`${ctx.serviceUrl}${path}`)).json()) as T;
}

/** A finished task of `count` replies, the last one saying `last`. */
async function makeLongTask(ctx: E2eContext, id: string, name: string, count: number, last: string): Promise<void> {
  await postJson(ctx, `/local/control/task?user=demo-user&id=${id}&title=${encodeURIComponent(name)}`, {});
  const at = Date.now() - 3_600_000;
  // `own` is spread last, so its fields win over the shared ones. The index gives both id and
  // time, which keeps the order of the story in the timestamps whatever order the posts land in.
  const event = (i: number, own: object) => ({
    id: `${id}-${i}`,
    timestamp: at + i * 100,
    fallback: null,
    noRender: false,
    fromSnapshot: false,
    ...own,
  });
  // With `count` 1,200 this gives the question, 1,199 numbered parts, the stop at index 1,200 and
  // `last` at index 1,201: 1,202 events and 1,200 replies. They span 120.1 seconds from an hour
  // ago, so all lie in the past.
  const events = [
    event(0, { type: "chat", sender: "user", content: "Tell me a long story", attachments: [] }),
    ...Array.from({ length: count - 1 }, (_, i) =>
      event(i + 1, { type: "chat", sender: "assistant", content: `Part ${i + 1} of the story.`, attachments: [] }),
    ),
    event(count, { type: "statusUpdate", agentStatus: "stopped", brief: "Done", description: "Done" }),
    event(count + 1, { type: "chat", sender: "assistant", content: last, attachments: [] }),
  ];
  // A hundred posts run at once and the next hundred wait for them; 1,202 events take 13 rounds,
  // the last with two. Order within a round is not fixed.
  for (let i = 0; i < events.length; i += 100)
    await Promise.all(events.slice(i, i + 100).map((e) => postJson(ctx, `/local/control/task-event?id=${id}`, e)));
}

export const tests: E2eTest[] = [
  {
    name: "a long task left lets its messages go: its row keeps its title, and opening it again shows its end",
    async run(ctx) {
      const suffix = Date.now().toString(36);
      const own = `e2e-long-left-${suffix}`;
      const ownTitle = `A long story, from the lifecycle test ${suffix}`;
      const last = `The end of the long story ${suffix}.`;
      await makeLongTask(ctx, own, ownTitle, 1_200, last);
      await openTask(ctx, own);
      await chatItem(ctx, last).first().waitFor({ timeout: waitMs });

      // Taken before leaving, so only lines written from here on can count as the release.
      const from = ctx.consoleLines.length;
      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(onTop("page-HomeRoute"), { timeout: waitMs });
      // The app says so once the page has slid out and the task's writes are done.
      const released = new RegExp(`released \\d+ messages of ${own}$`);
      await waitUntil("the left task's messages let go", async () =>
        ctx.consoleLines.slice(from).some((l) => released.test(l)),
      );
      const row = ctx.page.locator(onTop(`session-row-${own}`));
      await row.getByText(ownTitle).waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "lifecycle-long-task-left", { pauseMs: 300 });

      // Opened again, it reads its rows from the device's database.
      await row.click();
      await ctx.page.waitForSelector(`${onTop("page-ChatRoute")}[data-session-id="${own}"]`, { timeout: waitMs });
      await chatItem(ctx, last).first().waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "lifecycle-long-task-opened-again", { pauseMs: 300 });
    },
  },
  {
    name: "open a task: history fetched and merged, live events update status, plan and messages; leave and come back to the same state",
    async run(ctx) {
      // A task of each try's own: a try before this one leaves its run, its joins and its title.
      const suffix = Date.now().toString(36);
      const own = `${task}-${suffix}`;
      const ownTitle = `${title} ${suffix}`;
      await makeTask(ctx, own, ownTitle);
      await openTask(ctx, own);
      await chatItem(ctx, "Plan a weekend in Lisbon").first().waitFor({ timeout: waitMs });
      await chatItem(ctx, "Here is your weekend.").first().waitFor({ timeout: waitMs });
      await ctx.page.waitForSelector(`${onTop("chat-page-body")}[data-has-plan="true"]`, { timeout: waitMs });
      // Counted once both messages and the plan are in, as the mark the run's own items must
      // exceed.
      const historyItems = await ctx.page.locator(chatItems).count();
      assert.ok(historyItems >= 2, `only ${historyItems} history items`);

      await sendOnChatPage(ctx, "Add a day trip to Sintra");
      await withSendStatus(userMessage(ctx, "Add a day trip to Sintra"), "success").waitFor({ timeout: waitMs });
      await chatItem(ctx, "I'll plan your trip.").first().waitFor({ timeout: waitMs });
      await waitUntil("the run's end on the service", async () => {
        const token = await appSignInToken(ctx.page);
        const res = await fetch(`${ctx.serviceUrl}/api/chat/getSessionV2?sessionId=${own}`, {
          headers: { authorization: `Bearer ${token}` },
        });
        const body = (await res.json()) as {
          data?: { segments: { events: { type: string; agentStatus?: string }[] }[] };
        };
        const events = body.data?.segments.flatMap((seg) => seg.events) ?? [];
        // Two stops are needed because the seeded history already holds one, `lc-stop`; the second
        // is the end of the run just started.
        return events.filter((e) => e.type === "statusUpdate" && e.agentStatus === "stopped").length >= 2;
      });
      // The last items may still be typed out; wait until the list stops changing.
      let before = await shownItemKeys(ctx);
      // Settled means two readings, a little over half a second apart, with the same keys in the
      // same order. `before` ends as that last reading and is what the later steps compare with.
      await waitUntil("the list to settle", async () => {
        await new Promise((r) => setTimeout(r, 500));
        const now = await shownItemKeys(ctx);
        const same = now.join() === before.join();
        before = now;
        return same;
      });
      assert.ok(before.length > historyItems, "the run added no items");

      // Leave the task for home and come back to it.
      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(onTop("page-HomeRoute"), { timeout: waitMs });
      await ctx.page.locator(onTop("page-HomeRoute")).getByText(ownTitle).first().click();
      await ctx.page.waitForSelector(`${onTop("page-ChatRoute")}[data-session-id="${own}"]`, { timeout: waitMs });
      // Past the one-second catch-up check, so a second history fetch has been merged too.
      await new Promise((r) => setTimeout(r, 2_000));
      assert.deepEqual(await shownItemKeys(ctx), before);
      const joins = (await getJson<{ joins: string[] }>(ctx, "/local/recorded/socket")).joins;
      // One join belongs to the first opening and one to the return; joins of other tasks are
      // filtered out.
      assert.ok(joins.filter((j) => j === own).length >= 2, `joins: ${joins.join(",")}`);

      // What the app saved comes back from its database after a reload: the service is out of reach.
      const block = await blockService(ctx.page, ctx.serviceUrl);
      const from = ctx.consoleLines.length;
      await ctx.page.reload();
      // The count must start with a digit from 1 to 9, so a restore that found no tasks does not
      // end the wait.
      await waitUntil("the task list restored from the database", async () =>
        ctx.consoleLines.slice(from).some((l) => /session list restored, costTime: \d+, count: [1-9]/.test(l)),
      );
      await ctx.page.waitForSelector(onTop("page-ChatRoute"), { timeout: waitMs });
      await ctx.page.evaluate(() => history.back());
      await ctx.page.waitForSelector(onTop("page-HomeRoute"), { timeout: waitMs });
      await ctx.page.locator(onTop("page-HomeRoute")).getByText(ownTitle).first().click();
      await ctx.page.waitForSelector(`${onTop("page-ChatRoute")}[data-session-id="${own}"]`, { timeout: waitMs });
      // Looser than the comparison before the reload: each earlier key must be back, but further
      // items and another order are accepted.
      await waitUntil(`every item shown before the reload (${before.join(", ")})`, async () => {
        const shown = await shownItemKeys(ctx);
        return before.every((k) => shown.includes(k));
      });
      await chatItem(ctx, "Add a day trip to Sintra").first().waitFor({ timeout: waitMs });
      await chatItem(ctx, "I'll plan your trip.").first().waitFor({ timeout: waitMs });
      await block.assertUnreached();
      await assertNothingShownWithoutDatabase(ctx, own, before);
    },
  },
  {
    name: "a queued task shows its wait, refreshes itself and can be cancelled",
    async run(ctx) {
      // A task of each try's own: a try before this one leaves its queue counting down.
      const queued = `${task}-queue-${Date.now()}`;
      await makeTask(ctx, queued, "Queued trip, from the lifecycle test");
      await openTask(ctx, queued);
      // Calls recorded before this queue began are subtracted below, so earlier ones cannot pass
      // for refreshes.
      const before = (await getJson<{ calls: unknown[] }>(ctx, "/local/recorded/queue")).calls.length;
      await postJson(ctx, "/local/control/queue", {
        sessionId: queued,
        status: "waiting",
        estimatedWaitTimeSeconds: 270,
        nextIntervalSeconds: 1,
      });
      const card = ctx.page.locator(onTop("session-queue-card"));
      await card.waitFor({ timeout: waitMs });
      // 270 seconds are 4.5 minutes, and the line is expected to say 5. The word boundaries keep a
      // 15 or a 50 from matching.
      assert.match(await card.locator('[data-testid="queue-status-line"]').innerText(), /\b5\b/);
      // The loop waits 5 s before its first refresh, then the service's interval.
      await waitUntil("two queue refreshes", async () => {
        const calls = (await getJson<{ calls: unknown[] }>(ctx, "/local/recorded/queue")).calls.length;
        return calls - before >= 2;
      });

      await ctx.page.click(onTop("queue-leave"));
      await waitUntil("the cancel message", async () => {
        const messages = (await getJson<{ messages: string[] }>(ctx, "/local/recorded/socket")).messages;
        return messages.includes("cancel_queue");
      });
      // Posted only after the app's cancel message was recorded, so the request is proven before
      // the canceled state can change the page.
      await postJson(ctx, "/local/control/queue", { sessionId: queued, status: "canceled" });
      await ctx.page.locator(onTop("session-queue-canceled")).waitFor({ timeout: waitMs });
    },
  },
];
