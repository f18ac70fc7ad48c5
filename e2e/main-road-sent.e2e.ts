// The person's own messages as they send them: a voice message, an image marked from the library
// and a photo each show in the chat once sent, with what they carry.

import type { E2eContext, E2eTest } from "./e2e-test";
import { agentTask, finishVoiceMessage, onAgentTab, startVoiceMessage } from "./im-chat-kit";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { demoToken, recordedUserMessages, startTaskOnService } from "./service-tasks";
import { signInFirst } from "./sign-in-as-person";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";
import { openChatAddress } from "./task-page-setup";

const composer = '[data-top="true"] [data-testid="composer"]';
/**
 * Builds a selector for a part of the composer on the top page, so that a composer on a page below
 * does not match.
 */
const inComposer = (testId: string) => `${composer} [data-testid="${testId}"]`;

/** A task of this file's own, made on the service by its first message, open once its run ended. */
async function openIdleTask(ctx: E2eContext, name: string): Promise<string> {
  await signInFirst(ctx);
  // The time in base 36 gives each run a new id, so messages from an earlier run are not counted
  // for this task.
  const task = `main-road-${name}-${Date.now().toString(36)}`;
  await startTaskOnService(ctx, await demoToken(ctx), task);
  await openChatAddress(ctx, `#/chat?session-id=${task}`);
  // The action area's send group is the sign that the run has ended and the composer is idle. The
  // limit is 30 seconds because the task's whole first run may have to play before it.
  await ctx.page.locator(`${inComposer("composer-action-area")}[data-group="send"]`).waitFor({ timeout: 30_000 });
  return task;
}

/**
 * Counts what the service recorded for one task. A task may already hold messages, so callers take
 * the count before sending and wait for it to grow instead of expecting a fixed number.
 */
const sentCount = async (ctx: E2eContext, task: string) =>
  (await recordedUserMessages(ctx)).filter((m) => m.sessionId === task).length;

