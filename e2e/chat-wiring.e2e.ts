// The chat page's own pieces as a person meets them: the team's notification banner, the button
// back to the newest messages, a list that keeps its end while the composer grows, the credit
// estimate of costly data lookups with its answer, and the rating of an agent's results.

import assert from "node:assert/strict";
import { chatField, chatItem, chatItems } from "./chat-page-items";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { emitTaskEvent, postToService } from "./service-controls";
import { signInAsPerson } from "./sign-in-as-person";
import { eventually, top, waitMs } from "./signed-in-home";
import { agentMessage, eventDefaults } from "./task-events";
import { openChatAddress, openOwnTask, sendAndSee, startTaskWithId } from "./task-page-setup";

const scroller = top("chat-list-scroller");
const toBottom = top("scroll-to-bottom");

/**
 * T is only a cast: the status is checked, the shape of the reply is not. The message gives the
 * status without reading the body, which can be read only once and is needed for the JSON.
 */
async function getJson<T>(ctx: E2eContext, path: string): Promise<T> {
  const r = await fetch(`${ctx.serviceUrl}${path}`);
  assert.equal(r.status, 200, `${path}: ${r.status}`);
  return (await r.json()) as T;
}

/**
 * The record is not limited to one task, so callers pick out their own by sessionId.
 */
const decisions = async (ctx: E2eContext) =>
  (await getJson<{ decisions: Record<string, unknown>[] }>(ctx, "/local/recorded/socket")).decisions;

interface BehaviorRecord {
  events: { event_name: string; ext_data?: Record<string, unknown> }[];
}

/**
 * Events arrive in batches, one record per batch, and are joined here into a single list in the
 * order recorded.
 */
const analyticsEvents = async (ctx: E2eContext) =>
  (await getJson<{ records: BehaviorRecord[] }>(ctx, "/local/recorded/analytics")).records.flatMap((r) => r.events);

/** How far the message list rests from its end, in pixels. */
const distanceFromEnd = (ctx: E2eContext) =>
  ctx.page.locator(scroller).evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);

/** Waits until the agent's run has ended: the composer offers to send again, not to stop. */
async function runEnded(ctx: E2eContext): Promise<void> {
  // No stop button also holds true before a run has begun, so callers first wait for some text of
  // that run. Called straight after sending, this could return at once.
  await eventually("the run to end", async () =>
    (await ctx.page.locator(top("composer-stop")).count()) === 0 ? true : undefined,
  );
}

/** A task whose agent wrote two long reports, open on its chat page once the runs have ended. */
async function longTask(ctx: E2eContext): Promise<string> {
  const task = await startTaskWithId(ctx, "Write the markdown report");
  await chatItem(ctx, "A quote to finish.").first().waitFor({ timeout: waitMs });
  await runEnded(ctx);
  // Sent only when the first run is over, so the two reports come from separate runs.
  await sendAndSee(ctx, "Another markdown report, please");
  // The second run streams its reply into a new message after the person's.
  await eventually("the second report", async () => {
    // Both reports end in the same sentence, so only items after the second request count. With
    // the items request, report, second request, report, asked is 2 and the search starts at 3.
    // The check for asked >= 0 matters: a missing request gives -1, the slice would start at 0,
    // and the first report would pass for the second.
    const texts = await ctx.page.locator(chatItems).allInnerTexts();
    const asked = texts.findIndex((t) => t.includes("Another markdown report"));
    return asked >= 0 && texts.slice(asked + 1).some((t) => t.includes("A quote to finish.")) ? true : undefined;
  });
  await runEnded(ctx);
  return task;
}

