/*
 * Runs a chat task in the page, brings up the tips that appear under an agent's answer, and checks
 * both what the page shows and what the service received. Some tips follow from the words of the
 * first message, others from state or events posted to the service's local control endpoints.
 * After a click, the tests poll the service's recorded socket messages or feedback calls and pick
 * out the record by task id, so the id returned when the task starts links page and service.
 * Control state has to be posted before the step that depends on it, and the browser list is put
 * back at the end because it belongs to the user, not to a task.
 */
import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes, scrollToFirst } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { eventually, top, waitMs } from "./signed-in-home";
import { startTaskWithId } from "./task-page-setup";

const items = `${top("chat-list-scroller")} [data-testid="chat-item"]`;
const tips = `${top("chat-list-scroller")} [data-testid="session-bottom-tips"]`;
/**
 * Nested under the tips container of the chat list, so an element elsewhere on the page with the
 * same test id does not match.
 */
const tip = (id: string) => `${tips} [data-testid="${id}"]`;
const user = "demo-user";

/**
 * The cast to T is unchecked: the type states what the caller expects, and a body of another shape
 * shows up only when a field is read. A body that is not JSON rejects here.
 */
async function getJson<T>(ctx: E2eContext, path: string): Promise<T> {
  return (await (await fetch(`${ctx.serviceUrl}${path}`)).json()) as T;
}

type Wire = Record<string, unknown>;
/**
 * Fetches the recorded list afresh on every call, which is what lets it be polled. Callers match
 * on both type and sessionId, so a message recorded for another task is not taken for theirs.
 */
const decisions = async (ctx: E2eContext) =>
  (await getJson<{ decisions: Wire[] }>(ctx, "/local/recorded/socket")).decisions;
const feedbackCalls = async (ctx: E2eContext) =>
  (await getJson<{ calls: { method: string; sessionUid: string; body: Wire }[] }>(ctx, "/local/recorded/feedback"))
    .calls;

/**
 * Pass reopen for something that can close by itself, such as a menu. Without it, prepare goes
 * straight to scrolling and expects the target to be on the page.
 */
const screenshots = (ctx: E2eContext, name: string, show: string, reopen?: () => Promise<void>) =>
  screenshotsAtSizes(ctx, `bottom-tips-2-${name}`, {
    // count() reads the page at once without waiting, so a closed menu is noticed immediately.
    // Reopening has to come before the scroll, which needs the element to exist.
    prepare: async () => {
      // A menu closes when the page under it moves (a new size, the list following new items).
      if (reopen && (await ctx.page.locator(show).count()) === 0) await reopen();
      await scrollToFirst(ctx, show);
    },
    pauseMs: 300,
  });

const browser = (clientId: string, clientName: string) => ({
  clientId,
  clientName,
  ua: "Mozilla/5.0",
  allowOtherClient: true,
});

