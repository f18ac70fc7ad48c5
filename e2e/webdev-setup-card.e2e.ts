// The web-app builder's set-up card: the planned features, a style and power-ups chosen, and the
// answer that goes to the agent; the follow-up countdown and its single end.

import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes, scrollToFirst, settleAnimations } from "./screenshots-at-sizes";
import { emitTaskEvent } from "./service-controls";
import { eventually, top, waitMs } from "./signed-in-home";
import { eventDefaults } from "./task-events";
import { openOwnTask } from "./task-page-setup";

/**
 * Selectors for parts of the card start with this one, a space and the part. An attribute joined
 * without a space, as in the data-status checks, tests the card element itself. The feature sheet,
 * the feature menu and the catalogue are looked up from the whole page instead.
 */
const cardSel = top("webdev-init-card");

interface Recorded {
  messages: string[];
  /**
   * The service's record may hold decisions of other kinds and tasks, so the fields are optional
   * and confirmations filters before anything is compared.
   */
  decisions: { type?: string; sessionId?: string; requestActionId?: string; featureConfirm?: unknown }[];
}

/**
 * Each call fetches the record afresh, so a test that waits for something to be sent has to call
 * this again. The cast checks nothing at run time.
 */
const recorded = async (ctx: E2eContext): Promise<Recorded> =>
  (await (await fetch(`${ctx.serviceUrl}/local/recorded/socket`)).json()) as Recorded;

/**
 * Both the type and the task must match, so an answer given for another task cannot change the
 * counts the tests compare.
 */
const confirmations = async (ctx: E2eContext, task: string) =>
  (await recorded(ctx)).decisions.filter((d) => d.type === "confirm_webdev_feature" && d.sessionId === task);

/**
 * This object is both the data sent to the card and the source of expected values. The flagged
 * style stands third, not first, so a card that merely chose the first style would fail the check
 * for "bold".
 */
const proposal = {
  features: ["A menu page with prices", "Online orders for pick-up", "Opening hours and a map"],
  styleSelections: [
    { id: "inspire-me", name: "Inspire me", description: "Leave the look to the agent" },
    { id: "warm", name: "Warm bakery", description: "Soft browns and round corners" },
    { id: "bold", name: "Bold", description: "Large type on white", selected: true },
  ],
  powerUps: [
    { name: "Payments", description: "Take card payments at checkout", abilities: ["Checkout", "Refunds"] },
    { name: "Loyalty wand", description: "A power the catalogue does not list", abilities: [] },
  ],
};

/**
 * The id depends on the task alone, so a second call for the same task describes the same event in
 * a new state. An undefined status leaves out both the status and the proposal, which is the
 * loading state. The actionId must keep its "-ask" ending, as the answer is matched against it.
 * The extra fields are spread last and so win over the ones above.
 */
const setUp = (task: string, at: number, status: string | undefined, more: Record<string, unknown> = {}) => ({
  ...eventDefaults,
  id: `${task}-setup`,
  type: "toolUsed",
  timestamp: at,
  tool: "webdev",
  status: "success",
  brief: "Planning the site",
  description: "",
  planStepId: `${task}-s1`,
  actionId: `${task}-ask`,
  detail: {
    webdev: {
      operation: "webdev_init_feature_confirm",
      projectName: "Harbour Bakery",
      ...(status === undefined ? {} : { status, featureConfirm: proposal }),
      ...more,
    },
  },
});

/**
 * The anchor is scrolled to through the prepare hook. Pictures of a sheet, a menu or the catalogue
 * pass their own anchor, since those are not found under the card's selector.
 */
const shots = (ctx: E2eContext, name: string, anchor = cardSel) =>
  screenshotsAtSizes(ctx, name, { prepare: () => scrollToFirst(ctx, anchor), pauseMs: 300 });

/**
 * Reading all texts does not wait for rows to appear, so callers first wait for a state in which
 * the list is already drawn.
 */
async function featureTexts(ctx: E2eContext): Promise<string[]> {
  return ctx.page.locator(`${cardSel} [data-testid="webdev-feature-text"]`).allTextContents();
}

