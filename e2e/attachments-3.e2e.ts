import assert from "node:assert/strict";
import type { Locator } from "playwright-core";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { eventually } from "./signed-in-home";
import { loadTaskSigningIn } from "./task-page-setup";

// The recorded "file-cards" task: a voice message, and an answer carrying a markdown document, a
// skill package and a PDF. Only opened here; nothing is sent into it.
const task = "file-cards";
const waitMs = 15_000;
const top = '[data-top="true"]';
const answer = `${top} [data-testid="assistant-attachments"]`;

async function openTask(ctx: E2eContext): Promise<void> {
  const bar = `${top} [data-testid="composer-attachment-bar"]`;
  await loadTaskSigningIn(ctx, task, bar);
  await ctx.page.locator(bar).waitFor({ timeout: waitMs });
  await ctx.page.locator(answer).waitFor({ timeout: waitMs });
}

async function screenshots(ctx: E2eContext, name: string, before?: () => Promise<void>): Promise<void> {
  await settleAnimations(ctx);
  await screenshotsAtSizes(ctx, name, { prepare: before });
}

async function downloadBy(ctx: E2eContext, press: () => Promise<void>): Promise<{ name: string; text: string }> {
  const [got] = await Promise.all([ctx.page.waitForEvent("download", { timeout: waitMs }), press()]);
  const path = await got.path();
  const { readFile } = await import("node:fs/promises");
  return { name: got.suggestedFilename(), text: await readFile(path, "latin1") };
}

/** The chat may still be settling its list; scroll again until the view stays put. */
async function scrollTo(what: Locator): Promise<void> {
  await eventually("the view in place", async () =>
    what.scrollIntoViewIfNeeded({ timeout: 2000 }).then(
      () => true as const,
      () => undefined,
    ),
  );
}

const card = `${top} [data-testid="markdown-document-card"]`;
const skill = `${top} [data-testid="skill-attachment-card"]`;
const voice = `${top} [data-testid="voice-attachment-player"]`;

