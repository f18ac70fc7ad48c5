import assert from "node:assert/strict";
import type { Locator } from "playwright-core";
import {
  chatField,
  openChatPage,
  sendOnChatPage,
  taskOnChatPage,
  userMessage,
  withSendStatus,
} from "./chat-page-items";
import type { E2eContext, E2eTest } from "./e2e-test";
import { storedCopies, waitMs, waitUntil } from "./outbox-kit";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { sessionSocketUp, setSocketsReachable } from "./service-sockets";
import { signInFirst } from "./sign-in-as-person";

/** How many user messages carrying the text the service took in on the session socket so far. */
async function receivedWith(ctx: E2eContext, text: string): Promise<number> {
  const r = await fetch(`${ctx.serviceUrl}/local/recorded/socket`);
  const body = (await r.json()) as { userMessages?: unknown[] };
  return (body.userMessages ?? []).filter((m) => JSON.stringify(m).includes(text)).length;
}

async function firstRunOver(ctx: E2eContext, task: string): Promise<void> {
  await withSendStatus(userMessage(ctx, "Warm up first"), "success").waitFor({ timeout: waitMs });
  await waitUntil(
    "the first message stored",
    async () => (await storedCopies(ctx, ctx.page, task, "Warm up first")) === 1,
  );
}

/** Signed in, on a task whose first message the service has stored. */
async function warmedUpTask(ctx: E2eContext): Promise<string> {
  await signInFirst(ctx);
  await openChatPage(ctx);
  await sendOnChatPage(ctx, "Warm up first");
  const task = await taskOnChatPage(ctx);
  await firstRunOver(ctx, task);
  return task;
}

/**
 * Kills the page's renderer as a killed app dies (no pagehide, no unload, nothing flushed) and
 * opens the task in a new page of the same tab, signed in as before.
 */
async function killAndReopen(ctx: E2eContext, task: string, beforeReopen?: () => Promise<void>): Promise<E2eContext> {
  const tabStorage = await ctx.page.evaluate(() => JSON.stringify(Object.entries(sessionStorage)));
  const cdp = await ctx.page.context().newCDPSession(ctx.page);
  const crashed = ctx.page.waitForEvent("crash", { timeout: waitMs });
  // The call never answers: its renderer is gone.
  void cdp.send("Page.crash").catch(() => undefined);
  await crashed;
  await beforeReopen?.();
  const next = await ctx.page.context().newPage();
  // The sign-in lives in the tab's storage; the new page is the same tab started again.
  await next.addInitScript((entries: string) => {
    if (sessionStorage.length > 0) return;
    for (const [k, v] of JSON.parse(entries) as [string, string][]) sessionStorage.setItem(k, v);
  }, tabStorage);
  const lines: string[] = [];
  next.on("console", (m) => lines.push(m.text()));
  await next.goto(`${ctx.baseUrl}#/chat?session-id=${task}`);
  await next.locator(chatField).waitFor({ timeout: waitMs });
  return { ...ctx, page: next, consoleLines: lines, screenshot: (name, of) => ctx.screenshot(name, of ?? next) };
}

/** The row shows `lead` at the start of its bubble and no words but the message's own (icons aside). */
async function onlyBeforeTheBubble(row: Locator, lead: Locator, text: string): Promise<void> {
  assert.equal((await row.innerText()).replace(/[\ue000-\uf8ff]/g, "").trim(), text);
  const [box, bubble] = await Promise.all([
    lead.boundingBox(),
    row.locator('[data-testid="user-bubble"]').boundingBox(),
  ]);
  assert.ok(box && bubble && box.x + box.width <= bubble.x, "it sits before the bubble");
}

/** The page's hook that holds the outbox's writes (builds with the developer tools only). */
type HoldHook = { __outboxWriteHold?: { hold: boolean; held: number } };

