// What a person meets on home, search and the chat page's rows: previews, counts and labels as a reader sees them.

import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { chatItem, openChatPage, sendOnChatPage, taskOnChatPage } from "./chat-page-items";
import type { E2eContext, E2eTest } from "./e2e-test";
import { screenshotsAtSizes } from "./screenshots-at-sizes";
import { startTaskOnService } from "./service-tasks";
import { appSignInToken, signInFirst } from "./sign-in-as-person";
import { eventually, openSignedInHome, top, waitMs } from "./signed-in-home";

/**
 * Puts an assistant message into a task through the service's control route. It returns once the
 * service has accepted the event, not once the page has drawn it, so callers wait for the text or
 * button they expect. The fields in more are spread last: they add to the defaults, as qualityMode
 * does, or replace one of the same name.
 */
async function agentSays(
  ctx: E2eContext,
  task: string,
  content: string,
  more: Record<string, unknown> = {},
): Promise<void> {
  // The task id goes into the address unescaped, so it must hold only characters that are plain in
  // a query, as ids like preview-1700000000000 do.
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
      ...more,
    }),
  });
  // The body is read on success too, because the message argument is evaluated before the
  // comparison. A response body can be read only once, so nothing after this could read it again.
  assert.equal(r.status, 200, await r.text());
}

/**
 * innerText gives the text as laid out, so a line break drawn in the row would show up in the
 * string and fail an exact comparison. Callers trim the ends themselves.
 */
const tileText = (ctx: E2eContext, task: string) =>
  ctx.page.locator(`${top(`session-row-${task}`)} [data-testid="session-tile-message"]`).innerText();

