import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { appSignInToken } from "./sign-in-as-person";
import { eventually } from "./signed-in-home";
import { loadTaskSigningIn } from "./task-page-setup";

// The seeded task whose files the file tests read; nothing is sent into it (its history leaves the
// composer blocked).
const task = "every-kind";

// The uploads go into a task of this file's own, made once per run.
let sendTask: string | undefined;
async function ownTask(ctx: E2eContext): Promise<string> {
  if (sendTask) return sendTask;
  const id = `attachments-${Date.now()}`;
  const r = await fetch(`${ctx.serviceUrl}/local/control/task?user=demo-user&id=${id}&title=Packing%20for%20Lisbon`, {
    method: "POST",
  });
  assert.equal(r.status, 200, await r.text());
  sendTask = id;
  return id;
}
const waitMs = 15_000;
const bar = '[data-top="true"] [data-testid="composer-attachment-bar"]';

interface RecordedUpload {
  readonly fileName: string;
  readonly size: number;
  readonly stored: boolean;
  readonly completed: boolean;
}

async function uploads(ctx: E2eContext): Promise<RecordedUpload[]> {
  const r = await fetch(`${ctx.serviceUrl}/local/recorded/uploads`);
  return ((await r.json()) as { uploads: RecordedUpload[] }).uploads;
}

async function stallPuts(ctx: E2eContext, on: boolean): Promise<void> {
  const r = await fetch(`${ctx.serviceUrl}/local/control/upload-stall?on=${on}`, { method: "POST" });
  assert.equal(r.status, 200, await r.text());
}

/** Opens the task's chat page, signing in on the way when the app starts signed out. */
async function openTask(ctx: E2eContext, id = task): Promise<void> {
  await loadTaskSigningIn(ctx, id, bar);
  await ctx.page.locator(bar).waitFor({ timeout: waitMs });
}

/** Records every status each chip shows, in order, so passing states are seen too. */
// A script text: the test runner's transform would add helpers to a function that the page lacks.
const watchScript = `(() => {
  const seen = {};
  window.chipStatuses = seen;
  const note = () => {
    for (const el of document.querySelectorAll('[data-testid="composer-attachments"] li')) {
      const name = el.dataset.fileName || "";
      const list = seen[name] || (seen[name] = []);
      const status = el.dataset.status || "";
      if (list[list.length - 1] !== status) list.push(status);
    }
  };
  new MutationObserver(note).observe(document.body, {
    subtree: true, childList: true, attributes: true, attributeFilter: ["data-status"],
  });
})()`;

async function watchStatuses(ctx: E2eContext): Promise<void> {
  await ctx.page.evaluate(watchScript);
}

const statusesOf = (ctx: E2eContext, name: string): Promise<string[]> =>
  ctx.page.evaluate(
    (n) => (window as unknown as { chipStatuses: Record<string, string[]> }).chipStatuses[n] ?? [],
    name,
  );

async function pick(ctx: E2eContext, files: { name: string; mimeType: string; text: string }[]): Promise<void> {
  const chooser = ctx.page.waitForEvent("filechooser");
  // The composer reaches the file picker through its tools sheet.
  await ctx.page.locator(bar).getByTestId("composer-tools").click();
  await ctx.page.locator('[data-testid="input-settings-sheet"] [data-testid="settings-files"]').click();
  await (await chooser).setFiles(
    files.map((f) => ({ name: f.name, mimeType: f.mimeType, buffer: Buffer.from(f.text) })),
  );
}

const chip = (ctx: E2eContext, name: string) => ctx.page.locator(`${bar} li[data-file-name="${name}"]`);

// The page stays at the last picture's size and scheme.
const screenshots = (ctx: E2eContext, name: string) => screenshotsAtSizes(ctx, name, { keepLast: "sizeAndScheme" });

const fileRow = (ctx: E2eContext, name: string) =>
  ctx.page.locator(`[data-top="true"] [data-testid="session-file"][data-file-name="${name}"]`);

