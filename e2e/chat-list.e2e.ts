import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { appSignInToken, signInAsPerson } from "./sign-in-as-person";

const task = "demo-trip";
const waitMs = 15_000;
const scroller = '[data-top="true"] [data-testid="chat-list-scroller"]';

const seeded = "seed-big";

async function openTask(ctx: E2eContext, id = task): Promise<void> {
  // Signed in as a person is, once per test: the token stays in the tab's session storage.
  if ((await appSignInToken(ctx.page).catch(() => "")) === "") {
    await ctx.page.goto(ctx.baseUrl);
    await signInAsPerson(ctx);
  }
  await ctx.page.goto("about:blank");
  await ctx.page.goto(`${ctx.baseUrl}#/chat?session-id=${id}`);
  await ctx.page.locator(`${scroller} [data-testid="chat-item"]`).first().waitFor({ timeout: waitMs });
}

interface ScrollState {
  top: number;
  max: number;
  items: number;
  mounted: number;
}

const scrollState = (ctx: E2eContext) =>
  ctx.page.$eval(scroller, (el) => ({
    top: el.scrollTop,
    max: el.scrollHeight - el.clientHeight,
    items: Number((el as HTMLElement).dataset.items),
    mounted: Number((el as HTMLElement).dataset.mounted),
  })) as Promise<ScrollState>;

async function waitUntil(what: string, check: () => Promise<boolean>): Promise<void> {
  const until = Date.now() + waitMs;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}

export const tests: E2eTest[] = [
  {
    name: "a task opens at the bottom of its chat list, rows drawn with their kind and text",
    async run(ctx) {
      await ctx.page.setViewportSize({ width: 390, height: 640 });
      await openTask(ctx);
      await ctx.page.locator(scroller).getByText("Plan a weekend in Lisbon").first().waitFor({ timeout: waitMs });
      // The first second keeps the list at its bottom while rows are laid out.
      await new Promise((r) => setTimeout(r, 1500));
      const s = await scrollState(ctx);
      assert.ok(s.items > 0, "no items");
      assert.ok(s.max - s.top <= 1, `not at the bottom: top ${s.top}, max ${s.max}`);
      assert.ok(s.mounted <= s.items, "more rows mounted than items");
      await ctx.screenshot("chat-list-opened-at-bottom");
    },
  },
];

// ---- a history page that fails: the seeded task is one segment, so the boundary whose page the
// service does not know is put into the open task through the page's development hook, with
// older events under it, as a task whose older part was loaded page by page.

const oldBase = 1_766_000_000_000;
const newBase = 1_766_400_000_000;

function streamed(count: number, base: number, from = 0): object[] {
  const out: object[] = [];
  for (let i = from; i < from + count; i++) {
    const at = base + i * 10;
    const event =
      i % 3 === 2
        ? {
            id: `long-tool-${base}-${i}`,
            type: "toolUsed",
            timestamp: at,
            tool: "terminal",
            status: "success",
            brief: `Step ${i}`,
            description: "d",
            planStepId: "",
          }
        : {
            id: `long-chat-${base}-${i}`,
            type: "chat",
            timestamp: at,
            sender: i % 3 === 0 ? "user" : "assistant",
            content: `Message ${i}${i % 7 === 0 ? "\nwith a second line" : ""}`,
            attachments: [],
          };
    out.push({ id: `msg-${base}-${i}`, sessionId: task, timestamp: at, type: "event", event });
  }
  return out;
}

/** Puts events into the open task's message list through the page's dev hook, as streamed ones would arrive. */
async function emit(ctx: E2eContext, payloads: object[], _arrived?: () => Promise<boolean>, batch = 1): Promise<void> {
  const events = payloads.map((p) => (p as { event: object }).event);
  await ctx.page.waitForFunction(() => (globalThis as { __chatListDev?: unknown }).__chatListDev !== undefined);
  await ctx.page.evaluate(
    ([id, list, size]) =>
      (
        globalThis as unknown as { __chatListDev: { mergeEvents(s: string, e: object[], b: number): Promise<number> } }
      ).__chatListDev.mergeEvents(id as string, list as object[], size as number),
    [task, events, batch] as const,
  );
}

async function setUnread(ctx: E2eContext, unread: number): Promise<void> {
  await ctx.page.evaluate(
    ([id, n]) =>
      (
        globalThis as unknown as { __chatListDev: { setUnread(s: string, n: number, at?: number): Promise<void> } }
      ).__chatListDev.setUnread(id as string, n as number, 0),
    [task, unread] as const,
  );
}

