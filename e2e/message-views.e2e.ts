/*
 * Runs whole scripted conversations through the chat page and checks what is drawn, what the menus
 * offer and what the app sends back. The first two tests get their task from `taskWithRun`, which
 * sends a message through the composer or, without one, posts a fixture's events; the others make
 * a task on the service directly. The service's socket record gathers messages from before the
 * present step too, so checks on it compare counts or match on task and text. Page reads that do
 * not retry come after a wait for something that shows the list is filled.
 */
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes, scrollToFirst } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { signInFirst } from "./sign-in-as-person";
import { eventually, top, waitMs } from "./signed-in-home";
import { openChatAddress } from "./task-page-setup";

const items = `${top("chat-list-scroller")} [data-testid="chat-item"]`;
const composer = `${top("chat-composer")} textarea`;
const sendButton = `${top("chat-composer")} [data-testid="composer-send"]`;

interface RunFixture {
  readonly events: readonly Record<string, unknown>[];
}

/**
 * The path is resolved from this module, not from the working directory. The parsed JSON is not
 * checked against `RunFixture`, so a file without `events` fails only where they are first used.
 */
const fixture = (name: string): RunFixture =>
  JSON.parse(readFileSync(new URL(`../local-service/fixtures/agent-runs/${name}.json`, import.meta.url), "utf8"));

/**
 * A task of this file's own, started with the message as a person would send it. Where the new
 * chat has no composer yet, the task is made on the service and the scripted run's events are put
 * into its history, which the open chat receives the same way.
 */
async function taskWithRun(ctx: E2eContext, message: string, run: string): Promise<string> {
  await signInFirst(ctx);
  await openChatAddress(ctx, "#/chat");
  // Whether a composer is on the page decides the road. `count()` does not wait, so this relies on
  // `openChatAddress` having brought the page up.
  if ((await ctx.page.locator(composer).count()) > 0) {
    await ctx.page.locator(composer).fill(message);
    await ctx.page.click(sendButton);
    // A quick run can move the page on to the task it schedules before a check of the page sees
    // the message; the service's record names the task the message went to.
    return eventually("the message on the service", async () => {
      const r = await fetch(`${ctx.serviceUrl}/local/recorded/socket`);
      const { userMessages } = (await r.json()) as { userMessages: { sessionId?: string; content?: string }[] };
      // The last match is taken because an earlier test run against the same service may have sent
      // the same text. Undefined, for no message yet or one without a `sessionId`, makes
      // `eventually` try again.
      return userMessages.findLast((m) => m.content === message)?.sessionId;
    });
  }
  // The `mv-` prefix is more than a label: the test of the answer reads it to tell that the run
  // was posted and not sent from the composer. Change both together.
  const id = `mv-${run}-${Date.now()}`;
  await postToService(ctx, `/local/control/task?user=demo-user&id=${id}`);
  await openChatAddress(ctx, `#/chat?session-id=${id}`);
  const base = Date.now();
  const user = { id: `${id}-u`, type: "chat", timestamp: base, sender: "user", content: message, attachments: [] };
  await postToService(ctx, `/local/control/task-event?id=${id}`, {
    fallback: null,
    noRender: false,
    fromSnapshot: false,
    ...user,
  });
  // Events are posted one at a time to keep their order. The id and time come after the spread, so
  // they replace the fixture's own. With the user's message at `base`, the first event falls at
  // `base + 10` and the third at `base + 30`.
  for (const [i, event] of fixture(run).events.entries()) {
    await postToService(ctx, `/local/control/task-event?id=${id}`, {
      ...event,
      id: `${id}-${i}`,
      timestamp: base + 10 * (i + 1),
    });
  }
  return id;
}

const screenshots = (ctx: E2eContext, name: string, prepare?: () => Promise<void>) =>
  screenshotsAtSizes(ctx, name, { prepare, pauseMs: 300 });

interface RecordedSocket {
  /** The wire types of the client messages the service's reader accepted, keys checked. */
  readonly messages: string[];
  readonly userMessages: Record<string, unknown>[];
}

/**
 * Fetches the record anew on each call, so two results can be compared as before and after.
 */
