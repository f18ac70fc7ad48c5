import assert from "node:assert/strict";
import type { Locator } from "playwright-core";
import type { E2eContext, E2eTest } from "./e2e-test";
import { signInFirst } from "./sign-in-as-person";
import { waitMs } from "./signed-in-home";

// The send road marks a message failed 30 s after it was handed to the socket without an echo.
const confirmationWaitMs = 45_000;

async function setAnswering(ctx: E2eContext, on: boolean): Promise<void> {
  const r = await fetch(`${ctx.serviceUrl}/local/control/socket-answering?on=${on}`, { method: "POST" });
  assert.equal(r.status, 200, await r.text());
}

const onTop = '[data-top="true"]';
const field = `${onTop} [data-testid="chat-composer"] textarea`;
const items = `${onTop} [data-testid="chat-list-scroller"] [data-testid="chat-item"]`;

async function sendMessage(ctx: E2eContext, text: string): Promise<void> {
  await ctx.page.locator(field).fill(text);
  await ctx.page.locator(`${onTop} [data-testid="chat-composer"] [data-testid="composer-send"]`).click();
}

/** The user's message on the chat page; its send status is on `data-status`. */
function userMessage(ctx: E2eContext, text: string): Locator {
  return ctx.page.locator(`${onTop} [data-testid="user-message"]`, { hasText: text });
}

const withStatus = (message: Locator, status: string) =>
  message.and(message.page().locator(`[data-status="${status}"]`));

/** The new chat, as a fresh start shows it. */
async function openNewChat(ctx: E2eContext): Promise<void> {
  await ctx.page.goto("about:blank");
  await ctx.page.goto(`${ctx.baseUrl}#/chat`);
  await ctx.page.locator(field).waitFor();
}

export const tests: E2eTest[] = [
  {
    name: "an unsent text is kept as the new chat's draft and comes back after a reload",
    async run(ctx) {
      await signInFirst(ctx);
      await openNewChat(ctx);
      await ctx.page.locator(field).fill("Half a thought about Porto");
      // Drafts are written two seconds after the last change; a loaded machine may take longer.
      await ctx.page.waitForFunction(
        () => Object.values(localStorage).some((v) => v.includes("Half a thought about Porto")),
        undefined,
        { timeout: waitMs },
      );
      await ctx.page.reload();
      await ctx.page.locator(field).waitFor();
      await ctx.page.waitForFunction(
        (sel) => (document.querySelector(sel) as HTMLTextAreaElement | null)?.value !== "",
        field,
        { timeout: waitMs },
      );
      assert.equal(await ctx.page.locator(field).inputValue(), "Half a thought about Porto");
      // Sending clears the composer; the next start has nothing to restore.
      await ctx.page.locator(`${onTop} [data-testid="chat-composer"] [data-testid="composer-send"]`).click();
      await ctx.page.waitForFunction(
        (sel) => (document.querySelector(sel) as HTMLTextAreaElement | null)?.value === "",
        field,
        {
          timeout: waitMs,
        },
      );
    },
  },
  {
    name: "send a message: pending at once, sent on the echo, the scripted run follows",
    async run(ctx) {
      await signInFirst(ctx);
      await openNewChat(ctx);
      // Sent before the socket may even be up: the entry shows at once either way.
      await sendMessage(ctx, "Plan a trip to Lisbon");
      const message = userMessage(ctx, "Plan a trip to Lisbon");
      await message.waitFor();
      assert.match((await message.getAttribute("data-status")) ?? "", /^(pending|success)$/);
      await withStatus(message, "success").waitFor({ timeout: 15_000 });
      await ctx.page.locator(items).filter({ hasText: "I'll plan your trip." }).first().waitFor({ timeout: 15_000 });
      const kinds = await ctx.page.locator(items).evaluateAll((els) => els.map((el) => el.getAttribute("data-kind")));
      assert.equal(await ctx.page.locator(items).first().getAttribute("data-sender"), "user", kinds.join(" | "));
      assert.ok(
        kinds.some((k) => k === "toolUsed" || k === "planStep"),
        `no tool step in ${kinds.join(" | ")}`,
      );
    },
  },
  {
    name: "a message the service never answers turns failed after the confirmation time, and retry sends it",
    async run(ctx) {
      await signInFirst(ctx);
      await openNewChat(ctx);
      // A task the service knows: until then the list shows the new chat as not yet there.
      await sendMessage(ctx, "hello");
      await withStatus(userMessage(ctx, "hello"), "success").waitFor({ timeout: 15_000 });
      await setAnswering(ctx, false);
      try {
        await sendMessage(ctx, "Nobody hears this");
        const message = userMessage(ctx, "Nobody hears this");
        await withStatus(message, "pending").waitFor();
        await withStatus(message, "failed").waitFor({ timeout: confirmationWaitMs });
        await setAnswering(ctx, true);
        await message.getByTestId("message-retry-button").click();
        await withStatus(message, "success").waitFor({ timeout: 15_000 });
        assert.equal(await message.getByTestId("message-retry-button").count(), 0);
      } finally {
        await setAnswering(ctx, true);
      }
    },
  },
];