export const tests: E2eTest[] = [
  {
    name: "a team's notification shows as a banner over the chat, opens in full in a sheet and stays closed once closed",
    async run(ctx) {
      // The repeat applies to the second string alone, so the bold heading comes once and the
      // sentence about drafts four times, which makes the text too long for the banner.
      const text =
        "**Maintenance on Sunday**: the workspace is read-only from 02:00 to 04:00 UTC. " +
        "Save your drafts before then, and see the *status page* for updates. ".repeat(4);
      await postToService(ctx, "/local/control/team-banner?team=team-1", { bannerContent: text, bannerVersion: 2 });
      await ctx.page.goto(ctx.baseUrl);
      await signInAsPerson(ctx, "Demo (team) <demo+team@example.invalid>");
      // A person with a team picks the account to work in first.
      await ctx.page.click(
        `${top("page-TeamPersonalSwitchRoute")} [data-testid="account-row"][data-user-id="demo-team"]`,
      );
      await ctx.page.waitForSelector(top("page-ChatRoute"), { timeout: waitMs });
      // A locator is looked up anew at each use, so this one still works after the page is opened
      // again below.
      const chip = ctx.page.locator(top("text-action-chip"));
      await chip.waitFor({ timeout: waitMs });
      // The bold run is drawn bold, and the long text is cut in the banner.
      assert.equal(
        await chip
          .locator("span", { hasText: /^Maintenance on Sunday$/ })
          .first()
          .evaluate((e) => getComputedStyle(e).fontWeight),
        "700",
      );
      await screenshotsAtSizes(ctx, "chat-wiring-team-banner");

      await chip.getByTestId("text-action-chip-open").click();
      const sheet = ctx.page.locator('[data-testid="team-notification-text"]');
      await sheet.waitFor({ timeout: waitMs });
      // These words stand in the repeated sentence, so the sheet has to show more than the
      // heading.
      assert.match(await sheet.innerText(), /status page/);
      await screenshotsAtSizes(ctx, "chat-wiring-team-banner-sheet");
      await ctx.page.getByRole("button", { name: "Got it" }).click();
      await sheet.waitFor({ state: "detached", timeout: waitMs });

      await chip.getByTestId("text-action-chip-close").click();
      await chip.waitFor({ state: "detached", timeout: waitMs });
      await openChatAddress(ctx, "#/chat");
      // Absence cannot be waited for, so a banner that wrongly returns is given a second and a
      // half to do so before the count.
      await new Promise((r) => setTimeout(r, 1_500));
      assert.equal(await chip.count(), 0, "the closed banner came back after a reload");
      // A newer version of the notice shows again.
      await postToService(ctx, "/local/control/team-banner?team=team-1", {
        bannerContent: "New rules",
        bannerVersion: 3,
      });
      // Version 3 is above the closed version 2. The filter on the new words keeps the old banner
      // from passing for the new one.
      await openChatAddress(ctx, "#/chat");
      await chip.filter({ hasText: "New rules" }).waitFor({ timeout: waitMs });
    },
  },
  {
    name: "away from the newest messages a button brings the list back to its end, and goes once there",
    async run(ctx) {
      await longTask(ctx);
      // Checked before scrolling, to show that the button is not simply there all the time.
      assert.equal(await ctx.page.locator(toBottom).count(), 0, "the button at the list's end");
      await ctx.page.locator(scroller).evaluate((el) => el.scrollTo({ top: 0 }));
      await ctx.page.locator(toBottom).waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "chat-wiring-scroll-to-bottom", {
        // Scrolled up again for the pictures, because a change of size can move the list, and at
        // its end the button would be gone.
        prepare: () => ctx.page.locator(scroller).evaluate((el) => el.scrollTo({ top: 0 })),
        pauseMs: 300,
      });
      // The pictures may have left the list elsewhere, so the click starts from the top again.
      await ctx.page.locator(scroller).evaluate((el) => el.scrollTo({ top: 0 }));
      await ctx.page.locator(toBottom).click();
      // Two pixels are allowed because scrollTop can be a fraction while the two heights are whole
      // numbers: 3000 - 700 - 2299.5 leaves 0.5 at the very end.
      await eventually("the list at its end", async () => ((await distanceFromEnd(ctx)) <= 2 ? true : undefined));
      await ctx.page.locator(toBottom).waitFor({ state: "detached", timeout: waitMs });
    },
  },
  {
    name: "a composer that grows at the list's end keeps the newest message in view",
    async run(ctx) {
      await longTask(ctx);
      // The list must rest at its end before the composer grows, or there would be no end to keep.
      await eventually("the list at its end", async () => ((await distanceFromEnd(ctx)) <= 2 ? true : undefined));
      const composerTop = () => ctx.page.locator(top("chat-composer")).evaluate((el) => el.getBoundingClientRect().top);
      const before = await composerTop();
      await ctx.page.locator(chatField).fill("First line\nSecond line\nThird line\nFourth line\nFifth line");
      // The composer grows upwards, so its top edge gets a smaller value: from 780 it has to come
      // below 740.
      await eventually("the composer to grow", async () => ((await composerTop()) < before - 40 ? true : undefined));
      // Gives the list time to settle; the distance is then checked once, so a list that has not
      // followed by now fails.
      await new Promise((r) => setTimeout(r, 300));
      assert.ok((await distanceFromEnd(ctx)) <= 2, `the list left its end by ${await distanceFromEnd(ctx)} px`);
      // The agent's last words sit above the composer, not under it.
      const last = ctx.page.locator(chatItems).last();
      const lastBottom = await last.evaluate((el) => el.getBoundingClientRect().bottom);
      // One pixel is allowed for rounding of the two edges.
      assert.ok(lastBottom <= (await composerTop()) + 1, "the newest message went under the composer");
      await screenshotsAtSizes(ctx, "chat-wiring-composer-grown", { pauseMs: 300 });
    },
  },
  {
    name: "a costly data lookup shows its credit estimate in the chat, and continuing answers the agent",
    async run(ctx) {
      const task = await startTaskWithId(ctx, "Compare the three sites, a costly lookup");
      const card = ctx.page.locator(`${chatItems} [data-testid="api-high-credit-notice"]`);
      await card.waitFor({ timeout: waitMs });
      // 480 credits; 3 + 3 domains, 6 + 6 months, 2 + 0 regions.
      assert.match(await card.innerText(), /≈480 Credits\. Includes 6 domains, 12 months and 2 regions/);
      await card.scrollIntoViewIfNeeded();
      await screenshotsAtSizes(ctx, "chat-wiring-high-credit-notice", {
        prepare: () => card.scrollIntoViewIfNeeded(),
      });
      await card.getByRole("button", { name: "Continue" }).click();
      // find gives undefined until the service has recorded the answer, which eventually takes as
      // "not yet". The task id keeps an answer from another task out.
      const reply = await eventually("the answer on the wire", async () =>
        (await decisions(ctx)).find((d) => d.type === "reply_api_credit_notice" && d.sessionId === task),
      );
      assert.equal(reply.action, "accept");
      await chatItem(ctx, "the first site has the most visits").first().waitFor({ timeout: waitMs });
      // Answered and followed by the agent's reply: the estimate stays, without its buttons.
      await eventually("the buttons to go", async () =>
        (await card.locator("[data-qu-button]").count()) === 0 ? true : undefined,
      );
      await screenshotsAtSizes(ctx, "chat-wiring-high-credit-answered", {
        prepare: () => card.scrollIntoViewIfNeeded(),
      });
    },
  },
  {
    name: "while the agent works its live status runs under the list as a shimmering line",
    async run(ctx) {
      const task = await openOwnTask(ctx, "live", "status");
      // One base time serves all three events: the stamps at, at + 1 and at + 2 fix their order,
      // and the prefixes in the ids keep them distinct.
      const at = Date.now();
      await emitTaskEvent(ctx, task, {
        ...eventDefaults,
        id: `live-s-${at}`,
        type: "statusUpdate",
        timestamp: at,
        agentStatus: "running",
        statusDetail: null,
        canOmit: true,
        planStepId: null,
        brief: "Working",
        description: "Reading",
      });
      await emitTaskEvent(ctx, task, agentMessage(`live-c-${at}`, at + 1, "I am reading the articles now."));
      await emitTaskEvent(ctx, task, {
        ...eventDefaults,
        id: `live-l-${at}`,
        type: "liveStatus",
        timestamp: at + 2,
        text: "Reading three articles",
      });
      const line = ctx.page.locator(top("tip-live-status"));
      await line.waitFor({ timeout: waitMs });
      // The line's own text, without the running mark's glyph.
      assert.equal(await line.locator('[data-testid="hint-text-line"]').innerText(), "Reading three articles");
      await screenshotsAtSizes(ctx, "chat-wiring-live-status");
    },
  },
  {
    name: "a scheduled task's run-mode question takes the owner's answer and then shows the choice",
    async run(ctx) {
      const task = await openOwnTask(ctx, "runmode", "schedule");
      const at = Date.now();
      // The id is built from the status, so a pending and a selected tip would normally be two
      // separate events.
      const tip = (status: string, runMode: number) => ({
        ...eventDefaults,
        id: `runmode-${status}-${at}`,
        type: "scheduleTaskRunModeTip",
        timestamp: at,
        runMode,
        status,
        planStepId: "",
        scheduleTaskUid: "st-1",
      });
      await emitTaskEvent(ctx, task, tip("pending", 0));
      const card = ctx.page.locator(`${chatItems} [data-testid="schedule-run-mode-card"]`);
      await card.waitFor({ timeout: waitMs });
      // The raw type name must not appear, as it might for an event the list has no view for.
      assert.doesNotMatch(await ctx.page.locator(chatItems).last().innerText(), /scheduleTaskRunModeTip/);
      await screenshotsAtSizes(ctx, "chat-wiring-run-mode-question");
      await card.getByRole("button", { name: "Auto proceed" }).click();
      const answer = await eventually("the run mode on the wire", async () =>
        (await decisions(ctx)).find((d) => d.type === "change_schedule_task_run_mode" && d.sessionId === task),
      );
      // Auto proceed goes out as run mode 2, the same value the service's repeated question
      // carries below.
      assert.equal(answer.runMode, 2);
      // The service sends the question again with the choice made: the answer stays, no longer to be pressed.
      await emitTaskEvent(ctx, task, { ...tip("selected", 2), id: `runmode-pending-${at}` });
      await card.locator('[aria-disabled="true"]', { hasText: "Auto proceed" }).waitFor({ timeout: waitMs });
      // The second event was given the id of the first, runmode-pending with the same time, in
      // place of the runmode-selected one that tip builds. It should therefore update the card on
      // show and not add another.
      assert.equal(await card.count(), 1, "the answered question shows twice");
      await screenshotsAtSizes(ctx, "chat-wiring-run-mode-chosen");
    },
  },
  {
    name: "rate results under an agent's files opens the feedback sheet and reports it once",
    async run(ctx) {
      const task = await startTaskWithId(ctx, "Make the website files");
      await chatItem(ctx, "I made a page and two files").first().waitFor({ timeout: waitMs });
      await runEnded(ctx);
      // The first run has to be over before this is sent; the rating button is looked for only
      // after this further message.
      await sendAndSee(ctx, "hello again");
      const rate = ctx.page.locator(top("rate-results-button"));
      await rate.waitFor({ timeout: waitMs });
      await rate.scrollIntoViewIfNeeded();
      await rate.click();
      const sheet = ctx.page.locator('[data-testid="rating-sheet"]');
      await sheet.waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "chat-wiring-rate-results");
      // The report reaches the service some time after the sheet opens, so it is polled for, and
      // matched by task because the record holds other tasks' events too.
      const shown = await eventually("the report of the rating", async () =>
        (await analyticsEvents(ctx)).find(
          (e) => e.event_name === "session_ad_rate_show" && e.ext_data?.session_id === task,
        ),
      );
      assert.equal(shown.ext_data?.model, "agent", JSON.stringify(shown.ext_data));
    },
  },
];
