/*
 * Drives the composer of the top page through Playwright and checks what the page shows, and in
 * some tests also what the local service recorded. Several tests first make a task of their own on
 * the service, open it and wait for the send group, so that no earlier run is still going when
 * they act. Sends are proved by a count of the task's recorded messages, taken before the tap and
 * compared afterwards. Failures and delays are switched on at the service itself, where they would
 * outlast the test, so they are switched back in finally blocks.
 */
import assert from "node:assert/strict";
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import type { Locator } from "playwright-core";
import { maxUploadBytes } from "../local-service/rest/upload-routes";
import type { E2eContext, E2eTest } from "./e2e-test";
import { agentTask, finishVoiceMessage, onAgentTab, startVoiceMessage, voiceBar } from "./im-chat-kit";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { demoToken, recordedUserMessages, startTaskOnService } from "./service-tasks";
import { openSignedInChat } from "./signed-in-chat";
import { eventually, waitMs } from "./signed-in-home";

/**
 * The composer's selectors start from this element, so a second element with the same test id
 * elsewhere in the document does not match. That matters because a Playwright click or waitFor on
 * a locator with two matches throws.
 */
const top = '[data-top="true"]';
const composer = `${top} [data-testid="composer"]`;
const field = `${composer} textarea`;
const inComposer = (testId: string) => `${composer} [data-testid="${testId}"]`;
/**
 * This one does not start from top: it matches the settings sheet wherever in the document it is
 * mounted.
 */
const sheet = '[data-testid="input-settings-sheet"]';
/**
 * Two states are read here. The area's own data-group is "send" or "stop", and an element inside
 * it carries data-enabled, which tells whether a send is possible.
 */
const area = inComposer("composer-action-area");
/**
 * Matches the whole file name, not a part of it. Callers append [data-status="..."] without a
 * space, because the upload state sits on this same element.
 */
const tile = (name: string) => `${composer} li[data-file-name="${name}"]`;

/** A task of this file's own, made on the service by its first message. */
async function ownTask(ctx: E2eContext, name: string): Promise<string> {
  // The time in base 36 keeps the id apart from those of earlier runs against the same service,
  // and the name keeps this file's tests apart. Messages filtered by this id therefore belong to
  // one test.
  const task = `composer2-${name}-${Date.now().toString(36)}`;
  await startTaskOnService(ctx, await demoToken(ctx), task);
  return task;
}

/**
 * Switches a behaviour of the service for whoever uses it, not just for this page, so a caller
 * that turns something on has to turn it off again.
 */
async function control(ctx: E2eContext, path: string): Promise<void> {
  const res = await fetch(`${ctx.serviceUrl}${path}`, { method: "POST" });
  // fetch does not reject on an error status, so the status is checked here. The body is read
  // before the comparison and becomes the failure message.
  assert.equal(res.status, 200, await res.text());
}

/** Opens the task and waits until its first run has ended: the idle group shows. */
async function openIdleTask(ctx: E2eContext, task: string): Promise<void> {
  await openSignedInChat(ctx, `#/chat?session-id=${task}`);
  // While a run goes on the area shows the "stop" group instead, so this wait also covers the run
  // that the task's first message started. It gets 30 seconds for that.
  await ctx.page.locator(`${area}[data-group="send"]`).waitFor({ timeout: 30_000 });
}

const screenshots = (ctx: E2eContext, name: string) => screenshotsAtSizes(ctx, name, { pauseMs: 250 });

/** Taps an offer that writes its prompt, and waits for the prompt in the field. */
async function tapForPrompt(ctx: E2eContext, offer: Locator, what: string): Promise<void> {
  // The field must be empty or nearly so before the tap: the check asks for more than 20
  // characters, and a longer draft already there would satisfy it at once. Returning undefined
  // means not yet.
  await offer.click();
  await eventually(what, async () => ((await ctx.page.locator(field).inputValue()).length > 20 ? true : undefined));
}

/**
 * Returns once the sheet is visible. The sheet must be closed beforehand, which is why the tests
 * wait for it to be detached before they open it again.
 */
async function openSheet(ctx: E2eContext): Promise<void> {
  await ctx.page.locator(inComposer("composer-tools")).click();
  await ctx.page.locator(sheet).waitFor({ timeout: waitMs });
}

