// A new task never sent stays in the history: reached again after a reload, by the reload itself
// or by Back, it is the new task again, never "Sorry, the task no longer exists."

import assert from "node:assert/strict";
import type { E2eTest } from "./e2e-test";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";

export const tests: E2eTest[] = [
  {
    name: "a new task never sent, reached again after a reload, is the new task again",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.click(top("new-chat-entry"));
      await ctx.page.waitForSelector(`${top("page-ChatRoute")} [data-testid="composer-text-field"]`, {
        timeout: waitMs,
      });
      const address = ctx.page.url();
      assert.match(address, /session-id=/);
      await ctx.page.reload();
      await eventually("the new task's page after the reload", async () => {
        if ((await ctx.page.locator(top("chat-task-not-found")).count()) > 0) return "dead";
        return (await ctx.page.locator(`${top("page-ChatRoute")} [data-testid="composer-text-field"]`).count()) > 0
          ? "new task"
          : undefined;
      }).then((found) => assert.equal(found, "new task"));
      assert.equal(ctx.page.url(), address, "the same new task");
      await ctx.screenshot("new-task-after-reload");
    },
  },
];
