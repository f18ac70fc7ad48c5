/*
 * Drives the tips at the foot of a chat through a real browser and checks both sides of each one:
 * what the page shows, and what the app sent over its socket. A test sends a prompt, waits for a
 * tip by its test id, takes pictures, then answers it by a message or a click. Page state is read
 * through locators confined to the top page's chat list. Sent messages are read back from the
 * service's record, polled with `eventually` because they arrive some time after the click.
 */
import assert from "node:assert/strict";
import { bindDesktopFolder } from "./bind-desktop-folder";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes, scrollToFirst } from "./screenshots-at-sizes";
import { signInFirst } from "./sign-in-as-person";
import { eventually, top, waitMs } from "./signed-in-home";
import { openChatAddress, sendAndSee, startTaskInNewChat } from "./task-page-setup";

const items = `${top("chat-list-scroller")} [data-testid="chat-item"]`;
const tips = `${top("chat-list-scroller")} [data-testid="session-bottom-tips"]`;
/**
 * Only a test id inside the bottom tips of the top page's chat list matches, so the same id
 * elsewhere in the page cannot satisfy a wait.
 */
const tip = (id: string) => `${tips} [data-testid="${id}"]`;

/**
 * The failure message is built before the comparison, so the reply's body is read on success too.
 * A caller that needs the body cannot get it from here.
 */
async function post(ctx: E2eContext, path: string): Promise<void> {
  const r = await fetch(`${ctx.serviceUrl}${path}`, { method: "POST" });
  assert.equal(r.status, 200, `${path}: ${await r.text()}`);
}

/**
 * The shape is asserted by a cast in `recordedSocket`, not checked. The message fields stay
 * `unknown`, so the tests narrow or convert them before use.
 */
interface RecordedSocket {
  readonly userMessages: Record<string, unknown>[];
  readonly decisions: Record<string, unknown>[];
}

async function recordedSocket(ctx: E2eContext): Promise<RecordedSocket> {
  const r = await fetch(`${ctx.serviceUrl}/local/recorded/socket`);
  return (await r.json()) as RecordedSocket;
}

/**
 * The scroll goes in as `prepare`, so the helper itself brings the tip into view for its pictures.
 * The 300 ms pause is handed over with it.
 */
const screenshots = (ctx: E2eContext, name: string, show: string) =>
  screenshotsAtSizes(ctx, `bottom-tips-${name}`, { prepare: () => scrollToFirst(ctx, show), pauseMs: 300 });

