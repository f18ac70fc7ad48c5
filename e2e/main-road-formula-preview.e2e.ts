// Dollar signs in a task's last answer stay in the home and search previews: a row reads no
// formula into the service's listed text.

import assert from "node:assert/strict";
import { chatItem, openChatPage } from "./chat-page-items";
import type { E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { emitTaskEvent } from "./service-controls";
import { startTaskOnService } from "./service-tasks";
import { appSignInToken, signInFirst } from "./sign-in-as-person";
import { openSignedInHome, top, waitMs } from "./signed-in-home";

export const tests: E2eTest[] = [
  {
    name: "home and search previews keep the dollar signs of an answer: costs $5 and $6, $PATH:$HOME",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await signInFirst(ctx);
      const token = await appSignInToken(ctx.page);
      const task = `formula-${Date.now()}`;
      await startTaskOnService(ctx, token, task);
      await openChatPage(ctx, task);
      // The greeting has to be in before the answer is emitted: the previews show a task's last
      // message, so a greeting that came later would take the answer's place in the row.
      await chatItem(ctx, "Hello! What would you like me to do?").first().waitFor({ timeout: waitMs });
      await emitTaskEvent(ctx, task, {
        id: `formula-${Date.now()}`,
        type: "chat",
        timestamp: Date.now(),
        sender: "assistant",
        content: "Half of it costs $5 and $6,\nset in $PATH:$HOME",
        attachments: [],
        fallback: null,
        noRender: false,
        fromSnapshot: false,
      });
      await chatItem(ctx, "Half of it").first().waitFor({ timeout: waitMs });
      // The two lines join with nothing between them, so "$6,\nset" reads "$6,set". Read as a
      // formula, the stretch between the first two dollar signs would lose both signs, and the
      // exact comparison would fail.
      const plain = "Half of it costs $5 and $6,set in $PATH:$HOME";

      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      const row = ctx.page.locator(`${top(`session-row-${task}`)} [data-testid="session-tile-message"]`);
      await row.waitFor({ timeout: waitMs });
      assert.equal((await row.innerText()).trim(), plain, "the home row's preview");
      await screenshotsAtSizes(ctx, "main-road-formula-home-preview");

      await ctx.page.click(top("open-search"));
      const field = ctx.page.locator(top("session-search"));
      await field.waitFor({ timeout: waitMs });
      // The emitted answer does not hold the word "hello", so the result is picked below by its
      // preview's own text and not by the typed query.
      await field.pressSequentially("hello", { delay: 20 });
      const result = ctx.page
        .locator(`${top("search-result")} [data-testid="session-tile-message"]`, { hasText: "Half of it" })
        .first();
      await result.waitFor({ timeout: waitMs });
      // Home and search are held to the same string, so a change to the preview in one place alone
      // fails here.
      assert.equal((await result.innerText()).trim(), plain, "the search row's preview");
      await screenshotsAtSizes(ctx, "main-road-formula-search-preview");
    },
  },
];
