// The agent tab's composer bar with a chosen feature, failed uploads and their retries, very
// large answers and pastes, and a refused microphone.

import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { agentTask, bar, collapseBar, expandBar, imPage, keepPageFocus, onAgentTab, scroller } from "./im-chat-kit";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { postToService } from "./service-controls";
import { recordedUserMessages } from "./service-tasks";
import { eventually, waitMs } from "./signed-in-home";

/**
 * These selectors hang off `bar` and `imPage` from the kit. The locators built on them are strict:
 * an action or wait on one fails if two elements match, so a step that uses `failedTip` also
 * requires a single failed-upload tip on the page.
 */
const collapsed = `${bar} [data-testid="im-collapsed-line"]`;
const panel = `${bar} [data-testid="im-composer-panel"]`;
const sheet = '[data-testid="input-settings-sheet"]';
const failedTip = `${imPage} [data-testid="im-bottom-tip"][data-tip="userMessageUploadFailed"]`;

/**
 * Needs the bar collapsed first, because the tools button is looked up inside the collapsed line.
 * Returns once the sheet is visible.
 */
async function openToolsSheet(ctx: E2eContext): Promise<void> {
  await ctx.page.locator(`${collapsed} [data-testid="composer-tools"]`).click();
  await ctx.page.locator(sheet).waitFor({ timeout: waitMs });
}

/** A file through the collapsed bar's tools sheet, then the draft's text; the bar is whole after. */
async function attachAndType(ctx: E2eContext, name: string, text: string): Promise<void> {
  await collapseBar(ctx);
  await openToolsSheet(ctx);
  // The wait starts before the click and is awaited after it; a chooser that opened during the
  // click would otherwise be missed.
  const chooser = ctx.page.waitForEvent("filechooser");
  await ctx.page.locator(`${sheet} [data-testid="settings-files"]`).click();
  // The file exists only in memory and its bytes carry the draft's text, so "first.txt" holds
  // "notes for First with a file".
  await (await chooser).setFiles([{ name, mimeType: "text/plain", buffer: Buffer.from(`notes for ${text}`) }]);
  await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });
  // Waits only for the entry to exist, whatever its upload status, so this also works while the
  // service holds the bytes.
  await ctx.page.locator(`${bar} li[data-file-name="${name}"]`).first().waitFor({ state: "attached", timeout: waitMs });
  await expandBar(ctx);
  // Keystrokes go to whatever has the focus, so the bar has to be expanded before this.
  await ctx.page.keyboard.type(text);
}

const control = (ctx: E2eContext, query: string) => postToService(ctx, `/local/control/upload-stall?${query}`);

/**
 * Contents of the messages the service recorded for this one task, in recorded order. Tests take
 * it before and after an action and compare, so messages already there do not matter.
 */
const sentToAgentTask = async (ctx: E2eContext) =>
  (await recordedUserMessages(ctx)).filter((m) => m.sessionId === agentTask).map((m) => String(m.content));

/** The draft's first lines in the collapsed bar, and whether voice took the bar over. */
const barState = (ctx: E2eContext) =>
  ctx.page.$eval(bar, (el) => ({
    voice: (el as HTMLElement).dataset.voice,
    line: el.querySelector('[data-testid="im-composer-tap"]')?.textContent ?? null,
    voiceBar: el.querySelector('[data-testid="im-voice-bar"]') !== null,
  }));

/** Runs a test with the page keeping the window's focus, as a phone's page does. */
const focused =
  (run: (ctx: E2eContext) => Promise<void>, after?: (ctx: E2eContext) => Promise<void>) => async (ctx: E2eContext) => {
    // The cleanup order matters: `after` runs while the focus is still held, and its rejection is
    // swallowed so that it neither hides the test's own error nor keeps `undo` from running.
    // Without an `after`, the whole optional chain yields undefined.
    const undo = await keepPageFocus(ctx);
    try {
      await run(ctx);
    } finally {
      await after?.(ctx).catch(() => undefined);
      await undo();
    }
  };

/**
 * Checks three layouts on one opened page: the feature row above the collapsed line, the width of
 * a picture row at two window sizes, and the padding of the first two groups.
 */