export const tests: E2eTest[] = [
  {
    name: "bottom tips: the agent thinks while it works, waits for the answer, and the answer resumes it",
    async run(ctx) {
      // The run waits while the pictures of its thinking are taken, however long they take.
      await post(ctx, "/local/control/run-hold?held=true");
      // The task starts inside the `try`, so a failed start or a missing tip still releases the
      // hold. Without that the service would go on holding runs after this test.
      try {
        await startTaskInNewChat(ctx, "One question about my trip please");
        await ctx.page.locator(tip("tip-assistant-thinking")).waitFor({ timeout: waitMs });
        await screenshots(ctx, "thinking", tip("tip-assistant-thinking"));
      } finally {
        // Letting the run go is also what moves the test on: the waiting tip below can appear only
        // once the run has got as far as its question.
        await post(ctx, "/local/control/run-hold?held=false");
      }
      await ctx.page.locator(tip("tip-waiting-user")).waitFor({ timeout: 30_000 });
      // `count()` reads the page at once and does not wait. It is asked only after the waiting tip
      // is there, so the thinking tip must have gone by then.
      assert.equal(await ctx.page.locator(tip("tip-assistant-thinking")).count(), 0);
      await screenshots(ctx, "waiting-user", tip("tip-waiting-user"));
      await sendAndSee(ctx, "Berlin");
      // A locator wait fails when several elements match. `first()` allows the text to appear in
      // more than one chat item.
      await ctx.page.locator(items).filter({ hasText: "I'll plan your trip." }).first().waitFor({ timeout: waitMs });
      // `undefined` tells `eventually` to ask again, so a count of 0 has to be turned into `true`
      // to end the wait.
      await eventually("the waiting badge to go", async () =>
        (await ctx.page.locator(tip("tip-waiting-user")).count()) === 0 ? true : undefined,
      );
    },
  },
  {
    name: "bottom tips: an interrupted run offers to try again, and trying again starts a new run",
    async run(ctx) {
      await startTaskInNewChat(ctx, "Summarise it even if interrupted");
      // The locator is looked up anew at each use, so the same constant finds the tip now and
      // proves its absence at the end of the test.
      const retry = ctx.page.locator(tip("tip-quota-refundable"));
      await retry.waitFor({ timeout: waitMs });
      await screenshots(ctx, "retry", tip("tip-quota-refundable"));
      await retry.getByRole("button", { name: "Try again" }).click();
      // `find` gives `undefined` until the message has been recorded, which keeps `eventually`
      // polling. What comes back is the whole message, so its other fields can be checked below.
      const sent = await eventually("the continue message on the wire", async () =>
        (await recordedSocket(ctx)).userMessages.find((m) => m.content === "Please continue."),
      );
      // With `extData` missing, the optional access yields `undefined` and the comparison fails
      // with a readable difference instead of a TypeError.
      assert.equal((sent.extData as Record<string, unknown> | undefined)?.from, "try-when-sys-error");
      await ctx.page.locator(items).filter({ hasText: "I'll plan your trip." }).first().waitFor({ timeout: waitMs });
      assert.equal(await retry.count(), 0);
    },
  },
  {
    name: "bottom tips: a terminal command waits for the owner's permission and the choice reaches the service",
    async run(ctx) {
      // The command runs in a folder of the owner's computer bound to the task.
      await signInFirst(ctx);
      await openChatAddress(ctx, "#/chat");
      // The folder is bound before the message is sent, so it is already attached when the command
      // is asked for. The third menu row below names it.
      await bindDesktopFolder(ctx);
      await sendAndSee(ctx, "Check my terminal setup");
      const card = ctx.page.locator(tip("tip-terminal-confirmation"));
      await card.waitFor({ timeout: waitMs });
      const command = await card.getByTestId("terminal-command").innerText();
      // The line break and the eight spaces before `cat` belong to the expected text: the card has
      // to show a command of several lines with its indentation kept.
      assert.equal(command, "ls -la\n        cat package.json");
      await ctx.page.locator(tip("tip-waiting-user")).waitFor();
      await screenshots(ctx, "terminal", tip("tip-terminal-confirmation"));
      await card.getByTestId("terminal-allow").click();
      // The menu is looked for in the whole page, not through `tip`, so it is found wherever it is
      // drawn.
      const menu = ctx.page.locator('[data-testid="terminal-allow-menu"]');
      await menu.waitFor();
      // The prefix search covers only what lies inside the menu. The menu's own id,
      // `terminal-allow-menu`, begins the same way but is not among the results.
      const rows = await menu.locator('[data-testid^="terminal-allow-"]').allInnerTexts();
      assert.deepEqual(rows, [
        "Allow once",
        "Allow any command in this task",
        "Allow any command when ‘my-project’ is attached",
      ]);
      await screenshots(ctx, "terminal-menu", '[data-testid="terminal-allow-menu"]');
      await menu.getByTestId("terminal-allow-always_allow").click();
      // Decisions are recorded apart from user messages, so this looks in the other list. The type
      // picks out the terminal answer from decisions of other kinds.
      const decision = await eventually("the terminal answer on the wire", async () =>
        (await recordedSocket(ctx)).decisions.find((m) => m.type === "confirm_local_terminal_execution"),
      );
      assert.equal(decision.action, "always_allow");
      assert.match(String(decision.targetActionEventId), /.+/);
      await eventually("the card to go once allowed", async () => ((await card.count()) === 0 ? true : undefined));
      await ctx.page.locator(items).filter({ hasText: "it is a Node project" }).first().waitFor({ timeout: waitMs });
    },
  },
  {
    name: "bottom tips: costly data requests wait for consent, and consenting sends the confirmation message",
    async run(ctx) {
      await startTaskInNewChat(ctx, "Compare the sites, credits are fine");
      const card = ctx.page.locator(tip("tip-api-request-limit"));
      await card.waitFor({ timeout: waitMs });
      // The amount is read before Continue is clicked, because the card goes away once consent is
      // given.
      assert.match(await card.innerText(), /≈120/);
      await screenshots(ctx, "credit-consent", tip("tip-api-request-limit"));
      await card.getByRole("button", { name: "Continue" }).click();
      const sent = await eventually("the consent message on the wire", async () =>
        (await recordedSocket(ctx)).userMessages.find((m) => m.content === "Continue using data sources."),
      );
      // The visible text alone does not tell a typed message from a tapped one. The `from` mark
      // does, and it differs from the mark sent by Try again.
      assert.equal((sent.extData as Record<string, unknown> | undefined)?.from, "data-api-consume-confirm");
      await eventually("the consent tip to go", async () => ((await card.count()) === 0 ? true : undefined));
    },
  },
];
