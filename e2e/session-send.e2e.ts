import assert from "node:assert/strict";
import type { Locator } from "playwright-core";
import type { E2eContext, E2eTest } from "./e2e-test";
import { signInFirst } from "./sign-in-as-person";

// The send road marks a message failed 30 s after it was handed to the socket without an echo.
const confirmationWaitMs = 45_000;

async function setAnswering(ctx: E2eContext, on: boolean): Promise<void> {
  const r = await fetch(`${ctx.serviceUrl}/local/control/socket-answering?on=${on}`, { method: "POST" });
  assert.equal(r.status, 200, await r.text());
}

async function sendMessage(ctx: E2eContext, text: string): Promise<void> {
  await ctx.page.getByLabel("Message").fill(text);
  await ctx.page.getByRole("button", { name: "Send" }).click();
}

function messageRow(ctx: E2eContext, text: string): Locator {
  return ctx.page.getByTestId("session-probe-messages").locator("li", { hasText: text });
}

async function rowTexts(ctx: E2eContext): Promise<string[]> {
  return ctx.page.getByTestId("session-probe-messages").locator("li").allInnerTexts();
}

export const tests: E2eTest[] = [
  {
    name: "an unsent text is kept as the new chat's draft and comes back after a reload",
    async run(ctx) {
      await signInFirst(ctx);
      await ctx.page.goto(`${ctx.baseUrl}?session-probe`);
      await ctx.page.getByTestId("session-probe").waitFor();
      await ctx.page.getByLabel("Message").fill("Half a thought about Porto");
      // Drafts are written two seconds after the last change.
      await new Promise((r) => setTimeout(r, 2_500));
      await ctx.page.reload();
      await ctx.page.getByTestId("session-probe").waitFor();
      await ctx.page.waitForFunction(
        () => (document.querySelector('textarea[aria-label="Message"]') as HTMLTextAreaElement | null)?.value !== "",
        undefined,
        { timeout: 10_000 },
      );
      assert.equal(await ctx.page.getByLabel("Message").inputValue(), "Half a thought about Porto");
      // Sending clears the composer; the next start has nothing to restore.
      await ctx.page.getByRole("button", { name: "Send" }).click();
      assert.equal(await ctx.page.getByLabel("Message").inputValue(), "");
    },
  },
  {
    name: "send a message: pending at once, sent on the echo, the scripted run follows",
    async run(ctx) {
      await signInFirst(ctx);
      await ctx.page.goto(`${ctx.baseUrl}?session-probe`);
      await ctx.page.getByTestId("session-probe").waitFor();
      // Sent before the socket may even be up: the entry shows at once either way.
      await sendMessage(ctx, "Plan a trip to Lisbon");
      const row = messageRow(ctx, "Plan a trip to Lisbon");
      await row.waitFor();
      const first = await row.innerText();
      assert.match(first, /^\[(pending|success)\] chat user: Plan a trip to Lisbon/);
      await row.filter({ hasText: "[success]" }).waitFor({ timeout: 15_000 });
      // The run's last status arrives after its chat and tools.
      await messageRow(ctx, "I'll plan your trip.").waitFor({ timeout: 15_000 });
      await ctx.page.waitForFunction(
        () => (document.querySelector('[data-testid="session-probe-messages"]')?.children.length ?? 0) >= 5,
        undefined,
        { timeout: 15_000 },
      );
      const texts = await rowTexts(ctx);
      assert.equal(texts[0]?.startsWith("[success] chat user: Plan a trip to Lisbon"), true, texts.join("\n"));
      assert.ok(
        texts.some((t) => t.startsWith("toolUsed")),
        `no tool step in ${texts.join(" | ")}`,
      );
    },
  },
  {
    name: "a message the service never answers turns failed after the confirmation time, and retry sends it",
    async run(ctx) {
      await signInFirst(ctx);
      await ctx.page.goto(`${ctx.baseUrl}?session-probe`);
      await ctx.page.getByTestId("session-probe").waitFor();
      await setAnswering(ctx, false);
      try {
        await sendMessage(ctx, "Nobody hears this");
        const row = messageRow(ctx, "Nobody hears this");
        await row.filter({ hasText: "[pending]" }).waitFor();
        await row.filter({ hasText: "[failed]" }).waitFor({ timeout: confirmationWaitMs });
        await setAnswering(ctx, true);
        await row.getByRole("button", { name: "Retry" }).click();
        await row.filter({ hasText: "[success]" }).waitFor({ timeout: 15_000 });
        assert.equal(await row.getByRole("button", { name: "Retry" }).count(), 0);
      } finally {
        await setAnswering(ctx, true);
      }
    },
  },
];
