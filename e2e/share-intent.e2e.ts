/*
 * Starts the app the way a share from another app would, and follows the shared text and files to
 * the composer, or to the message that explains why they did not arrive. Tests sign in first, so
 * the launch finds an account, then launchWithShare packs the share into the address and loads the
 * app anew. From there they go through the task picker and read the composer's field and its file
 * chips. Tasks to pick from are created on the service beforehand, with a time stamp in the id, so
 * repeated runs do not collide.
 */
import assert from "node:assert/strict";
import { chatField } from "./chat-page-items";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";

/**
 * Tied to the topmost page, so waiting for this selector to detach also covers the picker being
 * closed.
 */
const picker = top("page-TaskPickerRoute");
const bar = '[data-top="true"] [data-testid="composer-attachment-bar"]';
// A PDF's and a PNG's first bytes are enough for the app to tell their types.
const pdf = `data:application/pdf;base64,${Buffer.from("%PDF-1.7\n% shared\n").toString("base64")}`;
const png =
  "data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==";

// In the browser a share from another app arrives as the launch address's fragment.
async function launchWithShare(ctx: E2eContext, text: string, files: [string, string][]): Promise<void> {
  // Encoding matters here: a base64 address holds characters such as +, / and =, which would
  // otherwise be misread when the fragment is parsed.
  const params = new URLSearchParams({ "share-text": text });
  for (const [name, address] of files) {
    // append keeps earlier values where set would replace them. File and name are added in pairs,
    // so the n-th name belongs to the n-th file.
    params.append("share-file", address);
    params.append("share-file-name", name);
  }
  // The fragment is the sole difference from the address already open, and a browser treats such a
  // change as a jump within the page. Leaving for a blank page first forces a real start.
  await ctx.page.goto("about:blank");
  await ctx.page.goto(`${ctx.baseUrl}#${params.toString()}`);
}

/**
 * Names come in document order, so comparing the array also checks that the files kept the order
 * in which they were shared.
 */
const chipNames = (ctx: E2eContext) =>
  ctx.page.locator(`${bar} li[data-file-name]`).evaluateAll((els) => els.map((e) => e.getAttribute("data-file-name")));