export const tests: E2eTest[] = [
  {
    name: "a voice message plays in its bubble, one at a time, with its duration and a bar as long as it",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openTask(ctx);
      const player = ctx.page.locator(voice).first();
      await player.waitFor({ timeout: waitMs });
      // The duration comes once the file's length was read; until then the bubble says "--:--".
      await eventually("the voice duration", async () => {
        const text = await player.getByTestId("voice-duration").innerText();
        return text !== "--:--" ? text : undefined;
      });
      assert.equal(await player.getByTestId("voice-duration").innerText(), "0:03");
      // Under a minute the bar keeps its least width.
      const bar = await player.getByTestId("voice-bar").boundingBox();
      assert.equal(Math.round(bar?.width ?? 0), 80);
      const icon = () => player.locator('[data-testid="voice-play-button"] [data-asset]').getAttribute("data-asset");
      assert.equal(await icon(), "assets/audio_play.svg");
      await player.getByTestId("voice-play-button").click();
      await ctx.page.locator(`${voice}[data-playing="true"]`).waitFor({ timeout: waitMs });
      assert.equal(await icon(), "assets/audio_pause.svg");
      await screenshots(ctx, "attachments3-voice", async () => {
        await scrollTo(player);
      });
      // A second tap stops it, and the bar goes back to the start. The 3 s message may have ended
      // while slow pictures were taken; then it is started again, so the tap stops it playing.
      if ((await player.getAttribute("data-playing")) !== "true") {
        await player.getByTestId("voice-play-button").click();
        await ctx.page.locator(`${voice}[data-playing="true"]`).waitFor({ timeout: waitMs });
      }
      await player.getByTestId("voice-play-button").click();
      await ctx.page.locator(`${voice}[data-playing="false"]`).waitFor({ timeout: waitMs });
      assert.equal(await player.getByTestId("voice-bar").getAttribute("data-progress"), "0.000");
    },
  },
  {
    name: "the markdown document card shows its preview without the top heading and saves the file from its menu",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openTask(ctx);
      const doc = ctx.page.locator(card);
      await scrollTo(doc);
      assert.equal(await doc.getByTestId("markdown-document-title").innerText(), "plan.md");
      assert.equal(await doc.getByTestId("markdown-document-subtitle").innerText(), "Markdown · 1.50 KB");
      const preview = await doc.getByTestId("markdown-document-preview").innerText();
      assert.ok(preview.includes("Saturday") && !preview.includes("Weekend plan"), preview);
      await screenshots(ctx, "attachments3-cards", async () => {
        await scrollTo(doc);
      });
      await doc.getByTestId("markdown-document-more").click();
      const entries = await ctx.page
        .locator(`${top} [data-testid="document-menu"] [data-testid^="document-menu-"]`)
        .evaluateAll((els) => els.map((e) => e.getAttribute("data-testid")));
      assert.deepEqual(entries, [
        "document-menu-pdf",
        "document-menu-docx",
        "document-menu-share",
        "document-menu-download",
      ]);
      // The menu is placed when it opens: opened again at each size.
      const menu = ctx.page.locator(`${top} [data-testid="document-menu"]`);
      await screenshots(ctx, "attachments3-document-menu", async () => {
        await doc.getByTestId("markdown-document-more").click();
        await menu.waitFor({ state: "detached", timeout: waitMs });
        await doc.getByTestId("markdown-document-more").click();
        await menu.waitFor({ timeout: waitMs });
        await settleAnimations(ctx);
      });
      // Opened again at the phone size, where the test goes on.
      await doc.getByTestId("markdown-document-more").click();
      await menu.waitFor({ state: "detached", timeout: waitMs });
      await doc.getByTestId("markdown-document-more").click();
      await menu.waitFor({ timeout: waitMs });
      const saved = await downloadBy(ctx, () =>
        ctx.page.locator(`${top} [data-testid="document-menu-download"]`).click(),
      );
      assert.deepEqual([saved.name, saved.text.startsWith("# Plan")], ["plan.md", true]);
      await ctx.page.getByText("Successfully downloaded to Downloads/plan.md").first().waitFor({ timeout: waitMs });
      // The PDF export goes through the service's conversion and hands over the converted file.
      await doc.getByTestId("markdown-document-more").click();
      const pdf = await downloadBy(ctx, () => ctx.page.locator(`${top} [data-testid="document-menu-pdf"]`).click());
      assert.deepEqual([pdf.name, pdf.text.startsWith("%PDF-")], ["plan.md.pdf", true]);
      // A tap on the card opens the document in the viewer.
      await doc.getByTestId("markdown-document-open").click();
      const viewer = `${top} [data-testid="page-SessionAttachmentViewerRoute"]`;
      await ctx.page.locator(viewer).waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(`${viewer} [data-testid="viewer-title"]`).getAttribute("title"), "plan.md");
    },
  },
  {
    name: "a skill package downloads and is added to the user's skills; the other files open through the task's list",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openTask(ctx);
      const pkg = ctx.page.locator(skill);
      await scrollTo(pkg);
      assert.equal(await pkg.getByTestId("skill-attachment-name").innerText(), "trip-planner");
      const file = await downloadBy(ctx, () => pkg.getByTestId("skill-download-button").click());
      assert.deepEqual([file.name, file.text.includes("name: trip-planner")], ["trip-planner.skill", true]);
      if ((await pkg.getAttribute("data-added")) !== "true") {
        await pkg.getByTestId("skill-add-button").click();
        await ctx.page.locator(`${skill}[data-added="true"]`).waitFor({ timeout: waitMs });
        // The added skill's sheet offers to try it; the person closes it by tapping above it.
        const sheet = ctx.page.locator('[data-testid="overlay-barrier"][data-tag="app_bottom_sheet"]');
        await sheet.getByText("trip-planner").waitFor({ timeout: waitMs });
        await sheet.getByText("Try in chat").waitFor({ timeout: waitMs });
        await sheet.click({ position: { x: 20, y: 20 } });
        await sheet.waitFor({ state: "detached", timeout: waitMs });
      }
      await ctx.page
        .getByText("Skill added")
        .first()
        .waitFor({ timeout: waitMs })
        .catch(() => {});
      await screenshots(ctx, "attachments3-skill-added", async () => {
        await scrollTo(pkg);
      });

      // The PDF under the answer opens in the viewer from the task's own file state.
      const pdfRow = ctx.page
        .locator(`${answer} [data-testid="attachment-file-row"]`)
        .filter({ hasText: "itinerary.pdf" });
      await pdfRow.click();
      const viewer = `${top} [data-testid="page-SessionAttachmentViewerRoute"]`;
      await ctx.page.locator(viewer).waitFor({ timeout: waitMs });
      assert.equal(
        await ctx.page.locator(`${viewer} [data-testid="viewer-title"]`).getAttribute("title"),
        "itinerary.pdf",
      );
      await ctx.page.locator(`${top} [data-testid="viewer-back"]`).click();

      // The task's list draws each entry as its card.
      const allFiles = ctx.page.locator(`${answer} [data-testid="all-files-button"]`);
      await scrollTo(allFiles);
      await allFiles.click();
      const list = `${top} [data-testid="page-SessionAttachmentListRoute"][data-loading="false"]`;
      await ctx.page.locator(list).waitFor({ timeout: waitMs });
      await ctx.page.locator(`${list} [data-testid="attachment-file-card"]`).first().waitFor({ timeout: waitMs });
      const titles = await ctx.page
        .locator(`${list} [data-testid="file-summary-title"]`)
        .evaluateAll((els) => els.map((e) => (e as HTMLElement).innerText));
      // A link without a preview the task knows is shown by its host.
      for (const name of ["plan.md", "itinerary.pdf", "trip-planner.skill", "voice-note.wav", "example.com"]) {
        assert.ok(titles.includes(name), `${name} not among ${titles.join(", ")}`);
      }
      await screenshots(ctx, "attachments3-list-cards");
    },
  },
];
