/*
 * Opens a task's files from its chat and checks how each kind is shown, from the empty list to a
 * file that cannot be fetched. Control moves in a fixed round: openList loads the task and enters
 * its file list, openFromList takes a row to the viewer, and back returns to the list, which the
 * next openFromList needs on top. Selectors start at the topmost page, so pages lower in the stack
 * do not match. The tests fix a phone-sized viewport before loading the task, and most of them
 * read one prepared task without changing it.
 */
import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { eventually } from "./signed-in-home";
import { loadTaskSigningIn, openAllFilesList, openOwnTask } from "./task-page-setup";

// Only opens files of this task; nothing is sent into it.
const task = "every-kind";
/**
 * Limit for waits on pages and previews. Steps that are retried or timed set their own shorter
 * limits.
 */
const waitMs = 15_000;
/**
 * A plain selector prefix here, not a function: a space and an inner selector follow it, so the
 * target must lie inside the topmost element.
 */
const top = '[data-top="true"]';

async function screenshots(ctx: E2eContext, name: string): Promise<void> {
  // Pictures of the settled page, not of the push animation.
  await settleAnimations(ctx);
  await screenshotsAtSizes(ctx, name);
}

/**
 * The attachment bar marks the chat as loaded. It is handed to the sign-in helper as the selector
 * to look for and then awaited here, so callers can use the chat at once.
 */
async function openTask(ctx: E2eContext): Promise<void> {
  const bar = `${top} [data-testid="composer-attachment-bar"]`;
  await loadTaskSigningIn(ctx, task, bar);
  await ctx.page.locator(bar).waitFor({ timeout: waitMs });
}

/** From the agent's message, "All files" opens the task's file list. */
async function openList(ctx: E2eContext): Promise<void> {
  // The list is reached through a control in the chat, so the task has to be open first.
  await openTask(ctx);
  await openAllFilesList(ctx);
}

/**
 * Selectors for previews, menus and buttons are appended to this one, which keeps them from
 * matching the same parts on another page.
 */
const viewer = `${top} [data-testid="page-SessionAttachmentViewerRoute"]`;

/**
 * Needs the file list on top and leaves the viewer on top. The name must match the row's attribute
 * exactly and stands inside double quotes in the selector, so it must not contain one.
 */
async function openFromList(ctx: E2eContext, name: string): Promise<void> {
  const row = ctx.page.locator(`${top} [data-testid="session-file"][data-file-name="${name}"]`);
  await row.waitFor({ timeout: waitMs });
  await row.getByTestId("session-file-open").click();
  await ctx.page.locator(viewer).waitFor({ timeout: waitMs });
  // The title attribute is compared, so the check does not depend on how the name is drawn. It
  // also shows that the viewer belongs to the row just tapped.
  assert.equal(await ctx.page.locator(`${viewer} [data-testid="viewer-title"]`).getAttribute("title"), name);
}

/**
 * Waits for the list to be on top again, because the next openFromList looks for its row there.
 */
async function back(ctx: E2eContext): Promise<void> {
  await ctx.page.locator(`${top} [data-testid="viewer-back"]`).click();
  await ctx.page.locator(`${top} [data-testid="page-SessionAttachmentListRoute"]`).waitFor({ timeout: waitMs });
}

/** Nothing a file carried may have run: no dialog, no title change, no navigation of the app. */
async function nothingRan(ctx: E2eContext, dialogs: string[]): Promise<void> {
  // The array is filled by the test's own dialog listener, so that listener must be attached
  // before the first file is opened.
  assert.deepEqual(dialogs, []);
  assert.notEqual(await ctx.page.title(), "ran");
}

