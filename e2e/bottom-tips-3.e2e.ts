/*
 * Checks that suggested knowledge can be answered and keeps its answers, that the waiting badge
 * counts a batch, and that plan and usage notices show their texts. Nothing is posted to control
 * endpoints here: a telling word in the first message, such as "mailbatch" or "teamexpired", leads
 * to the situation under test. The checks then read the page, polling where the text changes after
 * a click or arrives late.
 */
import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes, scrollToFirst } from "./screenshots-at-sizes";
import { eventually, top, waitMs } from "./signed-in-home";
import { startTaskWithId } from "./task-page-setup";

const tips = `${top("chat-list-scroller")} [data-testid="session-bottom-tips"]`;
const tip = (id: string) => `${tips} [data-testid="${id}"]`;
/**
 * The knowledge card is looked up in the chat list itself, not inside the bottom tips container as
 * tip() does.
 */
const knowledgeCard = `${top("chat-list-scroller")} [data-testid="suggested-knowledge-card"]`;

const screenshots = (ctx: E2eContext, name: string, show: string) =>
  screenshotsAtSizes(ctx, `bottom-tips-3-${name}`, { prepare: () => scrollToFirst(ctx, show), pauseMs: 300 });

export const tests: E2eTest[] = [
  {
    name: "bottom tips III: suggested knowledge is paged, accepted in place, and stays accepted after reopening",
    async run(ctx) {
      const task = await startTaskWithId(ctx, "please remember my travel habits");
      const card = ctx.page.locator(knowledgeCard);
      await card.waitFor({ timeout: waitMs });
      const position = card.getByTestId("knowledge-pager-position");
      // The pager counts from 1 while the suggestions' test ids count from 0, so "1 / 3" stands
      // for knowledge-suggestion-0.
      assert.equal(await position.innerText(), "1 / 3");
      await screenshots(ctx, "knowledge", knowledgeCard);
      await card.getByTestId("knowledge-suggestion-0").getByTestId("knowledge-suggestion-accept").click();
      await eventually("the pager on the next suggestion", async () =>
        (await position.innerText()) === "2 / 3" ? true : undefined,
      );
      // The pager has already moved to the second suggestion, yet the first stays in the card and
      // can still be read by its own test id.
      assert.equal(
        await card.getByTestId("knowledge-suggestion-0").getByTestId("knowledge-suggestion-chip").innerText(),
        "Accepted",
      );
      await card.getByTestId("knowledge-suggestion-1").getByTestId("knowledge-suggestion-dismiss").click();
      await eventually("the pager on the last open suggestion", async () =>
        (await position.innerText()) === "3 / 3" ? true : undefined,
      );
      await screenshots(ctx, "knowledge-answered", knowledgeCard);
      // A new card reads the answers back from the service's stored suggestions.
      await ctx.page.goto("about:blank");
      // A change of only the part after # would not reload the page. Going through about:blank
      // first forces a full load, so the answers cannot come from the old page's memory.
      await ctx.page.goto(`${ctx.baseUrl}#/chat?session-id=${task}`);
      const again = ctx.page.locator(knowledgeCard);
      await again.waitFor({ timeout: waitMs });
      const chip = (i: number) =>
        again.getByTestId(`knowledge-suggestion-${i}`).getByTestId("knowledge-suggestion-chip");
      // The card can be visible before its stored answers are, so both chips are polled for before
      // their texts are compared.
      await eventually("the stored answers", async () =>
        (await chip(0).count()) > 0 && (await chip(1).count()) > 0 ? true : undefined,
      );
      assert.deepEqual([await chip(0).innerText(), await chip(1).innerText()], ["Accepted", "Dismissed"]);
      // The third suggestion was never answered, so it must still offer its accept button after
      // the reload.
      assert.equal(
        await again.getByTestId("knowledge-suggestion-2").getByTestId("knowledge-suggestion-accept").count(),
        1,
      );
    },
  },
  {
    name: "bottom tips III: the waiting badge counts the rows of the batch the agent waits on",
    async run(ctx) {
      await startTaskWithId(ctx, "send the mailbatch drafts");
      const badge = ctx.page.locator(tip("tip-waiting-user"));
      await badge.waitFor({ timeout: waitMs });
      // Polled because the badge can be up before its counter. (0/3) means none of the batch's
      // three rows is dealt with yet.
      await eventually("the batch counter", async () =>
        (await badge.innerText()).endsWith("(0/3)") ? true : undefined,
      );
      await screenshots(ctx, "waiting-batch", tip("tip-waiting-user"));
    },
  },
  {
    name: "bottom tips III: team notices and the fast-mode notice show their own texts",
    async run(ctx) {
      // Each row holds the word put in the message, the tip's test id, the expected text and a
      // screenshot name, where undefined means no screenshot. "as const" keeps the rows as tuples
      // with literal types, so they can be taken apart by position below.
      const cases = [
        [
          "teamexpired",
          "tip-text-only",
          "Your team plan has expired. Ask your team owner to renew it.",
          "team-expired",
        ],
        [
          "teamownerquota",
          "tip-text-only",
          "Your team has used all of its credits. Add credits to continue.",
          undefined,
        ],
        ["teammemberquota", "tip-text-only", "You have reached your credit limit in this team.", undefined],
        ["teambilling", "tip-text-only", "There is a problem with your team's billing.", "team-billing"],
        ["fastlimit", "tip-speed-usage-limited", "You have used up your fast mode usage for now.", "fast-mode"],
      ] as const;
      for (const [word, id, text, shot] of cases) {
        // A new task for each row, since four of the five share the tip id tip-text-only and
        // differ only in their text.
        await startTaskWithId(ctx, `check ${word} now`);
        const notice = ctx.page.locator(tip(id));
        await notice.waitFor({ timeout: waitMs });
        // Checks for inclusion, not equality, because a notice can hold more than its sentence,
        // like the "Provide feedback" text checked at the end.
        assert.ok((await notice.innerText()).includes(text), `${word}: ${await notice.innerText()}`);
        // Team notices are led by the sparkles picture.
        if (id === "tip-text-only") await notice.locator('[data-asset="assets/sparkles_star.svg"]').waitFor();
        if (shot) await screenshots(ctx, shot, tip(id));
      }
      // Runs on the page that the last pass of the loop left open, so the fastlimit row has to
      // stay last in the list.
      assert.equal(await ctx.page.locator(tip("tip-speed-usage-limited")).getByText("Provide feedback").count(), 1);
    },
  },
];
