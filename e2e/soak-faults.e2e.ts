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

export const tests: E2eTest[] = [
  {
    name: "a message still waiting for the connection when the app restarts comes back failed, and its retry sends it once",
    async run(ctx) {
      const task = await ownTask(ctx, "Soak fault one, hello");
      await reachable(ctx, false);
      const text = "Soak fault one, written offline";
      const row = userMessage(ctx, text);
      try {
        await sendOnChatPage(ctx, text);
        await withSendStatus(row, "pending").waitFor({ timeout: waitMs });
        await ctx.page.reload();
        await withSendStatus(row, "failed").waitFor({ timeout: waitMs });
        assert.equal(await taskOnChatPage(ctx), task);
      } finally {
        // Later tests of the run share the service.
        await reachable(ctx, true);
      }
      await row.locator('[data-testid="message-retry-button"]').click();
      await withSendStatus(row, "success").waitFor({ timeout: waitMs });
      await chatItem(ctx, "I'll plan your trip.").first().waitFor({ timeout: waitMs });
      const copies = (await receivedUserMessages(ctx)).filter((m) => m.content === text);
      assert.equal(copies.length, 1, `the service got the message ${copies.length} times`);
      assert.equal(await row.count(), 1);
    },
  },
];
