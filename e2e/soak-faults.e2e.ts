// The cases the reliability soak found, each as a regular test of its own.

import assert from "node:assert/strict";
import { chatItem, openChatPage, sendOnChatPage, taskOnChatPage, userMessage, withSendStatus } from "./chat-page-items";
import type { E2eContext, E2eTest } from "./e2e-test";
import { signInFirst } from "./sign-in-as-person";

const waitMs = 20_000;

async function receivedUserMessages(ctx: E2eContext): Promise<{ id: string; content?: string }[]> {
  const r = await fetch(`${ctx.serviceUrl}/local/recorded/socket`);
  return ((await r.json()) as { userMessages: { id: string; content?: string }[] }).userMessages;
}

/** A task of this file's own, made by its first message while the service is in reach. */
async function ownTask(ctx: E2eContext, first: string): Promise<string> {
  await signInFirst(ctx);
  await openChatPage(ctx);
  await sendOnChatPage(ctx, first);
  await withSendStatus(userMessage(ctx, first), "success").waitFor({ timeout: waitMs });
  const task = await taskOnChatPage(ctx);
  await openChatPage(ctx, task);
  await chatItem(ctx, first).first().waitFor({ timeout: waitMs });
  return task;
}

/** The service's sockets out of the app's reach (or back): connections fail as on a network without a route. */
async function reachable(ctx: E2eContext, on: boolean): Promise<void> {
  const r = await fetch(`${ctx.serviceUrl}/local/control/socket-reachable?on=${on}`, { method: "POST" });
  assert.equal(r.status, 200, await r.text());
}

async function waitUntil(what: string, check: () => Promise<boolean>): Promise<void> {
  const end = Date.now() + waitMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

const sizes = [
  { name: "phone", width: 411, height: 891 },
  { name: "tablet", width: 1024, height: 768 },
] as const;

async function shootSizes(ctx: E2eContext, name: string): Promise<void> {
  const before = ctx.page.viewportSize();
  for (const size of sizes) {
    for (const scheme of ["light", "dark"] as const) {
      await ctx.page.setViewportSize(size);
      await ctx.page.emulateMedia({ colorScheme: scheme });
      await ctx.screenshot(`${name}-${size.name}-${scheme}`);
    }
  }
  await ctx.page.emulateMedia({ colorScheme: "light" });
  if (before) await ctx.page.setViewportSize(before);
}

export const tests: E2eTest[] = [
  {
    name: "a message still waiting for the connection when the app restarts comes back from the outbox still waiting, and goes out once when the service is back",
    async run(ctx) {
      const task = await ownTask(ctx, "Soak fault one, hello");
      await reachable(ctx, false);
      const text = "Soak fault one, written offline";
      const row = userMessage(ctx, text);
      try {
        await sendOnChatPage(ctx, text);
        await withSendStatus(row, "pending").waitFor({ timeout: waitMs });
        await ctx.page.reload();
        await withSendStatus(row, "pending").waitFor({ timeout: waitMs });
        await row.locator('[data-testid="sending-spinner"]').waitFor({ timeout: waitMs });
        assert.equal(await taskOnChatPage(ctx), task);
      } finally {
        // Later tests of the run share the service.
        await reachable(ctx, true);
      }
      await withSendStatus(row, "success").waitFor({ timeout: 2 * waitMs });
      await chatItem(ctx, "I'll plan your trip.").first().waitFor({ timeout: waitMs });
      const copies = (await receivedUserMessages(ctx)).filter((m) => m.content === text);
      assert.equal(copies.length, 1, `the service got the message ${copies.length} times`);
      assert.equal(await row.count(), 1);
    },
  },
  {
    name: "the messages of a new chat written out of reach come back from the outbox after an app and a service restart, and each goes out once, in order",
    async run(ctx) {
      await signInFirst(ctx);
      await reachable(ctx, false);
      const texts = ["Soak fault two, the first offline", "Soak fault two, the second offline"];
      try {
        await openChatPage(ctx);
        for (const text of texts) {
          await sendOnChatPage(ctx, text);
          await withSendStatus(userMessage(ctx, text), "pending").waitFor({ timeout: waitMs });
        }
        const task = await taskOnChatPage(ctx);
        await ctx.page.reload();
        // Late in a run the start restores every listed task's events in the background, which can
        // hold the page's own task back for a while: a wait, not a measure.
        for (const text of texts) {
          await withSendStatus(userMessage(ctx, text), "pending").waitFor({ timeout: 3 * waitMs });
        }
        assert.equal(await taskOnChatPage(ctx), task);
        // A new service starts in reach.
        await ctx.restartService();
      } finally {
        await reachable(ctx, true);
      }
      // The outbox sends the message that makes the task; the later one follows it.
      await withSendStatus(userMessage(ctx, texts[0]), "success").waitFor({ timeout: 2 * waitMs });
      // The echo takes the service's time, so the first message moves below the later one, which
      // still carries its own send time: that one stays on screen, no scrolling needed.
      await userMessage(ctx, texts[1]).waitFor({ timeout: waitMs });
      await withSendStatus(userMessage(ctx, texts[1]), "success").waitFor({ timeout: waitMs });
      await chatItem(ctx, "I'll plan your trip.").first().waitFor({ timeout: waitMs });
      await shootSizes(ctx, "soak-new-chat-offline-retried");
      const received = await receivedUserMessages(ctx);
      for (const text of texts) {
        const copies = received.filter((m) => m.content === text).length;
        assert.equal(copies, 1, `the service got "${text}" ${copies} times`);
      }
    },
  },
  {
    name: "a reload of a new chat after its first message reopens the same task",
    async run(ctx) {
      await signInFirst(ctx);
      await openChatPage(ctx);
      const text = "Soak fault three, reload me";
      await sendOnChatPage(ctx, text);
      await withSendStatus(userMessage(ctx, text), "success").waitFor({ timeout: waitMs });
      const task = await taskOnChatPage(ctx);
      await waitUntil("the address to name the task", async () => ctx.page.url().endsWith(`#/chat?session-id=${task}`));
      await ctx.page.reload();
      await userMessage(ctx, text).waitFor({ timeout: waitMs });
      assert.equal(await taskOnChatPage(ctx), task);
      assert.equal(await userMessage(ctx, text).count(), 1);
      await shootSizes(ctx, "soak-new-chat-reloaded");
    },
  },
  {
    name: "with the service's calls answering but its sockets out of reach, a reload shows the task's stored run",
    async run(ctx) {
      const first = "Soak fault four, hello";
      const task = await ownTask(ctx, first);
      const answer = chatItem(ctx, "Hello! What would you like me to do?").first();
      await answer.waitFor({ timeout: waitMs });
      await reachable(ctx, false);
      try {
        await ctx.page.reload();
        await userMessage(ctx, first).waitFor({ timeout: waitMs });
        await answer.waitFor({ timeout: waitMs });
        assert.equal(await taskOnChatPage(ctx), task);
        await shootSizes(ctx, "soak-reload-sockets-down");
      } finally {
        await reachable(ctx, true);
      }
    },
  },
];
