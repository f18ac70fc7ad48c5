/*
 * Drives the chat page with events posted straight to the service and checks how cards, tool rows,
 * image tiles and links draw and answer. Each test opens a task of its own, emits the events,
 * scrolls the chat to its end and only then waits for elements by test id, so a view that never
 * draws fails by time-out. Ids are built from the task's id, which lets one event refer to another
 * and lets the service's record be searched for this task's answers. Where a click has an effect
 * beyond the page, the test waits for the card's new status or for the decision recorded on the
 * socket.
 */
import assert from "node:assert/strict";
import { scrollChatToEnd } from "./chat-page-items";
import type { E2eContext, E2eTest } from "./e2e-test";
import { offeredPublishActions, publicSiteActions, publishMenu, reopenPublishMenu } from "./publish-actions-menu";
import { screenshotsAtSizes, scrollToFirst } from "./screenshots-at-sizes";
import { emitTaskEvent, postToService } from "./service-controls";
import { eventually, top, waitMs } from "./signed-in-home";
import { agentMessage, eventDefaults } from "./task-events";
import { openOwnTask } from "./task-page-setup";

const screenshots = (ctx: E2eContext, name: string, anchor: string, afterResize?: () => Promise<void>) =>
  screenshotsAtSizes(ctx, name, {
    // The hook runs before the scroll because the anchor can be the very menu that the hook
    // reopens; the other order would look for an element that is not there yet.
    prepare: async () => {
      await afterResize?.();
      await scrollToFirst(ctx, anchor);
    },
    pauseMs: 300,
  });

/** The agent's first message and the plan step its tools run under. */
async function messageAndStep(ctx: E2eContext, task: string, at: number, content: string, step: string): Promise<void> {
  await emitTaskEvent(ctx, task, agentMessage(`${task}-m0`, at, content));
  // The step takes `at + 1`, right after the message at `at`, so callers start their own events at
  // `at + 2`. They must name `${task}-s1` as their `planStepId` to land under this step.
  await emitTaskEvent(ctx, task, {
    ...eventDefaults,
    id: `${task}-s1`,
    type: "newPlanStep",
    timestamp: at + 1,
    stepId: `${task}-s1`,
    title: step,
  });
}

