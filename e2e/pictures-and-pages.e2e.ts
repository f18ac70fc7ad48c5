/*
 * Checks a task's plan tip, its editor page and the marks of a sent image edit, and the look of a
 * disabled Save button. The first test starts a real task and then feeds it events through the
 * local service, so what the chat draws is decided by the test. Those events build on each other:
 * the plan must arrive before its card can be opened, and the edit before its marks can be
 * pressed. The second test needs no task and walks from the signed-in home through the profile
 * pages to the name field. Both take screenshots on the way, between the assertions.
 */
import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes, scrollToFirst } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { openSignedInHome, top, waitMs } from "./signed-in-home";
import { startTaskWithId } from "./task-page-setup";

const list = top("chat-list-scroller");
/**
 * Scoped to the tips area inside the chat list, so an element with the same test id elsewhere on
 * the page does not match.
 */
const tip = (id: string) => `${list} [data-testid="session-bottom-tips"] [data-testid="${id}"]`;
const editor = '[data-testid="plan-editor"]';

type Wire = Record<string, unknown>;

/**
 * Returns a sender bound to one task, with its own counter. The counter keeps ids distinct, as in
 * pictures-1-<task> and pictures-2-<task>, and is added to the clock, so two events sent in the
 * same millisecond 1000 are stamped 1001 and 1002 and keep their order. The event is spread last,
 * so a caller may set its own id or timestamp.
 */
function injector(ctx: E2eContext, task: string) {
  let n = 0;
  return async (event: Wire) => {
    n += 1;
    await postToService(ctx, `/local/control/task-event?id=${task}`, {
      id: `pictures-${n}-${task}`,
      timestamp: Date.now() + n,
      ...event,
    });
  };
}

/**
 * The scroll is handed over as a prepare step instead of being done once here, since resizing the
 * page moves what the list shows.
 */
const shots = (ctx: E2eContext, name: string, show: string) =>
  screenshotsAtSizes(ctx, `pictures-${name}`, { prepare: () => scrollToFirst(ctx, show), pauseMs: 400 });

