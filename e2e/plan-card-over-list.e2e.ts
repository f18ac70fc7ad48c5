/*
 * Measures whether the running or finished plan's card covers the end of the chat list. The test
 * first fills the list with a long answer and a plan, then slows the next run so that its second
 * step stays up while it is measured. The measuring happens inside the page, on the boxes of drawn
 * text lines, and is repeated at a tablet and a phone size. The same check runs again once the
 * plan is done, because the card stays.
 */
import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { signInFirst } from "./sign-in-as-person";
import { eventually, top, waitMs } from "./signed-in-home";
import { openChatAddress } from "./task-page-setup";

const list = top("chat-list-scroller");
const composer = `${top("chat-composer")} textarea`;
const sendButton = `${top("chat-composer")} [data-testid="composer-send"]`;
const card = top("plan-progress-card");

/**
 * Does not wait for an answer; callers wait for a text of the reply before they send the next
 * message.
 */
async function send(ctx: E2eContext, text: string): Promise<void> {
  await ctx.page.locator(composer).fill(text);
  await ctx.page.click(sendButton);
}

/** How far the lowest drawn line of the list reaches below the plan card's top; 0 or less when clear. */
function overlapOfLastLine(ctx: E2eContext): Promise<{ overlap: number; text: string }> {
  return ctx.page.evaluate(
    ([listSelector, cardSelector]) => {
      const scroller = document.querySelector(listSelector);
      const planCard = document.querySelector(cardSelector);
      // NaN fails every comparison, so a missing list or card counts as not clear instead of
      // passing as 0.
      if (!scroller || !planCard) return { overlap: Number.NaN, text: "" };
      const cardBox = planCard.getBoundingClientRect();
      let lowest = { bottom: -1, text: "" };
      // Text nodes are measured through ranges, which give one box per drawn line. An element's
      // own box would also count padding and empty space under the words.
      const walker = document.createTreeWalker(scroller, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim() ?? "";
        if (text === "") continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const line of range.getClientRects()) {
          // Lines the card stands beside or above, across its width.
          if (line.width === 0 || line.right < cardBox.left || line.left > cardBox.right) continue;
          // A line that starts at or below the card's bottom edge is past the card, not under it.
          if (line.top >= cardBox.bottom) continue;
          if (line.bottom > lowest.bottom) lowest = { bottom: line.bottom, text };
        }
      }
      // With the card's top at 600, a lowest line ending at 612 gives 12, and one ending at 590
      // gives -10, which is clear. A list without text keeps the bottom of -1 and so counts as
      // clear as well.
      return { overlap: lowest.bottom - cardBox.top, text: lowest.text };
    },
    [list, card] as const,
  );
}

/**
 * Ends at the phone size and leaves the page there, so code after a call must set the size it
 * needs.
 */
async function lastLineClearAtBothSizes(ctx: E2eContext): Promise<void> {
  for (const size of [
    { width: 1024, height: 768 },
    { width: 411, height: 891 },
  ]) {
    await ctx.page.setViewportSize(size);
    // The layout may need a moment after the resize, so the measure is repeated. If it never comes
    // clear, the catch measures once more, and the assertion below can name the line and the
    // pixels instead of reporting a timeout.
    const measured = await eventually(`the last line clear of the card at ${size.width}`, async () => {
      const m = await overlapOfLastLine(ctx);
      return m.overlap <= 0 ? m : undefined;
    }).catch(async () => overlapOfLastLine(ctx));
    assert.ok(
      measured.overlap <= 0,
      `at ${size.width}: "${measured.text}" reaches ${measured.overlap}px under the plan card`,
    );
  }
}

export const tests: E2eTest[] = [
  {
    name: "at the list's end the running plan's card leaves the last line clear, at phone and tablet size",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 1024, height: 768 });
      await signInFirst(ctx);
      await openChatAddress(ctx, "#/chat");
      // A long answer first, so the list reaches the card at both sizes.
      await send(ctx, "Write the markdown report");
      await ctx.page
        .locator(`${list} [data-testid="assistant-message"]`, { hasText: "A quote to finish." })
        .waitFor({ timeout: waitMs });
      await send(ctx, "Plan my trip");
      await ctx.page
        .locator(`${list} [data-testid="assistant-message"]`, { hasText: "Done." })
        .waitFor({ timeout: waitMs });
      // Slow steps keep the second step running long enough to look at.
      await postToService(ctx, "/local/control/run-delay?ms=1500");
      try {
        await send(ctx, "Now research the options");
        // The card may not be drawn yet; the failed read then becomes an empty text, which does
        // not match, and the poll goes on.
        await eventually("the card on its second step", async () => {
          const text = await ctx.page
            .locator(`${card} [data-testid="plan-step-text"]`)
            .innerText()
            .catch(() => "");
          return text.includes("Compare") ? text : undefined;
        });
        await lastLineClearAtBothSizes(ctx);
        await screenshotsAtSizes(ctx, "plan-card-over-list", { pauseMs: 400 });
      } finally {
        // Reset even when a measurement fails, so the delay does not slow the runs that come
        // later.
        await postToService(ctx, "/local/control/run-delay?ms=0");
      }
      // A finished plan keeps its card, over the answer and what follows it.
      await ctx.page
        .locator(`${list} [data-testid="assistant-message"]`, { hasText: "Option B is the cheaper one" })
        .waitFor({ timeout: waitMs * 2 });
      // The list has grown by the answer since the first check, so its last line is a different
      // one now.
      await lastLineClearAtBothSizes(ctx);
      await screenshotsAtSizes(ctx, "plan-card-over-list-finished", { pauseMs: 400 });
    },
  },
];