export const tests: E2eTest[] = [
  {
    name: "a page killed right after a send (no pagehide) loses nothing: the next page sends it from the outbox, once",
    async run(ctx) {
      const task = await warmedUpTask(ctx);
      // The service takes nothing in from now on until it is reachable again: the message can
      // only reach it from the outbox of the next page.
      await setSocketsReachable(ctx.serviceUrl, false);
      const text = "Sent just before the crash";
      await sendOnChatPage(ctx, text);
      await withSendStatus(userMessage(ctx, text), "pending").waitFor({ timeout: waitMs });
      const again = await killAndReopen(ctx, task, () => setSocketsReachable(ctx.serviceUrl, true));
      const next = again.page;
      const lines = again.consoleLines;
      await withSendStatus(userMessage(again, text), "success").waitFor({ timeout: waitMs });
      assert.ok(
        lines.some((l) => l.includes("<SessionRestoreUnsentMessagesAction> restored 1 unsent message(s): 1 resent")),
        lines.filter((l) => l.includes("Outbox") || l.includes("Unsent")).join("\n"),
      );
      await waitUntil(
        "the message stored on the service",
        async () => (await storedCopies(ctx, next, task, text)) >= 1,
      );
      // A moment more, for any second copy to show itself.
      await new Promise((r) => setTimeout(r, 1_500));
      assert.equal(await storedCopies(ctx, next, task, text), 1);
      assert.equal(await userMessage(again, text).count(), 1);
    },
  },
  {
    name: "a page killed between a send's tap and its stored outbox row loses nothing: the text is a draft again or sent once",
    async run(ctx) {
      const task = await warmedUpTask(ctx);
      await ctx.page.evaluate(() => {
        (globalThis as HoldHook).__outboxWriteHold = { hold: true, held: 0 };
      });
      const text = "Tapped just before the crash";
      await sendOnChatPage(ctx, text);
      // The tap is done and the row's write waits: the kill comes in that gap.
      await waitUntil("the outbox write held", () =>
        ctx.page.evaluate(() => (globalThis as HoldHook).__outboxWriteHold?.held === 1),
      );
      // Until the row is on disk the composer keeps the text and the send waits.
      const send = ctx.page.locator('[data-top="true"] [data-testid="chat-composer"] [data-testid="composer-send"]');
      assert.deepEqual(
        [await ctx.page.locator(chatField).inputValue(), await send.getAttribute("aria-disabled")],
        [text, "true"],
      );
      await screenshotsAtSizes(ctx, "outbox-send-being-kept", { pauseMs: 300 });
      const again = await killAndReopen(ctx, task);
      const draft = () => again.page.locator(chatField).inputValue();
      await waitUntil(
        "the text back in the composer or sent",
        async () => (await draft()) === text || (await storedCopies(ctx, again.page, task, text)) >= 1,
      );
      // A moment more, for a second copy or a late send to show itself.
      await new Promise((r) => setTimeout(r, 1_500));
      const copies = await storedCopies(ctx, again.page, task, text);
      const inComposer = (await draft()) === text;
      assert.ok(copies <= 1, `sent ${copies} times`);
      assert.ok(inComposer !== (copies === 1), `in the composer: ${inComposer}, sent: ${copies}`);
      await screenshotsAtSizes(again, "outbox-killed-before-row", { pauseMs: 300 });
    },
  },
  {
    name: "a message sent offline shows its spinner and no words of its own, and goes out once when the connection is back",
    async run(ctx) {
      const task = await warmedUpTask(ctx);
      await sessionSocketUp(ctx);
      await setSocketsReachable(ctx.serviceUrl, false);
      const text = "Typed in a tunnel";
      await sendOnChatPage(ctx, text);
      const row = userMessage(ctx, text);
      await withSendStatus(row, "pending").waitFor({ timeout: waitMs });
      // The spinner comes a while after the tap, at the start of the bubble; the row says nothing more.
      const spinner = row.locator('[data-testid="sending-spinner"]');
      await spinner.waitFor({ timeout: waitMs });
      await onlyBeforeTheBubble(row, spinner, text);
      await screenshotsAtSizes(ctx, "outbox-pending-spinner", { pauseMs: 300 });
      assert.equal(await receivedWith(ctx, text), 0);
      await setSocketsReachable(ctx.serviceUrl, true);
      await withSendStatus(row, "success").waitFor({ timeout: waitMs });
      assert.equal(await spinner.count(), 0);
      await waitUntil(
        "the message stored on the service",
        async () => (await storedCopies(ctx, ctx.page, task, text)) >= 1,
      );
      await new Promise((r) => setTimeout(r, 1_500));
      assert.equal(await storedCopies(ctx, ctx.page, task, text), 1);
      assert.equal(await receivedWith(ctx, text), 1);
      assert.equal(await row.count(), 1);
    },
  },
  {
    name: "a message the service never confirms shows the retry button before its bubble, and Retry sends it",
    async run(ctx) {
      await warmedUpTask(ctx);
      await postToService(ctx, "/local/control/socket-answering?on=false");
      try {
        const text = "Heard by nobody";
        await sendOnChatPage(ctx, text);
        const row = userMessage(ctx, text);
        await withSendStatus(row, "failed").waitFor({ timeout: 60_000 });
        const retry = row.locator('[data-testid="message-retry-button"]');
        assert.equal(await row.locator('[data-testid="sending-spinner"]').count(), 0);
        await onlyBeforeTheBubble(row, retry, text);
        await screenshotsAtSizes(ctx, "outbox-failed-retry", { pauseMs: 300 });
        await postToService(ctx, "/local/control/socket-answering?on=true");
        await retry.click();
        await withSendStatus(row, "success").waitFor({ timeout: waitMs });
        assert.equal(await retry.count(), 0);
      } finally {
        await postToService(ctx, "/local/control/socket-answering?on=true");
      }
    },
  },
];
