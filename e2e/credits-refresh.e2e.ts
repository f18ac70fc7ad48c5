// When the app asks the service for the balance around a task: at the chat page's opening, and not
// again when a run ends (the service tells the charge on the notification socket).

import assert from "node:assert/strict";
import { chatItem, openChatPage, sendOnChatPage, userMessage, withSendStatus } from "./chat-page-items";
import type { E2eContext, E2eTest } from "./e2e-test";
import { signInFirst } from "./sign-in-as-person";
import { eventually, top, waitMs } from "./signed-in-home";

/** How many GetAvailableCredits requests the page has made since this was called. */
function balanceRequests(ctx: E2eContext): () => number {
  let count = 0;
  ctx.page.on("request", (r) => {
    if (new URL(r.url()).pathname.endsWith("/user.v1.UserService/GetAvailableCredits")) count++;
  });
  return () => count;
}

const answers = (ctx: E2eContext) => chatItem(ctx, "What would you like me to do?");

async function runAndItsEnd(ctx: E2eContext, text: string, answersBefore: number): Promise<void> {
  await sendOnChatPage(ctx, text);
  await withSendStatus(userMessage(ctx, text), "success").waitFor({ timeout: waitMs });
  await answers(ctx).nth(answersBefore).waitFor({ timeout: waitMs });
  await eventually("the run to end", async () =>
    (await ctx.page.locator(top("composer-stop")).count()) === 0 ? true : undefined,
  );
}

export const tests: E2eTest[] = [
  {
    name: "credits: the chat page fetches the balance as it opens, and a run's end fetches nothing more",
    async run(ctx) {
      await signInFirst(ctx);
      const requests = balanceRequests(ctx);
      await openChatPage(ctx);
      await runAndItsEnd(ctx, "hello", 0);
      await eventually("the opening's fetch", async () => (requests() > 0 ? true : undefined));
      // A moment for any late request of the first run, then a second run from start to end.
      await new Promise((r) => setTimeout(r, 1_500));
      const before = requests();
      await runAndItsEnd(ctx, "hello again", 1);
      await new Promise((r) => setTimeout(r, 1_500));
      assert.equal(requests(), before, "a balance request after the run ended");
    },
  },
];