async function recordedSocket(ctx: E2eContext): Promise<RecordedSocket> {
  const r = await fetch(`${ctx.serviceUrl}/local/recorded/socket`);
  return (await r.json()) as RecordedSocket;
}

const countOf = (list: readonly string[], type: string) => list.filter((t) => t === type).length;

/**
 * An item without a `data-kind` gives an empty string instead of dropping out, so the result has
 * one entry per item.
 */
const kindsOnPage = (ctx: E2eContext) =>
  ctx.page.$$eval(items, (els) => els.map((el) => (el as HTMLElement).dataset.kind ?? ""));

export const tests: E2eTest[] = [
  {
    name: "every item of the every-kind run draws as its view",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const task = await taskWithRun(ctx, "Show me everything", "every-kind");
      // The run ends by moving the conversation to another task; this test stays with its own.
      await eventually("the move to the next task", async () =>
        ctx.page.url().includes(task) ? undefined : true,
      ).catch(() => {});
      // The wait above swallows its time-out, so the page may or may not have moved; opening the
      // address gives the same start in both cases.
      await openChatAddress(ctx, `#/chat?session-id=${task}`);
      await ctx.page.locator(`${items}[data-kind="newTaskScheduled"]`).first().waitFor({ timeout: waitMs });
      // Read once with no retry, so the wait for the scheduled-task item has to come first.
      const kinds = await kindsOnPage(ctx);
      for (const kind of ["chatEvent", "resourceAccessed", "planStep", "toolUsed", "newTaskScheduled"]) {
        assert.ok(kinds.includes(kind), `no ${kind} among ${kinds.join(", ")}`);
      }
      // A height under one pixel counts as drawing nothing, which also catches fractions. The
      // kinds are returned rather than a number, so a failure names the views at fault.
      const empty = await ctx.page.$$eval(items, (els) =>
        els.filter((el) => el.getBoundingClientRect().height < 1).map((el) => (el as HTMLElement).dataset.kind),
      );
      assert.deepEqual(empty, [], "items that draw nothing");
      assert.ok((await ctx.page.locator(`${top("chat-list-scroller")} [data-testid="assistant-message"]`).count()) > 0);
      await screenshots(ctx, "message-views-every-kind");
    },
  },
  {
    name: "an answer with options, sources, files and a deploy question; its card actions reach the service",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const task = await taskWithRun(ctx, "Plan a showcase trip", "message-views");
      const list = top("chat-list-scroller");
      await ctx.page.locator(`${list} [data-testid="chat-options"]`).waitFor({ timeout: waitMs });
      await ctx.page.locator(`${list} [data-testid="assistant-attachments"]`).waitFor({ timeout: waitMs });
      // The agent answers in the mode the message was sent in: the composer's default is not Max,
      // while a run put straight into the history keeps the scripted answer's own Max.
      const sentFromComposer = !task.startsWith("mv-");
      // Both sides are booleans, so the check works in both directions: a task id starting with
      // `mv-` makes `sentFromComposer` false and a badge is required, while any other id requires
      // that there is none.
      assert.equal(
        (await ctx.page.locator(`${list} [data-testid="max-mode-badge"]`).count()) > 0,
        !sentFromComposer,
        sentFromComposer ? "a Max badge on an answer to a message not sent in Max" : "no Max badge",
      );
      assert.equal(
        await ctx.page.locator(`${list} [data-testid="attachment-file-row"]`).count(),
        3,
        "four files fold to three",
      );
      await screenshots(ctx, "message-views-answer", () => scrollToFirst(ctx, `${list} [data-testid="chat-options"]`));
      await scrollToFirst(ctx, `${list} [data-testid="plan-step-row"]`);
      await screenshots(ctx, "message-views-steps", () => scrollToFirst(ctx, `${list} [data-testid="plan-step-row"]`));

      // The long-press menu of the answer: copy puts the raw text on the clipboard.
      await ctx.page
        .context()
        .grantPermissions(["clipboard-read", "clipboard-write"], { origin: new URL(ctx.baseUrl).origin });
      const answerMenu = ctx.page
        .locator(`${list} [data-testid="assistant-message"] [data-testid="long-press-menu"]`)
        .first();
      // The `contextmenu` event stands in for the long press, so no press has to be held and
      // timed.
      await answerMenu.dispatchEvent("contextmenu");
      // Without `exact`, `getByText` matches parts of a text and ignores case, so a longer entry
      // containing the word would match too.
      await ctx.page.getByRole("menu").getByText("Copy", { exact: true }).click();
      // The clipboard may still hold older text, and reading it may be refused; both cases fail
      // the opening-words test and are tried again.
      const copied = await eventually("the copied text", async () => {
        const text = await ctx.page.evaluate(() => navigator.clipboard.readText()).catch(() => "");
        return text.startsWith("Here is what I found.") ? text : undefined;
      });
      assert.ok(!copied.includes("<"), `copied text has markup: ${copied}`);
      // Select text opens the selection sheet with the same raw text.
      await answerMenu.dispatchEvent("contextmenu");
      await ctx.page.getByRole("menu").getByText("Select text", { exact: true }).click();
      // The same question can stand in the chat behind the sheet, so `last()` takes the match
      // furthest on in the document rather than the first one.
      await ctx.page.getByText("Which hotel should I book?").last().waitFor({ timeout: waitMs });
      // The sheet slides in; the picture waits for it to settle.
      await new Promise((r) => setTimeout(r, 600));
      await ctx.screenshot("message-views-select-text");
      await ctx.page.keyboard.press("Escape");
      await ctx.page.goBack().catch(() => {});
      // Escape and Back may leave different pages behind, depending on what each of them closed.
      // Opening the address again makes the next step independent of that.
      await openChatAddress(ctx, `#/chat?session-id=${task}`);

      // Deploy question: accept sends confirm_deploy, which the service's reader accepts.
      const before = (await recordedSocket(ctx)).messages;
      await ctx.page
        .locator(`${list} [data-testid="deploy-confirm-card"]`)
        .getByRole("button", { name: "Accept" })
        .click();
      await eventually("confirm_deploy", async () =>
        countOf((await recordedSocket(ctx)).messages, "confirm_deploy") > countOf(before, "confirm_deploy")
          ? true
          : undefined,
      );

      // An option chosen and confirmed goes as the user's next message.
      await ctx.page.locator(`${list} [data-testid="chat-option"]`).filter({ hasText: "Casa do Rio" }).click();
      // Choosing only marks the option; the message is looked for after this confirming click.
      await ctx.page.locator(`${list} [data-testid="chat-options-confirm"]`).click();
      const answer = await eventually("the chosen option", async () =>
        (await recordedSocket(ctx)).userMessages.find((m) => m.sessionId === task && m.content === "Casa do Rio"),
      );
      assert.equal(answer.type, "user_message");
      // 600,000 ms is ten minutes, wide enough for clocks that differ a little. A time in seconds
      // would be about a thousand times too small and miss by decades, and a missing one becomes
      // `NaN`, which fails as well.
      assert.ok(
        Math.abs(Number(answer.timestamp) - Date.now()) < 600_000,
        `a time in milliseconds: ${answer.timestamp}`,
      );
      // The options must have closed before the pictures, or these could show them still open.
      await ctx.page.locator(`${list} [data-testid="chat-options"][data-open="false"]`).waitFor({ timeout: waitMs });
      await screenshots(ctx, "message-views-answered", () =>
        scrollToFirst(ctx, `${list} [data-testid="chat-options"]`),
      );
    },
  },
  {
    name: "the task menu offers the owner's entries and flips the favourite",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await signInFirst(ctx);
      const id = `mv-menu-${Date.now()}`;
      await postToService(ctx, `/local/control/task?user=demo-user&id=${id}&title=Menu%20task`);
      await openChatAddress(ctx, `#/chat?session-id=${id}`);
      const menu = top("task-menu");
      // Opened afresh for every picture, so the pop-up is placed for that window size.
      const open = async () => {
        if ((await ctx.page.locator(menu).count()) > 0) {
          // A tap outside the pop-up closes it, wherever its barrier lies.
          await ctx.page.mouse.click(5, 400);
          // Without this wait the old pop-up, still on its way out, could satisfy the wait for the
          // new one at the end of `open`.
          await ctx.page.locator(menu).waitFor({ state: "detached", timeout: waitMs });
        }
        await ctx.page.click(top("header-menu"));
        await ctx.page.locator(menu).waitFor({ timeout: waitMs });
      };
      await open();
      // The prefix ends in a hyphen, so it takes in the entries and not the `task-menu` element
      // itself. They come in document order, which the comparison below checks too.
      const entries = await ctx.page.$$eval(`${menu} [data-testid^="task-menu-"]`, (els) =>
        els.map((el) => (el as HTMLElement).dataset.testid ?? ""),
      );
      assert.deepEqual(entries, [
        "task-menu-addFavorite",
        "task-menu-rename",
        "task-menu-files",
        "task-menu-taskDetails",
        "task-menu-delete",
      ]);
      await screenshots(ctx, "message-views-task-menu", open);
      // Opened again after the pictures, so that the click goes to a menu placed for the window as
      // it is now.
      await open();
      await ctx.page.click(top("task-menu-addFavorite"));
      await ctx.page.locator(menu).waitFor({ state: "detached", timeout: waitMs });
      // The flip is checked on a freshly opened menu: the entry that adds must now be the one that
      // removes.
      await open();
      await ctx.page.locator(top("task-menu-removeFavorite")).waitFor({ timeout: waitMs });
      await screenshots(ctx, "message-views-task-menu-favourite", open);
      await open();
      // Task details opens its page from the menu.
      await ctx.page.click(top("task-menu-taskDetails"));
      await ctx.page.waitForSelector(top("page-TaskDetailsRoute"), { timeout: waitMs });
    },
  },
  {
    name: "an agent's slides, skill package and document draw as their cards",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await signInFirst(ctx);
      const id = `mv-files-${Date.now()}`;
      await postToService(ctx, `/local/control/task?user=demo-user&id=${id}&title=Files%20task`);
      await openChatAddress(ctx, `#/chat?session-id=${id}`);
      const base = Date.now();
      // Number and time both come from `i`, so `event(1)` is dated `base + 10`. The given fields
      // are spread last and can replace any default, including `type`.
      const event = (i: number, json: Record<string, unknown>) =>
        postToService(ctx, `/local/control/task-event?id=${id}`, {
          fallback: null,
          noRender: false,
          fromSnapshot: false,
          id: `${id}-${i}`,
          timestamp: base + i * 10,
          type: "chat",
          ...json,
        });
      await event(0, { sender: "user", content: "Make me the trip pack", attachments: [] });
      // Two of the three attachments share the type `file` and still need different cards, so the
      // type alone cannot decide the card; their file names differ in the ending. The addresses
      // are under `.invalid` and never load, so the cards have to draw from what the event
      // carries, such as `contentPreview`.
      await event(1, {
        sender: "assistant",
        content: "Here is your trip pack.",
        attachments: [
          {
            id: "f-md",
            type: "file",
            filename: "itinerary.md",
            url: "https://cdn.example.invalid/itinerary.md",
            contentLength: 2048,
            contentPreview: "# Lisbon in three days\n\nDay 1: Alfama and the castle.\nDay 2: Belém.\nDay 3: Sintra.",
          },
          {
            id: "f-slides",
            type: "slides",
            filename: "Lisbon trip.json",
            url: "https://cdn.example.invalid/slides.json",
            updatedFileInfo: { bigVersion: 2, fileUid: "fu1", fileVersionUid: "fv1" },
          },
          { id: "f-skill", type: "file", filename: "trip-planner.skill", url: "https://cdn.example.invalid/t.skill" },
        ],
      });
      const list = top("chat-list-scroller");
      // The three are awaited in turn, each within its own time limit, so a time-out names the
      // card that did not draw.
      for (const card of ["markdown-document-card", "attachment-slides-card", "skill-attachment-card"]) {
        await ctx.page.locator(`${list} [data-testid="${card}"]`).waitFor({ timeout: waitMs });
      }
      const shown = ctx.page.locator(`${list} [data-testid="markdown-document-card"]`);
      // The document card names the document, by its title or its file.
      assert.match((await shown.innerText()) ?? "", /Lisbon in three days|itinerary\.md/);
      await screenshots(ctx, "message-views-file-cards", () =>
        scrollToFirst(ctx, `${list} [data-testid="assistant-attachments"]`),
      );
    },
  },
];