export const tests: E2eTest[] = [
  {
    name: "a site the agent published: its menu hides it on the service and its card then offers to show it again",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const task = await openOwnTask(ctx, "mv3", "site-menu");
      const spaceId = `${task}-site`;
      // The message text holds no address, so the card can come only from `linkMetaMap`, whose key
      // and `url` must be the same address.
      await emitTaskEvent(
        ctx,
        task,
        agentMessage(`${task}-m1`, Date.now(), "Your bakery site is live.", {
          linkMetaMap: {
            [`https://${spaceId}.local.example/`]: {
              url: `https://${spaceId}.local.example/`,
              title: "Corner bakery",
              desc: "bakery.local.example",
              spaceId,
            },
          },
        }),
      );
      // A selector string rather than a locator, so the lookups below can extend it with a status
      // or a child element.
      const site = top("chat-site-card");
      await scrollChatToEnd(ctx);
      await ctx.page.locator(site).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(site).getAttribute("data-status"), "public");
      await ctx.page.click(`${site} [data-testid="site-menu-button"]`);
      const menu = publishMenu;
      await ctx.page.locator(menu).waitFor({ timeout: waitMs });
      // The comparison is deep and ordered: a missing, extra or moved action fails it.
      assert.deepEqual(await offeredPublishActions(ctx), publicSiteActions);
      const reopen = () =>
        reopenPublishMenu(ctx, 300, () => ctx.page.click(`${site} [data-testid="site-menu-button"]`));
      // The menu's pictures come before the site is hidden, since `reopen` needs the card's menu
      // button and a hidden site has none.
      await screenshots(ctx, "message-views-3-site-menu", menu, reopen);
      await ctx.page.click(`${menu} [data-testid="publish-actions-makePrivate"]`);
      await ctx.page.locator(menu).waitFor({ state: "detached", timeout: waitMs });
      // The card turns private only once the service said so.
      await ctx.page.locator(`${site}[data-status="invisible"]`).waitFor({ timeout: waitMs });
      // A hidden site offers no menu; its card's own button shows it again.
      const setPublic = `${site} [data-testid="site-set-public"]`;
      await ctx.page.locator(setPublic).waitFor({ timeout: waitMs });
      // `count()` does not wait, so it is read only after the show-again button is there, when the
      // card has already been redrawn.
      assert.equal(await ctx.page.locator(`${site} [data-testid="site-menu-button"]`).count(), 0);
      await screenshots(ctx, "message-views-3-site-private", site);
      await ctx.page.click(setPublic);
      await ctx.page.locator(`${site}[data-status="public"]`).waitFor({ timeout: waitMs });
    },
  },
  {
    name: "a tool call with a detail of the wrong shape shows as a plain tool row; message images decode in their tiles",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const task = await openOwnTask(ctx, "mv3", "odd-tools");
      const at = Date.now();
      await messageAndStep(ctx, task, at, "Checking your mail and slides.", "Read the inbox");
      // Each detail has the right key with a wrong value under it: a string where an object or a
      // list belongs. The row then has only `brief` to show. With `n` 1 and 2 the calls fall at
      // `at + 2` and `at + 3`, after the step at `at + 1` and before the message at `at + 10`.
      for (const [n, tool, detail] of [
        [1, "gmail", { gmail: "not an object" }],
        [2, "slides", { slides: { action: "init", outline: "not a list" } }],
      ] as const) {
        await emitTaskEvent(ctx, task, {
          ...eventDefaults,
          id: `${task}-t${n}`,
          type: "toolUsed",
          timestamp: at + 1 + n,
          tool,
          status: "success",
          brief: tool === "gmail" ? "Read the inbox" : "Drafted the outline",
          description: "",
          planStepId: `${task}-s1`,
          detail,
        });
      }
      // One picture is served by the local service and loads. The other sits under `.invalid`, a
      // reserved domain that never resolves, so its failure does not depend on any outside host.
      await emitTaskEvent(
        ctx,
        task,
        agentMessage(`${task}-m1`, at + 10, "Here are the pictures.", {
          attachments: [
            {
              id: `${task}-a1`,
              filename: "chart.png",
              type: "file",
              url: `${ctx.serviceUrl}/local/task-files/every-kind/chart.png`,
              contentLength: 2048,
            },
            { id: `${task}-a2`, filename: "missing.png", type: "file", url: "https://files.invalid/none.png" },
          ],
        }),
      );
      await scrollChatToEnd(ctx);
      const pills = `${top("chat-list-scroller")} [data-kind="toolUsed"]`;
      // "Read the inbox" is also the plan step's title, so the search is limited to `toolUsed`
      // items; a search of the whole list could be met by the step alone.
      await ctx.page.locator(pills).getByText("Read the inbox").waitFor({ timeout: waitMs });
      await ctx.page.locator(pills).getByText("Drafted the outline").waitFor({ timeout: waitMs });
      const tiles = top("attachment-image-tile");
      // `nth` counts from zero, so this waits for the second tile, and with it for both.
      await ctx.page.locator(tiles).nth(1).waitFor({ timeout: waitMs });
      await ctx.page.locator(`${tiles} [data-state="loaded"]`).first().waitFor({ timeout: waitMs });
      // The picture that cannot load keeps its file icon.
      await ctx.page
        .locator(`${tiles} [data-state="error"] [data-testid="attachment-tile-icon"]`)
        .waitFor({ timeout: waitMs });
      const widths = await ctx.page.$$eval(`${tiles} [data-decode-width]`, (els) =>
        els.map((el) => Number((el as HTMLElement).dataset.decodeWidth)),
      );
      // The length check is needed beside `every`, which is true for an empty list. A width that
      // is not a number becomes `NaN` and fails the comparison. The lower bound equals the
      // viewport width set at the start, and the picture that failed to load must meet it too.
      assert.ok(widths.length === 2 && widths.every((w) => w >= 411), `decode widths ${widths.join(", ")}`);
      await screenshots(ctx, "message-views-3-tools-and-images", tiles);
    },
  },
  {
    name: "a wide research run draws its card; a connector suggestion answers the agent with its skip",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const task = await openOwnTask(ctx, "mv3", "research-and-connectors");
      const at = Date.now();
      await messageAndStep(ctx, task, at, "Comparing ten bakeries for you.", "Research the bakeries");
      // `mainTitle` differs from `brief` on purpose of the check below: finding "Bakeries in town"
      // shows that the detail was read, while a plain row would show "Researched ten bakeries".
      await emitTaskEvent(ctx, task, {
        ...eventDefaults,
        id: `${task}-mr`,
        type: "toolUsed",
        timestamp: at + 2,
        tool: "map_reduce",
        status: "success",
        brief: "Researched ten bakeries",
        description: "",
        planStepId: `${task}-s1`,
        actionId: `${task}-mr-act`,
        detail: {
          mapReduce: {
            taskStatus: "success",
            mainTitle: "Bakeries in town",
            total: 3,
            taskDetails: [
              { index: 0, title: "Corner bakery", status: "success" },
              { index: 1, title: "Harbour bread", status: "success" },
              { index: 2, title: "Mill street buns", status: "success" },
            ],
          },
        },
      });
      // `suggestionActionId` is the link to the answer: the recorded decision must carry the same
      // value as its `targetActionId`.
      await emitTaskEvent(ctx, task, {
        ...eventDefaults,
        id: `${task}-cs`,
        type: "sessionConfigSuggestion",
        timestamp: at + 3,
        suggestionActionId: `${task}-sug`,
        sessionType: "project",
        planStepId: "",
        status: "pending",
        connectors: [
          { uid: `${task}-drive`, name: "Drive", suggestion: "enable" },
          { uid: `${task}-mail`, name: "Mail", suggestion: "enable" },
        ],
      });
      await scrollChatToEnd(ctx);
      const card = top("config-suggestion-card");
      await ctx.page.locator(card).waitFor({ timeout: waitMs });
      await ctx.page
        .locator(`${top("chat-list-scroller")} [data-kind="toolUsed"]`)
        .getByText("Bakeries in town")
        .waitFor({ timeout: waitMs });
      // Both pictures are taken before the skip, while the suggestion is still pending.
      await screenshots(ctx, "message-views-3-wide-research", `${top("chat-list-scroller")} [data-kind="planStep"]`);
      await screenshots(ctx, "message-views-3-config-suggestion", card);
      await ctx.page.click(`${card} [data-testid="config-suggestion-skip"]`);
      // `find` gives undefined until the decision arrives, which makes `eventually` try again. The
      // match on this task's action id keeps a decision from another test from being taken for
      // this one.
      const sent = await eventually("the skip on the socket", async () =>
        (
          (await (await fetch(`${ctx.serviceUrl}/local/recorded/socket`)).json()) as {
            decisions: Record<string, unknown>[];
          }
        ).decisions.find((d) => d.type === "confirm_session_config_suggestion" && d.targetActionId === `${task}-sug`),
      );
      assert.equal(sent.action, "skip");
      // Tests for the key itself, so even a null or empty `connectors` would fail.
      assert.equal("connectors" in sent, false);
    },
  },
  {
    name: "a link to a task the fetch does not bring shows the not-found toast and stays on the chat",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const other = `mv3-oscar-${Date.now()}`;
      // The task is made for another user than the one signed in, which is what keeps the later
      // fetch from bringing it. The encoded title decodes to the same text as `parentTitle` below.
      await postToService(ctx, `/local/control/task?user=other-user&id=${other}&title=Oscar%27s%20trip`);
      const task = await openOwnTask(ctx, "mv3", "parent-link");
      // The event carries the parent's title itself, so the link can be drawn and clicked without
      // the parent task ever being fetched.
      await emitTaskEvent(ctx, task, {
        ...eventDefaults,
        id: `${task}-sched`,
        type: "newTaskScheduled",
        timestamp: Date.now(),
        parentSessionId: other,
        parentTitle: "Oscar's trip",
        task: { uid: `${task}-st`, name: "Daily fares", detail: "Check fares", isEnable: true, status: 1 },
      });
      await scrollChatToEnd(ctx);
      const link = ctx.page
        .locator(`${top("chat-list-scroller")} [data-kind="newTaskScheduled"]`)
        .getByText("Oscar's trip");
      await link.waitFor({ timeout: waitMs });
      await link.click();
      // Someone else's task is not fetched: the not-found toast, and the chat stays where it was.
      await ctx.page.locator('[data-testid="toast"]', { hasText: "Something went wrong" }).waitFor({ timeout: waitMs });
      await screenshots(ctx, "message-views-3-parent-link-not-found", top("page-ChatRoute"));
      // This count does not wait, so it has meaning only after the toast has shown that the click
      // was dealt with.
      assert.equal(await ctx.page.locator(top("page-CollaborationRequestPage")).count(), 0, "no request page");
      await ctx.page.locator(`${top("page-ChatRoute")}[data-session-id="${task}"]`).waitFor({ timeout: waitMs });
    },
  },
];
