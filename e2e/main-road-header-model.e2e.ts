// The header names the model the person chose: the agent's answer keeps it, and so does a start
// without the service.

import assert from "node:assert/strict";
import { chatItem, openChatPage, sendOnChatPage } from "./chat-page-items";
import type { E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { signInFirst } from "./sign-in-as-person";
import { top, waitMs } from "./signed-in-home";

const selector = top("agent-mode-selector");

export const tests: E2eTest[] = [
  {
    name: "a task sent in the standard model still names it once answered and after the service came back",
    async run(ctx) {
      // The selector's first line is the name; its chevron glyph follows.
      const modelName = async () => (await ctx.page.locator(selector).innerText()).split("\n")[0].trim();
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await signInFirst(ctx);
      await openChatPage(ctx);
      assert.equal(await modelName(), "Orvik 1.6");
      await sendOnChatPage(ctx, "hello");
      await chatItem(ctx, "What would you like me to do?").waitFor({ timeout: waitMs });
      await ctx.page.locator(top("tip-task-finished")).waitFor({ timeout: waitMs });
      assert.equal(await modelName(), "Orvik 1.6");

      // The service goes away and comes back; the open task catches up with it.
      await ctx.stopService();
      await ctx.page.waitForTimeout(1000);
      await ctx.startService();
      await ctx.page.reload();
      await chatItem(ctx, "What would you like me to do?").waitFor({ timeout: waitMs });
      await ctx.page.locator(top("tip-task-finished")).waitFor({ timeout: waitMs });
      assert.equal(await modelName(), "Orvik 1.6");
      await screenshotsAtSizes(ctx, "main-road-header-model", { pauseMs: 300 });
    },
  },
];
