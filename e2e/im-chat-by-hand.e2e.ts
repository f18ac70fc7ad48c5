// The agent tab reached as a person reaches it, with no test control: the start-up flow's switch
// on the developer page, a restart, the tab's own conversation, and words sent in it.

import assert from "node:assert/strict";
import type { E2eTest } from "./e2e-test";
import {
  agentTab,
  agentTabOnTop,
  bar,
  closeOnboarding,
  expandBar,
  imPage,
  introductionShown,
  scroller,
  signInAsMira,
} from "./im-chat-kit";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { waitMs } from "./signed-in-home";

export const tests: E2eTest[] = [
  {
    name: "the agent tab by hand: the start-up switch, a restart, then words in its composer get the agent's answer",
    async run(ctx) {
      await signInAsMira(ctx);
      // Without the start-up flow there is no agent tab.
      assert.equal(await ctx.page.locator(agentTab).count(), 0);

      // The development build's way in, then its switch; the toast asks for a restart.
      await ctx.page.goto("about:blank");
      await ctx.page.goto(`${ctx.baseUrl}?dev-tools`);
      await ctx.page.click('[data-top="true"] [data-testid="dev-row-startupFlow-switch"]');
      await ctx.page.getByText("需要重启 App 以完整生效").waitFor({ timeout: waitMs });
      await ctx.page.goto("about:blank");
      await ctx.page.goto(ctx.baseUrl);

      // The restart lands on the agent tab, whose task the service made when the app asked for it.
      await introductionShown(ctx);
      await screenshotsAtSizes(ctx, "im-chat-by-hand-onboarding", { pauseMs: 300 });
      await closeOnboarding(ctx);
      await agentTabOnTop(ctx);
      await ctx.page.waitForSelector(imPage, { timeout: waitMs });

      // Words: the short chat's answer comes back as the agent's bubble.
      await expandBar(ctx);
      await ctx.page.locator(`${bar} textarea`).fill("hello");
      await ctx.page.locator(`${bar} [data-testid="composer-send"]`).click();
      await ctx.page.locator(`${scroller} [data-testid="user-message"]`, { hasText: "hello" }).waitFor({
        timeout: waitMs,
      });
      await ctx.page.locator(scroller).getByText("Hello! What would you like me to do?").waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "im-chat-by-hand-answer", { pauseMs: 300 });
    },
  },
];
