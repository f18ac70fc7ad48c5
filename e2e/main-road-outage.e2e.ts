// What a person sees when the service itself goes away and comes back: the process is stopped and
// started again with the state it kept, not only its sockets cut.

import assert from "node:assert/strict";
import {
  chatField,
  chatItem,
  openChatPage,
  scrollChatToEnd,
  sendOnChatPage,
  taskOnChatPage,
  userMessage,
  withSendStatus,
} from "./chat-page-items";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { signInFirst } from "./sign-in-as-person";
import { eventually, top, waitMs } from "./signed-in-home";

/** How many user messages carrying the text the service took in on the session socket so far. */
async function receivedWith(ctx: E2eContext, text: string): Promise<number> {
  const r = await fetch(`${ctx.serviceUrl}/local/recorded/socket`);
  const body = (await r.json()) as { userMessages?: unknown[] };
  return (body.userMessages ?? []).filter((m) => JSON.stringify(m).includes(text)).length;
}

/** A first message answered, so the task exists on the service and its run is over. */
async function taskWithOneRun(ctx: E2eContext): Promise<string> {
  await signInFirst(ctx);
  await openChatPage(ctx);
  await sendOnChatPage(ctx, "hello");
  await withSendStatus(userMessage(ctx, "hello"), "success").waitFor({ timeout: waitMs });
  await chatItem(ctx, "What would you like me to do?").waitFor({ timeout: waitMs });
  await ctx.page.locator(top("tip-task-finished")).waitFor({ timeout: waitMs });
  return taskOnChatPage(ctx);
}