/** Picks files through one of the sheet's tiles; the sheet closes before the picker shows. */
async function pickThrough(
  ctx: E2eContext,
  tileId: "settings-files" | "settings-photos",
  files: { name: string; mimeType: string; buffer: Buffer }[] | string[],
): Promise<void> {
  // Goes through the sheet on each call, because choosing a tile closes it. Two picks in a row
  // therefore open it twice.
  await openSheet(ctx);
  // The wait is registered before the click and not awaited yet. Registered after the click, it
  // could miss a picker that had already opened.
  const chooser = ctx.page.waitForEvent("filechooser");
  await ctx.page.locator(`${sheet} [data-testid="${tileId}"]`).click();
  // setFiles takes in-memory files as well as paths on disk, and an empty list stands for a picker
  // left without a choice.
  await (await chooser).setFiles(files);
  // Without this wait a following openSheet could find the leaving sheet and take it for the new
  // one.
  await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });
}

/**
 * The type is text/plain whatever the extension, so budget.md goes up as plain text too.
 */
const text = (name: string, body: string) => ({ name, mimeType: "text/plain", buffer: Buffer.from(body) });

// A 2 x 2 PNG, drawn by the page so no picture file is needed.
async function png(ctx: E2eContext): Promise<Buffer> {
  // The function runs inside the page, so it cannot use this file's variables and has to return
  // something serialisable. That is why the picture comes back as base64 text and becomes a Buffer
  // on this side.
  const data = await ctx.page.evaluate(() => {
    const c = document.createElement("canvas");
    c.width = 2;
    c.height = 2;
    const g = c.getContext("2d");
    // getContext may return null by its type. The canvas then stays transparent, and toDataURL
    // still gives a PNG.
    if (g) {
      g.fillStyle = "#3a7";
      g.fillRect(0, 0, 2, 2);
    }
    // A data URL reads "data:image/png;base64,<data>", so the part after the comma is the bare
    // base64 that Buffer.from needs.
    return c.toDataURL("image/png").split(",")[1] ?? "";
  });
  return Buffer.from(data, "base64");
}

/**
 * The caller takes before with countOf ahead of the send. With before at 1, a list of one message
 * keeps the wait going, and a list of two returns the second. This relies on the service listing
 * messages in the order they came.
 */
async function lastMessageOf(ctx: E2eContext, task: string, before: number): Promise<Record<string, unknown>> {
  return eventually("the message the service received", async () => {
    const all = (await recordedUserMessages(ctx)).filter((m) => m.sessionId === task);
    return all.length > before ? all[all.length - 1] : undefined;
  });
}

/**
 * Uses the same filter as lastMessageOf, so that the two numbers can be compared.
 */
const countOf = async (ctx: E2eContext, task: string) =>
  (await recordedUserMessages(ctx)).filter((m) => m.sessionId === task).length;

