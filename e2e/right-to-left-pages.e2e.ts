import assert from "node:assert/strict";
import { chatField, chatItem, chatPage, openChatPage, sendOnChatPage, taskOnChatPage } from "./chat-page-items";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { signInFirst } from "./sign-in-as-person";
import { eventually, top, waitMs } from "./signed-in-home";
import { storeLanguageCode } from "./stored-language-code";

// An answer with what must stay left to right inside right-to-left text: numbers, a path and code.
// A task whose title and last message are English, both longer than a phone's row.
const englishTitle = "Weekend itinerary for Lisbon with flights and hotels";
const englishMessage =
  "Here is the full plan for your weekend in Lisbon: three flights, two hotels near the river and a table for dinner.";

const answerText = [
  "## 3 خطوات",
  "",
  "1. افتح الملف `src/app.ts` في السطر 42",
  "2. شغّل الأمر التالي:",
  "",
  "```ts",
  "const total = items.reduce((sum, x) => sum + x, 0);",
  'console.log("total:", total);',
  "```",
  "",
  "المجموع 1250 من أصل 2000.",
].join("\n");

async function postAnswer(ctx: E2eContext, task: string, content = answerText): Promise<void> {
  const r = await fetch(`${ctx.serviceUrl}/local/control/task-event?id=${task}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      id: `rtl-${Date.now()}`,
      type: "chat",
      timestamp: Date.now(),
      sender: "assistant",
      content,
      attachments: [],
      fallback: null,
      noRender: false,
      fromSnapshot: false,
    }),
  });
  assert.equal(r.status, 200, await r.text());
}

/** Picks a language on the settings' language page, as a person does. */
async function chooseLanguage(ctx: E2eContext, code: string): Promise<void> {
  await ctx.page.goto(`${ctx.baseUrl}#/`);
  await ctx.page.click(top("profile-button"));
  await ctx.page.click(top("settings-language-row"));
  await ctx.page.click(top(`language-${code}`));
  await ctx.page.waitForFunction(() => document.documentElement.dir === "rtl", undefined, { timeout: waitMs });
}

interface Layout {
  readonly dir: string;
  /** The back arrow is drawn mirrored. */
  readonly backMirrored: boolean;
  /** The code block and its lines read left to right. */
  readonly codeDirection: string;
  /** The composer's field starts at the right. */
  readonly fieldDirection: string;
  /** The answer's last paragraph, in Arabic, hangs on the right edge of the message. */
  readonly answerStartsRight: boolean;
  /** The English greeting reads left to right, its question mark at its end. */
  readonly englishDirection: string;
  /** A path inside the Arabic line reads left to right. */
  readonly inlineCodeDirection: string;
}

const layoutScript = `(() => {
  const onTop = (id) => document.querySelector('[data-top="true"] [data-testid="' + id + '"]');
  const back = onTop("chat-header-back");
  const glyph = back ? back.querySelector("i") : null;
  const code = document.querySelector('[data-top="true"] [data-testid="code-highlight"]');
  const inline = onTop("inline-code");
  const english = [...document.querySelectorAll('[data-top="true"] [data-testid="assistant-message"] p')].find((p) => p.textContent.startsWith("Hello!"));
  const field = document.querySelector('[data-top="true"] [data-testid="chat-composer"] textarea');
  const answer = [...document.querySelectorAll('[data-top="true"] [data-testid="assistant-message"] p')].pop();
  const box = answer ? answer.getBoundingClientRect() : null;
  const column = answer ? answer.closest('[data-testid="assistant-message"]').getBoundingClientRect() : null;
  return {
    dir: document.documentElement.dir,
    backMirrored: glyph ? getComputedStyle(glyph).transform !== "none" : false,
    codeDirection: code ? getComputedStyle(code).direction : "none",
    fieldDirection: field ? getComputedStyle(field).direction : "none",
    answerStartsRight: box && column ? column.right - box.right < box.left - column.left : false,
    englishDirection: english ? getComputedStyle(english).direction : "none",
    inlineCodeDirection: inline ? getComputedStyle(inline).direction : "none",
  };
})()`;

// Each of a task row's texts: its direction, whether it is cut, and whether its first letter shows.
const rowReadScript = (title: string) => `(() => {
  const row = [...document.querySelectorAll('[data-top="true"] [data-testid="session-tile"]')].find((r) => r.textContent.includes(${JSON.stringify(title)}));
  const firstLetterShown = (el) => {
    const node = el ? document.createTreeWalker(el, NodeFilter.SHOW_TEXT).nextNode() : null;
    if (el === null || node === null) return "none";
    const range = document.createRange();
    range.setStart(node, 0);
    range.setEnd(node, 1);
    const letter = range.getBoundingClientRect();
    const box = el.getBoundingClientRect();
    const cut = el.scrollWidth > el.clientWidth ? "cut" : "whole";
    const shown = letter.left >= box.left - 1 && letter.right <= box.right + 1 ? "first letter shown" : "first letter hidden";
    return getComputedStyle(el).direction + " " + cut + " " + shown;
  };
  const time = row.querySelector('[data-testid="tile-time"]');
  return {
    title: firstLetterShown(row.querySelector('[data-testid="session-tile-title"]')),
    message: firstLetterShown(row.querySelector('[data-testid="session-tile-message"]')),
    time: time ? getComputedStyle(time).direction : "none",
  };
})()`;

async function layout(ctx: E2eContext): Promise<Layout> {
  return (await ctx.page.evaluate(layoutScript)) as Layout;
}

/** What a right-to-left chat page must get right, and its pictures. */
async function checkChatPage(ctx: E2eContext, code: string): Promise<void> {
  await ctx.page.locator(top("code-highlight")).first().waitFor({ timeout: waitMs });
  assert.deepEqual(await layout(ctx), {
    dir: "rtl",
    backMirrored: true,
    codeDirection: "ltr",
    fieldDirection: "rtl",
    answerStartsRight: true,
    englishDirection: "ltr",
    inlineCodeDirection: "ltr",
  });
  await screenshotsAtSizes(ctx, `rtl-chat-${code}`, { prepare: () => settleAnimations(ctx) });
}

async function checkSheetsAndLists(ctx: E2eContext, code: string): Promise<void> {
  // The task's menu, a popover sheet of the header.
  await screenshotsAtSizes(ctx, `rtl-task-menu-${code}`, {
    prepare: async () => {
      if (!(await ctx.page.locator(top("task-menu-popover")).isVisible())) await ctx.page.click(top("header-menu"));
      await settleAnimations(ctx);
    },
  });
  // A label too long for the menu fades out at its end, the left edge, and keeps its first letters.
  const fade = await ctx.page.evaluate(() => {
    const label = document.querySelector('[data-top="true"] [data-testid="task-menu-popover"] span[class]');
    return label ? getComputedStyle(label).maskImage : "none";
  });
  assert.match(fade, /^linear-gradient\((270deg|to left),/);
  await ctx.page.keyboard.press("Escape");
  // The home page with its task list, the new task first.
  await ctx.page.goto(`${ctx.baseUrl}#/`);
  await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
  // An English title and last message too long for the row lay out left to right: cut at their end,
  // their first words shown. The row's own texts and its time read right to left.
  const tile = ctx.page.locator(top("session-tile"), { hasText: englishTitle.slice(0, 20) }).first();
  await tile.waitFor({ timeout: waitMs });
  const read = await ctx.page.evaluate(rowReadScript(englishTitle.slice(0, 20)));
  assert.deepEqual(read, {
    title: "ltr cut first letter shown",
    message: "ltr cut first letter shown",
    time: "rtl",
  });
  // Today's time in the language's own words, its marker after the figures.
  const time = (await tile.locator('[data-testid="tile-time"]').textContent()) ?? "";
  assert.match(
    time,
    code === "ar" ? /^\d{1,2}:\d{2} [صم]$/ : /^(\d{1,2}:\d{2} ق\.ظ\.|\d{1,2}:\d{2} ب\.ظ\.|\d{2}:\d{2})$/,
  );
  await screenshotsAtSizes(ctx, `rtl-home-${code}`, { prepare: () => settleAnimations(ctx) });
}

/** The recorded task with files: its markdown document opens in the viewer, drawn right to left. */
async function checkViewer(ctx: E2eContext, code: string): Promise<void> {
  await openChatPage(ctx, "file-cards");
  const card = ctx.page.locator(top("markdown-document-card")).first();
  const viewer = `${top("page-SessionAttachmentViewerRoute")}, ${top("page-AttachmentPreviewRoute")}`;
  // The list may still be settling under the finger: tap again until a page opens.
  await eventually("the document's viewer", async () => {
    try {
      await card.scrollIntoViewIfNeeded({ timeout: 3000 });
      await card.click({ timeout: 3000 });
      await ctx.page.locator(viewer).first().waitFor({ timeout: 3000 });
      return true;
    } catch {
      return undefined;
    }
  });
  assert.equal(await ctx.page.evaluate(() => document.documentElement.dir), "rtl");
  // The file's name and the document's English lines keep their own order.
  await ctx.page.locator('[data-top="true"] [data-md="li"]').first().waitFor({ timeout: waitMs });
  const read = await ctx.page.evaluate(() => {
    const title = document.querySelector('[data-top="true"] [data-testid="viewer-title"] [dir="auto"]');
    const item = document.querySelector('[data-top="true"] [data-md="li"]');
    return [title ? getComputedStyle(title).direction : "none", item ? getComputedStyle(item).direction : "none"];
  });
  assert.deepEqual(read, ["ltr", "ltr"]);
  await screenshotsAtSizes(ctx, `rtl-viewer-${code}`, { prepare: () => settleAnimations(ctx) });
}

/**
 * Where the first Arabic-script text of each element the selector finds begins: nearer the right
 * edge of the element or its left one ("right" when every one starts right).
 */
const textStartsScript = (selector: string) => `(() => {
  const boxes = [...document.querySelectorAll(${JSON.stringify(selector)})];
  let right = 0;
  const left = [];
  for (const box of boxes) {
    const edge = box.getBoundingClientRect();
    const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      if (!/[\u0600-\u06ff]/.test(node.textContent)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const r = range.getBoundingClientRect();
      if (r.width === 0) continue;
      if (edge.right - r.right <= r.left - edge.left) right += 1;
      else left.push(node.textContent.trim());
      break;
    }
  }
  return left.length === 0 && right > 0 ? "right" : "left: " + left.join(" | ") + " (" + right + " right)";
})()`;

async function textsStartAt(ctx: E2eContext, selector: string): Promise<string> {
  return (await ctx.page.evaluate(textStartsScript(selector))) as string;
}

/** The settings page, a page under it, the appearance menu, the sign-out dialog and the share sheet. */
async function checkSettingsSheetsAndDialogs(ctx: E2eContext, code: string, task: string): Promise<void> {
  // A fresh start opens a new task's chat page: its back arrow leads home.
  if ((await ctx.page.locator(top("page-HomeRoute")).count()) === 0) await ctx.page.click(top("chat-header-back"));
  await ctx.page.waitForSelector(top("page-HomeRoute"), { timeout: waitMs });
  await ctx.page.click(top("profile-button"));
  await ctx.page.waitForSelector(top("page-ProfilePage"), { timeout: waitMs });
  await settleAnimations(ctx);
  assert.equal(
    await textsStartAt(ctx, '[data-top="true"] [data-testid="settings-body"] [data-testid^="settings-"]'),
    "right",
  );
  await screenshotsAtSizes(ctx, `rtl-settings-${code}`, { prepare: () => settleAnimations(ctx) });

  // The appearance menu hangs from its row's bottom right corner, as in every language, and reads right to left.
  await ctx.page.click(top("settings-theme-row"));
  const menu = '[data-testid="theme-mode-popover"]';
  await ctx.page.waitForSelector(`${menu}[data-phase="open"]`, { timeout: waitMs });
  assert.equal(await textsStartAt(ctx, `${menu} [data-testid^="theme-"]`), "right");
  const [row, opened] = await Promise.all(
    [top("settings-theme-row"), menu].map((s) => ctx.page.locator(s).boundingBox()),
  );
  assert.ok(
    row && opened && Math.abs(opened.x + opened.width - (row.x + row.width)) < 1.5,
    "the menu's right edge meets the row's",
  );
  await settleAnimations(ctx);
  await ctx.screenshot(`rtl-settings-appearance-${code}-phone`);
  // Choosing the mode already chosen closes the menu and changes nothing.
  await ctx.page.click(`${menu} [data-selected="true"]`);
  await ctx.page.waitForSelector(menu, { state: "detached", timeout: waitMs });

  // The sign-out dialog: its texts start at the right, its confirming button on the left.
  await ctx.page.click(top("settings-logout"));
  await ctx.page.waitForSelector('[data-testid="dialog-confirm"]', { timeout: waitMs });
  await screenshotsAtSizes(ctx, `rtl-dialog-${code}`, { prepare: () => settleAnimations(ctx) });
  const [confirm, cancel] = await Promise.all(
    ["dialog-confirm", "dialog-cancel"].map((id) => ctx.page.locator(`[data-testid="${id}"]`).boundingBox()),
  );
  assert.ok(confirm && cancel && confirm.x < cancel.x, "the confirming button stands at the dialog's end");
  assert.equal(await textsStartAt(ctx, '[data-testid="dialog-card"]'), "right");
  await ctx.page.click('[data-testid="dialog-cancel"]');
  await ctx.page.waitForSelector('[data-testid="dialog-card"]', { state: "detached", timeout: waitMs });

  // A page under the settings: the languages, each row's name at its start.
  await ctx.page.click(top("settings-language-row"));
  await ctx.page.waitForSelector(top("page-LanguageRoute"), { timeout: waitMs });
  await settleAnimations(ctx);
  assert.equal(await textsStartAt(ctx, '[data-top="true"] [data-testid^="language-"]'), "right");
  await screenshotsAtSizes(ctx, `rtl-settings-language-${code}`, { prepare: () => settleAnimations(ctx) });

  // The task's share sheet, a bottom sheet.
  await openChatPage(ctx, task);
  await ctx.page.click(top("header-share"));
  await ctx.page.waitForSelector('[data-testid="share-sheet"]', { timeout: waitMs });
  await settleAnimations(ctx);
  assert.equal(await textsStartAt(ctx, '[data-testid="share-sheet"]'), "right");
  await screenshotsAtSizes(ctx, `rtl-share-sheet-${code}`, { prepare: () => settleAnimations(ctx) });
  // A tap above the sheet closes it.
  await ctx.page.mouse.click(200, 40);
  await ctx.page.waitForSelector('[data-testid="share-sheet"]', { state: "detached", timeout: waitMs });
}

export const tests: E2eTest[] = [
  {
    name: "right to left: the chat page, composer, task menu, home and a viewer in Arabic, chosen in the settings, and in Persian, from a stored code, at phone and tablet size, light and dark",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await signInFirst(ctx);
      await chooseLanguage(ctx, "ar");
      await openChatPage(ctx);
      await sendOnChatPage(ctx, "hello");
      await chatItem(ctx, "Hello! What would you like me to do?").first().waitFor({ timeout: 20_000 });
      const task = await taskOnChatPage(ctx);
      assert.ok(task !== "", "the message made a task");
      await postAnswer(ctx, task);
      const english = `rtl-english-${Date.now()}`;
      const made = await fetch(
        `${ctx.serviceUrl}/local/control/task?user=demo-user&id=${english}&title=${encodeURIComponent(englishTitle)}`,
        { method: "POST" },
      );
      assert.equal(made.status, 200, await made.text());
      await postAnswer(ctx, english, englishMessage);
      await ctx.page.locator(chatPage).waitFor({ timeout: waitMs });
      await ctx.page.locator(chatField).fill("سؤال عن 3 ملفات");
      await checkChatPage(ctx, "ar");
      await checkSheetsAndLists(ctx, "ar");
      await checkViewer(ctx, "ar");

      await storeLanguageCode(ctx, "fa");
      await openChatPage(ctx, task);
      await ctx.page.waitForFunction(() => document.documentElement.lang === "fa", undefined, { timeout: waitMs });
      await checkChatPage(ctx, "fa");
      await checkSheetsAndLists(ctx, "fa");
      await checkViewer(ctx, "fa");
    },
  },
  {
    name: "right to left: the settings pages, a menu, a dialog and a bottom sheet in Arabic and Persian, at phone and tablet size, light and dark",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await signInFirst(ctx);
      await chooseLanguage(ctx, "ar");
      await openChatPage(ctx);
      await sendOnChatPage(ctx, "hello");
      await chatItem(ctx, "Hello! What would you like me to do?").first().waitFor({ timeout: 20_000 });
      const task = await taskOnChatPage(ctx);
      await checkSettingsSheetsAndDialogs(ctx, "ar", task);
      await storeLanguageCode(ctx, "fa");
      await ctx.page.goto(ctx.baseUrl);
      await ctx.page.waitForFunction(() => document.documentElement.lang === "fa", undefined, { timeout: waitMs });
      await checkSettingsSheetsAndDialogs(ctx, "fa", task);
    },
  },
];
