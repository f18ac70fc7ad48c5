import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { signInFirst } from "./sign-in-as-person";
import { eventually, top, waitMs } from "./signed-in-home";

const page = top("page-ChatRoute");

async function post(ctx: E2eContext, path: string, body?: unknown): Promise<void> {
  const r = await fetch(`${ctx.serviceUrl}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(r.status, 200, `${path}: ${await r.text()}`);
}

/** A stopped task of this file's own, open on its chat page. */
async function openOwnTask(ctx: E2eContext, name: string): Promise<string> {
  await signInFirst(ctx);
  const id = `mv3-${name}-${Date.now()}`;
  await post(ctx, `/local/control/task?user=demo-user&id=${id}&title=${encodeURIComponent(name)}`);
  await ctx.page.goto("about:blank");
  await ctx.page.goto(`${ctx.baseUrl}#/chat?session-id=${id}`);
  await ctx.page.waitForSelector(page, { timeout: waitMs });
  return id;
}

const common = { fallback: null, noRender: false, fromSnapshot: false };

const agentMessage = (id: string, at: number, content: string, more: Record<string, unknown> = {}) => ({
  ...common,
  id,
  type: "chat",
  timestamp: at,
  sender: "assistant",
  content,
  attachments: [],
  ...more,
});

const emit = (ctx: E2eContext, task: string, event: Record<string, unknown>) =>
  post(ctx, `/local/control/task-event?id=${task}`, event);

async function screenshots(
  ctx: E2eContext,
  name: string,
  anchor: string,
  afterResize?: () => Promise<void>,
): Promise<void> {
  for (const [size, w, h] of [
    ["phone", 411, 891],
    ["tablet", 1024, 768],
  ] as const) {
    for (const scheme of ["light", "dark"] as const) {
      await ctx.page.setViewportSize({ width: w, height: h });
      await ctx.page.emulateMedia({ colorScheme: scheme });
      await afterResize?.();
      await ctx.page.locator(anchor).first().scrollIntoViewIfNeeded();
      await new Promise((r) => setTimeout(r, 300));
      await ctx.screenshot(`${name}-${size}-${scheme}`);
    }
  }
  await ctx.page.emulateMedia({ colorScheme: "light" });
  await ctx.page.setViewportSize({ width: 411, height: 891 });
}

async function toBottom(ctx: E2eContext): Promise<void> {
  await ctx.page.$eval(top("chat-list-scroller"), (el) => {
    el.scrollTop = el.scrollHeight;
  });
  await new Promise((r) => setTimeout(r, 300));
}

export const tests: E2eTest[] = [
  {
    name: "a site the agent published: its menu hides it on the service and then offers to show it again",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const task = await openOwnTask(ctx, "site-menu");
      const spaceId = `${task}-site`;
      await emit(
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
      const site = top("chat-site-card");
      await toBottom(ctx);
      await ctx.page.locator(site).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(site).getAttribute("data-status"), "public");
      await ctx.page.click(`${site} [data-testid="site-menu-button"]`);
      const menu = top("publish-actions-menu");
      await ctx.page.locator(menu).waitFor({ timeout: waitMs });
      const offered = await ctx.page.$$eval(`${menu} [data-testid^="publish-actions-"]`, (els) =>
        els.map((el) => (el as HTMLElement).dataset.testid),
      );
      assert.deepEqual(offered, [
        "publish-actions-makePrivate",
        "publish-actions-changeSubdomain",
        "publish-actions-manageWebsites",
        "publish-actions-copyLink",
      ]);
      // A pop-up keeps the place it opened at, so it opens again at each size.
      const reopen = async () => {
        await ctx.page.keyboard.press("Escape");
        await ctx.page.mouse.click(2, 300);
        await ctx.page.locator(menu).waitFor({ state: "detached", timeout: waitMs });
        await ctx.page.click(`${site} [data-testid="site-menu-button"]`);
        await ctx.page.locator(menu).waitFor({ timeout: waitMs });
      };
      await screenshots(ctx, "message-views-3-site-menu", menu, reopen);
      await ctx.page.click(`${menu} [data-testid="publish-actions-makePrivate"]`);
      await ctx.page.locator(menu).waitFor({ state: "detached", timeout: waitMs });
      // The card turns private only once the service said so.
      await ctx.page.locator(`${site}[data-status="invisible"]`).waitFor({ timeout: waitMs });
      await ctx.page.locator(`${site} [data-testid="site-set-public"]`).waitFor({ timeout: waitMs });
      await ctx.page.click(`${site} [data-testid="site-menu-button"]`);
      await ctx.page.locator(`${menu} [data-testid="publish-actions-makePublic"]`).waitFor({ timeout: waitMs });
      await screenshots(ctx, "message-views-3-site-menu-private", menu, reopen);
      await ctx.page.click(`${menu} [data-testid="publish-actions-makePublic"]`);
      await ctx.page.locator(`${site}[data-status="public"]`).waitFor({ timeout: waitMs });
    },
  },
  {
    name: "a tool call with a detail of the wrong shape shows as a plain tool row; message images decode in their tiles",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const task = await openOwnTask(ctx, "odd-tools");
      const at = Date.now();
      await emit(ctx, task, agentMessage(`${task}-m0`, at, "Checking your mail and slides."));
      await emit(ctx, task, {
        ...common,
        id: `${task}-s1`,
        type: "newPlanStep",
        timestamp: at + 1,
        stepId: `${task}-s1`,
        title: "Read the inbox",
      });
      for (const [n, tool, detail] of [
        [1, "gmail", { gmail: "not an object" }],
        [2, "slides", { slides: { action: "init", outline: "not a list" } }],
      ] as const) {
        await emit(ctx, task, {
          ...common,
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
      await emit(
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
      await toBottom(ctx);
      const pills = `${top("chat-list-scroller")} [data-kind="toolUsed"]`;
      await ctx.page.locator(pills).getByText("Read the inbox").waitFor({ timeout: waitMs });
      await ctx.page.locator(pills).getByText("Drafted the outline").waitFor({ timeout: waitMs });
      const tiles = top("attachment-image-tile");
      await ctx.page.locator(tiles).nth(1).waitFor({ timeout: waitMs });
      await ctx.page.locator(`${tiles} [data-state="loaded"]`).first().waitFor({ timeout: waitMs });
      // The picture that cannot load keeps its file icon.
      await ctx.page
        .locator(`${tiles} [data-state="error"] [data-testid="attachment-tile-icon"]`)
        .waitFor({ timeout: waitMs });
      const widths = await ctx.page.$$eval(`${tiles} [data-decode-width]`, (els) =>
        els.map((el) => Number((el as HTMLElement).dataset.decodeWidth)),
      );
      assert.ok(widths.length === 2 && widths.every((w) => w >= 411), `decode widths ${widths.join(", ")}`);
      await screenshots(ctx, "message-views-3-tools-and-images", tiles);
    },
  },
  {
    name: "a wide research run draws its card; a connector suggestion answers the agent with its skip",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const task = await openOwnTask(ctx, "research-and-connectors");
      const at = Date.now();
      await emit(ctx, task, agentMessage(`${task}-m0`, at, "Comparing ten bakeries for you."));
      await emit(ctx, task, {
        ...common,
        id: `${task}-s1`,
        type: "newPlanStep",
        timestamp: at + 1,
        stepId: `${task}-s1`,
        title: "Research the bakeries",
      });
      await emit(ctx, task, {
        ...common,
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
      await emit(ctx, task, {
        ...common,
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
      await toBottom(ctx);
      const card = top("config-suggestion-card");
      await ctx.page.locator(card).waitFor({ timeout: waitMs });
      await ctx.page
        .locator(`${top("chat-list-scroller")} [data-kind="toolUsed"]`)
        .getByText("Bakeries in town")
        .waitFor({ timeout: waitMs });
      await screenshots(ctx, "message-views-3-wide-research", `${top("chat-list-scroller")} [data-kind="planStep"]`);
      await screenshots(ctx, "message-views-3-config-suggestion", card);
      await ctx.page.click(`${card} [data-testid="config-suggestion-skip"]`);
      const sent = await eventually("the skip on the socket", async () =>
        (
          (await (await fetch(`${ctx.serviceUrl}/local/recorded/socket`)).json()) as {
            decisions: Record<string, unknown>[];
          }
        ).decisions.find((d) => d.type === "confirm_session_config_suggestion" && d.targetActionId === `${task}-sug`),
      );
      assert.equal(sent.action, "skip");
      assert.equal("connectors" in sent, false);
    },
  },
  {
    name: "a link to a task of someone else leads to the collaboration request page, which asks the owner",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const other = `mv3-oscar-${Date.now()}`;
      await post(ctx, `/local/control/task?user=other-user&id=${other}&title=Oscar%27s%20trip`);
      const task = await openOwnTask(ctx, "parent-link");
      await emit(ctx, task, {
        ...common,
        id: `${task}-sched`,
        type: "newTaskScheduled",
        timestamp: Date.now(),
        parentSessionId: other,
        parentTitle: "Oscar's trip",
        task: { uid: `${task}-st`, name: "Daily fares", detail: "Check fares", isEnable: true, status: 1 },
      });
      await toBottom(ctx);
      const link = ctx.page
        .locator(`${top("chat-list-scroller")} [data-kind="newTaskScheduled"]`)
        .getByText("Oscar's trip");
      await link.waitFor({ timeout: waitMs });
      await link.click();
      const request = top("page-CollaborationRequestPage");
      await ctx.page.locator(`${request}[data-state="noAccess"]`).waitFor({ timeout: waitMs });
      await screenshots(ctx, "message-views-3-collaboration-request", request);
      await ctx.page.fill(`${request} [data-testid="collaboration-request-message"]`, "  May I join the trip?  ");
      await ctx.page.click(`${request} [data-testid="collaboration-request-send"]`);
      await ctx.page.locator(`${request}[data-state="requestSent"]`).waitFor({ timeout: waitMs });
      await screenshots(ctx, "message-views-3-collaboration-request-sent", request);
      await ctx.page.click(`${request} [data-testid="collaboration-request-home"]`);
      await ctx.page.locator(request).waitFor({ state: "detached", timeout: waitMs });
    },
  },
];
