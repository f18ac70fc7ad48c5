/*
 * Follows one scripted answer from the sent message to the sheet behind its citations. The answer
 * has to arrive before its chips are read, and a tap on the first chip opens the sheet, which
 * fills with results the service gives for the answer's two queries. Closing the sheet must take
 * it out of the document.
 */
import assert from "node:assert/strict";
import { chatItem, openChatPage, sendOnChatPage } from "./chat-page-items";
import type { E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { signInFirst } from "./sign-in-as-person";
import { top, waitMs } from "./signed-in-home";

const sheet = '[data-testid="search-results-sheet"]';

export const tests: E2eTest[] = [
  {
    name: "a cited answer's citation chip opens the search results sheet with the service's results of its queries",
    async run(ctx) {
      await signInFirst(ctx);
      await openChatPage(ctx);
      // The scripted run's sources carry their query in the address ("…/search?q=…").
      await sendOnChatPage(ctx, "Cite the weather in Lisbon for May");
      await chatItem(ctx, "Lisbon in May is mild").first().waitFor({ timeout: waitMs });
      const chips = ctx.page.locator(top("web-citation-chip"));
      await chips.first().waitFor({ timeout: waitMs });
      // The texts are read at once, without waiting for more chips. The "+1" marks one further
      // source folded into the first chip.
      assert.deepEqual(await chips.allTextContents(), ["Lisbon weather in May+1", "Evenings in Lisbon"]);
      const queries = ctx.page.locator(top("web-source-chip"));
      assert.ok((await queries.count()) >= 1, "no search-source chip beside the citations");

      await chips.first().click();
      const shown = ctx.page.locator(sheet);
      await shown.waitFor({ timeout: waitMs });
      // The local service answers each query with one result named after it.
      await shown.getByText("About lisbon weather may").waitFor({ timeout: waitMs });
      // Only the first query's result is waited for; the second must be there by then, which makes
      // the two in the title.
      assert.match(await shown.innerText(), /About lisbon evenings/);
      assert.equal(await ctx.page.locator('[data-testid="search-results-title"]').innerText(), "Sources (2)");
      await screenshotsAtSizes(ctx, "search-results-sheet", { pauseMs: 300 });

      await ctx.page.click('[data-testid="search-results-close"]');
      await shown.waitFor({ state: "detached", timeout: waitMs });
    },
  },
];