const hasRow = (ctx: E2eContext, key: string) => async () =>
  (await ctx.page.$(`${scroller} [data-key="${key}"]`)) !== null ||
  (await ctx.page.evaluate((k) => (document.body.textContent ?? "").includes(k), key));

/** The screen position of a row by its key, or none when it is not mounted. */
const rowTop = (ctx: E2eContext, key: string) =>
  ctx.page.$eval(
    scroller,
    (el, k) => {
      const row = el.querySelector(`[data-row-key="${k}"]`);
      return row === null ? null : row.getBoundingClientRect().top;
    },
    key,
  );

const firstVisibleKey = (ctx: E2eContext) =>
  ctx.page.$eval(scroller, (el) => {
    const box = el.getBoundingClientRect();
    for (const row of el.querySelectorAll<HTMLElement>("[data-row-key]")) {
      const r = row.getBoundingClientRect();
      if (r.bottom > box.top + 1) return row.dataset.rowKey ?? null;
    }
    return null;
  });

tests.push({
  name: "a long history: pulling at the top widens the window without a jump, then asks the service for older history; a failed page offers a retry",
  async run(ctx) {
    await ctx.page.setViewportSize({ width: 390, height: 640 });
    const historyRequests: string[] = [];
    ctx.page.on("request", (r) => {
      if (r.url().includes("/api/chat/getSessionV2") && r.url().includes("endSegmentEndpoint"))
        historyRequests.push(r.url());
    });
    await openTask(ctx);
    await ctx.page.locator(scroller).getByText("Plan a weekend in Lisbon").first().waitFor({ timeout: waitMs });
    // A window taller than the screen: newer events arrive first, as a long live run would.
    await emit(ctx, streamed(150, newBase), undefined, 150);
    await ctx.page.locator(scroller).getByText("Message 148").waitFor({ timeout: waitMs });
    await new Promise((r) => setTimeout(r, 1200));
    const opened = await scrollState(ctx);
    const snip = { id: "long-snip", type: "autoSnipStart", timestamp: oldBase - 1000 };
    await emit(
      ctx,
      [
        { id: "msg-snip", sessionId: task, timestamp: snip.timestamp, type: "event", event: snip },
        ...streamed(600, oldBase),
      ],
      undefined,
      601,
    );
    await ctx.page
      .locator(`${scroller} [data-testid="chat-list-pull-header"]`)
      .waitFor({ state: "attached", timeout: waitMs });
    const afterStream = await scrollState(ctx);
    // Older items do not widen the window by themselves: it still starts where it did.
    assert.equal(afterStream.items, opened.items);
    await ctx.screenshot("chat-list-long-history-bottom");

    let widened = afterStream.items;
    let pulls = 0;
    const firstRequestAt = () => historyRequests.length;
    for (; pulls < 8 && firstRequestAt() === 0; pulls++) {
      await ctx.page.$eval(scroller, (el) => {
        el.scrollTop = 0;
      });
      await new Promise((r) => setTimeout(r, 150));
      const key = await firstVisibleKey(ctx);
      assert.ok(key !== null, "no visible row");
      const before = await rowTop(ctx, key);
      await ctx.page.hover(scroller);
      await ctx.page.mouse.wheel(0, -200);
      await waitUntil("the window to widen or history to be asked for", async () => {
        const s = await scrollState(ctx);
        return s.items > widened || historyRequests.length > 0;
      });
      const s = await scrollState(ctx);
      if (s.items > widened) {
        await new Promise((r) => setTimeout(r, 150));
        const after = await rowTop(ctx, key);
        assert.ok(before !== null && after !== null, `the row on screen (${key}) was unmounted`);
        // The pull reveals the 40-pixel loading indicator above the rows, and a row measured on
        // arrival can differ from its estimate by a few pixels; the hundreds of rows inserted
        // above would move what is on screen by thousands.
        assert.ok(Math.abs(after - before) <= 80, `row ${key} jumped from ${before} to ${after}`);
        assert.ok(s.mounted < s.items, `${s.mounted} of ${s.items} rows mounted`);
        widened = s.items;
        if (pulls === 0) await ctx.screenshot("chat-list-widened");
      }
    }
    assert.ok(widened > afterStream.items + 200, `the window grew only to ${widened}`);
    assert.ok(historyRequests.length > 0, "no history request after the window reached the top");
    assert.ok(
      historyRequests.every((u) => u.includes("endSegmentEndpoint=long-snip")),
      `history asked without the boundary: ${historyRequests.join(", ")}`,
    );
    // The local service knows no segment that ends at the streamed boundary: the page fails and
    // the list stays as it was, with a retry at the top.
    await ctx.page.locator(`${scroller} [data-testid="chat-list-retry"]`).waitFor({ timeout: waitMs });
    assert.equal((await scrollState(ctx)).items, widened);
    await ctx.screenshot("chat-list-history-retry");
  },
});