async function featureRowAndFirstGroup(ctx: E2eContext): Promise<void> {
  await onAgentTab(ctx);
  await collapseBar(ctx);
  await openToolsSheet(ctx);
  await ctx.page.locator(`${sheet} [data-testid="settings-feature-webpage"]`).click();
  await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });
  // Choosing a feature gives the field the focus a moment later; the bar shows the feature collapsed once it goes.
  await new Promise((r) => setTimeout(r, 400));
  await collapseBar(ctx);
  // The child combinator makes the position part of the check: the row must sit directly in the
  // panel, not inside the collapsed line.
  const row = ctx.page.locator(`${panel} > [data-testid="composer-feature-row"]`);
  await row.waitFor({ timeout: waitMs });
  assert.match(await row.innerText(), /\S/, "the feature row names the feature");
  // Everything is measured in one page call, so both rectangles come from the same layout. One
  // pixel of overlap is tolerated: a row ending at 700.4 over a line starting at 700 still counts
  // as above. A missing line gives `above: false`.
  const look = await ctx.page.$eval(panel, (el) => {
    const feature = el.querySelector(':scope > [data-testid="composer-feature-row"]') as HTMLElement;
    const line = el.querySelector('[data-testid="im-collapsed-line"]')?.getBoundingClientRect();
    const css = getComputedStyle(feature);
    return {
      radius: getComputedStyle(el).borderTopLeftRadius,
      above: line !== undefined && feature.getBoundingClientRect().bottom <= line.top + 1,
      padding: [css.paddingTop, css.paddingRight, css.paddingBottom, css.paddingLeft].join(" "),
    };
  });
  assert.deepEqual(look, { radius: "24px", above: true, padding: "16px 18px 14px 16px" });
  await screenshotsAtSizes(ctx, "im-chat-feature-collapsed", { pauseMs: 300 });
  // Removed from the collapsed bar: the pill again.
  await row.locator('[data-testid="composer-feature-close"]').click();
  await row.waitFor({ state: "detached", timeout: waitMs });
  await collapseBar(ctx);
  // The same panel element changes shape: 24px corners while it carries the feature row, 120px
  // once the row is gone.
  assert.equal(await ctx.page.$eval(panel, (el) => getComputedStyle(el).borderTopLeftRadius), "120px");

  // A picture row is as wide as a bubble may be, (screen width - 32) x 0.85, at either size.
  for (const width of [411, 1024]) {
    // At 411 the expected width is 379 x 0.85 = 322.15, at 1024 it is 992 x 0.85 = 843.2; the
    // measured one may differ by less than a pixel.
    await ctx.page.setViewportSize({ width, height: width === 411 ? 891 : 768 });
    const cell = ctx.page.locator(`${scroller} [data-testid="im-images-cell"]`).last();
    await cell.scrollIntoViewIfNeeded();
    const box = await cell.boundingBox();
    assert.ok(box && Math.abs(box.width - (width - 32) * 0.85) < 1, `a row ${box?.width} wide at ${width}`);
  }
  // The loop ends at the wide size, so the phone size comes back before the paddings are read.
  await ctx.page.setViewportSize({ width: 411, height: 891 });

  // At the top of the list the first group has no space above it; the next ones keep 16.
  await eventually("the list's first rows mounted", async () => {
    // The scroll is repeated on every attempt, so a list that moves away from the top while rows
    // mount is sent back. Undefined asks for another attempt.
    await ctx.page.$eval(scroller, (el) => {
      el.scrollTop = 0;
    });
    await new Promise((r) => setTimeout(r, 200));
    return (await ctx.page.locator(`${scroller} [data-row-index="1"]`).count()) > 0 ? true : undefined;
  });
  // A row that is not mounted, or has no group as its direct child, gives null and fails the
  // comparison instead of throwing.
  const pads = await ctx.page.$eval(scroller, (el) =>
    ["0", "1"].map((i) => {
      const g = el.querySelector(`[data-row-index="${i}"] > [data-testid="im-group"]`);
      return g ? getComputedStyle(g).paddingTop : null;
    }),
  );
  assert.deepEqual(pads, ["0px", "16px"]);
}

/**
 * Sends two messages whose uploads are still running, lets both uploads fail, then retries from
 * the one tip and checks on the service which message went.
 */