/** From the task's chat, "All files" under the agent's message opens the task's files. */
async function openFiles(ctx: E2eContext): Promise<void> {
  await openTask(ctx);
  const allFiles = ctx.page.locator('[data-top="true"] [data-testid="all-files-button"]').first();
  const list = ctx.page.locator(
    '[data-top="true"] [data-testid="page-SessionAttachmentListRoute"][data-loading="false"]',
  );
  // The chat may still be settling its scroll when the button first shows; tap again until the list opens.
  await eventually("the task's file list", async () => {
    await allFiles.waitFor({ state: "attached", timeout: waitMs });
    await allFiles.scrollIntoViewIfNeeded();
    await allFiles.click();
    return list.waitFor({ timeout: 3000 }).then(
      () => true as const,
      () => undefined,
    );
  });
  await fileRow(ctx, "Trip report").waitFor({ timeout: waitMs });
}

/** Pressing a row's button scrolled the page; back to its top for the pictures. */
async function showHeader(ctx: E2eContext): Promise<void> {
  await ctx.page.locator('[data-top="true"] [data-testid="page-header-bar"]').scrollIntoViewIfNeeded();
}

async function servedTaskFiles(ctx: E2eContext): Promise<Record<string, number>> {
  const r = await fetch(`${ctx.serviceUrl}/local/recorded/task-files`);
  return ((await r.json()) as { served: Record<string, number> }).served;
}

const viewer = '[data-top="true"] [data-testid="page-SessionAttachmentViewerRoute"]';

/** A tap on a row opens the file where it is shown in full: the viewer, or the image preview for an image. */
async function openRow(ctx: E2eContext, name: string, page = viewer): Promise<void> {
  await fileRow(ctx, name).getByTestId("session-file-open").click();
  await ctx.page.locator(page).waitFor({ timeout: waitMs });
}

async function backToList(ctx: E2eContext, backButton = "viewer-back"): Promise<void> {
  await ctx.page.locator(`[data-top="true"] [data-testid="${backButton}"]`).click();
  await ctx.page
    .locator('[data-top="true"] [data-testid="page-SessionAttachmentListRoute"]')
    .waitFor({ timeout: waitMs });
}

/** What pressing a control hands the browser: the downloaded file's name and text. */
async function downloadBy(ctx: E2eContext, press: () => Promise<void>): Promise<{ name: string; text: string }> {
  const download = ctx.page.waitForEvent("download", { timeout: waitMs });
  await press();
  const got = await download;
  const path = await got.path();
  const { readFile } = await import("node:fs/promises");
  return { name: got.suggestedFilename(), text: await readFile(path, "latin1") };
}

/** The viewer's menu entry, after opening the menu. */
async function viewerMenu(ctx: E2eContext, item: string): Promise<void> {
  await ctx.page.locator(`${viewer} [data-testid="viewer-more"]`).click();
  await ctx.page.locator(`[data-top="true"] [data-testid="${item}"]`).click();
}