tests.push({
  name: "new messages follow while at the bottom, not while scrolled up by more than 60 pixels; read is marked once",
  async run(ctx) {
    await ctx.page.setViewportSize({ width: 390, height: 480 });
    const reads: string[] = [];
    ctx.page.on("request", (r) => {
      if (/UpdateReadPosition/i.test(r.url()) && r.method() === "POST") reads.push(r.postData() ?? "");
    });
    await openTask(ctx);
    await ctx.page.locator(scroller).getByText("Plan a weekend in Lisbon").first().waitFor({ timeout: waitMs });
    // The list keeps itself at its bottom for the first second after it has items.
    await new Promise((r) => setTimeout(r, 1200));
    await emit(ctx, streamed(30, newBase), hasRow(ctx, "Message 28"));
    await ctx.page.locator(scroller).getByText("Message 28").waitFor({ timeout: waitMs });
    await waitUntil("the list to follow to the new rows", async () => {
      const s = await scrollState(ctx);
      return s.max - s.top <= 1;
    });
    await ctx.page.$eval(scroller, (el) => {
      el.scrollTop = el.scrollHeight - el.clientHeight - 200;
    });
    await new Promise((r) => setTimeout(r, 300));
    const seen = await firstVisibleKey(ctx);
    assert.ok(seen !== null, "no visible row");
    const seenAt = await rowTop(ctx, seen);
    await emit(ctx, streamed(1, newBase, 30), hasRow(ctx, "Message 30"));
    await ctx.page.locator(scroller).getByText("Message 30").waitFor({ timeout: waitMs, state: "attached" });
    await new Promise((r) => setTimeout(r, 700));
    const stillAt = await rowTop(ctx, seen);
    assert.ok(
      seenAt !== null && stillAt !== null && Math.abs(stillAt - seenAt) < 2,
      `followed while scrolled up: ${seenAt} → ${stillAt}`,
    );
    const s = await scrollState(ctx);
    assert.ok(s.max - s.top > 60, "not scrolled up any more");
    await ctx.screenshot("chat-list-scrolled-up-new-message");
    await ctx.page.$eval(scroller, (el) => {
      el.scrollTop = el.scrollHeight;
    });
    await new Promise((r) => setTimeout(r, 300));
    await emit(ctx, streamed(1, newBase, 31), hasRow(ctx, "Message 31"));

    await ctx.page.locator(scroller).getByText("Message 31").waitFor({ timeout: waitMs });
    await waitUntil("the list to follow to the newest row", async () => {
      const s = await scrollState(ctx);
      return s.max - s.top <= 1;
    });
    await new Promise((r) => setTimeout(r, 1000));
    // Read marking: once, half a second after the newest event stayed the newest unread one.
    const marksBefore = reads.length;
    await setUnread(ctx, 3);
    await emit(ctx, streamed(3, newBase, 32), undefined, 1);
    await new Promise((r) => setTimeout(r, 200));
    assert.equal(reads.length, marksBefore, "marked before the delay");
    await waitUntil("the read mark", async () => reads.length > marksBefore);
    await new Promise((r) => setTimeout(r, 1000));
    const at = (i: number) => new Date(newBase + i * 10).toISOString().replace(".000Z", "Z");
    const marked = reads.slice(marksBefore).map((body) => (JSON.parse(body) as { lastReadAt?: string }).lastReadAt);
    // The three events came within the delay: the newest alone is marked, and once.
    assert.deepEqual(
      [at(32), at(33), at(34)].map((t) => marked.filter((m) => m === t).length),
      [0, 0, 1],
      `marks: ${marked.join(", ")}`,
    );
  },
});

// ---- the local service's seeded task of 20,000 events, as the service serves it.