export const tests: E2eTest[] = [
  {
    name: "pictures and pages: the plan tip claps, its editor is a page that back closes, and a sent edit's marks open the preview",
    async run(ctx) {
      const task = await startTaskWithId(ctx, "hello pictures");
      // The rating tip belongs to the opening exchange; waiting for it puts the injected events
      // after that exchange.
      await ctx.page.locator(tip("tip-message-rating")).waitFor({ timeout: waitMs });
      const inject = injector(ctx, task);

      // Each call is awaited, so the request, the plan that answers it and the waiting status
      // reach the service in this order.
      await inject({ type: "chat", sender: "user", content: "Make my own version", attachments: [] });
      await inject({ type: "makeYourVersionResult", success: true, content: "1. Pick a city\n2. Plan three days" });
      await inject({ type: "statusUpdate", agentStatus: "waiting", brief: "Waiting", description: "Waiting" });
      const card = ctx.page.locator(tip("tip-make-your-version"));
      await card.waitFor({ timeout: waitMs });
      // The clap is an animation file of the app's own, drawn by the player once it has loaded.
      await card.locator('[data-lottie="assets/lottie/clap.json"] svg').waitFor({ state: "attached", timeout: waitMs });
      // The card fades in once the clap has played and shrunk beside its title.
      await ctx.page.waitForTimeout(1_500);
      await shots(ctx, "plan-tip", tip("tip-make-your-version"));

      // The editor is a page: the back action closes it and the plan stays as it was.
      await card.getByTestId("make-your-version-edit").click();
      await ctx.page.locator(editor).waitFor({ timeout: waitMs });
      await screenshotsAtSizes(ctx, "pictures-plan-editor", { pauseMs: 300 });
      await ctx.page.evaluate(() => history.back());
      await ctx.page.locator(editor).waitFor({ state: "detached", timeout: waitMs });
      // The plan's second line is still there, so leaving by the back action changed nothing.
      assert.match(await card.getByTestId("make-your-version-plan").innerText(), /Plan three days/);
      // Saving answers the page with the new plan.
      await card.getByTestId("make-your-version-edit").click();
      // Filling replaces the whole text, so the line matched after saving can come only from this
      // edit and not from the injected plan.
      await ctx.page.locator(`${editor} [data-testid="plan-editor-text"]`).fill("1. Pick Lisbon\n2. Walk the hills");
      await ctx.page.locator(`${editor} [data-testid="plan-editor-save"]`).click();
      await ctx.page.locator(editor).waitFor({ state: "detached", timeout: waitMs });
      assert.match(await card.getByTestId("make-your-version-plan").innerText(), /Walk the hills/);

      // A sent image edit: the origin picture and two marked crops inside the text.
      const media = `${ctx.serviceUrl}/local/task-files/service-media`;
      // The text is empty and the message lives in contents, whose order is the reading order:
      // "Make", first mark, "bluer and", second mark, "brighter". The origin picture leads the
      // list and is not one of the marks.
      await inject({
        type: "chat",
        sender: "user",
        content: "",
        attachments: [],
        contents: [
          {
            type: "attachment",
            attachment: { type: "canvas_origin", filename: "coast.svg", url: `${media}/coast.svg` },
          },
          { type: "text", value: "Make " },
          {
            type: "attachment",
            attachment: { type: "canvas_edits", filename: "m1.svg", url: `${media}/ferry.svg` },
          },
          { type: "text", value: " bluer and " },
          {
            type: "attachment",
            attachment: {
              type: "canvas_edits",
              filename: "m2.svg",
              url: `${media}/market.svg`,
              extra: { type: "canvas_mark", index: 5 },
            },
          },
          { type: "text", value: " brighter" },
        ],
      });
      const marks = ctx.page.locator(`${list} [data-testid="canvas-mark"]`);
      // The index counts from zero, so this waits for the second mark, which means both crops are
      // drawn before the picture is taken.
      await marks.nth(1).waitFor({ timeout: waitMs });
      await shots(ctx, "sent-marks", `${list} [data-testid="canvas-mark"]`);
      await marks.nth(1).click();
      const preview = ctx.page.locator('[data-testid="image-edit-page"]');
      await preview.waitFor({ timeout: waitMs });
      await ctx.page.locator('[data-testid="image-edit-page"] [data-testid="image-edit-image"]').first().waitFor();
      // Pressing a mark in a sent message opens the picture for viewing, not for editing.
      assert.equal(await preview.getAttribute("data-editing"), "false");
      await screenshotsAtSizes(ctx, "pictures-mark-preview", { pauseMs: 400 });
      await ctx.page.evaluate(() => history.back());
      await preview.waitFor({ state: "detached", timeout: waitMs });
    },
  },
  {
    name: "pictures and pages: a disabled Save looks faded until the name can be saved",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.click(top("profile-button"));
      await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
      await ctx.page.click(top("profile-avatar"));
      await ctx.page.waitForSelector(top("page-UserInformationPage"), { timeout: waitMs });
      await ctx.page.click(top("user-info-name-row"));
      await ctx.page.waitForSelector(top("page-EditNamePage"), { timeout: waitMs });
      // Opacity is not inherited in computed style, so it must be read from the element that is
      // faded, not from the wrapper around it.
      const save = ctx.page.locator(`${top("edit-name-save")} [data-qu-button]`);
      const opacity = () => save.evaluate((el) => getComputedStyle(el).opacity);
      assert.equal(await opacity(), "0.4");
      await screenshotsAtSizes(ctx, "pictures-save-disabled", { pauseMs: 200 });
      await ctx.page.locator(`${top("edit-name-field")} input`).fill("Someone Else");
      // Read once straight after the fill, without polling: the button has to reach full opacity
      // at once, and a fade would give a value between 0.4 and 1 here.
      assert.equal(await opacity(), "1");
      await screenshotsAtSizes(ctx, "pictures-save-enabled", { pauseMs: 200 });
    },
  },
];
