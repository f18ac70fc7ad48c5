import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { settleAnimations } from "./screenshots-at-sizes";
import { openEmailSignIn, signInFinished } from "./sign-in-as-person";
import { eventually } from "./signed-in-home";

const waitMs = 15_000;
const top = '[data-top="true"]';
const bar = `${top} [data-testid="composer-attachment-bar"]`;
const page = '[data-testid="image-edit-page"]';

async function ownTask(ctx: E2eContext): Promise<string> {
  const id = `image-edit-${Date.now()}`;
  const r = await fetch(`${ctx.serviceUrl}/local/control/task?user=demo-user&id=${id}&title=Marking%20a%20photo`, {
    method: "POST",
  });
  assert.equal(r.status, 200, await r.text());
  return id;
}

async function openTask(ctx: E2eContext, task: string): Promise<void> {
  // A fresh load of the task's address, as a link opens it.
  await ctx.page.goto("about:blank");
  await ctx.page.goto(`${ctx.baseUrl}#/chat?session-id=${task}`);
  const first = await ctx.page.waitForSelector(`${bar}, ${top} [data-testid="page-SignRoute"]`, { timeout: waitMs });
  if ((await first.getAttribute("data-testid")) === "page-SignRoute") {
    const login = await openEmailSignIn(ctx.page);
    await login.getByText("Demo <demo@example.invalid>", { exact: true }).click();
    await signInFinished(ctx.page);
    // A fresh load of the task's address, as a link opens it.
    await ctx.page.goto("about:blank");
    await ctx.page.goto(`${ctx.baseUrl}#/chat?session-id=${task}`);
  }
  await ctx.page.locator(bar).waitFor({ timeout: waitMs });
}

/** A small photo-like PNG drawn in the page: four coloured quarters. */
async function photoPng(ctx: E2eContext): Promise<Buffer> {
  const data = await ctx.page.evaluate(() => {
    const c = document.createElement("canvas");
    c.width = 320;
    c.height = 240;
    const g = c.getContext("2d") as CanvasRenderingContext2D;
    const colours = ["#e85d3f", "#3f8ee8", "#47b36b", "#f2c230"];
    colours.forEach((colour, i) => {
      g.fillStyle = colour;
      g.fillRect((i % 2) * 160, Math.floor(i / 2) * 120, 160, 120);
    });
    return c.toDataURL("image/png").split(",")[1] as string;
  });
  return Buffer.from(data, "base64");
}

/**
 * The photo's box once the editor has laid it out for the page as it is now: the same in two reads a
 * few frames apart, with no transition running. A resize or the keyboard's slide moves it a frame
 * or more after the step that caused it.
 */
async function restingImageBox(ctx: E2eContext): Promise<{ x: number; y: number; width: number; height: number }> {
  const image = ctx.page.locator(`${page} [data-testid="image-edit-image"]`);
  return eventually("the photo at rest", async () => {
    const before = await image.boundingBox();
    await settleAnimations(ctx);
    await ctx.page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done(null)))),
    );
    const after = await image.boundingBox();
    return before && after && JSON.stringify(before) === JSON.stringify(after) ? after : undefined;
  });
}

async function screenshots(ctx: E2eContext, name: string): Promise<void> {
  const laidOut = async () => {
    if ((await ctx.page.locator(`${page} [data-testid="image-edit-image"]`).count()) > 0) await restingImageBox(ctx);
    else await settleAnimations(ctx);
  };
  for (const [size, w, h] of [
    ["phone", 411, 891],
    ["tablet", 1024, 768],
  ] as const) {
    for (const scheme of ["light", "dark"] as const) {
      await ctx.page.setViewportSize({ width: w, height: h });
      await ctx.page.emulateMedia({ colorScheme: scheme });
      await laidOut();
      await ctx.screenshot(`${name}-${size}-${scheme}`);
    }
  }
  await ctx.page.setViewportSize({ width: 411, height: 891 });
  await ctx.page.emulateMedia({ colorScheme: "light" });
  await laidOut();
}

/** A photo picked through the composer's Files entry, once it has uploaded; its tile. */
async function addPhotoToComposer(ctx: E2eContext) {
  const png = await photoPng(ctx);
  const chooser = ctx.page.waitForEvent("filechooser", { timeout: waitMs });
  // The composer's tools sheet has the Files entry; a composer without one has its add button.
  const tools = ctx.page.locator(`${top} [data-testid="composer-tools"]`);
  if ((await tools.count()) > 0) {
    await tools.first().click();
    await ctx.page.locator('[data-testid="input-settings-sheet"] [data-testid="settings-files"]').click();
  } else {
    await ctx.page.locator(bar).getByRole("button", { name: "Add files" }).click();
  }
  await (await chooser).setFiles([{ name: "square.png", mimeType: "image/png", buffer: png }]);
  const tile = ctx.page.locator(`${bar} li[data-file-name="square.png"][data-status="uploaded"]`);
  await tile.waitFor({ timeout: waitMs });
  return tile;
}