export const tests: E2eTest[] = [
  {
    name: "two files and an image picked from the tools sheet upload in the row and go out with the message",
    async run(ctx) {
      const task = await ownTask(ctx, "send");
      await openIdleTask(ctx, task);
      await screenshots(ctx, "composer2-idle");

      // This first opening only looks at the sheet; pickThrough opens it again for itself below.
      await openSheet(ctx);
      await ctx.page.locator(`${sheet} [data-testid="photo-section-default"]`).waitFor();
      // Without photo access the sheet has no files row of its own: the tile row carries it.
      assert.equal(await ctx.page.locator(`${sheet} [data-testid="settings-row-files"]`).count(), 0);
      await screenshots(ctx, "composer2-sheet");
      // Two ways of dismissing the sheet follow one another, the key and then a click near the top
      // of the page. The test asks only that the sheet is gone after both.
      await ctx.page.keyboard.press("Escape");
      await ctx.page.mouse.click(200, 60);
      await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });

      // One picker choice brings two files and a second brings the image. The loop below expects
      // all three tiles, so the second choice has to add to the row, not replace it.
      await pickThrough(ctx, "settings-files", [text("itinerary.txt", "Day 1: Lisbon"), text("budget.md", "# Budget")]);
      await pickThrough(ctx, "settings-photos", [{ name: "beach.png", mimeType: "image/png", buffer: await png(ctx) }]);
      for (const name of ["itinerary.txt", "budget.md", "beach.png"]) {
        // Waiting for the uploads matters for the end of the test, where the sent attachments must
        // have a url.
        await ctx.page.locator(`${tile(name)}[data-status="uploaded"]`).waitFor({ timeout: waitMs });
      }
      // Files alone cannot start a task, but this task has messages: send is enabled.
      await ctx.page.locator(`${area} [data-enabled="true"]`).waitFor();
      await screenshots(ctx, "composer2-attachments");

      await ctx.page.locator(field).click();
      await ctx.page.keyboard.type("Here is the plan and a photo");
      await screenshots(ctx, "composer2-typed");
      // Counted as late as possible, right before the tap, so that the next message recorded for
      // this task is the one sent here.
      const before = await countOf(ctx, task);
      await ctx.page.locator(inComposer("composer-send")).click();
      // The attachment row leaves once the message has gone out, which shows that the composer let
      // go of its files.
      await ctx.page.locator(`${composer} [data-testid="composer-attachments"]`).waitFor({ state: "detached" });
      const sent = await lastMessageOf(ctx, task, before);
      assert.equal(sent.content, "Here is the plan and a photo");
      const files = (sent.attachments as { filename: string; url?: string }[]).map((a) => a.filename);
      // A sorted copy is compared, so the order in which the attachments arrive does not matter,
      // but a missing or an extra file fails the test.
      assert.deepEqual([...files].sort(), ["beach.png", "budget.md", "itinerary.txt"]);
      // An empty url fails as well as an absent one. The whole attachment is printed as the
      // failure message.
      for (const a of sent.attachments as { url?: string }[]) assert.ok(a.url, JSON.stringify(a));
    },
  },
  {
    name: "a failed upload shows its failed look and retries; a refused type blocks the send; nothing is sent",
    async run(ctx) {
      const task = await ownTask(ctx, "fail");
      await openIdleTask(ctx, task);
      // Taken before the first upload and compared in the last line, so it covers everything the
      // test does in between.
      const before = await countOf(ctx, task);
      await control(ctx, "/local/control/upload-stall?fail=1");
      try {
        await pickThrough(ctx, "settings-files", [text("notes.txt", "packing list")]);
        // The failed state has to be awaited inside the try. If the switch were turned back
        // sooner, the upload might still succeed.
        await ctx.page.locator(`${tile("notes.txt")}[data-status="failed"]`).waitFor({ timeout: waitMs });
      } finally {
        // Turned back even when the wait fails, both for the retry below and for whatever uses the
        // service next.
        await control(ctx, "/local/control/upload-stall?fail=0");
      }
      await ctx.page.locator(inComposer("upload-failed-notice")).waitFor();
      // Text by itself would enable the send, so typing some shows that it is the failed file that
      // holds the send back.
      await ctx.page.locator(field).click();
      await ctx.page.keyboard.type("Not yet");
      await ctx.page.locator(`${area} [data-enabled="false"]`).waitFor();
      await screenshots(ctx, "composer2-upload-failed");
      // The notice is itself the retry control. The same tile goes from "failed" to "uploaded"
      // without the file being picked again.
      await ctx.page.locator(inComposer("upload-failed-notice")).click();
      await ctx.page.locator(`${tile("notes.txt")}[data-status="uploaded"]`).waitFor({ timeout: waitMs });
      await ctx.page.locator(inComposer("upload-failed-notice")).waitFor({ state: "detached" });

      // The service takes no scripts: the file fails with its message and the send stays off.
      await pickThrough(ctx, "settings-files", [
        { name: "tool.js", mimeType: "text/javascript", buffer: Buffer.from("alert(1)") },
      ]);
      await ctx.page.locator(`${tile("tool.js")}[data-status="failed"]`).waitFor({ timeout: waitMs });
      // The message is looked for in the whole page, and first() keeps the locator valid if it is
      // shown in more than one place.
      await ctx.page.getByText("files of type text/javascript are not accepted").first().waitFor({ timeout: waitMs });
      await ctx.page.locator(`${area} [data-enabled="false"]`).waitFor();
      await ctx.page.locator(inComposer("remove-tool.js")).click();
      await ctx.page.locator(tile("tool.js")).waitFor({ state: "detached" });
      // notes.txt and the typed text are still there, so taking the refused file away is enough to
      // make the send possible again.
      await ctx.page.locator(`${area} [data-enabled="true"]`).waitFor();

      // A picker closed without a choice adds nothing.
      await pickThrough(ctx, "settings-files", []);
      // The one tile left is notes.txt: tool.js was removed above, and the empty choice neither
      // adds a tile nor clears the row.
      assert.equal(await ctx.page.locator(`${composer} li[data-file-name]`).count(), 1);

      // A file over the service's limit fails with the service's message; send stays off until it goes.
      const big = join(mkdtempSync(join(tmpdir(), "composer2-")), "huge.txt");
      // One byte over the limit is the smallest size that must be refused. The limit is imported
      // from the service's own code, so the test follows when it changes. The file goes to disk
      // because Playwright caps files handed over as buffers, while a path avoids that cap.
      writeFileSync(big, Buffer.alloc(maxUploadBytes + 1, 97));
      try {
        await pickThrough(ctx, "settings-files", [big]);
        // Given a full minute of its own, because a file of this size may take a while to be
        // handed over and refused.
        await ctx.page.locator(`${tile("huge.txt")}[data-status="failed"]`).waitFor({ timeout: 60_000 });
      } finally {
        // mkdtempSync made a folder just for this file, so removing the parent takes both away. It
        // happens after the tile has failed or the wait has given up, so the browser has had its
        // chance to read the file.
        rmSync(dirname(big), { recursive: true, force: true });
      }
      await ctx.page.getByText(`files are at most ${maxUploadBytes} bytes`).first().waitFor({ timeout: waitMs });
      await ctx.page.locator(`${area} [data-enabled="false"]`).waitFor();
      await screenshots(ctx, "composer2-too-large");
      await ctx.page.locator(inComposer("remove-huge.txt")).click();
      await ctx.page.locator(tile("huge.txt")).waitFor({ state: "detached" });
      assert.equal(await countOf(ctx, task), before, "nothing was sent");
    },
  },
  {
    name: "the settings sheet opens at half height, snaps by its handle, and a chosen feature shows its section",
    async run(ctx) {
      const task = await ownTask(ctx, "sheet");
      await openIdleTask(ctx, task);
      await openSheet(ctx);
      // A locator is looked up anew at each use. The same constant therefore still works further
      // down, after the sheet has been closed and opened again.
      const handle = ctx.page.locator(`${sheet} [data-testid="input-settings-handle"]`);
      assert.equal(await ctx.page.locator(sheet).getAttribute("data-snap"), "0.5");
      // boundingBox gives null for an element that is not visible. The assertion stops the test
      // there and narrows the type for the arithmetic below.
      const box = await handle.boundingBox();
      assert.ok(box);
      const x = box.x + box.width / 2;
      const y = box.y + box.height / 2;
      // Dragged up by a third of the screen: the sheet settles at its tall stop.
      await ctx.page.mouse.move(x, y);
      await ctx.page.mouse.down();
      // The 300 pixels are covered in 8 moves of 37.5 each, so the page sees a drag in progress
      // rather than a single jump.
      await ctx.page.mouse.move(x, y - 300, { steps: 8 });
      await ctx.page.mouse.up();
      // The stop is taken after the release, so the attribute is polled instead of being read
      // once.
      await eventually("the tall snap", async () =>
        (await ctx.page.locator(sheet).getAttribute("data-snap")) === "0.9" ? true : undefined,
      );
      await screenshots(ctx, "composer2-sheet-tall");
      // The sheet's feature rows, the skills command and the playbook are all in it.
      for (const id of [
        "settings-row-skills",
        "settings-feature-webpage",
        "settings-row-edit-image",
        "settings-row-playbook",
      ]) {
        // waitFor asks for a visible element unless told otherwise, so a row that is merely
        // present in the document is not enough.
        await ctx.page.locator(`${sheet} [data-testid="${id}"]`).waitFor();
      }
      // The edit-image and playbook rows draw the bundle's pictures.
      for (const [id, asset] of [
        ["settings-row-edit-image", "assets/canvas_image_edit_pencil.svg"],
        ["settings-row-playbook", "assets/book_copy.svg"],
      ]) {
        await ctx.page.locator(`${sheet} [data-testid="${id}"] [data-asset="${asset}"]`).waitFor();
      }
      // Icon, 16, label; the chevron 4 after the label. No photo is selected: the sheet ends in a 16 spacer.
      const gaps = await ctx.page.locator(`${sheet} [data-testid="settings-row-playbook"]`).evaluate((el) => {
        // The three parts are taken by position: the first three children of the row's inner
        // element. A new child in front of them would shift what is measured.
        const [icon, label, chevron] = [...(el.firstElementChild?.children ?? [])].map((c) =>
          c.getBoundingClientRect(),
        );
        // A gap is the next part's left edge minus the previous part's right edge: an icon ending
        // at 40 and a label starting at 56 give 16. A missing part gives an empty list, which
        // fails the comparison below.
        return icon && label && chevron ? [label.left - icon.right, chevron.left - label.right] : [];
      });
      assert.deepEqual(gaps, [16, 4]);
      const tail = await ctx.page.locator(sheet).evaluate((el) => el.lastElementChild?.getBoundingClientRect().height);
      assert.equal(tail, 16);
      // Choosing a feature closes the sheet by itself and leaves a section in the composer marked
      // with that feature's name.
      await ctx.page.locator(`${sheet} [data-testid="settings-feature-webpage"]`).click();
      await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });
      await ctx.page.locator(`${composer} [data-testid="composer-feature-section"][data-feature="webpage"]`).waitFor();
      await screenshots(ctx, "composer2-feature");

      // Dragged down past its least height the sheet closes.
      await openSheet(ctx);
      // Measured again instead of reusing the first box, because this is a new opening and the
      // handle may stand elsewhere.
      const again = await handle.boundingBox();
      assert.ok(again);
      await ctx.page.mouse.move(again.x + again.width / 2, again.y + 10);
      await ctx.page.mouse.down();
      // 400 pixels down in 8 moves of 50. The release that follows is what closes the sheet.
      await ctx.page.mouse.move(again.x + again.width / 2, again.y + 400, { steps: 8 });
      await ctx.page.mouse.up();
      await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });

      // Clears the webpage feature, so that the slides section below starts from a composer
      // without one.
      await ctx.page.locator(inComposer("composer-feature-close")).click();
      await ctx.page.locator(inComposer("composer-feature-section")).waitFor({ state: "detached" });

      // Slides bring their options: advanced images and the page range.
      await openSheet(ctx);
      await ctx.page.locator(`${sheet} [data-testid="settings-feature-slides"]`).click();
      await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });
      await ctx.page.locator(inComposer("slides-options")).waitFor();
      await ctx.page.locator(`${inComposer("slides-page-range")} [data-range="8-12"]`).waitFor();
      // The picker starts at 8-12. The first tap opens its menu, the second picks a range, and the
      // new range shows in data-range on the picker itself.
      await ctx.page.locator(inComposer("slides-page-range")).click();
      await ctx.page.locator(inComposer("slides-range-12-16")).click();
      await ctx.page.locator(`${inComposer("slides-page-range")} [data-range="12-16"]`).waitFor();
      // In a full run a first tap here was once not taken (the page-range menu had just closed);
      // the option must turn on within a few taps.
      // Off, the banana is drawn without its colour; on, in its own.
      const banana = `${inComposer("slides-advanced-images-picture")} img[src$="assets/banana_3.png"]`;
      await ctx.page.locator(banana).waitFor();
      const side = await ctx.page.locator(banana).boundingBox();
      assert.deepEqual([side?.width, side?.height], [20, 20]);
      // Compares the toggle's state with the filter really applied to the picture. The two are
      // read one after the other and not retried, so call this when no change is under way.
      const pictureMatchesState = async () => {
        const on = await ctx.page.locator(`${inComposer("slides-advanced-images")} [data-on]`).getAttribute("data-on");
        const filter = await ctx.page
          .locator(inComposer("slides-advanced-images-picture"))
          .evaluate((el) => getComputedStyle(el).filter);
        assert.equal(filter, on === "true" ? "none" : "grayscale(1)", `advanced images ${on}`);
      };
      await pictureMatchesState();
      // The toggle's picture and label stand 4 apart; the range picker's parts 6.
      const gapOf = (id: string) =>
        ctx.page.locator(`${inComposer(id)} > span`).evaluate((el) => getComputedStyle(el).columnGap);
      assert.deepEqual([await gapOf("slides-advanced-images"), await gapOf("slides-page-range")], ["4px", "6px"]);
      // Matches nothing while the option is off, so a count of 0 means off. count() answers at
      // once and does not wait.
      const advancedOn = ctx.page.locator(`${inComposer("slides-advanced-images")} [data-on="true"]`);
      // The count is checked before each tap, because a tap on an option that is already on would
      // turn it off again. At most three taps are made.
      for (let tap = 0; tap < 3 && (await advancedOn.count()) === 0; tap++) {
        await ctx.page.locator(inComposer("slides-advanced-images")).click();
        // A timeout is swallowed here so that the loop can tap again. The wait after the loop is
        // the one that fails the test if the option never turned on.
        await advancedOn.waitFor({ timeout: 3_000 }).catch(() => undefined);
      }
      await advancedOn.waitFor({ timeout: 1_000 });
      await pictureMatchesState();
      await screenshots(ctx, "composer2-slides");
      await ctx.page.locator(inComposer("composer-feature-close")).click();
      await ctx.page.locator(inComposer("composer-feature-section")).waitFor({ state: "detached" });
    },
  },
  {
    name: "the stop button stops a running task",
    async run(ctx) {
      const task = await ownTask(ctx, "stop");
      await openIdleTask(ctx, task);
      // The control row stands 8 below the field's slot.
      const fieldBox = await ctx.page.locator(inComposer("composer-text-field")).boundingBox();
      const rowBox = await ctx.page.locator(inComposer("composer-control-row")).boundingBox();
      assert.equal(Math.round((rowBox?.y ?? 0) - ((fieldBox?.y ?? 0) + (fieldBox?.height ?? 0))), 8);
      // Set before the send, so that the run lasts long enough for the stop button to show, be
      // photographed and be tapped.
      await control(ctx, "/local/control/run-delay?ms=1500");
      try {
        await ctx.page.locator(field).click();
        await ctx.page.keyboard.type("Plan a long trip, step by step");
        await ctx.page.locator(inComposer("composer-send")).click();
        await ctx.page.locator(`${area}[data-group="stop"] [data-testid="composer-stop"]`).waitFor({ timeout: waitMs });
        await screenshots(ctx, "composer2-running");
        await ctx.page.locator(inComposer("composer-stop")).click();
        // The area going back to its send group is how the page shows that the run is over.
        await ctx.page.locator(`${area}[data-group="send"]`).waitFor({ timeout: waitMs });
      } finally {
        await control(ctx, "/local/control/run-delay?ms=0");
      }
      assert.equal(await ctx.page.locator(inComposer("composer-stop")).count(), 0);
    },
  },
  {
    name: "a transcription that fails offers its retry, and the retry transcribes the kept recording",
    async run(ctx) {
      const task = await ownTask(ctx, "retry");
      await openIdleTask(ctx, task);
      // Switched on before the recording starts, so the transcription asked for at its end is sure
      // to meet the outage.
      await control(ctx, "/local/control/transcription-outage?on=1");
      try {
        await ctx.page.locator(inComposer("voice-mic")).click();
        await ctx.page.locator(inComposer("voice-finish")).waitFor({ timeout: waitMs });
        // Lets some sound be recorded before the recording is finished.
        await ctx.page.waitForTimeout(1200);
        await screenshots(ctx, "composer2-recording");
        await ctx.page.locator(inComposer("voice-finish")).click();
        // The outage has to last until the failure shows, so this wait belongs inside the try.
        await ctx.page.locator(inComposer("voice-retry")).waitFor({ timeout: waitMs });
        // The field is covered by the failure notice; the left end offers only the cancel.
        await ctx.page.locator(inComposer("voice-cancel")).waitFor();
        assert.equal(await ctx.page.locator(inComposer("composer-tools")).count(), 0);
        await screenshots(ctx, "composer2-transcription-failed");
      } finally {
        // The service answers again, slowly enough to see the transcribing ring.
        await control(ctx, "/local/control/transcription-outage?on=0&delayMs=4000");
      }
      try {
        // No new recording is made between the failure and this tap, so the text that arrives
        // later comes from the one already taken.
        await ctx.page.locator(inComposer("voice-retry")).click();
        await ctx.page.locator(inComposer("voice-transcribing")).waitFor({ timeout: waitMs });
        await screenshots(ctx, "composer2-transcribing");
      } finally {
        // The delay is needed only until the transcribing state has been seen and photographed.
        await control(ctx, "/local/control/transcription-outage?on=0&delayMs=0");
      }
      // Nothing was typed in this test, so any text in the field is the transcript. More than 10
      // characters are asked for, not exact words.
      await eventually("the transcript in the field", async () =>
        (await ctx.page.locator(field).inputValue()).length > 10 ? true : undefined,
      );
      await ctx.page.locator(`${area}[data-group="send"] [data-enabled="true"]`).waitFor({ timeout: waitMs });
      // fill replaces the whole value, so the transcript is dropped and no draft is left behind.
      await ctx.page.locator(field).fill("");
    },
  },
  {
    name: "a voice message recorded with the agent tab's mic goes out as an audio attachment",
    async run(ctx) {
      await onAgentTab(ctx, {}, "messages=10");
      // agentTask is a fixed task, not one made by this test, so it may already hold messages. The
      // count tells the new one from those.
      const before = await countOf(ctx, agentTask);
      await startVoiceMessage(ctx);
      await ctx.page.waitForTimeout(1200);
      await screenshotsAtSizes(ctx, "composer2-voice-message");
      await finishVoiceMessage(ctx);
      const sent = await lastMessageOf(ctx, agentTask, before);
      const attachments = sent.attachments as { filename: string; type?: string; contentType?: string; url?: string }[];
      assert.equal(attachments.length, 1, JSON.stringify(sent));
      // Either container is accepted, since the format depends on what the browser can record. A
      // missing attachment becomes an empty name, which does not match.
      assert.match(attachments[0]?.filename ?? "", /\.(m4a|webm)$/);
      await ctx.page.locator(voiceBar).waitFor({ state: "detached", timeout: waitMs });
    },
  },
  {
    name: "a feature chosen for a new task shows its example prompts, and a tap writes one into the field",
    async run(ctx) {
      await openSignedInChat(ctx);
      await openSheet(ctx);
      await ctx.page.locator(`${sheet} [data-testid="settings-feature-video"]`).click();
      await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });
      const examples = ctx.page.locator(
        `${top} [data-testid="feature-panel"][data-feature="video"] [data-testid="example-prompt"]`,
      );
      // count() does not wait, so the first example has to be visible before the examples are
      // counted.
      await examples.first().waitFor({ timeout: waitMs });
      assert.equal(await examples.count(), 3);
      await screenshots(ctx, "composer2-examples");
      await tapForPrompt(ctx, examples.first(), "the example in the field");
      // The example's text is enough to start a new task: no file and no further typing is needed.
      await ctx.page.locator(`${area} [data-enabled="true"]`).waitFor();
      // The person goes on writing after the example: the caret stays where they put it.
      const example = await ctx.page.locator(field).inputValue();
      await ctx.page.locator(field).click();
      // The click may put the caret anywhere in the text, and this moves it to the end. The typed
      // words then have to land there one key at a time, so a caret that jumped while typing would
      // scramble the result.
      await ctx.page.keyboard.press("Control+End");
      await ctx.page.keyboard.type(" in the rain");
      assert.equal(await ctx.page.locator(field).inputValue(), `${example} in the rain`);
      // The new task is left unsent: the feature and the text are dropped again.
      await ctx.page.locator(inComposer("composer-feature-close")).click();
      await ctx.page.locator(field).fill("");
    },
  },
  {
    name: "the get-started cards of a new task choose a feature, the image card shows the image tools, and closed they stay closed over a reload",
    async run(ctx) {
      await openSignedInChat(ctx);
      const strip = `${top} [data-testid="get-started-strip"]`;
      await ctx.page.locator(strip).waitFor({ timeout: waitMs });
      // The close button's test id begins with the same prefix as the cards, so it has to be
      // excluded or it would be counted as a card.
      const cards = ctx.page.locator(`${strip} [data-testid^="get-started-"]:not([data-testid="get-started-close"])`);
      // The chat-app card, the edit-image card and six feature cards.
      assert.equal(await cards.count(), 8);
      await screenshots(ctx, "composer2-get-started");
      // The slides and image cards carry the banana picture at 18 after their titles.
      for (const card of ["get-started-slides", "get-started-create-image"]) {
        const side = await ctx.page
          .locator(`${strip} [data-testid="${card}"] img[src$="assets/banana_3.png"]`)
          .boundingBox();
        assert.deepEqual([side?.width, side?.height], [18, 18], card);
      }
      await ctx.page.locator(`${strip} [data-testid="get-started-website"]`).click();
      // The cards fade out under the arriving panel, then leave.
      await ctx.page
        .locator(`${top} [data-testid="feature-panel"][data-feature="webpage"]`)
        .waitFor({ timeout: waitMs });
      // The short timeout is part of the check: cards that stay behind the panel for longer than
      // two seconds fail the test.
      await ctx.page.locator(strip).waitFor({ state: "detached", timeout: 2_000 });
      // Closing the feature brings the cards back, and the next step needs them.
      await ctx.page.locator(inComposer("composer-feature-close")).click();
      await ctx.page.locator(strip).waitFor({ timeout: waitMs });

      // The image card opens the image tools: five ready-made tasks, one tap writes its prompt.
      await ctx.page.locator(`${strip} [data-testid="get-started-create-image"]`).click();
      const tools = ctx.page.locator(`${top} [data-testid="image-tools-gallery"] [data-testid="image-tool"]`);
      await tools.first().waitFor({ timeout: waitMs });
      assert.equal(await tools.count(), 5);
      await screenshots(ctx, "composer2-image-tools");
      await tapForPrompt(ctx, tools.first(), "the tool's prompt in the field");
      await ctx.page.locator(inComposer("composer-feature-close")).click();
      // The prompt does not go away with the feature, so the field is emptied separately.
      await ctx.page.locator(field).fill("");
      await ctx.page.locator(strip).waitFor({ timeout: waitMs });

      // The edit-image card picks one photo and opens the image-edit page already editing it.
      const chooser = ctx.page.waitForEvent("filechooser", { timeout: waitMs });
      await ctx.page.locator(`${strip} [data-testid="get-started-edit-image"]`).click();
      // This picker opens straight from the card and not from the tools sheet, so pickThrough
      // cannot be used here.
      await (await chooser).setFiles([{ name: "snap.png", mimeType: "image/png", buffer: await png(ctx) }]);
      await ctx.page.locator('[data-testid="image-edit-page"][data-editing="true"]').waitFor({ timeout: waitMs });
      // The first editing lays the gesture guide over the page; back closes that overlay first.
      const guide = ctx.page.locator('[data-testid="gesture-guide"]');
      await guide.waitFor({ timeout: waitMs });
      await ctx.screenshot("composer2-edit-image-card-phone-light");
      // Guide, editing and page are three layers, and each takes one step back. Waiting after
      // every step keeps the next one from acting on a layer that has not closed yet.
      await ctx.page.evaluate(() => history.back());
      await guide.waitFor({ state: "detached", timeout: waitMs });
      assert.equal(await ctx.page.locator('[data-testid="image-edit-page"]').getAttribute("data-editing"), "true");
      // Then back leaves editing, the next back the page.
      await ctx.page.evaluate(() => history.back());
      await ctx.page.locator('[data-testid="image-edit-page"][data-editing="false"]').waitFor({ timeout: waitMs });
      await ctx.page.evaluate(() => history.back());
      await ctx.page.locator(strip).waitFor({ timeout: waitMs });

      await ctx.page.locator(`${strip} [data-testid="get-started-close"]`).click();
      await ctx.page.locator(strip).waitFor({ state: "detached", timeout: waitMs });
      await ctx.page.reload();
      await ctx.page.locator(field).waitFor({ timeout: waitMs });
      // A count of 0 would also be true before the cards had time to draw. The visible field and
      // this pause give them the chance to appear wrongly.
      await ctx.page.waitForTimeout(500);
      assert.equal(await ctx.page.locator(strip).count(), 0, "closed for good");
      // With the cards closed for good the empty task greets instead.
      await ctx.page.locator('[data-testid="composer-greeting"][data-visible="true"]').waitFor({ timeout: waitMs });
      await screenshots(ctx, "composer2-greeting");
    },
  },
];
