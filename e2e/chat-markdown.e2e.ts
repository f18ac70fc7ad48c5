/*
 * Checks in a real browser how an assistant's markdown is drawn and what a click on one of its
 * links does. One test reads a scripted answer as it streams; the others start a fresh task, then
 * post a finished message with exact markdown to the service's control endpoint and look at the
 * last answer on the page. Link tests judge the outcome by the toast, the dialog, the page's URL
 * and the popups opened. Listeners and routes are set up before the action that sets them off,
 * because an event or request that comes earlier would be missed.
 */
import assert from "node:assert/strict";
import type { Page } from "playwright-core";
import { chatItem, openChatPage, sendOnChatPage, taskOnChatPage } from "./chat-page-items";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes, settleAnimations } from "./screenshots-at-sizes";
import { signInFirst } from "./sign-in-as-person";
import { top } from "./signed-in-home";

// The scripted long answer streams for a few seconds and is then typed out at 125 characters a second.
const streamMs = 40_000;
/**
 * Matches every assistant message on the top page, so a caller that wants the posted one adds
 * last(): the greeting from the task's first run stands before it.
 */
const answer = '[data-top="true"] [data-testid="assistant-message"]';

/**
 * Size and colour scheme are set outright, so a test starts at phone size in light whatever was
 * set on the page before.
 */
async function openNewChat(ctx: E2eContext): Promise<void> {
  await ctx.page.setViewportSize({ width: 411, height: 891 });
  await ctx.page.emulateMedia({ colorScheme: "light" });
  await signInFirst(ctx);
  await openChatPage(ctx);
}

const send = sendOnChatPage;

