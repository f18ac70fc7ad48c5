// The web-app builder's workspace in the in-app web view: it reads the task's project, drives the
// task through the app, and hears the build-status pushes of its own task and every project update.

import assert from "node:assert/strict";
import type { Frame } from "playwright-core";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { emitTaskEvent, postToService } from "./service-controls";
import { eventually, top, waitMs } from "./signed-in-home";
import { agentMessage, eventDefaults } from "./task-events";
import { openOwnTask } from "./task-page-setup";

const webViewPage = top("web-view-page");
/**
 * Compared with a frame's path alone, so the query that carries the task and the tab does not get
 * in the way.
 */
const workspacePath = "/mobile-app/webdev-workspace";

interface Recorded {
  messages: string[];
  userMessages: { message?: { content?: string }; content?: string }[];
}

async function recorded(ctx: E2eContext): Promise<Recorded> {
  const r = await fetch(`${ctx.serviceUrl}/local/recorded/socket`);
  return (await r.json()) as Recorded;
}

/**
 * The frame appears some time after the web view opens, so it is looked up again on each try. The
 * result is handed out only after its document has loaded, because callers read and click its
 * elements at once.
 */
async function workspaceFrame(ctx: E2eContext): Promise<Frame> {
  return eventually("the workspace page", async () => {
    // The base address lets a frame whose own address is still empty be parsed; without it the URL
    // constructor would throw.
    const frame = ctx.page.frames().find((f) => new URL(f.url(), "http://x").pathname === workspacePath);
    if (!frame) return undefined;
    await frame.waitForLoadState("domcontentloaded");
    return frame;
  });
}

/**
 * The number makes each event's id distinct and moves its time on by as many milliseconds, so a
 * higher number is a newer event of the same task.
 */
const webdevTool = (
  task: string,
  n: number,
  at: number,
  operation: string,
  project: Record<string, unknown>,
  status = "success",
) => ({
  ...eventDefaults,
  id: `${task}-w${n}`,
  type: "toolUsed",
  timestamp: at + n,
  tool: "webdev",
  status,
  brief: operation === "webdev_init_project" ? "Set up the project" : "Saved a version",
  description: "",
  planStepId: `${task}-s1`,
  detail: { webdev: { operation, project } },
});

/**
 * Pushes go out over the notifier's socket path, apart from the task events that emitTaskEvent
 * sends.
 */
const notify = (ctx: E2eContext, payloads: unknown[]) =>
  postToService(ctx, "/local/control/socket-emit?path=/notifier-v2-socket-io/", payloads);

/**
 * The test page writes what it learns into two elements, one for answers to its requests and one
 * for pushes. Each read returns the whole text so far, so callers search it for the part they
 * need.
 */
const answers = (frame: Frame) => frame.locator("#answers").textContent();
const pushes = (frame: Frame) => frame.locator("#pushes").textContent();