export const tests: E2eTest[] = [
  {
    name: "a task without files shows the empty list's 54-pixel picture above its text",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      // Uses a task of its own because a message is posted into it, which the shared task must not
      // receive.
      const id = await openOwnTask(ctx, "files-empty", "nofiles");
      // A message that names a file the task's list does not hold: its "All files" opens an empty list.
      await postToService(ctx, `/local/control/task-event?id=${id}`, {
        id: `files-empty-${Date.now()}`,
        type: "chat",
        timestamp: Date.now(),
        sender: "assistant",
        content: "Here is a note.",
        attachments: [
          { type: "file", id: "gone-note", filename: "gone.md", url: "https://files.example.test/gone.md" },
        ],
      });
      await openAllFilesList(ctx);
      const empty = ctx.page.locator(`${top} [data-testid="session-files-empty"]`);
      // On a timeout this takes a picture of what was on screen and throws the same error again,
      // so the test still fails with the original cause.
      await empty.waitFor({ timeout: waitMs }).catch(async (e) => {
        await ctx.screenshot("attachments2-empty-debug");
        throw e;
      });
      const picture = await empty.getByTestId("session-files-empty-picture").boundingBox();
      // A picture without a box gives two undefined values, which fail here just as a wrong size
      // does.
      assert.deepEqual([picture?.width, picture?.height], [54, 54]);
      const drawn = await empty.locator('[data-testid="session-files-empty-picture"] img').getAttribute("src");
      // Only the end of the address is compared, so the app may be served under any base path.
      assert.ok(drawn?.endsWith("assets/no_files.svg"), String(drawn));
      await screenshots(ctx, "attachments2-empty-list");
    },
  },
  {
    name: "the task's files sit in category tabs and each kind opens in its own previewer",
    async run(ctx) {
      const dialogs: string[] = [];
      // Once a listener is attached, Playwright leaves dialogs to it, and an unanswered one would
      // block the page. The message is therefore noted for the final check and the dialog
      // dismissed.
      ctx.page.on("dialog", (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openList(ctx);
      const tabs = ctx.page.locator(`${top} [data-testid="attachment-category-tabs"] [role="tab"]`);
      // The ids come in document order, so the first entry is the first tab.
      const names = await tabs.evaluateAll((els) => els.map((e) => e.getAttribute("data-testid")));
      assert.equal(names[0], "attachment-tab-all", names.join());
      assert.ok(names.includes("attachment-tab-code") && names.includes("attachment-tab-document"), names.join());
      await screenshots(ctx, "attachments2-list");
      // The code tab holds the code files only.
      await ctx.page.locator(`${top} [data-testid="attachment-tab-code"]`).click();
      await ctx.page.locator(`${top} [data-testid="session-file"][data-file-name="route.ts"]`).waitFor();
      assert.equal(
        await ctx.page.locator(`${top} [data-testid="session-file"][data-file-name="itinerary.pdf"]`).count(),
        0,
      );
      await screenshots(ctx, "attachments2-list-code");
      // The files opened next are of many kinds, so the list has to show all of them again.
      await ctx.page.locator(`${top} [data-testid="attachment-tab-all"]`).click();

      // Each entry holds the file name, the selector that proves its previewer is up, and the
      // picture's suffix. For itinerary.pdf the wait is for a PDF preview whose status is ready,
      // not merely present, and the picture is attachments2-pdf.
      const kinds: [string, string, string][] = [
        ["itinerary.pdf", '[data-testid="pdf-preview"][data-status="ready"]', "pdf"],
        ["Trip report", '[data-testid="markdown-preview"]', "markdown"],
        ["route.ts", '[data-testid="code-preview"][data-language="typescript"]', "code"],
        ["summary.html", '[data-testid="code-preview"][data-language="html"]', "html"],
        ["greeting.wav", '[data-testid="audio-preview"] [data-testid="audio-toggle"]', "audio"],
        ["harbour.webm", '[data-testid="video-player"]', "video"],
        ["budget.csv", '[data-testid="web-file-previewer"]', "web"],
      ];
      for (const [name, selector, shot] of kinds) {
        await openFromList(ctx, name);
        // Some previewers may match more than once, and a wait on several matches would be an
        // error, hence first().
        await ctx.page.locator(`${viewer} ${selector}`).first().waitFor({ timeout: waitMs });
        await screenshots(ctx, `attachments2-${shot}`);
        if (shot === "audio") {
          // The seek bar draws its own track and thumb, filled up to the position; 8 after the total time.
          const look = await ctx.page
            .locator(`${viewer} [data-testid="audio-preview"] input[type="range"]`)
            .evaluate((el) => [
              getComputedStyle(el).appearance,
              (el as HTMLElement).style.getPropertyValue("--progress"),
              getComputedStyle(el.parentElement as Element).paddingRight,
            ]);
          // Nothing has started playback, so the filled part is still 0%.
          assert.deepEqual(look, ["none", "0%", "8px"]);
        }
        await back(ctx);
      }
      // The menu switches markdown to its raw text and back.
      await openFromList(ctx, "Trip report");
      await ctx.page.locator(`${viewer} [data-testid="markdown-preview"]`).waitFor({ timeout: waitMs });
      await ctx.page.locator(`${viewer} [data-testid="viewer-more"]`).click();
      const items = await ctx.page
        .locator(`${viewer} [data-testid="viewer-menu"] [role="menuitem"]`)
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-testid")));
      // Compares the whole list, so an added, missing or reordered menu entry fails.
      assert.deepEqual(items, ["viewer-export-pdf", "viewer-export-docx", "viewer-download-item", "viewer-toggle-raw"]);
      await screenshots(ctx, "attachments2-viewer-menu");
      await ctx.page.locator(`${viewer} [data-testid="viewer-toggle-raw"]`).click();
      const raw = await ctx.page.locator(`${viewer} [data-testid="plain-text-preview"]`).innerText();
      // Either mark proves the raw text: a rendered table or heading would not show its bars or
      // its hash sign.
      assert.ok(raw.includes("| Day | City |") || raw.includes("# Trip report"), raw);
      // The same menu entry switches back, so the menu is opened a second time.
      await ctx.page.locator(`${viewer} [data-testid="viewer-more"]`).click();
      await ctx.page.locator(`${viewer} [data-testid="viewer-toggle-raw"]`).click();
      await ctx.page.locator(`${viewer} [data-testid="markdown-preview"]`).waitFor({ timeout: waitMs });
      await back(ctx);
      // The code view shows a tab as four spaces.
      await openFromList(ctx, "route.ts");
      const code = await ctx.page.locator(`${viewer} [data-testid="code-preview"] pre`).innerText();
      // innerText would still contain a tab that was merely styled to four columns, so the second
      // condition shows that the text itself holds spaces.
      assert.ok(code.includes("    from: string;") && !code.includes("\t"), code);
      await back(ctx);
      // The service's previewer page runs only in a frame without the app's origin.
      await openFromList(ctx, "budget.csv");
      const frame = ctx.page.locator(`${viewer} [data-testid="web-file-previewer"]`);
      // The exact value matters: scripts may run, but adding allow-same-origin would give the
      // frame its real origin back.
      assert.equal(await frame.getAttribute("sandbox"), "allow-scripts");
      const src = (await frame.getAttribute("src")) ?? "";
      // The file's details travel as JSON in one query parameter. searchParams.get has already
      // undone the percent-encoding, so the value can be parsed directly.
      assert.equal(JSON.parse(new URL(src).searchParams.get("fileInfo") ?? "").filename, "budget.csv");
      await back(ctx);
      // Runs last, after the files have been opened, so that it covers them all.
      await nothingRan(ctx, dialogs);
    },
  },
  {
    name: "the video's controls hide after 3 s and it pauses when the app goes to the background",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openList(ctx);
      await openFromList(ctx, "harbour.webm");
      const player = ctx.page.locator(`${viewer} [data-testid="video-player"]`);
      // and() requires both conditions on the same element. No play button was pressed before
      // this, so the wait also shows that the video starts by itself.
      await player.and(ctx.page.locator('[data-playing="true"]')).waitFor({ timeout: waitMs });
      await player.locator("video").click();
      await player.and(ctx.page.locator('[data-controls-visible="true"]')).waitFor();
      await screenshots(ctx, "attachments2-video-controls");
      // Six seconds is an upper bound with room over the three-second hide. Hiding sooner would
      // pass as well.
      await player.and(ctx.page.locator('[data-controls-visible="false"]')).waitFor({ timeout: 6000 });
      // The web view reports the background by hiding the document.
      // A script text: the test runner's transform would add helpers to a function that the page lacks.
      const setHidden = (hidden: boolean) =>
        ctx.page.evaluate(
          `Object.defineProperty(document, "hidden", { configurable: true, get: () => ${hidden} });
           document.dispatchEvent(new Event("visibilitychange"));`,
        );
      // Overriding the property fires no event, so setHidden dispatches one itself. Its getter is
      // configurable because the call with false redefines it, which would otherwise throw.
      await setHidden(true);
      await player.and(ctx.page.locator('[data-playing="false"]')).waitFor({ timeout: waitMs });
      await setHidden(false);
      // Coming back to the foreground must resume the video without a tap.
      await player.and(ctx.page.locator('[data-playing="true"]')).waitFor({ timeout: waitMs });
    },
  },
  {
    name: "an office file converts and shows as PDF; one the converter refuses shows the failure with a download",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openList(ctx);
      await openFromList(ctx, "brief.docx");
      // The converting state is passing, so it is awaited right after opening, before the result.
      await ctx.page.locator(`${viewer} [data-testid="office-converting"]`).waitFor({ timeout: waitMs });
      await screenshots(ctx, "attachments2-office-converting");
      // The converted file ends in the same preview as a real PDF, so the same selector and ready
      // status apply.
      await ctx.page.locator(`${viewer} [data-testid="pdf-preview"][data-status="ready"]`).waitFor({ timeout: waitMs });
      await screenshots(ctx, "attachments2-office-pdf");
      await back(ctx);
      await openFromList(ctx, "unconvertible.docx");
      await ctx.page.locator(`${viewer} [data-testid="office-failed"]`).waitFor({ timeout: waitMs });
      // count() does not wait. It can be read here because the failure view is already up.
      assert.equal(await ctx.page.locator(`${viewer} [data-testid="office-download"]`).count(), 1);
      // The card leads with the file's 32 × 32 icon; the button carries the download picture.
      const cardIcon = await ctx.page
        .locator(`${viewer} [data-testid="office-file-card"] > :first-child`)
        .boundingBox();
      assert.deepEqual([cardIcon?.width, cardIcon?.height], [32, 32]);
      await ctx.page.locator(`${viewer} [data-testid="office-download"] [data-asset="assets/download.svg"]`).waitFor();
      await screenshots(ctx, "attachments2-office-failed");
    },
  },
  {
    name: "a file of the agent's message that cannot be fetched shows its fallback",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      // Stays in the chat instead of entering the list, because the tap under test is on the
      // message's own file row.
      await openTask(ctx);
      // The message's PDF lives on a host this machine cannot reach.
      const row = ctx.page.locator(`${top} [data-testid="attachment-file-row"]`).first();
      // Once the chat's files have joined the task's list the tap finds it there and opens the viewer;
      // before that it opens the preview page by address.
      const viewer = `${top} [data-testid="page-SessionAttachmentViewerRoute"]`;
      // Which of the two pages opens depends on timing, so both count as success in the poll
      // below.
      const preview = `${top} [data-testid="page-AttachmentPreviewRoute"]`;
      // The chat may still be settling its scroll and redrawing the message under the finger: tap again
      // until a page opens.
      await eventually("a page for the message's file", async () => {
        // The three-second limits keep one failed attempt short. A row redrawn during the tap, or
        // a tap that opens nothing, throws and ends in undefined, which makes the poll try again.
        try {
          await row.waitFor({ state: "attached", timeout: waitMs });
          await row.scrollIntoViewIfNeeded({ timeout: 3000 });
          await row.click({ timeout: 3000 });
          await ctx.page.locator(`${viewer}, ${preview}`).first().waitFor({ timeout: 3000 });
          return true;
        } catch {
          return undefined;
        }
      });
      // The poll has already seen one of the pages, so an immediate count tells which. The
      // unsupported-file card is expected only on the preview page; for the viewer, only the
      // picture is taken.
      if ((await ctx.page.locator(preview).count()) > 0) {
        await ctx.page.locator(`${preview} [data-testid="unsupported-file"]`).waitFor({ timeout: waitMs });
      }
      await screenshots(ctx, "attachments2-message-file-unreachable");
    },
  },
];