export const tests: E2eTest[] = [
  {
    name: "a voice message the service received shows as the person's message with its player",
    async run(ctx) {
      // Voice messages are the agent tab's: its mic sends what it records.
      await onAgentTab(ctx, {}, "messages=10");
      // Both counts are taken before recording starts. Taken later, they could already include the
      // new message, and the waits below would never see them grow.
      const before = await sentCount(ctx, agentTask);
      const bubblesBefore = await ctx.page.locator(top("user-message")).count();
      await startVoiceMessage(ctx);
      // Lets the recording run for 1.2 seconds, so there is something to send when it is finished.
      await ctx.page.waitForTimeout(1200);
      await finishVoiceMessage(ctx);
      // The callback gives undefined for "not yet", which makes `eventually` ask again. The
      // service is checked before the page, so a failure tells a message that was not received
      // from one that was not shown.
      await eventually("the voice message on the service", async () =>
        (await sentCount(ctx, agentTask)) > before ? true : undefined,
      );
      await eventually("the voice message's bubble", async () =>
        (await ctx.page.locator(top("user-message")).count()) > bubblesBefore ? true : undefined,
      );
      // The newest message stands last, so last() looks at its player and not at that of an older
      // voice message.
      await ctx.page
        .locator(`${top("user-message")} [data-testid="voice-attachment-player"]`)
        .last()
        .waitFor({
          timeout: waitMs,
        });
      await screenshotsAtSizes(ctx, "main-road-voice-message", { pauseMs: 250 });
    },
  },
  {
    name: "an image marked from the library and sent opens its task's chat, where the message shows",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.click(top("open-library"));
      await ctx.page.waitForSelector(top("library-group-header"), { timeout: waitMs });
      await ctx.page.locator(top("library-search")).fill("harbour-sketch");
      // The search's flat list replaces the grouped one: a tap on a grouped row as it goes is lost.
      await eventually("the search's flat list", async () =>
        (await ctx.page.locator(top("library-group-header")).count()) === 0 ? true : undefined,
      );
      const chart = ctx.page
        .locator(top("library-entry"))
        .filter({ has: ctx.page.getByText("harbour-sketch.png", { exact: true }) })
        .first();
      await eventually("the library's harbour-sketch.png", async () => ((await chart.count()) > 0 ? true : undefined));
      await chart.click();
      const editor = '[data-testid="image-edit-page"]';
      const image = ctx.page.locator(`${editor} [data-testid="image-edit-image"]`);
      await image.waitFor({ timeout: waitMs });
      await ctx.page.locator(`${editor} [data-testid="image-edit-mark"]`).click();
      // The first editing of an installation lays the gesture guide over the editor; each test is one.
      await ctx.page.click('[data-testid="gesture-guide-dismiss"]', { timeout: waitMs });
      await ctx.page.locator('[data-testid="gesture-guide"]').waitFor({ state: "detached", timeout: waitMs });
      // boundingBox gives null for an element that is not visible. Otherwise the click lands in
      // the middle of the image: a box at x 20 with a width of 300 is clicked at x 170.
      const box = await image.boundingBox();
      if (!box) throw new Error("the image is not laid out");
      await ctx.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await ctx.page.locator(`${editor} [data-testid="image-marker"]`).first().waitFor({ timeout: waitMs });
      // Passes when no marker is uploading, which is also true while there is no marker at all;
      // the wait for the first marker above has to come before it.
      await eventually("the marker's crop uploaded", async () =>
        (await ctx.page.locator(`${editor} [data-testid="image-marker"][data-uploading="true"]`).count()) === 0
          ? true
          : undefined,
      );
      const field = ctx.page.locator(`${editor} [data-testid="marker-text-input"]`);
      await field.focus();
      // Puts the caret behind whatever the field already holds, so the typed words are added to
      // it. Their leading space keeps them apart from that text.
      await field.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(el.value.length, el.value.length));
      await ctx.page.keyboard.type(" make this bar blue");
      await ctx.page.locator(`${editor} [data-testid="image-input-send"]`).click();
      // The message went to the task of the file: its chat opens and shows it.
      await ctx.page.waitForSelector(`${top("page-ChatRoute")}[data-session-id="site-demo"]`, { timeout: waitMs });
      // Searches the whole recorded message as JSON, so the check does not depend on which field
      // carries the words.
      await eventually("the marked message at the service", async () =>
        (await recordedUserMessages(ctx)).some(
          (m) => m.sessionId === "site-demo" && JSON.stringify(m).includes("make this bar blue"),
        )
          ? true
          : undefined,
      );
      const sent = ctx.page.locator(top("user-message")).filter({ hasText: "make this bar blue" });
      await sent.first().waitFor({ timeout: waitMs });
      await sent.first().scrollIntoViewIfNeeded();
      await screenshotsAtSizes(ctx, "main-road-library-edit-sent", {
        pauseMs: 250,
        // A change of size lays the chat out anew and can move the message out of view, so it is
        // scrolled back for the pictures.
        prepare: () => sent.first().scrollIntoViewIfNeeded(),
      });
    },
  },
  {
    name: "a sent photo shows its picture in the person's message, not the file's icon",
    async run(ctx) {
      const task = await openIdleTask(ctx, "photo");
      // Draws a 160 by 120 PNG in the page, its left 80 pixels in one colour and its right 80 in
      // another, so the test needs no image file. A data URL has its base64 content after the
      // comma, hence part 1 of the split.
      const data = await ctx.page.evaluate(() => {
        const c = document.createElement("canvas");
        c.width = 160;
        c.height = 120;
        const g = c.getContext("2d") as CanvasRenderingContext2D;
        g.fillStyle = "#e85d3f";
        g.fillRect(0, 0, 80, 120);
        g.fillStyle = "#3f8ee8";
        g.fillRect(80, 0, 80, 120);
        return c.toDataURL("image/png").split(",")[1] as string;
      });
      await ctx.page.locator(inComposer("composer-tools")).click();
      const sheet = '[data-testid="input-settings-sheet"]';
      await ctx.page.locator(sheet).waitFor({ timeout: waitMs });
      // The wait for the file chooser starts before the click that opens it and is awaited after;
      // started later, it could miss the event.
      const chooser = ctx.page.waitForEvent("filechooser");
      await ctx.page.locator(`${sheet} [data-testid="settings-photos"]`).click();
      await (await chooser).setFiles([
        { name: "harbour.png", mimeType: "image/png", buffer: Buffer.from(data, "base64") },
      ]);
      await ctx.page.locator(sheet).waitFor({ state: "detached", timeout: waitMs });
      // Waits until the composer marks the photo as uploaded, so the message is not sent while its
      // file is still on the way.
      await ctx.page
        .locator(`${composer} li[data-file-name="harbour.png"][data-status="uploaded"]`)
        .waitFor({ timeout: waitMs });
      await ctx.page.locator(`${composer} textarea`).fill("Here is the harbour");
      // Taken just before the send, this count already includes the message that made the task.
      const before = await sentCount(ctx, task);
      await ctx.page.locator(inComposer("composer-send")).click();
      await eventually("the photo on the service", async () =>
        (await sentCount(ctx, task)) > before ? true : undefined,
      );
      const sent = ctx.page.locator(top("user-message")).filter({ hasText: "Here is the harbour" }).first();
      await sent.waitFor({ timeout: waitMs });
      // The tile's picture loaded; the type icon under it only stands in while it loads or when it fails.
      const image = sent.locator('[data-testid="network-app-image"]');
      // The count comes first because getAttribute would wait for a missing element; this way each
      // try answers at once and `eventually` does the repeating.
      await eventually("the photo's picture in the message", async () =>
        (await image.count()) > 0 && (await image.first().getAttribute("data-state")) === "loaded" ? true : undefined,
      );
      await screenshotsAtSizes(ctx, "main-road-photo-sent", {
        pauseMs: 250,
        prepare: () => sent.scrollIntoViewIfNeeded(),
      });
    },
  },
];