/** A task of the test's own with a short run done, then the agent's message with the given markdown. */
async function agentMarkdown(ctx: E2eContext, content: string): Promise<void> {
  // The order matters: the task has an id to read only after a first message was sent, and waiting
  // for the greeting keeps the run's own reply from landing after the posted message, which
  // callers find as the last answer.
  await openNewChat(ctx);
  await send(ctx, "hello");
  await chatItem(ctx, "Hello! What would you like me to do?").first().waitFor({ timeout: 15_000 });
  const task = await taskOnChatPage(ctx);
  const r = await fetch(`${ctx.serviceUrl}/local/control/task-event?id=${task}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify({
      id: `md-${Date.now()}`,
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
  // The response body serves as the failure message, so a refused event tells the service's
  // reason.
  assert.equal(r.status, 200, await r.text());
}

/** Waits until the answer has streamed in whole and the reveal has caught up (no generation dot). */
async function answerDone(page: Page): Promise<void> {
  // Neither sign is enough alone. The dot is also missing before the answer starts, and the
  // closing sentence could be in the DOM while the reveal still runs; the wait ends only when the
  // sentence is there and the dot is gone.
  await page.waitForFunction(
    (sel) => {
      // Looks at the first answer in the document, not the last, so it suits a chat that holds a
      // single answer, as the report's does.
      const root = document.querySelector(sel);
      return (
        root !== null &&
        root.querySelector('[data-testid="generating-dot"]') === null &&
        (root.textContent ?? "").includes("A quote to finish.")
      );
    },
    answer,
    { timeout: streamMs },
  );
}

/**
 * Takes the newest toast if several are up. A caller that expects a second toast with the same
 * text has to wait for this one to go first, or it would read the old one again.
 */
async function toastText(page: Page): Promise<string> {
  const toast = page.locator('[data-testid="toast"]').last();
  await toast.waitFor({ timeout: 5_000 });
  return (await toast.innerText()).trim();
}

export const tests: E2eTest[] = [
  {
    name: "a long markdown answer streams in typed out, and draws at phone and tablet size in light and dark",
    async run(ctx) {
      await openNewChat(ctx);
      await send(ctx, "Please write the markdown report");
      // While it streams the reveal trails the text with the generation dot.
      await ctx.page.waitForSelector(`${answer} [data-testid="generating-dot"]`, { timeout: streamMs });
      await answerDone(ctx.page);
      const root = ctx.page.locator(answer).last();
      assert.equal(await root.locator("h1").innerText(), "Quarterly report");
      assert.equal(await root.locator('[data-testid="markdown-table"] tr').count(), 3);
      assert.equal(await root.locator('[data-testid="code-block"]').count(), 1);
      // Text between dollar signs is no syntax of the chat: it shows as the agent wrote it.
      assert.match(
        await root.innerText(),
        /The growth rate is \$g = \\frac\{S_2 - S_1\}\{S_1\} = 25%\$, and over a year/,
      );
      assert.equal(await root.locator('.katex, [data-testid^="latex"]').count(), 0);
      assert.equal(await root.locator("script").count(), 0);
      const code = await root.locator('[data-testid="code-highlight"]').innerText();
      assert.match(code, /def growth\(a, b\):/);
      // Waits for the web fonts so that no screenshot shows fallback glyphs. The result is mapped
      // to undefined because evaluate hands its value back to the test, and the font set itself is
      // of no use there.
      await ctx.page.evaluate(() => document.fonts.ready.then(() => undefined));
      // Gives four pictures: light phone, light tablet, dark phone, dark tablet.
      for (const scheme of ["light", "dark"] as const) {
        for (const size of [
          { name: "phone", width: 411, height: 891 },
          { name: "tablet", width: 1024, height: 768 },
        ]) {
          await ctx.page.setViewportSize(size);
          await ctx.page.emulateMedia({ colorScheme: scheme });
          // A new width wraps the text anew and moves the answer, so it is brought into view again
          // for each size.
          await root.scrollIntoViewIfNeeded();
          await ctx.page.waitForTimeout(300);
          await ctx.screenshot(`chat-markdown-${scheme}-${size.name}`);
        }
      }
    },
  },
  {
    name: "links go through the link policy: an own page opens in the web view, javascript: and intent: only toast",
    // The pieces are joined with spaces into one paragraph, so the links and the raw HTML are
    // parsed as inline content of the same message.
    async run(ctx) {
      const text = [
        `See [the docs](${ctx.serviceUrl}/docs/page) and`,
        "[run](javascript:alert(document.cookie)) and",
        "[app](intent://scan/#Intent;scheme=zxing;end) and <script>window.__ran = 1</script>",
        '<img src=x onerror="window.__ran = 2">',
      ].join(" ");
      await agentMarkdown(ctx, text);
      // A locator is looked up anew at each use, so it may be made before the posted message is
      // drawn. The wait for the "run" link below is what makes sure that last() has moved on from
      // the greeting.
      const message = ctx.page.locator(answer).last();
      await message.locator("[data-testid=markdown-link]", { hasText: "run" }).waitFor({ timeout: 15_000 });
      // Raw HTML shows as text and never runs.
      assert.match(await message.innerText(), /<script>window.__ran = 1<\/script>/);
      // The script would set 1 and the image's error handler 2; undefined means that neither ran.
      assert.equal(await ctx.page.evaluate(() => (window as unknown as { __ran?: number }).__ran), undefined);

      for (const name of ["run", "app"]) {
        const before = ctx.page.url();
        await message.locator("[data-testid=markdown-link]", { hasText: name }).click();
        assert.equal(await toastText(ctx.page), "No app available");
        assert.equal(ctx.page.url(), before, `${name} navigated`);
        // Both links give the same toast text, so the first toast must be gone before the second
        // click; otherwise the second round could pass on the first one's toast.
        await ctx.page.locator('[data-testid="toast"]').last().waitFor({ state: "detached", timeout: 5_000 });
      }
      // Asked again after the clicks, by which time an image's error handler, which fires late,
      // would have had its chance.
      assert.equal(await ctx.page.evaluate(() => (window as unknown as { __ran?: number }).__ran), undefined);

      await message.locator("[data-testid=markdown-link]", { hasText: "the docs" }).click();
      // The web view is a route within the app, so the page's own address changes and no popup
      // opens. The target is percent-encoded in that address, hence the decoding below.
      await ctx.page.waitForFunction(() => location.href.includes("/webview"), undefined, { timeout: 10_000 });
      assert.match(decodeURIComponent(ctx.page.url()), /target-uri=http:\/\/127\.0\.0\.1:\d+\/docs\/page/);
    },
  },
  {
    name: "a link whose user part reads as the service's address shows its real host before it leaves the app",
    async run(ctx) {
      // The service's own address before the "@", a host the app does not own after it.
      const own = new URL(ctx.serviceUrl).host;
      const real = `localhost:${new URL(ctx.serviceUrl).port}`;
      await agentMarkdown(ctx, `Sign in at [${own}](http://${own}@${real}/login) today`);
      const message = ctx.page.locator(answer).last();
      const link = message.locator("[data-testid=markdown-link]", { hasText: own });
      await link.waitFor({ timeout: 15_000 });
      const popups: string[] = [];
      // Collects popups for the rest of the test, so the check after the cancel covers everything
      // opened up to then.
      ctx.page.on("popup", (p) => void popups.push(p.url()));

      // Turned back: nothing leaves the app.
      await link.click();
      const dialog = ctx.page.locator('[data-testid="dialog-card"]');
      await dialog.waitFor({ timeout: 5_000 });
      // The host goes into the pattern unescaped, which works because "localhost" and a port hold
      // no special characters.
      assert.match(await dialog.innerText(), new RegExp(`Leave the app for this site\\?\\s+${real}`));
      assert.ok(!(await dialog.innerText()).includes("@"), "the dialog names the user part");
      await screenshotsAtSizes(ctx, "chat-markdown-link-real-host", { prepare: () => settleAnimations(ctx) });
      await ctx.page.locator('[data-testid="dialog-cancel"]').click();
      await dialog.waitFor({ state: "detached", timeout: 5_000 });
      assert.deepEqual(popups, []);

      // Gone on with: the browser gets the real host's page, with no user part.
      const [popup] = await Promise.all([
        ctx.page.waitForEvent("popup", { timeout: 10_000 }),
        (async () => {
          await link.click();
          await ctx.page.locator('[data-testid="dialog-confirm"]').click();
        })(),
      ]);
      await popup.waitForLoadState("domcontentloaded");
      assert.equal(popup.url(), `http://${real}/login`);
      await popup.close();
    },
  },
  {
    name: "text between dollar signs shows as written: shell variables and TeX are never typeset",
    async run(ctx) {
      const typesetter: string[] = [];
      // Listens from before the chat is opened, and the list is checked only after the
      // screenshots, so a chunk loaded late by a redraw counts too.
      ctx.page.on("request", (r) => {
        if (/katex/.test(r.url())) typesetter.push(r.url());
      });
      // A doubled backslash here is a single one in the message. The blank lines between the
      // entries make three paragraphs, which the comparison below expects in this order; only the
      // backticks around echo disappear, as they are code syntax.
      const lines = ["Run `echo` on $PATH:$HOME first.", "Inline $a^2 + b^2 = c^2$ done", "$$\\frac{a}{b}$$"];
      await agentMarkdown(ctx, lines.join("\n\n"));
      const message = ctx.page.locator(answer, { hasText: "done" }).last();
      await message.waitFor({ timeout: 15_000 });
      assert.deepEqual(
        (await message.locator("p").allInnerTexts()).map((t) => t.trim()),
        ["Run echo on $PATH:$HOME first.", "Inline $a^2 + b^2 = c^2$ done", "$$\\frac{a}{b}$$"],
      );
      assert.equal(await message.locator('.katex, [data-testid^="latex"]').count(), 0);
      await screenshotsAtSizes(ctx, "chat-markdown-dollar-text", { prepare: () => settleAnimations(ctx) });
      assert.deepEqual(typesetter, [], "the typesetter's chunk was fetched");
    },
  },
  {
    name: "a look-alike host shows its ASCII form before it leaves; a backslash before the @ cannot hide the real host",
    async run(ctx) {
      const own = new URL(ctx.serviceUrl).host;
      const other = `localhost:${new URL(ctx.serviceUrl).port}`;
      // A Cyrillic "о" in the service's name; and an address that reads as the service's own but
      // whose backslash ends the host for the URL parser (a doubled backslash in the markdown).
      const lookAlike = "https://оrvik.example/";
      // Four backslashes in this template are two in the markdown, and the markdown's escape rule
      // leaves one in the link's address.
      await agentMarkdown(
        ctx,
        `See [${lookAlike}](${lookAlike}) and [the sign-in page](http://${other}\\\\@${own}/login)`,
      );
      const message = ctx.page.locator(answer).last();
      const dialog = ctx.page.locator('[data-testid="dialog-card"]');
      const popups: string[] = [];
      ctx.page.on("popup", (p) => void popups.push(p.url()));

      const link = message.locator("[data-testid=markdown-link]", { hasText: "оrvik.example" });
      await link.waitFor({ timeout: 15_000 });
      await link.click();
      await dialog.waitFor({ timeout: 5_000 });
      const shown = await dialog.innerText();
      // Anchored at the start and closed by a line break, so the ASCII form has to fill the
      // dialog's second line by itself.
      assert.match(shown, /^Leave the app for this site\?\nxn--rvik-45d\.example\n/);
      await screenshotsAtSizes(ctx, "chat-markdown-link-look-alike", { prepare: () => settleAnimations(ctx) });
      await ctx.page.locator('[data-testid="dialog-cancel"]').click();
      await dialog.waitFor({ state: "detached", timeout: 5_000 });

      // The markdown keeps the backslash inside the user part, so the link goes to the host it is
      // written with, the service's own page in the app, and never quietly to the other host.
      await message.locator("[data-testid=markdown-link]", { hasText: "the sign-in page" }).click();
      await ctx.page.waitForSelector(top("page-WebViewRoute"), { timeout: 15_000 });
      assert.ok(decodeURIComponent(ctx.page.url()).includes(`target-uri=http://${own}/login`), ctx.page.url());
      // Holds for both links: the first was turned back and the second opened inside the app.
      assert.deepEqual(popups, []);
    },
  },
  {
    name: "a link text hiding its host, or naming another address or number, asks and names the real target",
    async run(ctx) {
      const other = `localhost:${new URL(ctx.serviceUrl).port}`;
      // A full-width dot, a right-to-left override and a zero-width space, each in a text that
      // reads as bank.example; then a mail and a phone link whose texts name another address and number.
      const cases: [string, string, string][] = [
        ["bank\uff0eexample", `http://${other}/a`, other],
        ["\u202eelpmaxe.knab", `http://${other}/b`, other],
        ["bank\u200b.example", `http://${other}/c`, other],
        ["boss@bank.example", "mailto:thief@evil.example", "thief@evil.example"],
        ["+1 555 010 0199", "tel:+1-900-555-0100", "+19005550100"],
      ];
      // One list item per case keeps the links in the order of the cases, so link i belongs to
      // case i. Waiting for the last of them means the earlier ones are drawn as well.
      await agentMarkdown(ctx, cases.map(([text, target], i) => `${i + 1}. [${text}](${target})`).join("\n"));
      const message = ctx.page.locator(answer).last();
      const links = message.locator("[data-testid=markdown-link]");
      await links.nth(cases.length - 1).waitFor({ timeout: 15_000 });
      const popups: string[] = [];
      ctx.page.on("popup", (p) => void popups.push(p.url()));
      const dialog = ctx.page.locator('[data-testid="dialog-card"]');
      for (const [i, [text, , shown]] of cases.entries()) {
        await links.nth(i).click();
        await dialog.waitFor({ timeout: 5_000 });
        // Only the question and the target are compared, since more text follows them in the
        // dialog. The link's text is the failure message and tells which case went wrong.
        assert.equal(
          (await dialog.innerText()).split("\n").slice(0, 2).join("\n"),
          `Leave the app for this site?\n${shown}`,
          text,
        );
        if (i === 0)
          await screenshotsAtSizes(ctx, "chat-markdown-link-hidden-host", { prepare: () => settleAnimations(ctx) });
        await ctx.page.locator('[data-testid="dialog-cancel"]').click();
        // The dialog must be gone before the next click, or the next round could read the target
        // of this one.
        await dialog.waitFor({ state: "detached", timeout: 5_000 });
      }
      assert.deepEqual(popups, [], "a link left the app though the person turned back");
    },
  },
  {
    name: "a bare address with a backslash before the @ is one link, and the dialog names the host it opens",
    async run(ctx) {
      // Written bare, the address reads as orvik.example's; cut at the backslash it would open
      // evil.example with no word.
      await agentMarkdown(ctx, "Sign in at https://evil.example\\@orvik.example/ to go on.");
      const message = ctx.page.locator(answer, { hasText: "to go on" }).last();
      const links = message.locator("[data-testid=markdown-link]");
      await links.first().waitFor({ timeout: 15_000 });
      // Compares the whole list, so an address cut at the backslash or split into two links fails
      // here.
      assert.deepEqual(await links.allInnerTexts(), ["https://evil.example\\@orvik.example/"]);
      // Set on the browser context because the popup is a page of its own, which a route on this
      // page would not cover. The made-up host is answered here, so the popup loads without the
      // network.
      await ctx.page.context().route("https://orvik.example/**", (r) => r.fulfill({ body: "orvik" }));
      const popups: string[] = [];
      ctx.page.on("popup", (p) => void popups.push(p.url()));

      await links.first().click();
      const dialog = ctx.page.locator('[data-testid="dialog-card"]');
      await dialog.waitFor({ timeout: 5_000 });
      assert.match(await dialog.innerText(), /^Leave the app for this site\?\norvik\.example\n/);
      await screenshotsAtSizes(ctx, "chat-markdown-bare-link-backslash", { prepare: () => settleAnimations(ctx) });
      await ctx.page.locator('[data-testid="dialog-cancel"]').click();
      await dialog.waitFor({ state: "detached", timeout: 5_000 });
      assert.deepEqual(popups, [], "a page opened though the person turned back");

      // Gone on with: the browser gets the host the dialog named, without the part before the "@".
      const [popup] = await Promise.all([
        ctx.page.waitForEvent("popup", { timeout: 10_000 }),
        (async () => {
          await links.first().click();
          await ctx.page.locator('[data-testid="dialog-confirm"]').click();
        })(),
      ]);
      await popup.waitForLoadState("domcontentloaded");
      assert.equal(popup.url(), "https://orvik.example/");
      await popup.close();
    },
  },
  {
    name: "a picture from a host the page may not fetch from still shows in an answer",
    async run(ctx) {
      // A picture from a host outside the page's connect list, answered without any CORS header.
      const picture =
        '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180"><rect width="320" height="180" fill="#3b82f6"/><rect x="40" y="60" width="60" height="100" fill="#f59e0b"/><rect x="130" y="30" width="60" height="130" fill="#10b981"/><rect x="220" y="90" width="60" height="70" fill="#ef4444"/></svg>';
      const asked: string[] = [];
      // In place before the message is posted, so the first request for the picture is already
      // answered here and its kind recorded.
      await ctx.page.route("https://pictures.example.test/**", async (route) => {
        asked.push(route.request().resourceType());
        await route.fulfill({ status: 200, contentType: "image/svg+xml", body: picture });
      });
      await agentMarkdown(
        ctx,
        "Here is the chart:\n\n![chart](https://pictures.example.test/chart.svg)\n\nA quote to finish.",
      );
      const image = ctx.page.locator(`${answer} [data-testid="markdown-image"] img`).last();
      await image.waitFor({ state: "attached", timeout: 20_000 });
      await ctx.page.waitForFunction(
        (sel) => {
          const all = document.querySelectorAll<HTMLImageElement>(sel);
          const img = all[all.length - 1];
          // An image that failed to load also counts as complete, so the natural width is checked
          // too: 320 is the width of the SVG above and proves that it was decoded.
          return img?.complete === true && img.naturalWidth === 320;
        },
        `${answer} [data-testid="markdown-image"] img`,
        { timeout: 20_000 },
      );
      assert.equal(await ctx.page.locator(`${answer} [data-testid="markdown-image-error"]`).count(), 0);
      // The picture came through the image element, never a script's request.
      assert.ok(asked.length > 0 && asked.every((kind) => kind === "image"), asked.join(","));
      await screenshotsAtSizes(ctx, "chat-markdown-outside-picture", { pauseMs: 1200 });
    },
  },
  {
    name: "an answer's picture that cannot be shown stands as the shared image placeholder",
    async run(ctx) {
      // A 404 makes the image element fail at once and in the same way on each run, with no
      // network involved.
      await ctx.page.route("https://pictures.example.test/**", (route) => route.fulfill({ status: 404, body: "" }));
      await agentMarkdown(ctx, "Before the picture:\n\n![gone](https://pictures.example.test/gone.png)\n\nAfter it.");
      const failed = ctx.page.locator(
        `${answer} [data-testid="markdown-image-error"] [data-testid="image-placeholder"]`,
      );
      await failed.last().waitFor({ timeout: 20_000 });
      const box = await failed.last().boundingBox();
      // An element that is not visible has no box, and the null then fails the assertion. The
      // tolerance allows for rounding: 320 by 185 gives 1.730 against 1.778 and passes, 320 by 186
      // gives 1.720 and fails.
      assert.ok(box && Math.abs(box.width / box.height - 16 / 9) < 0.05, `16:9 box, got ${JSON.stringify(box)}`);
      await failed.last().scrollIntoViewIfNeeded();
      await screenshotsAtSizes(ctx, "chat-markdown-picture-placeholder", { pauseMs: 300 });
    },
  },
];
