// The web-app builder's version cards: the newest publishes through the publish sheet, an older one
// rolls back, and the live one manages the site and shares its address.

import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes, scrollToFirst } from "./screenshots-at-sizes";
import { emitTaskEvent, postToService } from "./service-controls";
import { eventually, top, waitMs } from "./signed-in-home";
import { eventDefaults } from "./task-events";
import { openOwnTask } from "./task-page-setup";

/**
 * The version is part of the card's own selector, so a further attribute such as data-action can
 * be joined to it to wait for that card to change state.
 */
const card = (version: string) => `${top("web-dev-project-preview")}[data-version="${version}"]`;
const publishSheet = '[data-testid="web-project-publish-sheet"]';
const addressSheet = '[data-testid="web-address"]';

/**
 * Gives an ISO time that many milliseconds in the past; 3_600_000 is an hour ago.
 */
const at = (msAgo: number) => new Date(Date.now() - msAgo).toISOString();

/**
 * The number sets the id, the version and the order: version 3 becomes "v3" and is stamped 3 ms
 * after the base time, so a higher number is always newer.
 */
const checkpoint = (task: string, project: string, n: number, when: number, title: string) => ({
  ...eventDefaults,
  id: `${task}-cp${n}`,
  type: "toolUsed",
  timestamp: when + n,
  tool: "webdev",
  status: "success",
  brief: "Saved a version",
  description: "",
  planStepId: `${task}-s1`,
  detail: {
    webdev: { operation: "webdev_save_checkpoint", project: { projectId: project, versionId: `v${n}`, title } },
  },
});

/** The request bodies of one RPC method the page sends. */
function sentBodies(ctx: E2eContext, method: string): Record<string, unknown>[] {
  // The caller gets this very array, and it fills up as requests go out. It must be asked for
  // before the click that sends the request, because earlier requests are not collected.
  const seen: Record<string, unknown>[] = [];
  ctx.page.on("request", (r) => {
    // Only the last part of the path has to match, so the service's address and prefix do not
    // matter. A request without a body is stored as null.
    if (new URL(r.url()).pathname.endsWith(`/${method}`)) seen.push(JSON.parse(r.postData() ?? "null"));
  });
  return seen;
}

const userMessages = async (ctx: E2eContext, task: string) =>
  (
    (await (await fetch(`${ctx.serviceUrl}/local/recorded/socket`)).json()) as {
      userMessages: { sessionId?: string; content?: string }[];
    }
  ).userMessages
    .filter((m) => m.sessionId === task)
    .map((m) => m.content);

export const tests: E2eTest[] = [
  {
    name: "version cards: the newest publishes through the publish sheet, the live one shares its address, an older one rolls back",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const task = await openOwnTask(ctx, "wdv", "versions");
      const project = `${task}-p`;
      const title = `Harbour bakery ${Date.now()}`;
      // The current time in the name keeps this run's address apart from those of earlier runs.
      const sub = `bakery-${Date.now()}`;
      // The project is set up before any event names it. Version v1 is the deployed one while v3
      // is the newest, so the newest card has something to publish.
      await postToService(ctx, "/local/control/webdev-project", {
        id: project,
        sessionUid: task,
        title,
        subDomain: sub,
        visibility: "VISIBILITY_PUBLIC",
        checkpoints: [
          { versionId: "v3", createdAt: at(60_000) },
          { versionId: "v2", createdAt: at(3_600_000) },
          { versionId: "v1", createdAt: at(7_200_000) },
        ],
        deployInfo: { versionId: "v1", deployId: "1", status: "DEPLOY_STATUS_SUCCESS", frontUrl: "https://x.test/" },
      });
      // Starting a minute back keeps all three stamps, at 1, 2 and 3 ms after this time, in the
      // past.
      const when = Date.now() - 60_000;
      for (const n of [1, 2, 3]) await emitTaskEvent(ctx, task, checkpoint(task, project, n, when, title));
      await ctx.page.locator(`${card("v3")}[data-action="publish"]`).waitFor({ timeout: waitMs });
      // Even v1, the deployed version, offers a rollback here, since it is no longer the newest.
      for (const v of ["v1", "v2"]) await ctx.page.locator(`${card(v)}[data-action="rollback"]`).waitFor();
      await screenshotsAtSizes(ctx, "webdev-version-cards", {
        prepare: () => scrollToFirst(ctx, card("v3")),
        pauseMs: 300,
      });

      // The newest version publishes from the publish sheet; the deploy names this version.
      const deploys = sentBodies(ctx, "DeployWebDevProject");
      await ctx.page.click(`${card("v3")} [data-testid="web-dev-publish"]`);
      await ctx.page.locator(publishSheet).waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "webdev-version-publish-sheet", { pauseMs: 400 });
      await ctx.page.click(`${publishSheet} [data-testid="publish-primary"]`);
      await ctx.page.locator(addressSheet).waitFor({ timeout: waitMs });
      // Comparing the whole list also proves that the publish button sent one deploy and not two.
      assert.deepEqual(deploys, [{ projectId: project, versionId: "v3" }]);
      await ctx.page.keyboard.press("Escape");
      await ctx.page.mouse.click(200, 60);
      // The address sheet must be gone before the card's menu is used, or it could take the clicks
      // meant for the page.
      await ctx.page.locator(addressSheet).waitFor({ state: "detached", timeout: waitMs });

      // Now live, the newest card manages the site; its menu shares the address.
      const live = `${card("v3")}[data-action="manage"]`;
      // The selector asks for v3 together with the manage action, so it matches only once the card
      // has taken in the finished deploy.
      await ctx.page.locator(live).waitFor({ timeout: waitMs });
      // The name consists of letters, a hyphen and digits, so it can go into a pattern without
      // escaping.
      assert.match((await ctx.page.locator(live).textContent()) ?? "", new RegExp(sub));
      await ctx.page.click(`${live} [data-testid="web-dev-menu"]`);
      await ctx.page.click('[data-testid="web-dev-share"]');
      await ctx.page.locator(addressSheet).waitFor({ timeout: waitMs });
      // The escaped dot demands that the name is followed by a real dot, as in a full host name,
      // and not just shown somewhere in the sheet.
      assert.match((await ctx.page.locator(addressSheet).textContent()) ?? "", new RegExp(`${sub}\\.`));
      await screenshotsAtSizes(ctx, "webdev-version-share", { pauseMs: 400 });
      await ctx.page.mouse.click(200, 60);
      await ctx.page.locator(addressSheet).waitFor({ state: "detached", timeout: waitMs });
      await screenshotsAtSizes(ctx, "webdev-version-live", {
        prepare: () => scrollToFirst(ctx, card("v3")),
        pauseMs: 300,
      });

      // An older version rolls back by asking the agent for it.
      await ctx.page.click(`${card("v1")} [data-testid="web-dev-rollback"]`);
      // The message reaches the record some time after the click, so it is polled for. The text
      // has to match in full, the version included.
      await eventually("the rollback request", async () =>
        (await userMessages(ctx, task)).includes("Rollback to this version: v1") ? true : undefined,
      );
    },
  },
];