tests.push({
  name: "the seeded task of 20,000 events opens at the bottom with its last window; pulling at the top widens it without a jump",
  async run(ctx) {
    await ctx.page.setViewportSize({ width: 411, height: 891 });
    await openTask(ctx, seeded);
    await new Promise((r) => setTimeout(r, 1500));
    const opened = await scrollState(ctx);
    assert.ok(opened.max - opened.top <= 1, `not at the bottom: top ${opened.top}, max ${opened.max}`);
    assert.ok(opened.mounted <= opened.items, `${opened.mounted} rows mounted of ${opened.items}`);
    // The task's first message is far above the last window.
    const first = await ctx.page.locator(scroller).getByText("Seeded request 1", { exact: true }).count();
    assert.equal(first, 0, "the first message is in the window");
    for (const scheme of ["light", "dark"] as const) {
      await ctx.page.emulateMedia({ colorScheme: scheme });
      await new Promise((r) => setTimeout(r, 200));
      await ctx.screenshot(`chat-list-seeded-phone-${scheme}`);
    }
    let widened = opened.items;
    for (let pull = 0; pull < 3; pull++) {
      await ctx.page.$eval(scroller, (el) => {
        el.scrollTop = 0;
      });
      await new Promise((r) => setTimeout(r, 150));
      const key = await firstVisibleKey(ctx);
      assert.ok(key !== null, "no visible row");
      const before = await rowTop(ctx, key);
      await ctx.page.hover(scroller);
      await ctx.page.mouse.wheel(0, -200);
      await waitUntil("the window to widen", async () => (await scrollState(ctx)).items > widened);
      await new Promise((r) => setTimeout(r, 150));
      const after = await rowTop(ctx, key);
      assert.ok(before !== null && after !== null, `the row on screen (${key}) was unmounted`);
      // The pull shows the 40-pixel loading indicator; the rows put above it move nothing on screen.
      assert.ok(Math.abs(after - before) <= 41, `row ${key} jumped from ${before} to ${after}`);
      const s = await scrollState(ctx);
      assert.ok(s.mounted < s.items, `${s.mounted} of ${s.items} rows mounted`);
      widened = s.items;
    }
    await ctx.page.setViewportSize({ width: 1024, height: 768 });
    for (const scheme of ["light", "dark"] as const) {
      await ctx.page.emulateMedia({ colorScheme: scheme });
      await new Promise((r) => setTimeout(r, 200));
      await ctx.screenshot(`chat-list-seeded-tablet-${scheme}`);
    }
  },
});

async function send(ctx: E2eContext, text: string): Promise<void> {
  const composer = '[data-top="true"] [data-testid="chat-composer"]';
  await ctx.page.locator(`${composer} textarea`).fill(text);
  await ctx.page.locator(`${composer} [data-testid="composer-send"]`).click();
}

tests.push({
  name: "on the seeded task a sent message and the agent's streamed answer are followed at the bottom, not while scrolled up by more than 60 pixels",
  async run(ctx) {
    await ctx.page.setViewportSize({ width: 411, height: 891 });
    await openTask(ctx, seeded);
    await new Promise((r) => setTimeout(r, 1500));
    const before = await scrollState(ctx);
    await send(ctx, "Where should we go next?");
    await ctx.page.locator(scroller).getByText("Where should we go next?").waitFor({ timeout: waitMs });
    await waitUntil("the list to follow to the sent message", async () => {
      const s = await scrollState(ctx);
      return s.items > before.items && s.max - s.top <= 1;
    });
    // The agent answers in a stream; the list stays with it at the bottom.
    await waitUntil("the agent's answer", async () => (await scrollState(ctx)).items > before.items + 1);
    await new Promise((r) => setTimeout(r, 800));
    const followed = await scrollState(ctx);
    assert.ok(followed.max - followed.top <= 1, `left behind: top ${followed.top}, max ${followed.max}`);
    await ctx.screenshot("chat-list-seeded-followed");

    await ctx.page.$eval(scroller, (el) => {
      el.scrollTop = el.scrollHeight - el.clientHeight - 200;
    });
    await new Promise((r) => setTimeout(r, 300));
    const seen = await firstVisibleKey(ctx);
    assert.ok(seen !== null, "no visible row");
    const seenAt = await rowTop(ctx, seen);
    const up = await scrollState(ctx);
    await send(ctx, "And after that?");
    await waitUntil("the new message in the list", async () => (await scrollState(ctx)).items > up.items);
    await new Promise((r) => setTimeout(r, 700));
    const stillAt = await rowTop(ctx, seen);
    assert.ok(
      seenAt !== null && stillAt !== null && Math.abs(stillAt - seenAt) < 2,
      `followed while scrolled up: ${seenAt} → ${stillAt}`,
    );
    const s = await scrollState(ctx);
    assert.ok(s.max - s.top > 60, "no longer scrolled up");
  },
});