export const tests: E2eTest[] = [
  {
    name: "picked files are prepared, uploaded and sent with the message; the service holds them",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const own = await ownTask(ctx);
      await openTask(ctx, own);
      await watchStatuses(ctx);
      const notes = "# Packing list\n- passport\n- charger\n";
      await pick(ctx, [
        { name: "packing list.md", mimeType: "text/markdown", text: notes },
        { name: "route.csv", mimeType: "text/csv", text: "day,city\n1,Lisbon\n2,Porto\n" },
      ]);
      await chip(ctx, "packing list.md").and(ctx.page.locator('[data-status="uploaded"]')).waitFor({ timeout: waitMs });
      await chip(ctx, "route.csv").and(ctx.page.locator('[data-status="uploaded"]')).waitFor({ timeout: waitMs });
      // Each file came from the picker as a content address, so it was copied in before its upload.
      const seen = await statusesOf(ctx, "packing list.md");
      assert.deepEqual(
        seen.filter((s) => s !== "pending"),
        ["preparing", "uploading", "uploaded"],
        seen.join(" → "),
      );
      await screenshots(ctx, "attachments-uploaded");

      const recorded = await uploads(ctx);
      const md = recorded.find((u) => u.fileName === "packing list.md");
      assert.ok(md?.stored && md.completed, JSON.stringify(recorded));
      assert.equal(md.size, Buffer.byteLength(notes));

      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await ctx.page.locator(bar).getByLabel("Please input").fill("Here are my notes for the trip");
      await ctx.page.locator(bar).getByRole("button", { name: "Send" }).click();
      // The task's video is still being made: sending asks first, and the person goes ahead.
      const sentChips = ctx.page.locator(`${bar} [data-testid="composer-attachments"]`);
      const goAhead = ctx.page.locator('[data-testid="dialog-confirm"]');
      await Promise.race([sentChips.waitFor({ state: "detached" }), goAhead.waitFor()]);
      if (await goAhead.isVisible()) await goAhead.click();
      await sentChips.waitFor({ state: "detached" });
      // The message went out with both files: the service lists them among the task's files.
      const token = await appSignInToken(ctx.page);
      const names = await eventually("the sent files in the task's file list", async () => {
        const r = await fetch(`${ctx.serviceUrl}/api/chat/getSessionFilesV2?sessionId=${own}`, {
          headers: { authorization: `Bearer ${token}` },
        });
        const body = (await r.json()) as { data?: { files?: { displayFilename?: string }[] } };
        const listed = (body.data?.files ?? []).map((f) => f.displayFilename);
        return listed.includes("packing list.md") && listed.includes("route.csv") ? listed : undefined;
      });
      assert.ok(names.length >= 2);
      await screenshots(ctx, "attachments-sent");
    },
  },
  {
    name: "removing a file while its bytes go up cancels the upload; nothing is completed",
    async run(ctx) {
      await openTask(ctx, await ownTask(ctx));
      await stallPuts(ctx, true);
      try {
        await pick(ctx, [{ name: "held.txt", mimeType: "text/plain", text: "never arrives" }]);
        await chip(ctx, "held.txt").and(ctx.page.locator('[data-status="uploading"]')).waitFor({ timeout: waitMs });
        const during = await eventually("the announced upload", async () =>
          (await uploads(ctx)).find((u) => u.fileName === "held.txt"),
        );
        assert.ok(!during.stored, "the PUT should be held");
        await screenshots(ctx, "attachments-uploading");
        await chip(ctx, "held.txt").getByRole("button", { name: "Remove" }).click();
        await chip(ctx, "held.txt").waitFor({ state: "detached" });
      } finally {
        await stallPuts(ctx, false);
      }
      const after = (await uploads(ctx)).find((u) => u.fileName === "held.txt");
      assert.ok(after && !after.stored && !after.completed, JSON.stringify(after));
    },
  },
  {
    name: "a file the service refuses shows its message and can be retried; the message is not sent",
    async run(ctx) {
      await openTask(ctx, await ownTask(ctx));
      // The service takes no scripts: the presign is refused with its own message.
      await pick(ctx, [{ name: "tool.js", mimeType: "text/javascript", text: "alert(1)" }]);
      await chip(ctx, "tool.js").and(ctx.page.locator('[data-status="failed"]')).waitFor({ timeout: waitMs });
      await ctx.page.getByText("files of type text/javascript are not accepted").first().waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.locator(bar).getByRole("button", { name: "Send" }).isDisabled(), true);
      await ctx.page.locator(bar).getByTestId("upload-failed-notice").getByText("Retry Upload").waitFor();
      await screenshots(ctx, "attachments-refused");
    },
  },
  {
    name: "a task's files appear in service order, download once, and stay downloaded after a reload",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openFiles(ctx);
      const names = await ctx.page
        .locator('[data-top="true"] [data-testid="session-file"]')
        .evaluateAll((rows) => rows.map((r) => (r as HTMLElement).dataset.fileName ?? ""));
      // Carried-over files first; the task's own plan replaces the carried-over one in its place;
      // the broken entries of the list are left out.
      assert.deepEqual(names.slice(0, 7), [
        "budget.csv",
        "plan.md",
        "Trip report",
        "summary.html",
        "chart.png",
        "notes.txt",
        // A link without its preview is shown by its host.
        "example.com",
      ]);
      assert.ok(!names.includes("no id"), names.join(", "));
      await fileRow(ctx, "Trip report").and(ctx.page.locator('[data-download-state="notDownloaded"]')).waitFor();
      // Other tests of the run may have fetched the file already: count this test's fetches only.
      const servedBefore = (await servedTaskFiles(ctx))["every-kind/report.md"] ?? 0;
      // Opening the file in the viewer downloads it.
      await openRow(ctx, "Trip report");
      await backToList(ctx);
      await fileRow(ctx, "Trip report").and(ctx.page.locator('[data-download-state="downloaded"]')).waitFor({
        timeout: waitMs,
      });
      assert.equal((await servedTaskFiles(ctx))["every-kind/report.md"], servedBefore + 1);
      await showHeader(ctx);
      await screenshots(ctx, "attachments-task-files");

      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await ctx.page.reload();
      await openFiles(ctx);
      // The list comes again with new signatures; the copy in the cache still counts.
      await fileRow(ctx, "Trip report").and(ctx.page.locator('[data-download-state="downloaded"]')).waitFor({
        timeout: waitMs,
      });
      await fileRow(ctx, "chart.png").and(ctx.page.locator('[data-download-state="notDownloaded"]')).waitFor();
      assert.equal((await servedTaskFiles(ctx))["every-kind/report.md"], servedBefore + 1);
    },
  },
  {
    name: "task files are saved, shared and converted through the browser",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openFiles(ctx);
      await openRow(ctx, "Trip report");
      const saved = await downloadBy(ctx, () => viewerMenu(ctx, "viewer-download-item"));
      assert.deepEqual([saved.name, saved.text.startsWith("# Trip report")], ["Trip_report.md", true]);
      await ctx.page
        .getByText("Successfully downloaded to Downloads/Trip_report.md")
        .first()
        .waitFor({ timeout: waitMs });
      const pdf = await downloadBy(ctx, () => viewerMenu(ctx, "viewer-export-pdf"));
      assert.deepEqual([pdf.name, pdf.text.startsWith("%PDF-")], ["report.md.pdf", true]);
      await ctx.page
        .getByText("Successfully downloaded to Downloads/report.md.pdf")
        .first()
        .waitFor({ timeout: waitMs });
      await screenshots(ctx, "attachments-converted");
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await backToList(ctx);

      // An image opens in the image preview, whose own bar saves it.
      await openRow(ctx, "chart.png", '[data-top="true"] [data-testid="image-edit-page"]');
      await backToList(ctx, "image-edit-close");

      // Without a share sheet in the browser, sharing hands over the file under its shown name.
      await openRow(ctx, "budget.csv");
      // The share button draws the bundle's share picture.
      await ctx.page
        .locator(`${viewer} [data-testid="viewer-share"] [data-asset="assets/share_and_collaborate.svg"]`)
        .waitFor({ timeout: waitMs });
      await screenshots(ctx, "attachments-viewer-share");
      const shared = await downloadBy(ctx, () => ctx.page.locator(`${viewer} [data-testid="viewer-share"]`).click());
      assert.deepEqual(shared, { name: "budget.csv", text: "item,cost\ntrain,38\nhotel,240\n" });
      await backToList(ctx);
      await openRow(ctx, "notes.txt");
      const notes = await downloadBy(ctx, () => ctx.page.locator(`${viewer} [data-testid="viewer-share"]`).click());
      assert.deepEqual(notes, { name: "notes.txt", text: "Pack light.\nBring a charger.\n" });
    },
  },
  {
    name: "the browser has no gallery: a video saved from the viewer goes into Downloads under its own name",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openFiles(ctx);
      await openRow(ctx, "harbour.webm");
      const player = ctx.page.locator(`${viewer} [data-testid="video-player"]`);
      await player.waitFor({ timeout: waitMs });
      // The player's own controls draw for a dark background; the header keeps the page's theme.
      const schemes = await player.evaluate((el, title) => {
        const header = document.querySelector(title) as HTMLElement;
        return [getComputedStyle(el).colorScheme, getComputedStyle(header).colorScheme];
      }, `${viewer} [data-testid="viewer-title"]`);
      assert.equal(schemes[0], "dark");
      assert.notEqual(schemes[1], "dark");
      const saved = await downloadBy(ctx, () => ctx.page.locator(`${viewer} [data-testid="viewer-download"]`).click());
      assert.equal(saved.name, "harbour.webm");
      const toast = ctx.page.getByText("Successfully downloaded to Downloads/harbour.webm").first();
      await toast.waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.getByText("Saved to gallery").count(), 0);
      await screenshots(ctx, "attachments-video-saved");
    },
  },
  {
    name: "a picked picture that cannot be decoded shows the broken-picture placeholder in its tile",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await openTask(ctx, await ownTask(ctx));
      await pick(ctx, [{ name: "broken.png", mimeType: "image/png", text: "not a picture" }]);
      // The file is read again once it is copied in; the tile settles on the placeholder.
      await eventually("the broken picture's placeholder alone", async () => {
        const tile = chip(ctx, "broken.png");
        const shown = await tile.locator('[data-testid="image-tile-broken"]').count();
        return shown === 1 && (await tile.getByTestId("image-tile-picture").count()) === 0 ? true : undefined;
      });
      await screenshots(ctx, "attachments-broken-picture");
    },
  },
];