async function failedUploads(ctx: E2eContext): Promise<void> {
  await onAgentTab(ctx, {}, "messages=20");
  const before = await sentToAgentTask(ctx);
  for (const [file, text] of [
    ["first.txt", "First with a file"],
    ["second.txt", "Second with a file"],
  ] as const) {
    // The bytes are held while the message goes, then the service refuses them.
    await control(ctx, "on=true");
    await attachAndType(ctx, file, text);
    // The send must happen while the file is still uploading; this wait proves that state before
    // the click.
    await ctx.page.locator(`${bar} li[data-file-name="${file}"][data-status="uploading"]`).waitFor({
      timeout: waitMs,
    });
    await ctx.page.locator(`${bar} [data-testid="composer-send"]`).click();
    // The message shows in the list although the service has not recorded it; the comparison with
    // `before` further down relies on that difference.
    await ctx.page.locator(`${scroller} [data-testid="user-message"]`, { hasText: text }).waitFor({ timeout: waitMs });
    // The send lets the bar go back to its one line.
    await ctx.page.waitForSelector(`${bar}[data-expanded="false"]`, { timeout: waitMs });
    await control(ctx, "on=false&refuse=true");
    await ctx.page.locator(`${failedTip} [data-testid="tip-message-upload-failed"]`).waitFor({ timeout: waitMs });
  }
  await collapseBar(ctx);
  await screenshotsAtSizes(ctx, "im-chat-upload-failed", {
    prepare: () => ctx.page.locator(failedTip).scrollIntoViewIfNeeded(),
    pauseMs: 300,
  });
  assert.deepEqual(await sentToAgentTask(ctx), before, "a message went without its file");

  // The retry belongs to the second message: that one goes, with its file; the first stays failed.
  await ctx.page.locator(failedTip).getByRole("button", { name: "Retry" }).click();
  // Slicing off the first `before.length` entries leaves only what arrived since, so the
  // comparison below also fails if the first message went along.
  const sent = await eventually("the retried message on the service", async () => {
    const now = await sentToAgentTask(ctx);
    return now.length > before.length ? now.slice(before.length) : undefined;
  });
  assert.deepEqual(sent, ["Second with a file"]);
  const message = (await recordedUserMessages(ctx)).find((m) => m.content === "Second with a file");
  // Missing attachments become an empty list, which fails the comparison readably. The url only
  // has to be a non-empty string.
  const files = (message?.attachments as { filename?: string; url?: string }[] | undefined) ?? [];
  assert.deepEqual(
    files.map((f) => [f.filename, typeof f.url === "string" && f.url !== ""]),
    [["second.txt", true]],
  );
  await ctx.page.locator(failedTip).waitFor({ state: "detached", timeout: waitMs });
  await screenshotsAtSizes(ctx, "im-chat-upload-retried", { pauseMs: 300 });
}

async function largeTexts(ctx: E2eContext): Promise<void> {
  await onAgentTab(ctx, {}, "messages=10&large=true");
  const many = ctx.page.locator(`${scroller} [data-testid="im-images-cell"][data-count="500"]`);
  await many.waitFor({ timeout: waitMs });
  // Three tiles are drawn for 500 pictures and the rest is a number: 500 - 3 = 497.
  assert.equal(await many.locator('[data-testid="im-image-tile"]').count(), 3);
  assert.equal(await many.locator('[data-testid="im-image-more"]').innerText(), "+497");
  // The trailing " of" keeps "Paragraph 10 of" from matching by itself; the cell must contain the
  // very first paragraph.
  const large = ctx.page.locator(`${scroller} [data-testid="im-text-cell"]`, { hasText: "Paragraph 1 of" });
  await large.first().waitFor({ state: "attached", timeout: waitMs });
  // The whole text is there, its last paragraph too.
  const shown = await large.first().evaluate((el) => {
    // Only the length and the last 200 characters leave the page. A paragraph number of four or
    // more digits in that tail shows the end was not cut off.
    const all = el.textContent ?? "";
    return { length: all.length, tail: all.slice(-200) };
  });
  assert.ok(shown.length > 500_000, `the answer shows ${shown.length} characters`);
  assert.match(shown.tail, /Paragraph \d{4,} of the long answer/);
  await collapseBar(ctx);
  await screenshotsAtSizes(ctx, "im-chat-large-answers", {
    prepare: () => many.scrollIntoViewIfNeeded(),
    pauseMs: 300,
  });

  // The page still answers: the bar expands and takes a 1 MB paste as one text file.
  await expandBar(ctx);
  // Typed before the paste so that the check on the field's value can tell whether the paste
  // touched the draft.
  await ctx.page.keyboard.type("Keep this");
  // Only the size crosses into the page, where the text is built. A scripted paste event inserts
  // nothing by itself, so what follows comes from the page's own handler; it bubbles and is
  // cancelable so that handlers further up can take it over.
  await ctx.page.evaluate((size) => {
    const field = document.querySelector<HTMLTextAreaElement>('[data-testid="im-composer-bar"] textarea');
    const data = new DataTransfer();
    data.setData("text/plain", "y".repeat(size));
    field?.dispatchEvent(new ClipboardEvent("paste", { clipboardData: data, bubbles: true, cancelable: true }));
  }, 1_000_000);
  await ctx.page.locator(`${bar} li[data-file-name="pasted_content.txt"][data-status="uploaded"]`).waitFor({
    timeout: 60_000,
  });
  assert.equal(await ctx.page.locator(`${bar} li[data-file-name]`).count(), 1);
  assert.equal(await ctx.page.locator(`${bar} textarea`).inputValue(), "Keep this");
  await screenshotsAtSizes(ctx, "im-chat-large-paste", {
    prepare: () => ctx.page.locator(`${bar} textarea`).focus(),
    pauseMs: 300,
  });
  const recorded = (await (await fetch(`${ctx.serviceUrl}/local/recorded/uploads`)).json()) as {
    uploads: { fileName: string; size: number; stored: boolean }[];
  };
  const pasted = recorded.uploads.filter((u) => u.fileName === "pasted_content.txt");
  // Each "y" is one byte, so a million characters must arrive as 1,000,000 bytes. Comparing the
  // whole list also fails on a second upload of the same name.
  assert.deepEqual(
    pasted.map((u) => [u.size, u.stored]),
    [[1_000_000, true]],
  );
}