/**
 * Filling replaces whatever the field holds, so the same steps serve for adding and for editing.
 * The text must not be blank: Save then leaves the sheet open and the last wait would time out.
 */
async function typeInSheet(ctx: E2eContext, text: string): Promise<void> {
  const sheet = `[data-testid="webdev-feature-sheet"]`;
  await ctx.page.locator(sheet).waitFor({ timeout: waitMs });
  await ctx.page.locator(`${sheet} textarea, ${sheet} input`).first().fill(text);
  await ctx.page.click(`${sheet} [data-testid="webdev-feature-save"]`);
  // Waiting for the sheet to go keeps the next click from landing on it and lets the list be read
  // straight afterwards.
  await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });
}

export const tests: E2eTest[] = [
  {
    name: "the set-up card: features added, edited and deleted, a style picked and refreshed, power-ups ticked; Build now answers once and the confirmed card collapses",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const task = await openOwnTask(ctx, "wds", "setup");
      // Both events below share this time as well as their id, so only the status and the proposal
      // differ between them.
      const at = Date.now();
      await emitTaskEvent(ctx, task, setUp(task, at, undefined));
      await ctx.page.locator(`${cardSel} [data-testid="webdev-init-loading"]`).waitFor({ timeout: waitMs });
      await shots(ctx, "webdev-setup-loading");
      // The loading text keeps to one line.
      const clamp = await ctx.page
        .locator(`${cardSel} [data-testid="webdev-init-loading"] > span:nth-child(2)`)
        .evaluate((e) => getComputedStyle(e).webkitLineClamp);
      assert.equal(clamp, "1");
      // The event's "need_confirm" appears on the card as "needConfirm"; the selector below has to
      // use the card's spelling.
      await emitTaskEvent(ctx, task, setUp(task, at, "need_confirm"));
      await ctx.page.locator(`${cardSel}[data-status="needConfirm"]`).waitFor({ timeout: waitMs });
      // The three pages are the features, the styles and the power-ups, in that order; the primary
      // button moves forward through them.
      assert.equal(await ctx.page.locator(`${cardSel} [data-testid="webdev-init-counter"]`).textContent(), "1 / 3");
      assert.deepEqual(await featureTexts(ctx), proposal.features);

      // The add button is the kit's dashed tile with 8-pixel corners, as wide as the list.
      const addLook = await ctx.page.locator(`${cardSel} [data-testid="webdev-feature-add"]`).evaluate((e) => {
        const css = getComputedStyle(e);
        // A missing parent gives 0, which leaves the button's full width as the difference and
        // fails the check below instead of passing unnoticed.
        const list = e.parentElement?.getBoundingClientRect().width ?? 0;
        // Rounding lets the two widths differ by a fraction of a pixel; a difference of 0.3 still
        // counts as 0.
        return [css.borderTopLeftRadius, css.borderTopStyle, Math.round(e.getBoundingClientRect().width - list)];
      });
      assert.deepEqual(addLook, ["8px", "dashed", 0]);
      // Add, then edit the first and delete the second.
      await ctx.page.click(`${cardSel} [data-testid="webdev-feature-add"]`);
      await ctx.page.locator(`[data-testid="webdev-feature-sheet"]`).waitFor({ timeout: waitMs });
      // Save does nothing while the text is blank: the sheet stays and no row is added.
      await ctx.page
        .locator('[data-testid="webdev-feature-sheet"] textarea, [data-testid="webdev-feature-sheet"] input')
        .first()
        .fill("   ");
      // The forced click below skips Playwright's own wait for the button to be enabled and still,
      // so the sheet's movement has to be over first.
      await settleAnimations(ctx);
      await ctx.page.click('[data-testid="webdev-feature-save"]', { force: true });
      // Nothing happening cannot be waited for, so a fixed pause gives the sheet time to close if
      // Save did accept the blanks.
      await ctx.page.waitForTimeout(300);
      assert.equal(await ctx.page.locator('[data-testid="webdev-feature-sheet"]').count(), 1, "Save took a blank text");
      await shots(ctx, "webdev-setup-feature-sheet", `[data-testid="webdev-feature-sheet"]`);
      // The sheet is still open from the blank attempt. The spaces around the text are deliberate:
      // the list is later expected to show "Gift cards" without them.
      await typeInSheet(ctx, "  Gift cards  ");
      // Rows count from 0 and are looked up at the time of the click, so an index means the row's
      // place after earlier changes.
      const menuOf = (n: number) =>
        ctx.page
          .locator(`${cardSel} [data-testid="webdev-feature-row"]`)
          .nth(n)
          .getByTestId("webdev-feature-menu-button");
      await menuOf(0).click();
      await ctx.page.click('[data-testid="webdev-feature-edit"]');
      assert.equal(
        await ctx.page
          .locator(
            `${`[data-testid="webdev-feature-sheet"]`} textarea, ${`[data-testid="webdev-feature-sheet"]`} input`,
          )
          .first()
          .inputValue(),
        proposal.features[0],
      );
      await typeInSheet(ctx, "A menu page with prices and photos");
      await menuOf(1).click();
      await shots(ctx, "webdev-setup-feature-menu", `[data-testid="webdev-feature-menu"]`);
      await ctx.page.click('[data-testid="webdev-feature-delete"]');
      // Three planned features and one added make four rows. The first was reworded, and deleting
      // index 1 removed the online orders, which leaves these three in their old order.
      assert.deepEqual(await featureTexts(ctx), [
        "A menu page with prices and photos",
        "Opening hours and a map",
        "Gift cards",
      ]);
      await shots(ctx, "webdev-setup-features");

      // The style page: the flagged style is chosen; another is picked, then more are drawn.
      await ctx.page.click(`${cardSel} [data-testid="webdev-init-primary"]`);
      await ctx.page.locator(`${cardSel} [data-testid="webdev-init-style"]`).waitFor({ timeout: waitMs });
      // A function and not a stored value, because the choice is read again after each pick and
      // after the refresh.
      const selected = () =>
        ctx.page
          .locator(`${cardSel} [data-testid="webdev-style-tile"] [data-selected="true"]`)
          .getAttribute("data-style-id");
      assert.equal(await selected(), "bold");
      await ctx.page.locator(`${cardSel} [data-style-id="warm"]`).click();
      assert.equal(await selected(), "warm");
      assert.equal(
        await ctx.page.locator(`${cardSel} [data-testid="webdev-style-description"]`).textContent(),
        "Soft browns and round corners",
      );
      await shots(ctx, "webdev-setup-style");
      await ctx.page.click(`${cardSel} [data-testid="webdev-style-refresh"]`);
      // Reading the ids does not wait, so the list is polled until some id starts with "tpl-".
      // Returning undefined means not yet.
      const ids = await eventually("the drawn styles", async () => {
        const shown = await ctx.page
          .locator(`${cardSel} [data-testid="webdev-style-tile"] [data-style-id]`)
          .evaluateAll((els) => els.map((e) => e.getAttribute("data-style-id") ?? ""));
        return shown.some((id) => id.startsWith("tpl-")) ? shown : undefined;
      });
      assert.equal(ids[0], "inspire-me", "the agent's first style stays first");
      assert.equal(ids.length, 6, `five drawn styles after the first: ${ids}`);
      assert.equal(new Set(ids).size, ids.length, `a style offered twice: ${ids}`);
      // "warm" was chosen before the refresh and does not survive it. The answer checked at the
      // end must therefore flag "inspire-me".
      assert.equal(await selected(), "inspire-me", "the choice goes back to the first style");
      await shots(ctx, "webdev-setup-style-refreshed");

      // The power-up page: one ticked, the catalogue opened.
      await ctx.page.click(`${cardSel} [data-testid="webdev-init-primary"]`);
      await ctx.page.locator(`${cardSel} [data-testid="webdev-init-power-ups"]`).waitFor({ timeout: waitMs });
      // Only the first power-up is ticked, so the answer must carry one true and one false flag.
      await ctx.page.locator(`${cardSel} [data-testid="webdev-power-up"]`).first().click();
      await shots(ctx, "webdev-setup-power-ups");
      await ctx.page.click(`${cardSel} [data-testid="webdev-powers-learn-more"]`);
      await ctx.page.locator(`[data-testid="webdev-all-powers"]`).waitFor({ timeout: waitMs });
      // This counts the catalogue's own entries, not the proposal's two power-ups, so the number
      // has to follow any change to the catalogue.
      assert.equal(
        await ctx.page.locator(`${`[data-testid="webdev-all-powers"]`} [data-testid="power-catalog-card"]`).count(),
        9,
      );
      await shots(ctx, "webdev-setup-all-powers", `[data-testid="webdev-all-powers"]`);
      // "Got it" is the small button, 32 high.
      assert.equal((await ctx.page.locator('[data-testid="webdev-all-powers-done"]').boundingBox())?.height, 32);
      // The end of the list: its last entry is drawn with a picture of the app's own.
      const lastPower = `[data-testid="webdev-all-powers"] [data-testid="power-catalog-card"]:last-child`;
      await shots(ctx, "webdev-setup-all-powers-end", lastPower);
      await ctx.page.click('[data-testid="webdev-all-powers-done"]');
      await ctx.page.locator(`[data-testid="webdev-all-powers"]`).waitFor({ state: "detached", timeout: waitMs });

      // Build now answers with the exact choices; a second tap sends nothing more.
      const primary = ctx.page.locator(`${cardSel} [data-testid="webdev-init-primary"]`);
      // The same button that moved through the earlier pages now sends the answer, so its label is
      // checked before it is tapped.
      assert.equal(await primary.textContent(), "Build now");
      await primary.click();
      // The first tap may already have removed the button, so a failed click is ignored here. The
      // count of answers further down is what proves that nothing more was sent.
      await primary.click({ force: true }).catch(() => undefined);
      // An empty array is truthy and would end the wait at once, so it is turned into undefined
      // until an answer has been recorded.
      const [answer] = await eventually("the answer", async () => {
        const found = await confirmations(ctx, task);
        return found.length > 0 ? found : undefined;
      });
      // The answer has to name the action of the event that asked, or the agent's question and the
      // user's choices could not be matched.
      assert.equal(answer.requestActionId, `${task}-ask`);
      const sentConfirm = answer.featureConfirm as {
        features: string[];
        styleSelections: { id: string; selected: boolean }[];
        powerUps: unknown[];
      };
      assert.deepEqual(sentConfirm.features, [
        "A menu page with prices and photos",
        "Opening hours and a map",
        "Gift cards",
      ]);
      // Each power-up goes back whole with a flag added, the unticked one too; the answer is not a
      // list of the ticked ones alone.
      assert.deepEqual(sentConfirm.powerUps, [
        { ...proposal.powerUps[0], selected: true },
        { ...proposal.powerUps[1], selected: false },
      ]);
      const styles = sentConfirm.styleSelections;
      // All six styles shown after the refresh go back, and the flag alone tells which one was
      // chosen.
      assert.equal(styles.length, 6);
      assert.deepEqual(
        styles.filter((s) => s.selected).map((s) => s.id),
        ["inspire-me"],
      );

      // The agent's confirmation collapses the card; its header opens it again, read-only.
      await ctx.page.locator(`${cardSel}[data-status="confirmed"]`).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(`${cardSel} [data-testid="webdev-init-power-ups"]`).count(), 0);
      // Counting again once the card is confirmed gives a second answer more time to show up than
      // the first poll did.
      assert.equal((await confirmations(ctx, task)).length, 1, "the answer went twice");
      await shots(ctx, "webdev-setup-collapsed");
      await ctx.page.click(`${cardSel} [data-testid="webdev-init-header"]`);
      await ctx.page.locator(`${cardSel} [data-testid="webdev-init-navigation"]`).waitFor({ timeout: waitMs });
      // The card stays on the page it was confirmed from; the arrows go back to the features.
      assert.equal(await ctx.page.locator(cardSel).getAttribute("data-step"), "3");
      await shots(ctx, "webdev-setup-confirmed-power-ups");
      // Confirmed, the power-ups take no tap; the catalogue still opens.
      assert.equal(
        await ctx.page.locator(`${cardSel} [data-testid="webdev-power-up"]`).first().getAttribute("aria-disabled"),
        "true",
      );
      await ctx.page.click(`${cardSel} [data-testid="webdev-powers-learn-more"]`);
      await ctx.page.locator(`[data-testid="webdev-all-powers"]`).waitFor({ timeout: waitMs });
      await ctx.page.click('[data-testid="webdev-all-powers-done"]');
      await ctx.page.locator(`[data-testid="webdev-all-powers"]`).waitFor({ state: "detached", timeout: waitMs });
      await ctx.page.click(`${cardSel} [data-testid="webdev-init-back"]`);
      // The confirmed style tiles take no tap either.
      assert.equal(
        await ctx.page.locator(`${cardSel} [data-testid="webdev-style-tile"]`).first().getAttribute("aria-disabled"),
        "true",
      );
      await ctx.page.click(`${cardSel} [data-testid="webdev-init-back"]`);
      await ctx.page.locator(`${cardSel} [data-testid="webdev-init-features"]`).waitFor({ timeout: waitMs });
      // A confirmed card offers no way to add a feature, while the edited list below must read the
      // same as what was sent.
      assert.equal(await ctx.page.locator(`${cardSel} [data-testid="webdev-feature-add"]`).count(), 0);
      assert.deepEqual(await featureTexts(ctx), [
        "A menu page with prices and photos",
        "Opening hours and a map",
        "Gift cards",
      ]);
      await shots(ctx, "webdev-setup-confirmed");
    },
  },
  {
    name: "the set-up card counts down its follow-up, ends it once at the first step, and Skip all sends no choices",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const task = await openOwnTask(ctx, "wds", "skip");
      // Recorded messages are plain strings that name no task, so the ones already there are
      // counted first and subtracted later.
      const endsBefore = (await recorded(ctx)).messages.filter((m) => m === "follow_up_end").length;
      await emitTaskEvent(ctx, task, setUp(task, Date.now(), "need_confirm", { showFollowUp: true }));
      const countdown = ctx.page.locator(`${cardSel} [data-testid="webdev-init-countdown"]`);
      await countdown.waitFor({ timeout: waitMs });
      // A text such as "58s" becomes 58. A missing text becomes NaN, which fails the range check
      // below.
      const first = Number((await countdown.textContent())?.trim().replace("s", ""));
      // The range accepts 41 to 60, so a slow start may use up some seconds before the first
      // reading.
      assert.ok(first > 40 && first <= 60, `countdown ${first}`);
      await eventually("a second gone", async () => {
        const now = Number((await countdown.textContent())?.trim().replace("s", ""));
        // A NaN reading compares as false, so an unreadable text only means another try.
        return now < first ? true : undefined;
      });
      await shots(ctx, "webdev-setup-countdown");
      // The first step ends the agent's wait; the agent's end stops the countdown.
      await ctx.page.click(`${cardSel} [data-testid="webdev-init-primary"]`);
      await countdown.waitFor({ state: "detached", timeout: waitMs });
      // The first tap on this button moves on without answering; only when it reads "Skip all"
      // does a tap send the answer.
      await ctx.page.click(`${cardSel} [data-testid="webdev-init-secondary"]`);
      assert.equal(
        await ctx.page.locator(`${cardSel} [data-testid="webdev-init-secondary"]`).textContent(),
        "Skip all",
      );
      await ctx.page.click(`${cardSel} [data-testid="webdev-init-secondary"]`);
      await ctx.page.locator(`${cardSel}[data-status="confirmed"]`).waitFor({ timeout: waitMs });
      const r = await recorded(ctx);
      // With 2 such messages before and 3 now, the difference is 1, the only value accepted.
      const ends = r.messages.filter((m) => m === "follow_up_end").length - endsBefore;
      assert.equal(ends, 1, "follow_up_end not sent exactly once");
      const answers = await confirmations(ctx, task);
      // One comparison covers two rules: there is exactly one answer, and its featureConfirm is
      // null, not an empty set of choices.
      assert.deepEqual(
        answers.map((a) => a.featureConfirm),
        [null],
      );
    },
  },
];