export const tests: E2eTest[] = [
  {
    name: "list and search previews show the listed text of an answer on one line, its marks as they are",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await signInFirst(ctx);
      const token = await appSignInToken(ctx.page);
      const task = `preview-${Date.now()}`;
      await startTaskOnService(ctx, token, task);
      // The short run ends first, so the answer below stays the task's last message.
      await openChatPage(ctx, task);
      await chatItem(ctx, "Hello! What would you like me to do?").first().waitFor({ timeout: waitMs });
      // The service lists this answer as it is; the row only joins its lines.
      const answer = "# Quarterly report\nHere is the **plan** for `Q3`:\n\n- [the sheet](https://example.invalid/s)";
      await agentSays(ctx, task, answer);
      // Each run of line ends vanishes without a space: "report\nHere" becomes "reportHere", and
      // the blank line before the list leaves "`Q3`:- [the sheet]". The heading, bold, code and
      // link marks stay.
      const plain = "# Quarterly reportHere is the **plan** for `Q3`:- [the sheet](https://example.invalid/s)";
      // Seeing the answer in the chat shows that it has arrived before the test leaves for home,
      // where the row is read once and not polled.
      await chatItem(ctx, "Quarterly report").first().waitFor({ timeout: waitMs });

      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      await ctx.page.waitForSelector(top(`session-row-${task}`), { timeout: waitMs });
      assert.equal((await tileText(ctx, task)).trim(), plain, "the home row's preview");
      await screenshotsAtSizes(ctx, "main-road-home-preview");

      await ctx.page.click(top("open-search"));
      const field = ctx.page.locator(top("session-search"));
      await field.waitFor({ timeout: waitMs });
      // The tap is counted before the page opens.
      await eventually("the search click in analytics", async () => {
        // The records are fetched afresh on each try. Every record is a batch with its own events,
        // so the click may sit in any batch beside other events; undefined means it is not there
        // yet.
        const r = await fetch(`${ctx.serviceUrl}/local/recorded/analytics`);
        const { records } = (await r.json()) as { records: { events: { event_name: string }[] }[] };
        return records.some((x) => x.events.some((e) => e.event_name === "user_search_click")) ? true : undefined;
      });
      // The query does not occur in the answer, so the row is found by the word "Quarterly" in its
      // preview.
      await field.pressSequentially("hello", { delay: 20 });
      const result = ctx.page
        .locator(`${top("search-result")} [data-testid="session-tile-message"]`, { hasText: "Quarterly" })
        .first();
      await result.waitFor({ timeout: waitMs });
      assert.equal((await result.innerText()).trim(), plain, "the search row's preview");
      await screenshotsAtSizes(ctx, "main-road-search-preview");
    },
  },
  {
    name: "the knowledge card's heading is its brief followed straight by the count in brackets",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await signInFirst(ctx);
      await openChatPage(ctx);
      await sendOnChatPage(ctx, "showcase");
      const card = ctx.page.locator(top("knowledge-resource-card")).first();
      // The card comes out of the showcase run, so it gets a fixed 30 seconds in place of the
      // usual wait.
      await card.waitFor({ timeout: 30_000 });
      assert.ok(await taskOnChatPage(ctx), "the run has its task");
      // No space is allowed before the bracket: "about you(3)" passes and "about you (3)" fails.
      // The number itself is left open.
      assert.match(await card.innerText(), /Used what I know about you\(\d+\)/);
      await screenshotsAtSizes(ctx, "main-road-knowledge-card", {
        prepare: () => card.scrollIntoViewIfNeeded(),
        pauseMs: 200,
      });
    },
  },
  {
    name: "the header names the same model before and after a reload, and the wordmark is in the app's own font stack",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await signInFirst(ctx);
      await openChatPage(ctx);
      // A locator is looked up again at each use, so this one serves after the reloads and on the
      // other tasks' pages as well.
      const selector = ctx.page.locator(top("agent-mode-selector"));
      // The label's text with the chevron glyph and line ends left out.
      const named = async () => (await selector.innerText()).replace(/[^\x20-\x7e]/g, "").trim();
      await selector.waitFor({ timeout: waitMs });
      const before = await named();
      await ctx.page.reload();
      await selector.waitFor({ timeout: waitMs });
      // The selector can be on the page before its final name is. The pause lets a late change
      // happen, so that the comparison sees the settled name.
      await ctx.page.waitForTimeout(1_000);
      assert.equal(await named(), before, "the model after a reload");
      // A task's page after a reload: an answer that names no mode ran in the account's, one that
      // names its mode ran in that one; neither reads as lite.
      for (const [qualityMode, shown] of [
        [null, before],
        ["max", "Orvik 1.6 Max"],
      ] as const) {
        // The mode is part of the id, with "none" standing for null, so the two rounds work on
        // separate tasks.
        const task = `model-${qualityMode ?? "none"}-${Date.now()}`;
        const made = await fetch(`${ctx.serviceUrl}/local/control/task?user=demo-user&id=${task}&title=Model`, {
          method: "POST",
        });
        assert.equal(made.status, 200, await made.text());
        // A null qualityMode is sent as an explicit null and not left out of the event.
        await agentSays(ctx, task, "Done.", { qualityMode });
        await openChatPage(ctx, task);
        // The answer must be there before the reload and again after it: the name is to be read
        // from a page that has the answer loaded, not from one still empty.
        await chatItem(ctx, "Done.").first().waitFor({ timeout: waitMs });
        await ctx.page.reload();
        await chatItem(ctx, "Done.").first().waitFor({ timeout: waitMs });
        await ctx.page.waitForTimeout(1_000);
        assert.equal(await named(), shown, `the model of a task answered in ${qualityMode}`);
      }

      await openSignedInHome(ctx, () => ctx.page.goto(ctx.baseUrl));
      // Should the home page's element be missing, the body's font stack is read instead of the
      // lookup failing on null.
      const appFonts = await ctx.page.evaluate(
        () => getComputedStyle(document.querySelector('[data-testid="page-HomeRoute"]') ?? document.body).fontFamily,
      );
      // The file's source is fetched because the comparison is with the attribute as written. Only
      // the first font-family counts and it must equal the computed stack character for character,
      // spaces and quotes included; a file without one gives undefined and fails.
      const svg = await (await fetch(new URL("assets/app_name.svg", ctx.baseUrl))).text();
      assert.equal(/font-family="([^"]*)"/.exec(svg)?.[1], appFonts, "the wordmark's font stack");
      await screenshotsAtSizes(ctx, "main-road-home-header", { pauseMs: 400 });
    },
  },
  {
    name: "the interrupted-task card's text promises only what its buttons offer",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 411, height: 891 });
      await signInFirst(ctx);
      await openChatPage(ctx);
      await sendOnChatPage(ctx, "interrupt");
      const card = ctx.page.locator(top("tip-quota-refundable"));
      await card.waitFor({ timeout: waitMs });
      // Reads the text and the buttons anew on each call, so the same function serves before and
      // after the card changes its kind.
      const offers = async () => ({
        text: await card.innerText(),
        buttons: await card.getByRole("button").allInnerTexts(),
      });
      const retryable = await offers();
      // The whole list is compared, so an extra button fails the test just as a missing one does.
      assert.deepEqual(
        retryable.buttons.map((b) => b.trim()),
        ["Try again"],
      );
      assert.doesNotMatch(retryable.text, /refund|terminate/i, "a card with no refund button promises none");
      await screenshotsAtSizes(ctx, "main-road-interrupted-retry", { prepare: () => card.scrollIntoViewIfNeeded() });

      // The final kind: the refund is the one way on, and the text says so.
      await agentSays(ctx, await taskOnChatPage(ctx), "The task cannot go on.", {
        errorType: "quota_refundable_error_should_not_retry",
      });
      // The card is already on the page in its first kind, so waiting for the card would prove
      // nothing. Waiting for the new button makes sure the second reading is of the changed card.
      await card.getByRole("button", { name: "Terminate task and refund credits" }).waitFor({ timeout: waitMs });
      const final = await offers();
      assert.deepEqual(
        final.buttons.map((b) => b.trim()),
        ["Terminate task and refund credits"],
      );
      assert.match(final.text, /full refund/);
      await screenshotsAtSizes(ctx, "main-road-interrupted-refund", { prepare: () => card.scrollIntoViewIfNeeded() });
    },
  },
  ...(["NotFoundError", "NotAllowedError"] as const).map(
    (failure): E2eTest => ({
      name: `with getUserMedia failing ${failure}, the microphone says why; the row has no voice-message button`,
      async run(ctx) {
        // An init script runs in each new document before the page's own scripts, so it has to be
        // added before the first navigation. The failure's name is passed as an argument because
        // the function runs in the browser, out of reach of the test's variables.
        await ctx.page.addInitScript((name) => {
          // The second argument of DOMException becomes its name, so the page receives an error
          // whose name is NotFoundError or NotAllowedError, as from a real refusal.
          navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException("no microphone", name));
          // As a browser with no device says: it cannot tell, so the page asks.
          const query = navigator.permissions.query.bind(navigator.permissions);
          // Only the microphone question is answered here. Other permissions go to the browser's
          // own query, bound above because it fails when called without its object.
          navigator.permissions.query = (d) =>
            d.name === ("microphone" as PermissionName)
              ? Promise.resolve({ state: "prompt" } as PermissionStatus)
              : query(d);
        }, failure);
        await ctx.page.setViewportSize({ width: 411, height: 891 });
        await signInFirst(ctx);
        await openChatPage(ctx);
        const composer = '[data-top="true"] [data-testid="composer"]';
        assert.equal(await ctx.page.locator(`${composer} [data-testid="voice-message"]`).count(), 0);
        for (const button of ["voice-mic"]) {
          await ctx.page.locator(`${composer} [data-testid="${button}"]`).click();
          const sheet = ctx.page.locator('[data-testid="app-sheet"]');
          await sheet.waitFor({ timeout: waitMs });
          assert.match(await sheet.innerText(), /needs permission of Microphone/, `${button}: the sheet says why`);
          if (button === "voice-mic") {
            await screenshotsAtSizes(ctx, `main-road-microphone-${failure.toLowerCase()}`);
          }
          // The sheet is closed and gone before the round ends, so a sheet seen after a later
          // click could not be the old one.
          await ctx.page.locator('[data-testid="sheet-cancel"]').click();
          await sheet.waitFor({ state: "detached", timeout: waitMs });
        }
      },
    }),
  ),
  {
    name: "the showcase run's files are all served, and its spreadsheet opens in a previewer on the service's own scheme",
    async run(ctx) {
      // Every file address the two runs name answers.
      for (const run of ["message-views", "files-and-page"]) {
        // The path is resolved against this module, so the working directory does not matter. The
        // file is searched as text, which finds addresses at any depth but relies on the exact
        // form "url": "..." with one space.
        const text = readFileSync(new URL(`../local-service/fixtures/agent-runs/${run}.json`, import.meta.url), "utf8");
        const named = [...text.matchAll(/"url": "([^"]+)"/g)]
          .map((m) => m[1])
          .filter((u) => !u.includes(".example.test/"));
        // Guards the loop below: with no names found it would run zero times and pass without
        // checking anything.
        assert.ok(named.length > 0, `${run} names files`);
        // Only paths under /local/ are requested from the service; an address of another form
        // counts as named but is not fetched.
        for (const url of named.filter((u) => u.startsWith("/local/"))) {
          const res = await fetch(`${ctx.serviceUrl}${url}`);
          assert.equal(res.status, 200, `${run}: ${url} answered ${res.status}`);
        }
        assert.doesNotMatch(text, /files\.example\.test/, `${run} names no file host that nothing serves`);
      }

      await ctx.page.setViewportSize({ width: 411, height: 891 });
      const t0 = Date.now();
      const net: string[] = [];
      // Keeps a timed trail of the requests and console lines that bear on the files, in
      // milliseconds from the start and cut to 160 characters. It is shown only if the steps below
      // fail.
      const note = (what: string, u: string) => {
        if (/budget|Files|session files|Attachment|file_preview|file-previewer|getSession/.test(u))
          net.push(`${Date.now() - t0} ${what} ${u.slice(0, 160)}`);
      };
      // The listeners are attached before sign-in, so the trail covers the page's first requests
      // too.
      ctx.page.on("request", (r) => note("req", r.url()));
      ctx.page.on("requestfinished", (r) => note("done", r.url()));
      ctx.page.on("requestfailed", (r) => note(`FAILED ${r.failure()?.errorText}`, r.url()));
      ctx.page.on("console", (m) => note("console", m.text()));
      try {
        await signInFirst(ctx);
        await openChatPage(ctx);
        await sendOnChatPage(ctx, "showcase");
        const row = ctx.page.locator(`${top("assistant-attachments")} [data-testid="attachment-file-row"]`, {
          hasText: "budget.xlsx",
        });
        await row.first().waitFor({ timeout: 30_000 });
        const frame = ctx.page.locator(top("web-file-previewer"));
        await row.first().scrollIntoViewIfNeeded();
        await row.first().click();
        await frame.waitFor({ timeout: waitMs });
        const src = (await frame.getAttribute("src")) ?? "";
        // The attribute must begin with the service's full address, scheme included, and the
        // question mark right after the path rules out a longer path.
        assert.ok(src.startsWith(`${ctx.serviceUrl}/mobile-app/file-previewer?`), src);
        // The frame element can be visible while its document is still empty or broken. Looking
        // inside it for the file's name shows that the previewer loaded and was given this file.
        await ctx.page
          .frameLocator(top("web-file-previewer"))
          .locator("#previewed-file", { hasText: "budget.xlsx" })
          .waitFor({ timeout: waitMs });
        await screenshotsAtSizes(ctx, "main-road-spreadsheet-previewer", { pauseMs: 300 });
      } catch (e) {
        // Lists the test ids on the page at the moment of failure, with a star on those inside the
        // top page, as in "composer*". Chat items and task rows are left out to keep the list
        // readable.
        const dom = await ctx.page.evaluate(() =>
          [...document.querySelectorAll("[data-testid]")]
            .map((el) => `${el.getAttribute("data-testid")}${el.closest('[data-top="true"]') ? "*" : ""}`)
            .filter((t) => !t.startsWith("chat-item") && !t.startsWith("session-row"))
            .join(" "),
        );
        // The error is thrown anew, so the test still fails, now with the first error's text, the
        // trail and the page's ids in one message.
        throw new Error(`${String(e)}\nNET:\n${net.join("\n")}\nDOM: ${dom}`);
      }
    },
  },
];