/**
 * Replaces the browser's microphone calls, then tries to record with a draft in the bar. With
 * NotAllowedError every request is rejected; with NotReadableError `{ audio: true }` gets an empty
 * stream, while an `audio` object with settings is rejected.
 */
async function refusedMicrophone(ctx: E2eContext, failure: "NotAllowedError" | "NotReadableError"): Promise<void> {
  // Init scripts run when a page loads, so this must come before the tab is opened. The function
  // runs in the page and cannot see this scope, hence the values passed as an argument.
  await ctx.page.addInitScript(
    ({ name, askFails }) => {
      const media = navigator.mediaDevices;
      media.getUserMedia = (constraints) =>
        // The permission checks ask for plain audio; the recorder asks with its settings.
        askFails || typeof constraints?.audio !== "boolean"
          ? Promise.reject(new DOMException("no microphone", name))
          : Promise.resolve(new MediaStream());
      // Bound to its owner because the browser's method throws when called detached. Queries for
      // other permissions still reach it; the microphone one reports "prompt" whatever the browser
      // has granted.
      const query = navigator.permissions.query.bind(navigator.permissions);
      navigator.permissions.query = (d) =>
        d.name === ("microphone" as PermissionName)
          ? Promise.resolve({ state: "prompt" } as PermissionStatus)
          : query(d);
    },
    { name: failure, askFails: failure === "NotAllowedError" },
  );
  await onAgentTab(ctx, {}, "messages=10");
  const before = await sentToAgentTask(ctx);
  await collapseBar(ctx);
  await expandBar(ctx);
  await ctx.page.keyboard.type("Half a thought");
  // The microphone button clicked next is looked up in the collapsed line, so the bar is collapsed
  // again with the draft in it.
  await collapseBar(ctx);
  await ctx.page.locator(`${collapsed} [data-testid="voice-mic"]`).click();
  const shot = failure === "NotAllowedError" ? "denied" : "busy";
  if (failure === "NotAllowedError") {
    const appSheet = ctx.page.locator('[data-testid="app-sheet"]');
    await appSheet.waitFor({ timeout: waitMs });
    assert.match(await appSheet.innerText(), /needs permission of Microphone/);
    await screenshotsAtSizes(ctx, `im-chat-microphone-${shot}`);
    await ctx.page.locator('[data-testid="sheet-cancel"]').click();
    await appSheet.waitFor({ state: "detached", timeout: waitMs });
  } else {
    // The start fails after the checks; it takes a moment.
    await new Promise((r) => setTimeout(r, 800));
    await screenshotsAtSizes(ctx, `im-chat-microphone-${shot}`);
  }
  // `voice` is a data attribute, hence the string "false". Together the three values show that the
  // draft is intact and the voice bar is gone.
  assert.deepEqual(await barState(ctx), { voice: "false", line: "Half a thought", voiceBar: false });
  await ctx.page.locator(`${collapsed} [data-testid="voice-mic"]`).waitFor();
  assert.deepEqual(await sentToAgentTask(ctx), before, "something was sent");
}

/**
 * Each run goes through `focused`. The failed-upload test also passes a cleanup that releases held
 * uploads, so a failure halfway does not leave the service stalling them for later tests.
 */
export const tests: E2eTest[] = [
  {
    name: "im chat 2: a chosen feature stands above the collapsed line in a card, and the first group sits at the list's top",
    run: focused(featureRowAndFirstGroup),
  },
  {
    name: "im chat 2: a failed upload offers its retry, and after a second one the retry sends the second message",
    run: focused(failedUploads, (ctx) => control(ctx, "on=false&refuse=true")),
  },
  {
    name: "im chat 2: an answer of 1 MB and one of 500 pictures show whole, and a 1 MB paste becomes one file",
    run: focused(largeTexts),
  },
  {
    name: "im chat 2: a refused microphone says why; the draft stays and nothing is sent",
    run: focused((ctx) => refusedMicrophone(ctx, "NotAllowedError")),
  },
  {
    name: "im chat 2: a recording the device refuses ends at once; the draft stays and nothing is sent",
    run: focused((ctx) => refusedMicrophone(ctx, "NotReadableError")),
  },
];