export const tests: E2eTest[] = [
  {
    name: "bottom tips II: an answer is rated in two steps and both reach the service; a failed send keeps the text",
    async run(ctx) {
      const task = await startTaskWithId(ctx, "hello there");
      const card = ctx.page.locator(tip("tip-message-rating"));
      await card.waitFor({ timeout: waitMs });
      await screenshots(ctx, "rating", tip("tip-message-rating"));
      await card.getByTestId("rating-star-2").click();
      const sheet = ctx.page.locator('[data-testid="rating-sheet"]');
      await sheet.waitFor({ timeout: waitMs });
      // The callback gives undefined until a call for this task is recorded, then the call itself.
      // This runs before anything is submitted in the sheet, which proves that the star click
      // alone already reaches the service.
      const first = await eventually("the first step at the service", async () =>
        (await feedbackCalls(ctx)).find((c) => c.sessionUid === task),
      );
      assert.equal(first.method, "SubmitSessionResponseFeedback");
      // The number in the star's test id is the score itself, not an index from zero:
      // rating-star-2 sends 2.
      assert.equal(first.body.score, 2);
      assert.equal(first.body.content, undefined);
      assert.equal(typeof first.body.sessionEventTimeAgentResponseMs, "number");
      // Date.UTC counts months from 0, so this is 1 January 2020, or 1577836800000 ms. A
      // present-day time sent in seconds, about 1.7 billion, would fall below it and fail.
      assert.ok(Number(first.body.sessionEventTimeAgentResponseMs) > Date.UTC(2020, 0, 1));
      // A low rating asks for a reason.
      await sheet.getByTestId("rating-reason-selector").click();
      await ctx.page.locator('[data-testid="rating-reason-page"]').waitFor();
      await screenshots(ctx, "rating-reasons", '[data-testid="rating-reason-page"]');
      await ctx.page.getByText("Output is too simple", { exact: true }).click();
      await sheet.getByTestId("rating-sheet-text").fill("It left out the museum hours.");
      await screenshots(ctx, "rating-sheet", '[data-testid="rating-sheet"]');
      // The form sits at the app sheet's own 24 px from each side, with no margin of its own.
      const frame = await ctx.page.locator('[data-testid="app-sheet"]').last().boundingBox();
      const field = await sheet.getByTestId("rating-sheet-submit").boundingBox();
      // boundingBox() gives null for an element that is not visible. The assertion also narrows
      // both values for the arithmetic below.
      assert.ok(frame && field, "the sheet and its submit button are laid out");
      // The left gap is the difference of the left edges, the right gap the difference of the
      // right edges. With a sheet at x 0 and 411 wide, and a button at x 24 and 363 wide, the
      // right gap is 0 + 411 - 24 - 363 = 24. Rounding absorbs fractions of a pixel.
      assert.deepEqual(
        [Math.round(field.x - frame.x), Math.round(frame.x + frame.width - field.x - field.width)],
        [24, 24],
      );

      // Has to be set before the submit click. With n=1 the first submit fails and the second,
      // sent without retyping anything, goes through.
      await postToService(ctx, "/local/control/feedback-failures?n=1");
      await sheet.getByTestId("rating-sheet-submit").click();
      await ctx.page.getByText("Something went wrong").first().waitFor({ timeout: waitMs });
      assert.equal(await sheet.getByTestId("rating-sheet-text").inputValue(), "It left out the museum hours.");
      await sheet.getByTestId("rating-sheet-submit").click();
      // The sheet leaves the page only after the successful send, so waiting for that makes it
      // fair to read the recorded calls once, without polling.
      await sheet.waitFor({ state: "detached", timeout: waitMs });
      const calls = (await feedbackCalls(ctx)).filter((c) => c.sessionUid === task);
      const final = calls.at(-1);
      // Two calls for three sends: the star click and the second submit. The refused submit must
      // not appear in the record. The whole list is the failure message, to show which call was
      // extra or absent.
      assert.equal(calls.length, 2, JSON.stringify(calls));
      // The feedbackUid is made of the task id and the answer's event id taken from the first
      // step, so this also proves that both steps rate the same answer.
      assert.deepEqual(
        {
          score: final?.body.score,
          content: final?.body.content,
          allowCollectInfo: final?.body.allowCollectInfo,
          feedbackUid: final?.body.feedbackUid,
        },
        {
          score: 2,
          content: "It left out the museum hours.",
          allowCollectInfo: true,
          feedbackUid: `feedback-${task}-${first.body.sessionEventIdAgentResponse}`,
        },
      );
      assert.equal(final?.body.issueType, 4);
      await eventually("the rating tip to go once rated", async () => ((await card.count()) === 0 ? true : undefined));
    },
  },
  {
    name: "bottom tips II: a queued task shows its queue card, its wait refreshes, another mode and leaving work",
    async run(ctx) {
      const task = await startTaskWithId(ctx, "hello queue");
      // The finished tip is waited for but not required: a timeout is swallowed and the test goes
      // on. When the tip does appear, the queue state below arrives after the answer has ended.
      await ctx.page
        .locator(tip("tip-task-finished"))
        .waitFor({ timeout: waitMs })
        .catch(() => undefined);
      // The times are chosen to show how seconds become minutes. 125 s is a little over 2 minutes
      // and is shown as 3, so the wait is rounded up; 600 s gives 10, and 0 s gives "No waiting".
      await postToService(ctx, "/local/control/queue", {
        sessionId: task,
        status: "waiting",
        estimatedWaitTimeSeconds: 125,
        nextIntervalSeconds: 1,
        liteSeconds: 0,
        standardSeconds: 125,
        maxSeconds: 600,
        taskMode: "standard",
      });
      const card = ctx.page.locator(tip("session-queue-card"));
      await card.waitFor({ timeout: waitMs });
      const line = card.getByTestId("queue-status-line");
      assert.match(await line.innerText(), /Estimated wait time: 3 minute\(s\)\. You can/);
      assert.deepEqual(await card.getByTestId("queue-option").allInnerTexts(), [
        "Orvik 1.6 Max: Wait about 10 minute(s)",
        "Orvik 1.6 Lite: No waiting",
      ]);
      await screenshots(ctx, "queue", tip("session-queue-card"));
      // The app asks again after five seconds; the service's estimate has shrunk by then.
      await eventually("the refreshed wait", async () =>
        (await line.innerText()).includes("Estimated wait time: 2") ? true : undefined,
      );
      await card.getByTestId("queue-switch-lite").click();
      // The card changing would not prove that the service was asked, so the recorded message is
      // checked first and the new wait on the card afterwards.
      const change = await eventually("the mode change on the wire", async () =>
        (await decisions(ctx)).find((d) => d.type === "change_queue" && d.sessionId === task),
      );
      assert.equal(change.mode, "lite");
      // Matches the liteSeconds of 0 posted above.
      await eventually("the lite line's wait", async () =>
        (await line.innerText()).includes("Estimated wait time: 0") ? true : undefined,
      );
      await card.getByTestId("queue-leave").click();
      await eventually("the leave request on the wire", async () =>
        (await decisions(ctx)).find((d) => d.type === "cancel_queue" && d.sessionId === task),
      );
      const left = ctx.page.locator(tip("session-queue-canceled"));
      await left.waitFor({ timeout: waitMs });
      await screenshots(ctx, "queue-left", tip("session-queue-canceled"));
      // Read once without polling: by the time the canceled notice is visible, the queue card must
      // already be gone.
      assert.equal(await card.count(), 0);
    },
  },
  {
    name: "bottom tips II: the my-browser choice with one, many and no online browsers",
    async run(ctx) {
      try {
        // The list is posted before the task starts, here and in the two cases below, so that the
        // choice is built from it.
        await postToService(ctx, "/local/control/my-browsers", {
          userId: user,
          browsers: [browser("laptop-1", "Work laptop")],
        });
        const one = await startTaskWithId(ctx, "Book it with mybrowser please");
        // A locator is looked up again at each use, so this one serves all three tasks of the
        // test.
        const card = ctx.page.locator(tip("tip-my-browser"));
        await card.waitFor({ timeout: waitMs });
        const use = card.getByTestId("my-browser-use");
        await use.getByText("Use My Browser on Work laptop").waitFor({ timeout: waitMs });
        await ctx.page.locator(tip("tip-waiting-user")).waitFor();
        await screenshots(ctx, "my-browser-one", tip("tip-my-browser"));
        assert.equal((await card.locator('[data-asset="assets/chrome.svg"], svg').count()) > 0, true);
        await use.click();
        const picked = await eventually("the selection on the wire", async () =>
          (await decisions(ctx)).find((d) => d.type === "select_my_browser" && d.sessionId === one),
        );
        // The button shows the client's name, but the message must carry its id.
        assert.equal(picked.targetClientId, "laptop-1");
        await ctx.page
          .locator(items)
          .filter({ hasText: "working in your browser" })
          .first()
          .waitFor({ timeout: waitMs });
        await eventually("the tip to go once chosen", async () => ((await card.count()) === 0 ? true : undefined));

        await postToService(ctx, "/local/control/my-browsers", {
          userId: user,
          browsers: [browser("laptop-1", "Work laptop"), browser("home-2", "Home desktop")],
        });
        const many = await startTaskWithId(ctx, "Again with mybrowser");
        await card.waitFor({ timeout: waitMs });
        await card.getByTestId("my-browser-choose").click();
        const menu = ctx.page.locator('[data-testid="my-browser-dropdown"]');
        await menu.waitFor({ timeout: waitMs });
        assert.deepEqual(await menu.locator('[data-testid^="my-browser-candidate-"]').allInnerTexts(), [
          "Use My Browser on Work laptop",
          "Use My Browser on Home desktop",
        ]);
        // Resizing for the screenshots can close the dropdown, so this call passes a way to open
        // it again.
        await screenshots(ctx, "my-browser-many", '[data-testid="my-browser-dropdown"]', async () => {
          await card.getByTestId("my-browser-choose").click();
          await menu.waitFor({ timeout: waitMs });
        });
        // The screenshots can leave the menu open or closed, so the button is clicked only when
        // the menu is gone.
        if ((await menu.count()) === 0) await card.getByTestId("my-browser-choose").click();
        // Candidates are numbered from 0 in the order of the posted list, so candidate 1 is "Home
        // desktop" and home-2 is expected on the wire.
        await menu.getByTestId("my-browser-candidate-1").click();
        const second = await eventually("the second browser on the wire", async () =>
          (await decisions(ctx)).find((d) => d.type === "select_my_browser" && d.sessionId === many),
        );
        assert.equal(second.targetClientId, "home-2");
        await eventually("the tip to go once chosen", async () => ((await card.count()) === 0 ? true : undefined));

        // With no browser online the card offers to set up the extension instead of naming a
        // browser.
        await postToService(ctx, "/local/control/my-browsers", { userId: user, browsers: [] });
        const none = await startTaskWithId(ctx, "Once more with mybrowser");
        await card.waitFor({ timeout: waitMs });
        await card.getByTestId("my-browser-install").waitFor({ timeout: waitMs });
        assert.match(await card.innerText(), /Set up My Browser extension/);
        await screenshots(ctx, "my-browser-none", tip("tip-my-browser"));
        await card.getByTestId("my-browser-skip").click();
        await eventually("the skip on the wire", async () =>
          (await decisions(ctx)).find((d) => d.type === "skip_my_browser" && d.sessionId === none),
        );
        await ctx.page
          .locator(items)
          .filter({ hasText: "go on with my own browser" })
          .first()
          .waitFor({ timeout: waitMs });
      } finally {
        // Runs after a failed assertion too. The list is kept per user, so without this the empty
        // list posted above would still hold for whatever runs next.
        await postToService(ctx, "/local/control/my-browsers", {
          userId: user,
          browsers: [
            { clientId: "browser-1", clientName: "Desktop Chrome", ua: "Mozilla/5.0", allowOtherClient: true },
          ],
        });
      }
    },
  },
  {
    name: "bottom tips II: each remaining tip of an agent's answer, as the service sends its events",
    async run(ctx) {
      const task = await startTaskWithId(ctx, "hello tips");
      // Events are injected only once the answer has its rating tip, so they follow the answer
      // instead of mixing with it.
      await ctx.page.locator(tip("tip-message-rating")).waitFor({ timeout: waitMs });
      let n = 0;
      // inject raises n before calling this, so two events made in the same millisecond still get
      // different, rising times: at 1000 the first gets 1001 and the second 1002.
      const at = () => Date.now() + n;
      // n also makes the event id unique within the task. The event is spread last, so a caller
      // could replace the id or timestamp by giving its own.
      const inject = async (event: Wire) => {
        n += 1;
        await postToService(ctx, `/local/control/task-event?id=${task}`, {
          id: `e2e-${n}-${task}`,
          timestamp: at(),
          ...event,
        });
      };
      // A written answer closes the tip before, as the person's own message would.
      const userSays = (content: string) => inject({ type: "chat", sender: "user", content, attachments: [] });
      // Waits for the tip, then takes it at phone size in both colour schemes. The viewport stays
      // at 411 by 891 afterwards, so the clicks and checks that follow a shot run at that size.
      const shoot = async (name: string, id: string) => {
        await ctx.page.locator(tip(id)).waitFor({ timeout: waitMs });
        await ctx.page.setViewportSize({ width: 411, height: 891 });
        for (const scheme of ["light", "dark"] as const) {
          await ctx.page.emulateMedia({ colorScheme: scheme });
          await ctx.page.locator(tip(id)).scrollIntoViewIfNeeded();
          await new Promise((r) => setTimeout(r, 300));
          await ctx.screenshot(`bottom-tips-2-${name}-phone-${scheme}`);
        }
        // The quality-mode step looks for the light version of its picture right after its shot,
        // so the scheme has to be light again here.
        await ctx.page.emulateMedia({ colorScheme: "light" });
      };

      await userSays("Make a video of it");
      await inject({
        type: "videoGenerationOffer",
        videoGenerationId: "vg-1",
        description: "Which video would you like?",
        offers: [
          { choice: "short", confirmHint: "A 5-second clip" },
          { choice: "long", confirmHint: "A 10-second clip" },
        ],
      });
      await shoot("video-offer", "tip-video-generation-offer");
      await ctx.page.locator(tip("tip-video-generation-offer")).getByText("A 10-second clip").click();
      const offer = await eventually("the video choice on the wire", async () =>
        (await decisions(ctx)).find((d) => d.type === "confirm_video_generation_offer" && d.sessionId === task),
      );
      // The click is on the confirmHint text, while the message carries the choice key of that
      // offer: "A 10-second clip" becomes "long".
      assert.deepEqual([offer.videoGenerationId, offer.choice], ["vg-1", "long"]);

      await userSays("Run it on my computer");
      await inject({
        type: "suggestQualityMode",
        from: "desktop_terminal",
        planStepId: "p1",
        supportsSkip: true,
        status: "need_confirm",
        noRender: false,
        fromSnapshot: false,
      });
      await shoot("quality-mode", "tip-suggest-quality-mode");
      // The switch to the strongest mode is led by the filled sparkles picture.
      await ctx.page
        .locator(`${tip("tip-suggest-quality-mode")} [data-asset="assets/sparkles_star_fill.svg"]`)
        .first()
        .waitFor({ timeout: waitMs });
      // The terminal's own picture for the theme, loaded, at its 90 by 90.
      const picture = ctx.page.locator(
        `${tip("tip-suggest-quality-mode")} [data-testid="mode-choice-picture"][data-asset="assets/desktop_terminal_suggest_light.svg"]`,
      );
      await picture.waitFor({ timeout: waitMs });
      // complete is also true for an image that failed to load, so naturalWidth above 0 is needed
      // to prove it loaded. width and height are the size as laid out.
      const drawn = await picture
        .locator("img")
        .evaluate((img: HTMLImageElement) => [img.complete && img.naturalWidth > 0, img.width, img.height]);
      assert.deepEqual(drawn, [true, 90, 90]);
      await ctx.page.locator(tip("tip-suggest-quality-mode")).getByTestId("quality-mode-skip").click();
      const quality = await eventually("the quality answer on the wire", async () =>
        (await decisions(ctx)).find((d) => d.type === "confirm_switch_to_quality_mode" && d.sessionId === task),
      );
      // Skipping still sends an answer: the same message type as accepting, with accept set to
      // false.
      assert.equal(quality.accept, false);

      await userSays("Make my own version");
      await inject({ type: "makeYourVersionResult", success: true, content: "1. Pick a city\n2. Plan three days" });
      await inject({ type: "statusUpdate", agentStatus: "waiting", brief: "Waiting", description: "Waiting" });
      // A fixed pause rather than a wait for a condition, giving the page time to take in both
      // events before the shot.
      await new Promise((r) => setTimeout(r, 1_500));
      await shoot("make-your-version", "tip-make-your-version");

      await userSays("Take your time");
      // The follow-up is due 90 seconds from now, which leaves time for both screenshots while the
      // countdown is still running.
      await inject({
        type: "chat",
        sender: "assistant",
        content: "I will look again in a minute.",
        attachments: [],
        autoFollowUpTimestamp: Date.now() + 90_000,
      });
      await inject({ type: "statusUpdate", agentStatus: "stopped", brief: "Done", description: "Done" });
      await shoot("follow-up", "tip-follow-up");
      // The number of seconds is left open because it drops while the shots are taken.
      assert.match(await ctx.page.locator(tip("tip-follow-up")).innerText(), /Continue \d+s/);

      await userSays("Research all of them");
      await inject({
        type: "toolUsed",
        tool: "map_reduce",
        status: "running",
        brief: "Wide research",
        description: "Research",
        planStepId: "p2",
        actionId: "mr-1",
        detail: {
          mapReduce: { taskStatus: "need_confirm", mainTitle: "Museums", averageCount: 3, avgCredits: 20, total: 10 },
        },
      });
      await shoot("wide-research-limit", "tip-wide-research-limit");
      // 60 is averageCount times avgCredits, 3 × 20; the total of 10 does not enter into it. \s+
      // lets the text break across lines before the number.
      assert.match(
        await ctx.page.locator(tip("tip-wide-research-limit")).innerText(),
        /3 subtasks have consumed\s+60 credits/,
      );
    },
  },
];