const markerLabels = (ctx: E2eContext) =>
  ctx.page
    .locator(`${page} [data-testid="image-marker"]`)
    .evaluateAll((els) => els.map((e) => e.getAttribute("data-label")));
const chipLabels = (ctx: E2eContext) =>
  ctx.page
    .locator(`${page} [data-testid="marker-chip"]`)
    .evaluateAll((els) => els.map((e) => e.getAttribute("data-label")));

interface SentContent {
  readonly type?: string;
  readonly value?: string;
  readonly attachment?: { type?: string; url?: string; filename?: string; extra?: { type?: string; index?: number } };
}

/** The user message the service received for the task, with its parts. */
async function receivedMessage(ctx: E2eContext, task: string): Promise<SentContent[] | undefined> {
  const r = await fetch(`${ctx.serviceUrl}/local/recorded/socket`);
  const body = (await r.json()) as { userMessages: unknown[] };
  for (const m of body.userMessages) {
    const text = JSON.stringify(m);
    if (!text.includes(task) || !text.includes("image-edit")) continue;
    const found = JSON.parse(text, (_k, v) => v) as unknown;
    const contents = findContents(found);
    if (contents) return contents;
  }
  return undefined;
}

/** The files of the task's image-edit message, beside its parts. */
async function receivedAttachments(ctx: E2eContext, task: string): Promise<{ filename?: string; url?: string }[]> {
  const r = await fetch(`${ctx.serviceUrl}/local/recorded/socket`);
  const body = (await r.json()) as { userMessages: unknown[] };
  for (const m of body.userMessages) {
    if (!JSON.stringify(m).includes(task)) continue;
    const found = withContents(m);
    if (found) return (found.attachments ?? []) as { filename?: string; url?: string }[];
  }
  return [];
}

/** The message object that has parts (the image-edit one): the task's first message has none. */
function withContents(value: unknown): Record<string, unknown> | undefined {
  if (!value || typeof value !== "object") return undefined;
  const o = value as Record<string, unknown>;
  if (!Array.isArray(value) && Array.isArray(o.contents) && o.contents.length > 0) return o;
  for (const v of Object.values(o)) {
    const got = withContents(v);
    if (got) return got;
  }
  return undefined;
}

function findContents(value: unknown): SentContent[] | undefined {
  if (Array.isArray(value)) {
    for (const v of value) {
      const got = findContents(v);
      if (got) return got;
    }
    return undefined;
  }
  if (value && typeof value === "object") {
    const o = value as Record<string, unknown>;
    if (Array.isArray(o.contents)) return o.contents as SentContent[];
    for (const v of Object.values(o)) {
      const got = findContents(v);
      if (got) return got;
    }
  }
  return undefined;
}

/** Sends a photo in a task of its own and opens it from the task's files in the editor. */
async function openPhotoInEditor(ctx: E2eContext): Promise<{ task: string; png: Buffer }> {
  await ctx.page.setViewportSize({ width: 411, height: 891 });
  const task = await ownTask(ctx);
  await openTask(ctx, task);
  const png = await photoPng(ctx);
  await addPhotoToComposer(ctx);
  await ctx.page.locator(bar).getByLabel("Please input").fill("Make the files, and here is my photo");
  await ctx.page.locator(bar).getByRole("button", { name: "Send" }).click();
  await ctx.page.locator(`${bar} [data-testid="composer-attachments"]`).waitFor({ state: "detached" });

  // The task's files, from "All files" under the agent's answer; the photo opens in the editor.
  const allFiles = ctx.page.locator(`${top} [data-testid="all-files-button"]`).first();
  await allFiles.waitFor({ state: "attached", timeout: 30_000 });
  await allFiles.scrollIntoViewIfNeeded();
  await allFiles.click();
  const row = ctx.page.locator(`${top} [data-testid="session-file"][data-file-name="square.png"]`);
  await row.waitFor({ timeout: waitMs });
  await row.getByTestId("session-file-open").click();
  await ctx.page.locator(`${page} [data-testid="image-edit-image"]`).waitFor({ timeout: waitMs });
  return { task, png };
}

