import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { signInFirst } from "./sign-in-as-person";
import { eventually, top, waitMs } from "./signed-in-home";

const page = top("page-ChatRoute");
const items = `${top("chat-list-scroller")} [data-testid="chat-item"]`;
const composer = `${top("chat-composer")} textarea`;
const sendButton = `${top("chat-composer")} [data-testid="composer-send"]`;
const tips = `${top("chat-list-scroller")} [data-testid="session-bottom-tips"]`;
const tip = (id: string) => `${tips} [data-testid="${id}"]`;
const knowledgeCard = `${top("chat-list-scroller")} [data-testid="suggested-knowledge-card"]`;

async function send(ctx: E2eContext, text: string): Promise<void> {
  await ctx.page.locator(composer).fill(text);
  await ctx.page.click(sendButton);
  await ctx.page.locator(items).filter({ hasText: text }).first().waitFor({ timeout: waitMs });
}

/** A new task of this file's own, started with the message as a person sends it; answers its id. */
async function newTask(ctx: E2eContext, message: string): Promise<string> {
  await signInFirst(ctx);
  await ctx.page.goto("about:blank");
  await ctx.page.goto(`${ctx.baseUrl}#/chat`);
  await ctx.page.waitForSelector(page, { timeout: waitMs });
  await send(ctx, message);
  return eventually("the task's id", async () => {
    const id = await ctx.page.locator(page).getAttribute("data-session-id");
    return id !== null && id !== "" ? id : undefined;
  });
}

async function screenshots(ctx: E2eContext, name: string, show: string): Promise<void> {
  for (const [size, w, h] of [
    ["phone", 411, 891],
    ["tablet", 1024, 768],
  ] as const) {
    for (const scheme of ["light", "dark"] as const) {
      await ctx.page.setViewportSize({ width: w, height: h });
      await ctx.page.emulateMedia({ colorScheme: scheme });
      await ctx.page.locator(show).first().scrollIntoViewIfNeeded();
      await new Promise((r) => setTimeout(r, 300));
      await ctx.screenshot(`bottom-tips-3-${name}-${size}-${scheme}`);
    }
  }
  await ctx.page.setViewportSize({ width: 411, height: 891 });
  await ctx.page.emulateMedia({ colorScheme: "light" });
}

export const tests: E2eTest[] = [
  {
    name: "bottom tips III: suggested knowledge is paged, accepted in place, and stays accepted after reopening",
    async run(ctx) {
      const task = await newTask(ctx, "please remember my travel habits");
      const card = ctx.page.locator(knowledgeCard);
      await card.waitFor({ timeout: waitMs });
      const position = card.getByTestId("knowledge-pager-position");
      assert.equal(await position.innerText(), "1 / 3");
      await screenshots(ctx, "knowledge", knowledgeCard);
      await card.getByTestId("knowledge-suggestion-0").getByTestId("knowledge-suggestion-accept").click();
      await eventually("the pager on the next suggestion", async () =>
        (await position.innerText()) === "2 / 3" ? true : undefined,
      );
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
      await ctx.page.goto(`${ctx.baseUrl}#/chat?session-id=${task}`);
      const again = ctx.page.locator(knowledgeCard);
      await again.waitFor({ timeout: waitMs });
      const chip = (i: number) =>
        again.getByTestId(`knowledge-suggestion-${i}`).getByTestId("knowledge-suggestion-chip");
      await eventually("the stored answers", async () =>
        (await chip(0).count()) > 0 && (await chip(1).count()) > 0 ? true : undefined,
      );
      assert.deepEqual([await chip(0).innerText(), await chip(1).innerText()], ["Accepted", "Dismissed"]);
      assert.equal(
        await again.getByTestId("knowledge-suggestion-2").getByTestId("knowledge-suggestion-accept").count(),
        1,
      );
    },
  },
  {
    name: "bottom tips III: the waiting badge counts the rows of the batch the agent waits on",
    async run(ctx) {
      await newTask(ctx, "send the mailbatch drafts");
      const badge = ctx.page.locator(tip("tip-waiting-user"));
      await badge.waitFor({ timeout: waitMs });
      await eventually("the batch counter", async () =>
        (await badge.innerText()).endsWith("(0/3)") ? true : undefined,
      );
      await screenshots(ctx, "waiting-batch", tip("tip-waiting-user"));
    },
  },
  {
    name: "bottom tips III: team notices and the fast-mode notice show their own texts",
    async run(ctx) {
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
        await newTask(ctx, `check ${word} now`);
        const notice = ctx.page.locator(tip(id));
        await notice.waitFor({ timeout: waitMs });
        assert.ok((await notice.innerText()).includes(text), `${word}: ${await notice.innerText()}`);
        if (shot) await screenshots(ctx, shot, tip(id));
      }
      assert.equal(await ctx.page.locator(tip("tip-speed-usage-limited")).getByText("Provide feedback").count(), 1);
    },
  },
];
