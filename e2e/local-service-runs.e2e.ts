/*
 * Checks that the chat page agrees with the service's stored history after a dropped socket, a
 * reload, several messages and a restart of the service. Each test makes a task of its own on the
 * service, opens it in the app, sends on the page and lets assertShownOnceInOrder compare the two.
 * The history is fetched from the service directly, so the page is measured against it and not
 * against itself. Run counts cover the whole task: serverTask's first message is run 1, so a test
 * that sends one more message waits for 2.
 */
import assert from "node:assert/strict";
import { chatPage, drawnKinds, eventIdsOfKeys, openChatPage, sendOnChatPage, shownItemKeys } from "./chat-page-items";
import type { E2eContext, E2eTest } from "./e2e-test";
import { demoToken, startTaskOnService } from "./service-tasks";
import { signInFirst } from "./sign-in-as-person";

const waitMs = 30_000;

interface StoredEvent {
  readonly id: string;
  readonly type: string;
  readonly sender?: string;
  readonly content?: string;
  readonly agentStatus?: string;
}

/**
 * Joins the events of all segments into one list, in the order received. An answer without data
 * gives an empty list, so a caller that polls simply goes on waiting.
 */
async function serverHistory(ctx: E2eContext, token: string, task: string): Promise<StoredEvent[]> {
  const res = await fetch(`${ctx.serviceUrl}/api/chat/getSessionV2?sessionId=${task}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  const body = (await res.json()) as { data?: { segments: { events: StoredEvent[] }[] } };
  return body.data?.segments.flatMap((s) => s.events) ?? [];
}

/**
 * Checks at once and then about every 100 ms. The deadline is looked at after a failed check, so a
 * success is accepted even if it comes late; a check that throws ends the wait with its own error.
 */
async function waitUntil(what: string, check: () => Promise<boolean>): Promise<void> {
  const until = Date.now() + waitMs;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

/**
 * Counts one stopped status for each finished run over the whole history, so the number passed in
 * must include the earlier runs.
 */
const runsEnded = (events: readonly StoredEvent[], runs: number) =>
  events.filter((e) => e.type === "statusUpdate" && e.agentStatus === "stopped").length >= runs;

/** Makes a task on the service the way the app does, by its first message, and waits for its short run. */
async function serverTask(ctx: E2eContext, token: string, task: string): Promise<void> {
  await startTaskOnService(ctx, token, task);
  await waitUntil("the first run", async () => runsEnded(await serverHistory(ctx, token, task), 1));
}

async function control(ctx: E2eContext, path: string): Promise<void> {
  const r = await fetch(`${ctx.serviceUrl}${path}`, { method: "POST" });
  assert.equal(r.status, 200, await r.text());
}

async function openTask(ctx: E2eContext, task: string): Promise<void> {
  await signInFirst(ctx);
  await openChatPage(ctx, task);
}

const send = sendOnChatPage;

/** Every message and tool step the service holds is on the chat page once, in the service's order. */
async function assertShownOnceInOrder(ctx: E2eContext, token: string, task: string, runs: number): Promise<void> {
  // Waiting for the runs to end first means the history read next is complete and does not grow
  // while the screen catches up with it.
  await waitUntil("the service's runs to end", async () => runsEnded(await serverHistory(ctx, token, task), runs));
  const history = await serverHistory(ctx, token, task);
  // Kinds that the page does not draw are left out of what must be seen, while all keeps every id
  // so that any item key on the page can be matched to its event.
  const stored = history.filter((e) => drawnKinds.has(e.type)).map((e) => e.id);
  const all = history.map((e) => e.id);
  let shown: string[] = [];
  await waitUntil("every stored message and tool step on screen", async () => {
    // Kept outside the closure, so the checks below judge the very reading that satisfied the
    // wait.
    shown = eventIdsOfKeys(await shownItemKeys(ctx), all);
    return stored.every((id) => shown.includes(id));
  });
  // A reading of a, b, b has three entries but a set of two, which fails here.
  assert.equal(new Set(shown).size, shown.length, `an entry is shown twice: ${shown.join(", ")}`);
  assert.deepEqual(
    shown.filter((id) => stored.includes(id)),
    stored,
    "the screen's order differs from the service's",
  );
}

/** Slows the run down so that a test can act in its middle; always undone. */
async function withSlowRuns(ctx: E2eContext, work: () => Promise<void>): Promise<void> {
  await control(ctx, "/local/control/run-delay?ms=400");
  try {
    await work();
  } finally {
    // The delay is held by the service and not by the page, so without this a failed test would
    // leave the runs of later tests slow.
    await control(ctx, "/local/control/run-delay?ms=0");
  }
}

/**
 * With 8 events before the message, this returns at 11: the run is under way and, slowed by
 * withSlowRuns, has steps still to come. The count must be taken before sending, or events of the
 * new run would be part of it.
 */
async function waitForRunStart(ctx: E2eContext, token: string, task: string, before: number): Promise<void> {
  await waitUntil("the run's first steps", async () => (await serverHistory(ctx, token, task)).length >= before + 3);
}

export const tests: E2eTest[] = [
  {
    name: "a socket dropped in the middle of a run: after the reconnect every event of the run is shown once and in order",
    async run(ctx) {
      const token = await demoToken(ctx);
      const task = "e2e-drop";
      await serverTask(ctx, token, task);
      await openTask(ctx, task);
      await withSlowRuns(ctx, async () => {
        const before = (await serverHistory(ctx, token, task)).length;
        await send(ctx, "Research the options");
        await waitForRunStart(ctx, token, task, before);
        await control(ctx, "/local/control/socket-drop?path=all");
        await assertShownOnceInOrder(ctx, token, task, 2);
      });
      const joins = ((await (await fetch(`${ctx.serviceUrl}/local/recorded/socket`)).json()) as { joins: string[] })
        .joins;
      // One join comes from opening the task and at least one more must follow the drop.
      assert.ok(joins.filter((j) => j === task).length >= 2, `the app did not join again: ${joins.join(",")}`);
    },
  },
  {
    name: "a reload in the middle of a run shows the whole run afterwards",
    async run(ctx) {
      const token = await demoToken(ctx);
      const task = "e2e-reload";
      await serverTask(ctx, token, task);
      await openTask(ctx, task);
      await withSlowRuns(ctx, async () => {
        const before = (await serverHistory(ctx, token, task)).length;
        await send(ctx, "Research the options");
        await waitForRunStart(ctx, token, task, before);
        await ctx.page.reload();
        await ctx.page.locator(chatPage).waitFor();
        await assertShownOnceInOrder(ctx, token, task, 2);
      });
    },
  },
  {
    name: "two messages in one task give two runs, and both are kept",
    async run(ctx) {
      const token = await demoToken(ctx);
      const task = "e2e-two-runs";
      await serverTask(ctx, token, task);
      await openTask(ctx, task);
      await send(ctx, "hello again");
      // The second run has to end before the next message goes out, so that the two messages
      // cannot overlap in one run.
      await waitUntil("the second run", async () => runsEnded(await serverHistory(ctx, token, task), 2));
      await send(ctx, "hello once more");
      await assertShownOnceInOrder(ctx, token, task, 3);
      const replies = (await serverHistory(ctx, token, task)).filter(
        (e) => e.type === "chat" && e.sender === "assistant",
      );
      // One reply for each run, the first message's included; the distinct ids below rule out one
      // reply stored twice.
      assert.equal(replies.length, 3);
      assert.equal(new Set(replies.map((r) => r.id)).size, 3);
    },
  },
  {
    name: "after a restart of the service the app reconnects with its token and goes on",
    async run(ctx) {
      const token = await demoToken(ctx);
      const task = "e2e-restart";
      await serverTask(ctx, token, task);
      await openTask(ctx, task);
      await assertShownOnceInOrder(ctx, token, task, 1);
      await ctx.restartService();
      // A restarted service has a new socket record: a join there means the app came back on its own.
      await waitUntil("the app's rejoin", async () => {
        const seen = (await (await fetch(`${ctx.serviceUrl}/local/recorded/socket`)).json()) as { joins: string[] };
        return seen.joins.includes(task);
      });
      await send(ctx, "hello after the restart");
      await assertShownOnceInOrder(ctx, token, task, 2);
      const users = (await serverHistory(ctx, token, task)).filter((e) => e.sender === "user").map((e) => e.content);
      // "hello" is the message that made the task. The exact list shows that it outlived the
      // restart and that the new message was stored once.
      assert.deepEqual(users, ["hello", "hello after the restart"]);
    },
  },
];