export const tests: E2eTest[] = [
  {
    name: "share intents: a shared text, PDF and photo go through the task picker into the chosen task's composer",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      // The stamp makes the title unique, which lets the search below narrow the list to exactly
      // one task.
      const stamp = Date.now();
      const task = `shared-into-${stamp}`;
      const title = `Ferry timetable ${stamp}`;
      await postToService(ctx, `/local/control/task?user=demo-user&id=${task}&title=${encodeURIComponent(title)}`);
      // A second task with an unrelated title gives the search something to filter out, and makes
      // "more than one row" a valid sign that clearing worked.
      await postToService(
        ctx,
        `/local/control/task?user=demo-user&id=other-${stamp}&title=${encodeURIComponent("Budget")}`,
      );

      await launchWithShare(ctx, "Notes from the harbour office", [
        ["timetable.pdf", pdf],
        ["pier.png", png],
      ]);
      await ctx.page.locator(picker).waitFor({ timeout: waitMs });
      await ctx.page.locator(`${picker} [data-testid="task-picker-new-task"]`).waitFor({ timeout: waitMs });
      await ctx.page
        .locator(`${picker} [data-testid="task-picker-task"]`)
        .filter({ hasText: title })
        .waitFor({ timeout: waitMs });
      // The new-task row keeps its text to one line; a task's title may take two.
      const clampOf = (testId: string) =>
        ctx.page
          .locator(`${picker} [data-testid="${testId}"] > div > span`)
          .first()
          .evaluate((el) => getComputedStyle(el).getPropertyValue("-webkit-line-clamp"));
      // The clamp is read from the computed style as a string, hence "1" and "2" and not numbers.
      assert.deepEqual([await clampOf("task-picker-new-task"), await clampOf("task-picker-task")], ["1", "2"]);
      await screenshotsAtSizes(ctx, "share-picker", { pauseMs: 300 });

      // The search ignores case; clearing it brings every task back.
      const search = ctx.page.locator(`${picker} input[data-testid="task-picker-search"]`);
      // The task is titled "Ferry timetable", so this all-capitals query matches only if case is
      // ignored.
      await search.fill(`FERRY TIMETABLE ${stamp}`);
      const rows = ctx.page.locator(`${picker} [data-testid="task-picker-task"]`);
      // Each row's text starts with its icon's glyph.
      const shown = await eventually("the search's one task", async () => {
        // The list may still show the unfiltered rows just after typing, so the texts are handed
        // on once a single one is left.
        const texts = await rows.allInnerTexts();
        return texts.length === 1 ? texts : undefined;
      });
      assert.ok(shown[0]?.endsWith(title), JSON.stringify(shown));
      await screenshotsAtSizes(ctx, "share-picker-search", { pauseMs: 300 });
      await ctx.page.locator(`${picker} [data-testid="task-picker-search-clear"]`).click();
      // The selector is passed as an argument because the function runs in the page, where this
      // test's variables do not exist.
      await ctx.page.waitForFunction(
        (sel) => document.querySelectorAll(sel).length > 1,
        `${picker} [data-testid="task-picker-task"]`,
      );
      await search.fill(`FERRY TIMETABLE ${stamp}`);
      await rows.filter({ hasText: title }).click();

      // The session id is the one given when the task was created, which proves that the tapped
      // row opened its own task and not just some chat.
      await ctx.page.locator(`${top("page-ChatRoute")}[data-session-id="${task}"]`).waitFor({ timeout: waitMs });
      const field = ctx.page.locator(chatField);
      await field.waitFor({ timeout: waitMs });
      assert.equal(await field.inputValue(), "Notes from the harbour office");
      // The second file is awaited first, because chipNames reads once and could otherwise catch
      // the bar half filled.
      await ctx.page.locator(`${bar} li[data-file-name="pier.png"]`).waitFor({ timeout: waitMs });
      assert.deepEqual(await chipNames(ctx), ["timetable.pdf", "pier.png"]);
      await screenshotsAtSizes(ctx, "share-composer", { pauseMs: 500 });
    },
  },
  {
    name: "share intents: a closed picker changes no composer, and an oversized share is refused with a message",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await postToService(
        ctx,
        `/local/control/task?user=demo-user&id=kept-${Date.now()}&title=${encodeURIComponent("Kept")}`,
      );
      await launchWithShare(ctx, "never lands", [["a.pdf", pdf]]);
      await ctx.page.locator(picker).waitFor({ timeout: waitMs });
      await ctx.page.locator(`${picker} [data-testid="icon-box"]`).first().click();
      await ctx.page.locator(picker).waitFor({ state: "detached", timeout: waitMs });
      // Nothing marks the moment at which a share has not landed, so the test allows half a second
      // for a late one before looking.
      await ctx.page.waitForTimeout(500);
      // Looks through the text areas of the whole document, not just the top page, so a share that
      // slipped into a composer underneath is found too.
      const texts = await ctx.page
        .locator("textarea")
        .evaluateAll((els) => els.map((e) => (e as HTMLTextAreaElement).value));
      assert.ok(!texts.includes("never lands"), JSON.stringify(texts));

      // One more than the limit of 10, named f0.pdf to f10.pdf, so this is the smallest share that
      // must be refused.
      const eleven: [string, string][] = Array.from({ length: 11 }, (_, i) => [`f${i}.pdf`, pdf]);
      await launchWithShare(ctx, "too many", eleven);
      await ctx.page.getByText("You can share at most 10 files at once.").waitFor({ timeout: waitMs });
      // Read after the message is up, when the share has been turned down and a picker would be
      // out of place.
      assert.equal(await ctx.page.locator(picker).count(), 0);
      await screenshotsAtSizes(ctx, "share-refused", { pauseMs: 100 });
    },
  },
  {
    name: "share intents: a file that cannot be read is named in a message, and the rest of the share goes in",
    async run(ctx) {
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      // Its content is no base64: reading it fails, as a share whose sender took back the grant does.
      await launchWithShare(ctx, "one of two", [
        ["broken.pdf", "data:application/pdf;base64,@@@@"],
        ["pier.png", png],
      ]);
      await ctx.page.locator(picker).waitFor({ timeout: waitMs });
      await ctx.page.locator(`${picker} [data-testid="task-picker-new-task"]`).click();
      await ctx.page.getByText("“broken.pdf” could not be read, so it was left out.").waitFor({ timeout: waitMs });
      await ctx.page.locator(`${bar} li[data-file-name="pier.png"]`).waitFor({ timeout: waitMs });
      // Exactly one name: the unreadable file leaves no empty chip behind, while the good file and
      // the text still arrive.
      assert.deepEqual(await chipNames(ctx), ["pier.png"]);
      assert.equal(await ctx.page.locator(chatField).inputValue(), "one of two");
      await screenshotsAtSizes(ctx, "share-unreadable", { pauseMs: 100 });
    },
  },
];