export const tests: E2eTest[] = [
  {
    name: "the builder workspace reads the newest project, drives its own task and hears its own task's build pushes and every project update",
    async run(ctx) {
      const task = await openOwnTask(ctx, "wdw", "site");
      const at = Date.now();
      await emitTaskEvent(
        ctx,
        task,
        webdevTool(task, 1, at, "webdev_init_project", { projectId: "p1", name: "first" }),
      );
      // Both events are about project "p1", but this one is newer and has another name and a
      // version. Those two fields show which event the workspace read.
      await emitTaskEvent(
        ctx,
        task,
        webdevTool(task, 2, at, "webdev_save_checkpoint", { projectId: "p1", name: "bakery", versionId: "v2" }),
      );
      // The step must be visible in the chat before the page is left, which shows that the app has
      // received the task's events.
      await ctx.page
        .locator(`${top("chat-list-scroller")} [data-kind="toolUsed"]`)
        .first()
        .waitFor({ timeout: waitMs });
      // Changing only the part after the # would not reload the app. Going through a blank page
      // forces a fresh start at the workspace address.
      await ctx.page.goto("about:blank");
      await ctx.page.goto(`${ctx.baseUrl}#/chat?session-id=${task}&scene=web-dev-workspace`);
      await ctx.page.waitForSelector(webViewPage, { timeout: waitMs });
      const frame = await workspaceFrame(ctx);
      const query = new URL(frame.url()).searchParams;
      assert.equal(query.get("sessionId"), task);
      assert.equal(query.get("activeTab"), null, "the chat page opens the workspace without a tab");

      await frame.click("#read-project");
      const project = await eventually("the project answer", async () => {
        // The answers are separate lines, and only the one that mentions a projectId is parsed as
        // JSON.
        const line = (await answers(frame))?.split("\n").find((l) => l.includes("projectId"));
        return line === undefined ? undefined : (JSON.parse(line) as Record<string, unknown>);
      });
      assert.equal(project.versionId, "v2", "not the newest version's project");
      assert.equal(project.name, "bakery");

      // A build status of another task is dropped; this task's and every project update arrive.
      await notify(ctx, [
        { name: "webdev_app_build_status", data: { sessionUid: "someone-else", status: "building" } },
        { name: "webdev_app_build_status", data: {} },
        { name: "webdev_project_update", data: { projectUid: "another-project" } },
        { name: "webdev_app_build_status", data: { sessionUid: task, status: "built" } },
        { name: "webdev_project_update", data: { projectUid: "p1" } },
      ]);
      // The "p1" update is the last of the five pushes sent, so its arrival is the signal to check
      // the others. Checking sooner could mistake a late push for a dropped one.
      await eventually("the pushes", async () => ((await pushes(frame))?.includes('"p1"') ? true : undefined));
      const shown = (await pushes(frame)) ?? "";
      assert.ok(shown.includes(`"sessionUid":"${task}"`), shown);
      assert.ok(!shown.includes("someone-else"), `another task's build status reached the page: ${shown}`);
      assert.ok(shown.includes('"another-project"'), `a project update did not reach the page: ${shown}`);
      // Three build statuses were sent: one for another task, one without a task and one for this
      // task. Only the last may arrive, so a count of 1 also proves that the one without a task
      // was dropped.
      assert.equal(shown.match(/webdevAppBuildStatusChanged/g)?.length, 1, shown);

      // The record may already hold entries, so its lengths are noted here and only what comes
      // after them is examined.
      const before = await recorded(ctx);
      // Filling the composer must only place a suggestion there. It happens before the real
      // message, so a suggestion sent by mistake would show up among the new messages.
      await frame.click("#fill-composer");
      await frame.click("#start-sandbox");
      // The start request is answered in the page's own text, so a "running" status there shows
      // the reply came all the way back to the workspace.
      await eventually("the sandbox's status", async () =>
        (await answers(frame))?.includes('"running"') ? true : undefined,
      );
      await frame.click("#send-change");
      const after = await eventually("the message sent from the workspace", async () => {
        const r = await recorded(ctx);
        return r.userMessages.length > before.userMessages.length ? r : undefined;
      });
      // The new messages are searched as JSON text, so it does not matter whether the content sits
      // at the top or inside a nested message.
      const sent = JSON.stringify(after.userMessages.slice(before.userMessages.length));
      assert.ok(sent.includes("Add a contact form"), sent);
      assert.ok(!sent.includes("Make the header blue"), `the suggestion was sent: ${sent}`);
      assert.ok(after.messages.slice(before.messages.length).includes("start_sandbox"), "no sandbox start sent");
      await screenshotsAtSizes(ctx, "webdev-workspace", { pauseMs: 300 });

      // Opened from the chat page it keeps the back gesture; the page closes itself.
      await frame.click("#close-workspace");
      await ctx.page.waitForSelector(webViewPage, { state: "detached", timeout: waitMs });
    },
  },
  {
    name: "a new project's card shows its progress and features, and opens the workspace on its preview",
    async run(ctx) {
      const task = await openOwnTask(ctx, "wdw", "init-card");
      const at = Date.now();
      const cards = top("web-dev-init-card");
      // The title is three spaces, which counts as no title, and there is no name either, so the
      // card has to show the app's fallback title.
      await emitTaskEvent(
        ctx,
        task,
        webdevTool(task, 1, at, "webdev_init_project", { projectId: "p0", title: "   " }, "error"),
      );
      // Two feature codes are given but a single chip is expected, so a code without a chip of its
      // own must be passed over quietly.
      await emitTaskEvent(
        ctx,
        task,
        webdevTool(
          task,
          2,
          at,
          "webdev_init_project",
          { projectId: "p1", title: "Bakery", features: [0, 3] },
          "streaming",
        ),
      );
      // Without a title the card shows the name. Four feature codes lead to three chips, again
      // because not every code has one.
      await emitTaskEvent(
        ctx,
        task,
        webdevTool(task, 3, at, "webdev_init_project", {
          projectId: "p2",
          name: "bakery-shop",
          platform: "mobile",
          features: [2, 1, 3, 99],
        }),
      );
      // Indexes start at 0, so this waits for the third card. The reads below do not wait and
      // would otherwise return too few entries.
      await ctx.page.locator(cards).nth(2).waitFor({ timeout: waitMs });
      const states = await ctx.page.$$eval(cards, (els) => els.map((el) => (el as HTMLElement).dataset.status));
      // Page order follows the event numbers, so each status here belongs to the event sent in
      // that place.
      assert.deepEqual(states, ["error", "streaming", "success"]);
      const titles = await ctx.page.locator(`${cards} [data-testid="web-dev-init-title"]`).allTextContents();
      assert.deepEqual(titles, ["Orvik", "Bakery", "bakery-shop"]);
      const chips = async (n: number) =>
        ctx.page.locator(cards).nth(n).locator('[data-testid="web-dev-feature-chip"]').allTextContents();
      assert.deepEqual(await chips(1), ["Backend server"]);
      assert.deepEqual(await chips(2), ["Database", "Orvik Auth", "Backend server"]);
      await ctx.page.locator(cards).nth(2).getByText("Project initialized").waitFor({ timeout: waitMs });
      await ctx.page.locator(cards).nth(0).getByText("Project initialization failed").waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "webdev-workspace-init-cards", {
        prepare: () => ctx.page.locator(cards).nth(0).scrollIntoViewIfNeeded(),
        pauseMs: 300,
      });

      // This is the finished project's card, the one whose event gave "mobile" as its platform.
      await ctx.page.locator(cards).nth(2).click();
      await ctx.page.waitForSelector(webViewPage, { timeout: waitMs });
      const frame = await workspaceFrame(ctx);
      const query = new URL(frame.url()).searchParams;
      assert.equal(query.get("activeTab"), "preview");
      assert.equal(query.get("sessionId"), task);
      // The platform stays out of the address although the event named one; a saved version's
      // card, tested below, does pass it on.
      assert.equal(query.get("platform"), null, "the card opens the workspace without a platform");
      // No deployed project was set up for this task, so there is no site to share. The workspace
      // has loaded by now, which makes an immediate count meaningful.
      assert.equal(await ctx.page.locator(top("web-view-share-site")).count(), 0, "a share button without a live site");
      // Opened from the card, back leaves the workspace for the chat.
      await ctx.page.locator(`${webViewPage} [data-testid="web-view-back"]`).click();
      await ctx.page.waitForSelector(webViewPage, { state: "detached", timeout: waitMs });
      // Seeing a card again shows that back led to the chat and did not merely close the web view.
      await ctx.page.locator(cards).first().waitFor({ timeout: waitMs });
    },
  },
  {
    name: "a saved version's card opens the workspace on its preview for the project's platform, with the live site to share",
    async run(ctx) {
      const task = await openOwnTask(ctx, "wdw", "version-card");
      // The project's site is live: the workspace's bar offers to share it.
      await postToService(ctx, "/local/control/webdev-project", {
        id: `${task}-p`,
        sessionUid: task,
        title: "Corner shop",
        subDomain: `corner-${Date.now()}`,
        checkpoints: [{ versionId: "v2" }],
        deployInfo: { versionId: "v1", deployId: "1", status: "DEPLOY_STATUS_SUCCESS" },
      });
      // The builder's step names the project, so the chat page fetches it.
      await emitTaskEvent(
        ctx,
        task,
        webdevTool(task, 1, Date.now() - 1_000, "webdev_init_project", { projectId: `${task}-p`, name: "corner" }),
      );
      // This card comes from a checkpoint attached to an agent message, not from a builder step.
      // It is stamped about a second after the step above, so it follows it in the chat.
      await emitTaskEvent(
        ctx,
        task,
        agentMessage(`${task}-m1`, Date.now(), "Version 2 of your shop is saved.", {
          webdevCheckpoint: { projectId: `${task}-p`, versionId: "v2", title: "Corner shop", platform: "web" },
        }),
      );
      const card = top("web-dev-project-preview");
      await ctx.page.locator(card).getByText("Corner shop").waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "webdev-workspace-version-card", { pauseMs: 300 });
      await ctx.page.locator(card).getByText("Corner shop").click();
      await ctx.page.waitForSelector(webViewPage, { timeout: waitMs });
      const query = new URL((await workspaceFrame(ctx)).url()).searchParams;
      // All three values are compared at once, in the order task, tab, platform. The platform is
      // the "web" given in the checkpoint.
      assert.deepEqual(
        [query.get("sessionId"), query.get("activeTab"), query.get("platform")],
        [task, "preview", "web"],
      );
      assert.equal(
        await ctx.page.locator(`${webViewPage} [data-testid="web-view-title"]`).textContent(),
        "Corner shop",
      );
      // The live site is known only once the project has been fetched, so the share picture is
      // waited for and not counted at once.
      await ctx.page
        .locator(`${top("web-view-share-site")} [data-asset="assets/share_and_collaborate.svg"]`)
        .waitFor({ timeout: waitMs });
      await ctx.screenshot("webdev-workspace-share-site");
    },
  },
];
