/*
 * Checks that tool steps are drawn in the turn they came with when two runs use the same step id.
 * Two messages are sent one after the other, the second only after the first has been answered.
 * The list is then read out of the page as flat records in drawn order, each with the key of the
 * step around it. The assertions count the tool steps inside and outside the "Compare" step and
 * compare positions in that list.
 */
import assert from "node:assert/strict";
import type { E2eTest } from "./e2e-test";
import { screenshotsAtSizes, scrollToFirst } from "./screenshots-at-sizes";
import { signInFirst } from "./sign-in-as-person";
import { eventually, top, waitMs } from "./signed-in-home";
import { openChatAddress } from "./task-page-setup";

const list = top("chat-list-scroller");
const items = `${list} [data-testid="chat-item"]`;
const composer = `${top("chat-composer")} textarea`;
const sendButton = `${top("chat-composer")} [data-testid="composer-send"]`;

interface ShownItem {
  readonly kind: string;
  readonly key: string;
  /** The key of the plan step the item is drawn in; "" at the top level. */
  readonly step: string;
  readonly text: string;
}

export const tests: E2eTest[] = [
  {
    name: "tool steps of an earlier turn stay with it when a later turn opens a plan step of the same id",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await signInFirst(ctx);
      await openChatAddress(ctx, "#/chat");
      const send = async (text: string) => {
        await ctx.page.locator(composer).fill(text);
        await ctx.page.click(sendButton);
      };
      // Records come in document order, which the position check below relies on. The search for
      // the surrounding step begins at the parent because closest also tests the element it starts
      // from: begun at the item itself, each item would name its own key as its step.
      const read = (): Promise<ShownItem[]> =>
        ctx.page.$$eval(items, (els) =>
          els.map((el) => ({
            kind: el.getAttribute("data-kind") ?? "",
            key: el.getAttribute("data-key") ?? "",
            step: el.parentElement?.closest('[data-testid="chat-item"]')?.getAttribute("data-key") ?? "",
            text: el.textContent ?? "",
          })),
        );
      // The trip run files its two tool steps under a step id it never opens; the research run
      // that follows opens a step of that id ("Compare") and files three of its own there.
      await send("Plan my trip");
      await ctx.page
        .locator(`${list} [data-testid="assistant-message"]`, { hasText: "Done." })
        .waitFor({ timeout: waitMs });
      await send("Now research the options");
      await ctx.page
        .locator(`${list} [data-testid="assistant-message"]`, { hasText: "Option B is the cheaper one" })
        .waitFor({ timeout: waitMs });
      // Five is the sum of both runs: two tool steps of the trip and three of the research. An
      // earlier reading could hold only part of the second run and give wrong counts.
      const shown = await eventually("both runs drawn", async () => {
        const all = await read();
        return all.filter((i) => i.kind === "toolUsed").length >= 5 ? all : undefined;
      });
      const compare = shown.find((i) => i.kind === "planStep" && i.text.includes("Compare"));
      assert.ok(compare, `no "Compare" step among ${shown.map((i) => i.kind).join(", ")}`);
      // Matched by the step's key, not its text, so these are the tool steps nested in that very
      // element.
      const inCompare = shown.filter((i) => i.kind === "toolUsed" && i.step === compare.key);
      const topLevel = shown.filter((i) => i.kind === "toolUsed" && i.step === "");
      assert.equal(inCompare.length, 3, "the research run's own tool steps in its step");
      assert.equal(topLevel.length, 2, "the trip run's tool steps with the trip's turn");
      // Drawn above the second message, where they came.
      const second = shown.findIndex((i) => i.kind === "chatEvent" && i.text.includes("Now research the options"));
      // The records in topLevel are the same objects as in shown, so indexOf finds their places.
      // If the second message is not found its index is -1, no place is below that, and the
      // assertion fails.
      assert.ok(
        topLevel.every((t) => shown.indexOf(t) < second),
        "the trip's tool steps are drawn below the later message",
      );
      await screenshotsAtSizes(ctx, "plan-step-turns", {
        // Scrolls to the plan step's row first, since the list may stand at its end after the
        // second answer.
        prepare: () => scrollToFirst(ctx, `${list} [data-testid="plan-step-row"]`),
        pauseMs: 300,
      });
    },
  },
];