export const tests: E2eTest[] = [
  {
    name: "an image from the task's files is marked three times, one marker removed by backspace, and sent marked",
    async run(ctx) {
      const { task } = await openPhotoInEditor(ctx);
      await screenshots(ctx, "image-edit-preview");

      await ctx.page.locator(`${page} [data-testid="image-edit-mark"]`).click();
      // The first editing of an installation lays the gesture guide over the whole screen: the
      // editor's controls wait under it until it is dismissed.
      const guide = ctx.page.locator('[data-testid="gesture-guide"]');
      await guide.waitFor({ timeout: waitMs });
      for (const [w, h] of [
        [411, 891],
        [1024, 768],
      ] as const) {
        await ctx.page.setViewportSize({ width: w, height: h });
        for (const control of ["image-edit-cancel", "image_input"]) {
          const el = ctx.page.locator(`${page} [data-testid="${control}"]`).first();
          const under = await el.evaluate((node) => {
            const r = node.getBoundingClientRect();
            const at = document.elementFromPoint(r.left + Math.min(20, r.width / 2), r.top + r.height / 2);
            return at?.closest('[data-testid="gesture-guide"]') !== null;
          });
          assert.ok(under, `the guide covers ${control} at ${w}x${h}`);
        }
        const dismissBox = await guide.getByTestId("gesture-guide-dismiss").boundingBox();
        assert.ok(dismissBox && dismissBox.y + dismissBox.height <= h, `the guide's button is on screen at ${w}x${h}`);
      }
      const guideTexts = (await guide.locator("span").allInnerTexts()).filter((text) => text !== "");
      assert.deepEqual(guideTexts, [
        "Tap to mark or edit directly",
        "Long press to add a marker and enable voice input",
        "Got it",
      ]);
      await screenshots(ctx, "image-edit-gesture-guide");
      await guide.getByTestId("gesture-guide-dismiss").click();
      await guide.waitFor({ state: "detached" });
      const cancel = ctx.page.locator(`${page} [data-testid="image-edit-cancel"]`);
      assert.ok(
        await cancel.evaluate((node) => {
          const r = node.getBoundingClientRect();
          const at = document.elementFromPoint(r.left + Math.min(20, r.width / 2), r.top + r.height / 2);
          return at !== null && node.contains(at);
        }),
        "Cancel takes a tap once the guide is gone",
      );

      // Back while editing leaves editing and keeps the page; the next back would leave it.
      const editor = ctx.page.locator(page);
      assert.equal(await editor.getAttribute("data-editing"), "true");
      await ctx.page.evaluate(() => history.back());
      await ctx.page.locator(`${page}[data-editing="false"]`).waitFor({ timeout: waitMs });
      await ctx.page.locator(`${page} [data-testid="image-edit-mark"]`).click();
      await ctx.page.locator(`${page}[data-editing="true"]`).waitFor({ timeout: waitMs });
      // Shown once per installation: editing again gives the short hint instead of the guide.
      await ctx.page.getByText("Tap to mark or edit directly", { exact: true }).first().waitFor({ timeout: waitMs });
      assert.equal(await guide.count(), 0);

      // The input is a pill until it holds text or focus, then a box with its tool row.
      const input = ctx.page.locator(`${page} [data-testid="image_input"]`);
      assert.equal(await input.getAttribute("data-expanded"), "false");
      await screenshots(ctx, "image-edit-input-pill");

      const box = await restingImageBox(ctx);
      // A tap outside the image places nothing.
      await ctx.page.mouse.click(box.x + box.width / 2, Math.max(60, box.y - 40));
      const markers = ctx.page.locator(`${page} [data-testid="image-marker"]`);
      for (const [i, [fx, fy]] of (
        [
          [0.25, 0.25],
          [0.75, 0.25],
          [0.5, 0.75],
        ] as const
      ).entries()) {
        // Each tap waits for its marker, so two taps never land close enough to read as one gesture.
        // Measured again: the tap outside may have moved the layout.
        const at = await restingImageBox(ctx);
        await ctx.page.mouse.click(at.x + at.width * fx, at.y + at.height * fy);
        await eventually(`marker ${i + 1}`, async () => ((await markers.count()) > i ? true : undefined));
        await ctx.page.waitForTimeout(400);
      }
      assert.deepEqual(await markerLabels(ctx), ["1", "2", "3"]);
      await eventually("every thumbnail uploaded", async () => {
        const busy = await ctx.page.locator(`${page} [data-testid="image-marker"][data-uploading="true"]`).count();
        return busy === 0 ? true : undefined;
      });
      assert.deepEqual(await chipLabels(ctx), ["1", "2", "3"]);
      await screenshots(ctx, "image-edit-three-markers");

      // Backspace right after the second chip removes that marker; the others keep their numbers.
      const field = ctx.page.locator(`${page} [data-testid="marker-text-input"]`);
      await field.focus();
      await ctx.page.locator(`${page} [data-testid="image_input"][data-expanded="true"]`).waitFor({ timeout: waitMs });
      // An insertion over 3000 characters does not go into the question; the chips stay, and the
      // text becomes a file the edit takes along.
      const kept = await field.inputValue();
      await field.evaluate((el: HTMLTextAreaElement) => {
        el.value = `${el.value}${"x".repeat(3001)}`;
        el.dispatchEvent(new Event("input", { bubbles: true }));
      });
      assert.equal(await field.inputValue(), kept);
      assert.deepEqual(await chipLabels(ctx), ["1", "2", "3"]);
      // A pasted text that long, the same: the next file is numbered.
      const longPaste = `Notes for the edit.\n${"Keep the colours as they are. ".repeat(200)}`;
      await field.evaluate((el: HTMLTextAreaElement, text: string) => {
        const data = new DataTransfer();
        data.setData("text/plain", text);
        el.dispatchEvent(new ClipboardEvent("paste", { clipboardData: data, bubbles: true, cancelable: true }));
      }, longPaste);
      assert.equal(await field.inputValue(), kept);
      const files = `${page} [data-testid="image-input-attachments"]`;
      for (const name of ["pasted_content.txt", "pasted_content_2.txt"]) {
        await ctx.page
          .locator(`${files} li[data-file-name="${name}"][data-status="uploaded"]`)
          .waitFor({ timeout: waitMs });
      }
      await screenshots(ctx, "image-edit-long-paste");
      await field.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(2, 2));
      await ctx.page.keyboard.press("Backspace");
      await eventually("the second marker gone", async () => {
        const labels = await markerLabels(ctx);
        return labels.join(",") === "1,3" ? labels : undefined;
      });
      assert.deepEqual(await chipLabels(ctx), ["1", "3"]);
      // A fourth marker, taken away again through its popover: its chip goes with it.
      // Measured again: with the field focused the image moves up to keep the active marker in sight.
      const now = await restingImageBox(ctx);
      await ctx.page.mouse.click(now.x + now.width * 0.8, now.y + now.height * 0.8);
      const fourth = ctx.page.locator(`${page} [data-testid="image-marker"][data-label="4"]`);
      await fourth.waitFor({ timeout: waitMs });
      // It went in at the cursor, which the backspace left after the first chip.
      assert.deepEqual(await chipLabels(ctx), ["1", "4", "3"]);
      await fourth.locator('[data-testid="marker-badge"]').click();
      await fourth.locator('[data-testid="marker-popover"]').getByRole("button").click();
      await fourth.waitFor({ state: "detached" });
      assert.deepEqual(await chipLabels(ctx), ["1", "3"]);
      await field.focus();
      await field.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(1, 1));
      await ctx.page.keyboard.type(" the red corner and ");
      await field.evaluate((el: HTMLTextAreaElement) => el.setSelectionRange(el.value.length, el.value.length));
      await ctx.page.keyboard.type(" the bottom: what are these?");
      assert.deepEqual(await chipLabels(ctx), ["1", "3"]);
      await screenshots(ctx, "image-edit-question");
      await ctx.page.locator(`${page} [data-testid="image-input-send"]`).click();
      // The sent edit shows its photo and the two pasted files in the chat.
      const sentEdit = ctx.page
        .locator(`${top} [data-testid="user-message"]`)
        .filter({ hasText: "pasted_content_2.txt" });
      await sentEdit.waitFor({ timeout: waitMs });
      await sentEdit.scrollIntoViewIfNeeded();
      // Its files overflow the phone's width at their end: the photo, first, stays in reach.
      const photoLeft = await sentEdit
        .getByTestId("user-attachment-image")
        .evaluate((el) => el.getBoundingClientRect().left);
      assert.ok(photoLeft >= 0, `the sent photo starts at ${photoLeft}, off the screen`);
      await ctx.page.waitForTimeout(300);
      await screenshots(ctx, "image-edit-after-send");

      const contents = await eventually("the marked message at the service", () => receivedMessage(ctx, task));
      const kinds = contents.map((c) => (c.type === "text" ? "text" : (c.attachment?.type ?? "?")));
      assert.deepEqual(kinds, ["canvas_edits", "text", "canvas_edits", "text", "canvas_marked_image", "canvas_origin"]);
      const marks = contents.filter((c) => c.attachment?.type === "canvas_edits");
      assert.deepEqual(
        marks.map((c) => c.attachment?.extra?.index),
        [1, 3],
      );
      // The two pasted files went with the edit, each at its uploaded address with its text.
      const sentFiles = await receivedAttachments(ctx, task);
      assert.deepEqual(
        sentFiles.map((f) => f.filename),
        ["pasted_content.txt", "pasted_content_2.txt"],
      );
      const pastedBack = await (await fetch(sentFiles[1]?.url ?? "")).text();
      assert.equal(pastedBack, longPaste);
      const origin = contents.at(-1)?.attachment?.url ?? "";
      const marked = contents.at(-2)?.attachment?.url ?? "";
      assert.ok(origin !== "" && marked !== "" && origin !== marked, JSON.stringify(contents));
      // Both images can be read back at their addresses; the marked one is a JPEG.
      const markedBytes = new Uint8Array(await (await fetch(marked)).arrayBuffer());
      assert.deepEqual([...markedBytes.slice(0, 2)], [0xff, 0xd8]);
      assert.equal((await fetch(origin)).status, 200);
      // The marked image as the agent gets it: frames and badges 1 and 3 on the photo.
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await ctx.page.goto(marked);
      const size = await ctx.page.evaluate(() => {
        const img = document.images[0];
        return img ? [img.naturalWidth, img.naturalHeight] : [];
      });
      assert.deepEqual(size, [320, 240], "the marked image keeps the photo's own size");
      await ctx.screenshot("image-edit-marked-image");
    },
  },
  {
    name: "Save in the editor keeps the picture where the browser's gallery keeps pictures, and says so",
    async run(ctx) {
      await openPhotoInEditor(ctx);
      let downloads = 0;
      ctx.page.on("download", () => downloads++);
      await ctx.page.locator(`${page} [data-testid="image-edit-save"]`).click();
      await ctx.page.getByText("Saved to gallery", { exact: true }).first().waitFor({ timeout: waitMs });
      assert.equal(await ctx.page.getByText("Failed", { exact: true }).count(), 0);
      assert.equal(downloads, 1, "one download, the picture");
      await screenshots(ctx, "image-edit-saved");
    },
  },
  {
    name: "a photo of the composer, edited and sent, leaves the composer: the next message goes without it",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const task = await ownTask(ctx);
      await openTask(ctx, task);
      const tile = await addPhotoToComposer(ctx);
      await screenshots(ctx, "image-edit-composer-photo");

      // A tap on the composer's photo opens it in the editor; a question about it goes as the edit.
      await tile.locator("img").first().click();
      await ctx.page.locator(`${page} [data-testid="image-edit-image"]`).waitFor({ timeout: waitMs });
      await ctx.page.locator(`${page} [data-testid="image-edit-mark"]`).click();
      const guide = ctx.page.locator('[data-testid="gesture-guide"]');
      if (await guide.isVisible()) await guide.getByTestId("gesture-guide-dismiss").click();
      await guide.waitFor({ state: "detached", timeout: waitMs });
      const field = ctx.page.locator(`${page} [data-testid="marker-text-input"]`);
      await field.focus();
      await ctx.page.keyboard.type("Make it brighter");
      await ctx.page.locator(`${page} [data-testid="image-input-send"]`).click();
      await ctx.page.locator(page).waitFor({ state: "detached", timeout: waitMs });
      await eventually("the edit at the service", () => receivedMessage(ctx, task));

      // Back on the chat the composer holds neither the photo nor any text.
      await ctx.page
        .locator(`${bar} [data-testid="composer-attachments"]`)
        .waitFor({ state: "detached", timeout: waitMs });
      assert.equal(await ctx.page.locator(bar).getByLabel("Please input").inputValue(), "");
      await screenshots(ctx, "image-edit-composer-after-edit");
      const next = "And now a poem about it";
      await ctx.page.locator(bar).getByLabel("Please input").fill(next);
      await ctx.page.locator(bar).getByRole("button", { name: "Send" }).click();
      const sent = await eventually("the next message at the service", async () => {
        const r = await fetch(`${ctx.serviceUrl}/local/recorded/socket`);
        const body = (await r.json()) as { userMessages: unknown[] };
        return body.userMessages.map((m) => JSON.stringify(m)).find((m) => m.includes(next));
      });
      assert.ok(!sent.includes("square.png"), `the next message carried the photo again: ${sent}`);
    },
  },
];
