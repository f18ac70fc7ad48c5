// A finished task opened for the first time on another device of the person's: its page shows
// its loading state until the history's messages are drawn, never the end-of-task cards alone.

import assert from "node:assert/strict";
import type { E2eTest } from "./e2e-test";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { secondDevice, serviceRunEnded } from "./second-device";
import { top, waitMs } from "./signed-in-home";
import { startTaskWithId } from "./task-page-setup";

const rowOf = (task: string) => top(`session-row-${task}`);
const chatPage = top("page-ChatRoute");
const items = `${top("chat-list-scroller")} [data-testid="chat-item"]`;
const finished = `${top("chat-list-scroller")} [data-testid="tip-task-finished"]`;

/**
 * Runs before the app's scripts on the second device: at every change of the page and at every
 * frame, notes an end-of-task card (the finished line or the rating card) on the top page while
 * that page draws no message, and whether the page's loading state showed meanwhile.
 */
const endCardsWatch = `
  window.__endCardsAlone = [];
  window.__loadingSeen = false;
  const look = (when) => {
    const list = document.querySelector('[data-top="true"] [data-testid="chat-list-scroller"]');
    if (list === null) return;
    const rows = list.querySelectorAll('[data-testid="chat-item"]').length;
    if (rows === 0 && list.querySelector('[data-testid="chat-list-footer-loading"]') !== null) window.__loadingSeen = true;
    const cards = [...list.querySelectorAll('[data-testid="tip-task-finished"], [data-testid="tip-message-rating"]')];
    if (rows === 0 && cards.length > 0) window.__endCardsAlone.push(when + ": " + cards.map((c) => c.dataset.testid).join(", "));
  };
  new MutationObserver(() => look("change")).observe(document, { childList: true, subtree: true, attributes: true });
  const frame = () => {
    look("frame");
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
`;

export const tests: E2eTest[] = [
  {
    name: "a finished task opened first on a second device shows its loading state, not its end cards, before its messages",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const task = await startTaskWithId(ctx, "hello there");
      await serviceRunEnded(ctx, task);
      await ctx.page.locator(`${top("chat-list-scroller")} [data-testid="tip-message-rating"]`).waitFor({
        timeout: waitMs,
      });

      const other = await secondDevice(ctx, endCardsWatch);
      await other.page.waitForSelector(rowOf(task), { timeout: waitMs });
      await other.page.click(rowOf(task));
      await other.page.waitForSelector(`${chatPage}[data-session-id="${task}"]`, { timeout: waitMs });
      await other.page.locator(items).first().waitFor({ timeout: waitMs });
      await other.page.locator(finished).waitFor({ timeout: waitMs });
      const seen = await other.page.evaluate(() => {
        const w = window as unknown as { __endCardsAlone: string[]; __loadingSeen: boolean };
        return { alone: w.__endCardsAlone.slice(0, 5), loading: w.__loadingSeen };
      });
      assert.deepEqual(seen.alone, [], "end-of-task cards drawn before any message");
      assert.equal(seen.loading, true, "the loading state before the messages");
      await settleAnimations(other);
      await screenshotsAtSizes(other, "finished-task-second-device", { pauseMs: 300 });
      await other.page.context().close();
    },
  },
];
