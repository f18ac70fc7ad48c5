// What the service pushes about a task's files and the account, and what the app keeps of them:
// a file the agent rewrote opens with its new text, a task's voice lengths and file list come back
// after a reload with the service out of reach, and the balance follows a credits push.

import assert from "node:assert/strict";
import { chatItem } from "./chat-page-items";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { blockService } from "./service-block";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";
import { readStoredTask, storedUserFolders } from "./stored-database";
import { loadTaskSigningIn, openAllFilesList, sendAndSee, startTaskWithId } from "./task-page-setup";

const onTop = '[data-top="true"]';
const viewer = `${onTop} [data-testid="page-SessionAttachmentViewerRoute"]`;
const fileName = "ferry-plan.md";

async function shots(ctx: E2eContext, name: string, show?: string): Promise<void> {
  await settleAnimations(ctx);
  await screenshotsAtSizes(ctx, name, {
    prepare: async () => {
      if (show !== undefined) await ctx.page.locator(show).first().scrollIntoViewIfNeeded();
      await settleAnimations(ctx);
    },
  });
}

/** Waits for a line of the app's log that came after line `from`. */
async function logLine(ctx: E2eContext, text: string, from: number): Promise<void> {
  await eventually(`the log line "${text}"`, async () =>
    ctx.consoleLines.slice(from).some((l) => l.includes(text)) ? true : undefined,
  );
}

/** From the chat, a tap on the file under the agent's first answer opens it in the viewer. */
async function openFileFromChat(ctx: E2eContext): Promise<void> {
  const card = ctx.page.locator(`${onTop} [data-testid="assistant-attachments"]`).getByText(fileName).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await ctx.page.locator(viewer).waitFor({ timeout: waitMs });
}

async function viewerShows(ctx: E2eContext, text: string): Promise<void> {
  await ctx.page.locator(viewer).getByText(text, { exact: false }).first().waitFor({ timeout: waitMs });
}

async function backToChat(ctx: E2eContext): Promise<void> {
  await ctx.page.locator(`${onTop} [data-testid="viewer-back"]`).click();
  await ctx.page.locator(`${onTop} [data-testid="page-ChatRoute"]`).waitFor({ timeout: waitMs });
}

const voice = `${onTop} [data-testid="voice-attachment-player"]`;

/** The voice message's length once the bubble knows it ("--:--" until then). */
async function voiceLength(ctx: E2eContext): Promise<string> {
  const player = ctx.page.locator(voice).first();
  await player.waitFor({ timeout: waitMs });
  return eventually("the voice duration", async () => {
    const text = await player.getByTestId("voice-duration").innerText();
    return text !== "--:--" ? text : undefined;
  });
}

async function fileTitles(ctx: E2eContext): Promise<string[]> {
  const list = `${onTop} [data-testid="page-SessionAttachmentListRoute"]`;
  await ctx.page.locator(`${list} [data-testid="file-summary-title"]`).first().waitFor({ timeout: waitMs });
  return ctx.page
    .locator(`${list} [data-testid="file-summary-title"]`)
    .evaluateAll((els) => els.map((e) => e.textContent ?? ""));
}

export const tests: E2eTest[] = [
  {
    name: "a file the agent rewrote opens with its new text, not the copy downloaded before",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await startTaskWithId(ctx, "Write a draft of the ferry plan");
      await chatItem(ctx, "Here is the first draft").first().waitFor({ timeout: waitMs });
      await openFileFromChat(ctx);
      await viewerShows(ctx, "9:00");
      await backToChat(ctx);

      const from = ctx.consoleLines.length;
      await sendAndSee(ctx, "Now rewrite it with the new times");
      await chatItem(ctx, "I rewrote ferry-plan.md").first().waitFor({ timeout: waitMs });
      // The notice of the changed file reached the task's file, and the old copy was let go.
      await logLine(ctx, "sandboxFile url updated, remove old cache", from);

      await openFileFromChat(ctx);
      await viewerShows(ctx, "10:30");
      assert.equal(await ctx.page.locator(viewer).getByText("9:00").count(), 0, "the old text still shows");
      await shots(ctx, "task-files-rewritten");
    },
  },
  {
    name: "after a reload with the service out of reach, a task's voice message has its length and its file list is there",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const task = "file-cards";
      const bar = `${onTop} [data-testid="composer-attachment-bar"]`;
      await loadTaskSigningIn(ctx, task, bar);
      const length = await voiceLength(ctx);
      await openAllFilesList(ctx);
      const online = await fileTitles(ctx);
      assert.ok(online.includes("voice-note.wav"), online.join(", "));
      // The list is written to the task's row before the reload can rely on it.
      const [folder] = await eventually("the user's database", async () => {
        const folders = await storedUserFolders(ctx.page);
        return folders.length > 0 ? folders : undefined;
      });
      await eventually("the file list in the task's row", async () => {
        const stored = await readStoredTask(ctx.page, folder, task);
        return typeof stored === "object" && stored.attachmentMap?.includes("voice-note.wav") ? true : undefined;
      });

      const block = await blockService(ctx.page, ctx.serviceUrl);
      await ctx.page.goto("about:blank");
      await ctx.page.goto(`${ctx.baseUrl}#/chat?session-id=${task}`);
      await ctx.page.locator(bar).waitFor({ timeout: waitMs });
      assert.equal(await voiceLength(ctx), length);
      // The answer's cards come in their own chunks; the pictures wait for them.
      await ctx.page.locator(`${onTop} [data-testid="markdown-document-card"]`).waitFor({ timeout: waitMs });
      await shots(ctx, "task-files-offline-voice", voice);

      await openAllFilesList(ctx);
      assert.deepEqual(await fileTitles(ctx), online);
      assert.ok(block.refusedCalls.length > 0, "the page did not try the service");
      await shots(ctx, "task-files-offline-list");
    },
  },
  {
    name: "the credits page follows a credits push from the service",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.click(top("profile-button"));
      await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
      await ctx.page.click(top("settings-usage-credits"));
      await ctx.page.waitForSelector(top("page-CreditsUsagePage"), { timeout: waitMs });
      const balance = ctx.page.locator(top("credits-balance"));
      await balance.waitFor({ timeout: waitMs });
      // The page's own refresh lands first; the push comes after it.
      const before = await eventually("the fetched balance", async () => {
        const text = (await balance.innerText()).trim();
        return text !== "" && text !== "0" ? text : undefined;
      });
      const pushed = 4321;
      assert.ok(!before.replace(/\D/g, "").includes(String(pushed)), before);
      const path = "/notifier-v2-socket-io/";
      await eventually("a notification connection", async () => {
        const r = await fetch(`${ctx.serviceUrl}/local/control/socket-emit?path=${path}`, {
          method: "POST",
          body: JSON.stringify([{ name: "credits_costed", data: { totalCredits: pushed, freeCredits: 21 } }]),
        });
        const { receivers } = (await r.json()) as { receivers: number };
        return receivers > 0 ? true : undefined;
      });
      await eventually("the pushed balance", async () =>
        (await balance.innerText()).replace(/\D/g, "") === String(pushed) ? true : undefined,
      );
      await shots(ctx, "task-files-credits-pushed");
    },
  },
];