/** Waits for the page to log a line holding the text. */
async function consoleLine(ctx: E2eContext, text: string, timeoutMs: number): Promise<void> {
  const until = Date.now() + timeoutMs;
  while (!ctx.consoleLines.some((l) => l.includes(text))) {
    if (Date.now() > until) throw new Error(`no console line "${text}" within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 250));
  }
}

const answerText = async (ctx: E2eContext): Promise<string> =>
  (await ctx.page.locator(top("assistant-message")).allInnerTexts()).join("\n");

/** A message sent while the service will not acknowledge it, the service stopped and started again. */
async function unacknowledgedRun(ctx: E2eContext, task: string, mode: "lost" | "kept"): Promise<void> {
  const text = `hello, unanswered and ${mode}`;
  await sendOnChatPage(ctx, text);
  const row = userMessage(ctx, text);
  await withSendStatus(row, "pending").waitFor({ timeout: waitMs });
  await eventually("the service to hold the message", async () =>
    (await receivedWith(ctx, text)) === 1 ? true : undefined,
  );
  await ctx.stopService();
  await new Promise((r) => setTimeout(r, 1_500));
  // Started again with what it kept, answering as usual.
  await ctx.startService();
  await ctx.page.locator(top("connection-lost-banner")).waitFor({ state: "detached", timeout: waitMs });
  const failedLine = (line: string) => line.includes(" not confirmed, marking failed");
  if (mode === "lost") {
    await withSendStatus(row, "failed").waitFor({ timeout: 45_000 });
    assert.ok(ctx.consoleLines.some(failedLine), "the check's warning");
    assert.equal(await receivedWith(ctx, text), 0);
    await row.getByTestId("message-retry-button").click();
    await withSendStatus(row, "success").waitFor({ timeout: waitMs });
    await chatItem(ctx, "What would you like me to do?").nth(1).waitFor({ timeout: waitMs });
    assert.equal(await receivedWith(ctx, text), 1);
  } else {
    await withSendStatus(row, "success").waitFor({ timeout: waitMs });
    // Past the confirmation check: still sent, and nothing went out again.
    await consoleLine(ctx, "Completing task: messageSend", 45_000);
    await withSendStatus(row, "success").waitFor({ timeout: waitMs });
    assert.ok(!ctx.consoleLines.some(failedLine));
    assert.equal(await receivedWith(ctx, text), 0);
  }
  assert.equal(await row.count(), 1);
  assert.equal(await taskOnChatPage(ctx), task);
}

export const tests: E2eTest[] = [
  {
    name: "a run the service stopped in mid-answer goes on where it stood once the service is back",
    async run(ctx) {
      await signInFirst(ctx);
      await openChatPage(ctx);
      await postToService(ctx, "/local/control/run-delay?ms=700");
      await sendOnChatPage(ctx, "write the report");
      const task = await taskOnChatPage(ctx);
      assert.ok(task);
      await eventually("the answer under way", async () =>
        (await answerText(ctx)).includes("Quarterly report") ? true : undefined,
      );
      await ctx.stopService();
      await ctx.page.locator(top("connection-lost-banner")).waitFor({ timeout: waitMs });
      // The answer is cut where it stood while the service is away.
      assert.ok(!(await answerText(ctx)).includes("A quote to finish."));
      await ctx.startService();
      await ctx.page.locator(top("connection-lost-banner")).waitFor({ state: "detached", timeout: waitMs });
      // The run goes on where it stood: the catch-up and the live stream bring the rest of the answer.
      await eventually("the rest of the answer", async () =>
        (await answerText(ctx)).includes("A quote to finish.") ? true : undefined,
      );
      await eventually("the run to end", async () =>
        (await ctx.page.locator(top("composer-stop")).count()) === 0 ? true : undefined,
      );
      const answer = await answerText(ctx);
      // Each piece once: nothing the client had is repeated by what the catch-up brought.
      assert.equal(answer.split("Here is the summary you asked for.").length, 2, answer);
      assert.equal(answer.split("A quote to finish.").length, 2, answer);
      await screenshotsAtSizes(ctx, "outage-run-goes-on", {
        pauseMs: 300,
        prepare: () => scrollChatToEnd(ctx),
      });
    },
  },
  {
    name: "a message sent while the service is stopped shows its spinner and the wait for a reply, then goes out once",
    async run(ctx) {
      const task = await taskWithOneRun(ctx);
      await ctx.stopService();
      const text = "hello while the service is down";
      await sendOnChatPage(ctx, text);
      const row = userMessage(ctx, text);
      await withSendStatus(row, "pending").waitFor({ timeout: waitMs });
      await row.locator('[data-testid="sending-spinner"]').waitFor({ timeout: waitMs });
      await ctx.page.locator(top("connection-lost-banner")).waitFor({ timeout: waitMs });
      // A last message still on its way waits for its reply like any other.
      await ctx.page.locator(top("tip-assistant-thinking")).waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "outage-message-waits", { pauseMs: 300 });
      await ctx.startService();
      await withSendStatus(row, "success").waitFor({ timeout: waitMs });
      await chatItem(ctx, "What would you like me to do?").nth(1).waitFor({ timeout: waitMs });
      assert.equal(await receivedWith(ctx, text), 1);
      assert.equal(await row.count(), 1);
      assert.equal(await taskOnChatPage(ctx), task);
    },
  },
  {
    name: "a message sent while the service is stopped and kept over a reload while it is down goes out once when it is back",
    async run(ctx) {
      const task = await taskWithOneRun(ctx);
      await ctx.stopService();
      const text = "hello, kept over a reload";
      await sendOnChatPage(ctx, text);
      await withSendStatus(userMessage(ctx, text), "pending").waitFor({ timeout: waitMs });
      await ctx.page.reload();
      await ctx.page.locator(chatField).waitFor({ timeout: waitMs });
      const row = userMessage(ctx, text);
      await row.waitFor({ timeout: waitMs });
      // Long enough for the send's check to have run: the message is still there, not sent.
      await new Promise((r) => setTimeout(r, 3_000));
      assert.notEqual(await row.getAttribute("data-status"), "success");
      assert.equal(await ctx.page.locator(top("tip-task-finished")).count(), 0);
      await screenshotsAtSizes(ctx, "outage-message-kept-over-reload", { pauseMs: 300 });
      await ctx.startService();
      await withSendStatus(row, "success").waitFor({ timeout: 2 * waitMs });
      await chatItem(ctx, "What would you like me to do?").nth(1).waitFor({ timeout: waitMs });
      await ctx.page.locator(top("tip-task-finished")).waitFor({ timeout: waitMs });
      assert.equal(await receivedWith(ctx, text), 1);
      assert.equal(await row.count(), 1);
      assert.equal(await taskOnChatPage(ctx), task);
    },
  },
  ...(
    [
      ["lost", "failed with Retry 30 s after the send, and Retry sends it once"],
      ["kept", "sent as the task's history shows, and never sent again"],
    ] as const
  ).map(
    ([mode, outcome]): E2eTest => ({
      name: `a message whose service stopped between the send and its acknowledgement (${mode} there) ends ${outcome}`,
      timeLimitMs: 150_000,
      async run(ctx) {
        const task = await taskWithOneRun(ctx);
        await postToService(ctx, `/local/control/socket-unacknowledged?mode=${mode}`);
        try {
          await unacknowledgedRun(ctx, task, mode);
        } finally {
          // The next test on this service gets its answers as usual.
          await postToService(ctx, "/local/control/socket-unacknowledged?mode=off");
        }
      },
    }),
  ),
  {
    name: "a message that failed stays failed over a reload while the service is stopped and its return, until Retry sends it once",
    async run(ctx) {
      const task = await taskWithOneRun(ctx);
      // The service takes the message in and drops it: it leaves the app and is never confirmed.
      await postToService(ctx, "/local/control/socket-answering?on=false");
      const text = "hello, never heard";
      await sendOnChatPage(ctx, text);
      const row = userMessage(ctx, text);
      await withSendStatus(row, "failed").waitFor({ timeout: 45_000 });
      await ctx.stopService();
      await ctx.page.reload();
      await ctx.page.locator(chatField).waitFor({ timeout: waitMs });
      await withSendStatus(row, "failed").waitFor({ timeout: waitMs });
      await ctx.page.locator(top("tip-user-message-failed")).waitFor({ timeout: waitMs });
      await ctx.startService();
      await ctx.page.locator(top("connection-lost-banner")).waitFor({ state: "detached", timeout: waitMs });
      // The catch-up and the history have come and gone: the message is still there, still failed.
      await new Promise((r) => setTimeout(r, 3_000));
      await withSendStatus(row, "failed").waitFor({ timeout: waitMs });
      assert.equal(await row.count(), 1);
      await screenshotsAtSizes(ctx, "outage-failed-message-kept", {
        pauseMs: 300,
        prepare: () => row.scrollIntoViewIfNeeded(),
      });
      assert.equal(await receivedWith(ctx, text), 0);
      await row.getByTestId("message-retry-button").click();
      await withSendStatus(row, "success").waitFor({ timeout: waitMs });
      await chatItem(ctx, "What would you like me to do?").nth(1).waitFor({ timeout: waitMs });
      assert.equal(await receivedWith(ctx, text), 1);
      assert.equal(await row.count(), 1);
      assert.equal(await taskOnChatPage(ctx), task);
    },
  },
];
