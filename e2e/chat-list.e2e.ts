import assert from "node:assert/strict";
import type { E2eContext, E2eTest } from "./e2e-test";
import { appSignInToken, signInAsPerson, signInFinished } from "./sign-in-as-person";

const task = "demo-trip";
const waitMs = 15_000;
const scroller = '[data-top="true"] [data-testid="chat-list-scroller"]';

const seeded = "seed-big";

async function signIn(ctx: E2eContext): Promise<void> {
  // Signed in as a person is, once per test: the token stays in the tab's session storage.
  if ((await appSignInToken(ctx.page).catch(() => "")) === "") {
    await ctx.page.goto(ctx.baseUrl);
    await signInAsPerson(ctx);
    // The app keeps the token and the account a moment after the sign-in window closes; leaving
    // the page before that would lose them.
    await signInFinished(ctx.page);
  }
}

async function openTask(ctx: E2eContext, id = task): Promise<void> {
  await signIn(ctx);
  await ctx.page.goto("about:blank");
  await ctx.page.goto(`${ctx.baseUrl}#/chat?session-id=${id}`);
  // The seeded task's 20,000 events take a while to arrive on a busy machine; the speed of the
  // opening is the benchmark's business, not this test's.
  await ctx.page
    .locator(`${scroller} [data-testid="chat-item"]`)
    .first()
    .waitFor({ timeout: id === seeded ? 3 * waitMs : 2 * waitMs });
}

/** The seeded task's waits: three of the others'. */
const slow = 3 * waitMs;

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

async function waitUntil(what: string, check: () => Promise<boolean>, ms = waitMs): Promise<void> {
  const until = Date.now() + ms;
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
      await restedPastFirstSecond(ctx, Date.now());
      const s = await scrollState(ctx);
      assert.ok(s.items > 0, "no items");
      assert.ok(s.max - s.top <= 1, `not at the bottom: top ${s.top}, max ${s.max}`);
      assert.ok(s.mounted <= s.items, "more rows mounted than items");
      await ctx.screenshot("chat-list-opened-at-bottom");
    },
  },
];

// ---- histories the service cut: the join delivers the newest segment, which starts with the
// cut's marker; the older part is asked for by its boundary. One seeded task has its older
// segment, the other names one the service no longer has.

const segmented = "seed-segments";
const lostSegment = "seed-snip-lost";

async function post(ctx: E2eContext, path: string, body?: unknown): Promise<void> {
  const r = await fetch(`${ctx.serviceUrl}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  assert.equal(r.status, 200, `${path}: ${await r.text()}`);
}

/** A stopped task of this file's own, with a first exchange in its history. */
async function ownTask(ctx: E2eContext, name: string, at: number): Promise<string> {
  const id = `chat-list-${name}-${Date.now()}`;
  await post(ctx, `/local/control/task?user=demo-user&id=${id}&title=${encodeURIComponent(name)}`);
  await emit(ctx, id, numbered(2, at));
  return id;
}

/** Numbered messages, every third a tool call, one in seven with a second line, 1 s apart. */
function numbered(count: number, base: number, from = 0): object[] {
  const out: object[] = [];
  for (let i = from; i < from + count; i++) {
    const common = {
      id: `own-${base}-${i}`,
      timestamp: base + i * 1000,
      fallback: null,
      noRender: false,
      fromSnapshot: false,
    };
    out.push(
      i % 3 === 2
        ? {
            ...common,
            type: "toolUsed",
            tool: "terminal",
            status: "success",
            brief: `Step ${i}`,
            description: "d",
            planStepId: "",
          }
        : {
            ...common,
            type: "chat",
            sender: i % 3 === 0 ? "user" : "assistant",
            content: `Message ${i}${i % 7 === 0 ? "\nwith a second line" : ""}`,
            attachments: [],
          },
    );
  }
  return out;
}

/** The agent's events, stored in the task's history and streamed to the open page, one by one. */
async function emit(ctx: E2eContext, task: string, events: object[]): Promise<void> {
  for (const event of events) await post(ctx, `/local/control/task-event?id=${encodeURIComponent(task)}`, event);
}

/** A numbered message's text, also where it goes on with a second line. */
const numberedText = (text: string) => new RegExp(`^${text}(?!\\d)`);

const hasText = (ctx: E2eContext, text: string) =>
  ctx.page.locator(scroller).getByText(numberedText(text)).first().waitFor({ timeout: waitMs, state: "attached" });

const countText = (ctx: E2eContext, text: string) => ctx.page.locator(scroller).getByText(numberedText(text)).count();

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

/** Two animation frames: what a change of scheme or scroll offset draws is on screen after them. */
const twoFrames = (ctx: E2eContext) =>
  ctx.page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));

// The two below are page scripts as text: the test runner's compiler names the functions a
// script declares with a helper the page does not have.

/** Whether the list's offset, extent and rows stay the same over `frames` animation frames. */
const listStill = (ctx: E2eContext, frames = 2) =>
  ctx.page.evaluate(`new Promise((resolve) => {
    const el = document.querySelector(${JSON.stringify(scroller)});
    const read = () => el === null ? "" : [el.scrollTop, el.scrollHeight, el.dataset.items, el.dataset.mounted].join();
    const first = read();
    let left = ${frames};
    const frame = () => {
      if (first === "" || read() !== first) resolve(false);
      else if (--left <= 0) resolve(true);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`) as Promise<boolean>;

/** The list rests for 20 frames once its first second, which holds it at its bottom, is over. */
async function restedPastFirstSecond(ctx: E2eContext, since: number, ms = waitMs): Promise<void> {
  await waitUntil(
    "the list to rest after its first second",
    async () => Date.now() - since > 1000 && listStill(ctx, 20),
    ms,
  );
}

/** The list rests for two frames: a scroll set by the test has had its scroll event. */
const scrollSettled = (ctx: E2eContext) => waitUntil("the scroll to settle", () => listStill(ctx));

/**
 * A row's screen position once it stays put over two animation frames (none while it is not
 * mounted); a list that keeps moving for 600 frames gives where the row stood last.
 */
const settledRowTop = (ctx: E2eContext, key: string) =>
  ctx.page.evaluate(`new Promise((resolve) => {
    const el = document.querySelector(${JSON.stringify(scroller)});
    const read = () => el?.querySelector(${JSON.stringify(`[data-row-key="${key}"]`)})?.getBoundingClientRect().top ?? null;
    let last = read();
    let still = 0;
    let frames = 0;
    const frame = () => {
      const now = read();
      still = now === last ? still + 1 : 0;
      last = now;
      if (still >= 2 || ++frames > 600) resolve(now);
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`) as Promise<number | null>;

/**
 * Whether the mounted rows cover the screen and a screen above it (or reach the window's first
 * row): the rows above a prepend come in the frames after it, and none may stay missing.
 */
const rowsCoverAbove = (ctx: E2eContext) =>
  ctx.page.$eval(scroller, (el) => {
    const box = el.getBoundingClientRect();
    const rows = [...el.querySelectorAll<HTMLElement>("[data-row-key]")];
    const first = rows[0];
    const last = rows[rows.length - 1];
    if (first === undefined || last === undefined) return false;
    const top = first.getBoundingClientRect().top;
    const reachesTop = first.dataset.rowIndex === "0" || top <= box.top - box.height;
    return reachesTop && top <= box.top && last.getBoundingClientRect().bottom >= box.bottom - 1;
  });

/**
 * One pull at the top: the row on screen before it stays where it was (the pull reveals the
 * 40-pixel loading indicator, and a row measured on arrival can differ from its estimate by a few
 * pixels; the hundreds of rows inserted above would move it by thousands). Gives the new state
 * once the window has widened or `done` holds.
 */
async function pullAtTop(ctx: E2eContext, before: ScrollState, done: () => boolean): Promise<ScrollState> {
  await ctx.page.$eval(scroller, (el) => {
    el.scrollTop = 0;
  });
  await new Promise((r) => setTimeout(r, 150));
  const key = await firstVisibleKey(ctx);
  assert.ok(key !== null, "no visible row");
  const at = await rowTop(ctx, key);
  await ctx.page.hover(scroller);
  await ctx.page.mouse.wheel(0, -200);
  await waitUntil("the window to widen or history to be asked for", async () => {
    const s = await scrollState(ctx);
    return s.items > before.items || done();
  });
  const s = await scrollState(ctx);
  if (s.items > before.items) {
    await new Promise((r) => setTimeout(r, 150));
    const after = await rowTop(ctx, key);
    assert.ok(at !== null && after !== null, `the row on screen (${key}) was unmounted`);
    assert.ok(Math.abs(after - at) <= 80, `row ${key} jumped from ${at} to ${after}`);
    assert.ok(s.mounted < s.items, `${s.mounted} of ${s.items} rows mounted`);
  }
  return s;
}

function historyRequestsOf(ctx: E2eContext, task: string): { url: string; status?: number }[] {
  const seen: { url: string; status?: number }[] = [];
  ctx.page.on("response", (r) => {
    const url = r.url();
    if (
      url.includes("/api/chat/getSessionV2") &&
      url.includes(`sessionId=${task}`) &&
      url.includes("endSegmentEndpoint")
    )
      seen.push({ url, status: r.status() });
  });
  return seen;
}

tests.push({
  name: "a long history: pulling at the top widens the window without a jump, then asks the service for older history; a failed page leaves the list as it was",
  async run(ctx) {
    await ctx.page.setViewportSize({ width: 390, height: 640 });
    const requests = historyRequestsOf(ctx, lostSegment);
    await openTask(ctx, lostSegment);
    await hasText(ctx, "Message 748");
    await new Promise((r) => setTimeout(r, 1200));
    const opened = await scrollState(ctx);
    assert.ok(opened.max - opened.top <= 1, `not at the bottom: top ${opened.top}, max ${opened.max}`);
    await ctx.page
      .locator(`${scroller} [data-testid="chat-list-pull-header"]`)
      .waitFor({ state: "attached", timeout: waitMs });
    await ctx.screenshot("chat-list-long-history-bottom");

    let state = opened;
    for (let pulls = 0; pulls < 12 && requests.length === 0; pulls++) {
      state = await pullAtTop(ctx, state, () => requests.length > 0);
      if (pulls === 0) await ctx.screenshot("chat-list-widened");
    }
    assert.ok(state.items > opened.items + 200, `the window grew only to ${state.items}`);
    assert.ok(requests.length > 0, "no history request after the window reached the top");
    assert.ok(
      requests.every((r) => r.url.includes(`endSegmentEndpoint=${lostSegment}-gone`)),
      `history asked without the boundary: ${requests.map((r) => r.url).join(", ")}`,
    );
    // The service no longer has the segment that ends at the cut: the page fails, the list
    // stays as it was and the header simply ends.
    await waitUntil("the failed page's answer", async () => requests.some((r) => r.status !== undefined));
    await ctx.page
      .locator(`${scroller} [data-testid="chat-list-loading-older"]`)
      .waitFor({ state: "detached", timeout: waitMs });
    await ctx.page
      .locator(`${scroller} [data-testid="chat-list-pull-header"]`)
      .waitFor({ state: "attached", timeout: waitMs });
    assert.equal((await scrollState(ctx)).items, state.items);
    await ctx.screenshot("chat-list-history-failed");
  },
});

tests.push({
  name: "an older history segment: once the window reaches the cut the service's older segment comes in above, without a jump",
  async run(ctx) {
    await ctx.page.setViewportSize({ width: 390, height: 640 });
    const requests = historyRequestsOf(ctx, segmented);
    await openTask(ctx, segmented);
    await hasText(ctx, "Newer message 148");
    await new Promise((r) => setTimeout(r, 1200));
    // The join gave the newer segment only.
    assert.equal(await countText(ctx, "Older message 1"), 0);
    let state = await scrollState(ctx);
    for (let pulls = 0; pulls < 8 && requests.length === 0; pulls++) {
      state = await pullAtTop(ctx, state, () => requests.length > 0);
    }
    assert.ok(requests.length > 0, "no history request after the window reached the cut");
    await waitUntil("the older segment's answer", async () => requests.some((r) => r.status !== undefined));
    assert.deepEqual(
      requests.map((r) => [r.url.includes(`endSegmentEndpoint=${segmented}-snip`), r.status]),
      requests.map(() => [true, 200]),
    );
    // The older segment is now above the window: pulling on reaches its first message.
    for (let pulls = 0; pulls < 15; pulls++) {
      if ((await countText(ctx, "Older message 0")) > 0) break;
      state = await pullAtTop(ctx, state, () => false).catch(async (error) => {
        // A pull that widens nothing means the list has reached its first item.
        if ((await countText(ctx, "Older message 0")) > 0) return state;
        throw error;
      });
    }
    await hasText(ctx, "Older message 0");
    // The header ends after a page that loaded too.
    await ctx.page
      .locator(`${scroller} [data-testid="chat-list-loading-older"]`)
      .waitFor({ state: "detached", timeout: waitMs });
    assert.equal(requests.length, 1, `asked ${requests.length} times`);
    await ctx.screenshot("chat-list-older-segment-loaded");
  },
});

tests.push({
  name: "new messages follow while at the bottom, not while scrolled up by more than 60 pixels; a task opened from the list is marked read once",
  async run(ctx) {
    await ctx.page.setViewportSize({ width: 390, height: 480 });
    const reads: { sessionUid?: string; lastReadAt?: string }[] = [];
    ctx.page.on("request", (r) => {
      if (/UpdateReadPosition/i.test(r.url()) && r.method() === "POST") reads.push(JSON.parse(r.postData() ?? "{}"));
    });
    await signIn(ctx);
    // Recent enough that the task sits at the top of the home list (tasks of earlier files lie
    // above older ones), old enough that the 30 messages below stay in the past.
    const base = Math.ceil(Date.now() / 1000) * 1000 - 31_000;
    const task = await ownTask(ctx, "follow", base);
    // Opened from the task list, which reports the agent's reply as unread.
    await ctx.page.goto("about:blank");
    await ctx.page.goto(ctx.baseUrl);
    // The app opens on a new chat; the task list is the page under it.
    await ctx.page.locator('[data-top="true"] [data-testid="page-ChatRoute"]').waitFor({ timeout: waitMs });
    await ctx.page.evaluate(() => history.back());
    const row = `[data-top="true"] [data-testid="session-row-${task}"]`;
    await ctx.page.locator(row).waitFor({ timeout: waitMs });
    await ctx.page.click(row);
    await hasText(ctx, "Message 1");
    const shownAt = Date.now();
    const marksOf = () => reads.filter((r) => r.sessionUid === task);
    await waitUntil("the read mark", async () => marksOf().length > 0);
    // The list keeps itself at its bottom for the first second after it has items.
    await restedPastFirstSecond(ctx, shownAt);
    await emit(ctx, task, numbered(28, base, 2));
    await hasText(ctx, "Message 28");
    await waitUntil("the list to follow to the new rows", async () => {
      const s = await scrollState(ctx);
      return s.max - s.top <= 1;
    });
    await ctx.page.$eval(scroller, (el) => {
      el.scrollTop = el.scrollHeight - el.clientHeight - 200;
    });
    await scrollSettled(ctx);
    const seen = await firstVisibleKey(ctx);
    assert.ok(seen !== null, "no visible row");
    const seenAt = await rowTop(ctx, seen);
    await emit(ctx, task, numbered(1, base, 30));
    await hasText(ctx, "Message 30");
    // Long enough for a follow's frame and its animation to have moved the list.
    await waitUntil("the list to rest", () => listStill(ctx, 20));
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
    await scrollSettled(ctx);
    await emit(ctx, task, numbered(1, base, 31));
    await hasText(ctx, "Message 31");
    await waitUntil("the list to follow to the newest row", async () => {
      const s = await scrollState(ctx);
      return s.max - s.top <= 1;
    });
    // Opening the task marked it read, and no event's time is marked twice.
    const marked = marksOf().map((m) => m.lastReadAt);
    assert.ok(marked.length > 0 && marked.every((m) => typeof m === "string"), `marks: ${marked.join(", ")}`);
    assert.equal(new Set(marked).size, marked.length, `marks: ${marked.join(", ")}`);
  },
});

tests.push({
  name: "at the bottom, a row above the viewport that shrinks and a row on screen that grows leave the list at its bottom",
  async run(ctx) {
    await ctx.page.setViewportSize({ width: 390, height: 480 });
    await signIn(ctx);
    const base = Math.ceil(Date.now() / 1000) * 1000 - 60_000;
    const task = await ownTask(ctx, "pinned", base);
    const message = (id: string, at: number, content: string, sender = "assistant") => ({
      id,
      timestamp: at,
      fallback: null,
      noRender: false,
      fromSnapshot: false,
      type: "chat",
      sender,
      content,
      attachments: [],
    });
    const lines = (word: string, n: number) => Array.from({ length: n }, (_, i) => `${word} line ${i + 1}`).join("\n");
    // A tall message well above the end: mounted, but above the viewport once at the bottom.
    const tall = `own-${base}-tall`;
    await emit(ctx, task, numbered(4, base, 2));
    await emit(ctx, task, [message(tall, base + 5_500, lines("Tall", 6))]);
    await emit(ctx, task, numbered(14, base, 6));
    await openTask(ctx, task);
    await hasText(ctx, "Message 19");
    await new Promise((r) => setTimeout(r, 1500));
    const atBottom = async () => {
      const s = await scrollState(ctx);
      return s.max - s.top <= 1;
    };
    assert.ok(await atBottom(), "not at the bottom after opening");
    const above = await ctx.page.$eval(
      scroller,
      (el, k) => {
        const row = el.querySelector(`[data-row-key="${k}"]`);
        return row === null ? null : el.getBoundingClientRect().top - row.getBoundingClientRect().bottom;
      },
      tall,
    );
    // Further above than it shrinks by, so that it is still above once the list has moved up.
    assert.ok(above !== null && above > 150, `the tall row is not well above the viewport: ${above}`);

    // The agent rewrites the tall message to one line: the content above shrinks.
    await emit(ctx, task, [message(tall, base + 13_500, "Tall no more")]);
    await ctx.page.locator(scroller).getByText("Tall no more").waitFor({ timeout: waitMs, state: "attached" });
    await new Promise((r) => setTimeout(r, 500));
    const shrunk = await scrollState(ctx);
    assert.ok(shrunk.max - shrunk.top <= 1, `left above the bottom: top ${shrunk.top}, max ${shrunk.max}`);

    // A message on screen above the last row grows, as a streamed answer does.
    await emit(ctx, task, [message(`own-${base}-18`, base + 18_000, lines("Grown", 8), "user")]);
    await hasText(ctx, "Grown line 1");
    await new Promise((r) => setTimeout(r, 500));
    const grown = await scrollState(ctx);
    assert.ok(grown.max - grown.top <= 1, `left above the bottom: top ${grown.top}, max ${grown.max}`);
    await ctx.screenshot("chat-list-pinned-after-rewrites");
  },
});

// ---- the local service's seeded task of 20,000 events, as the service serves it.

tests.push({
  name: "the seeded task of 20,000 events opens at the bottom with its last window; pulling at the top widens it without a jump",
  async run(ctx) {
    await ctx.page.setViewportSize({ width: 411, height: 891 });
    await openTask(ctx, seeded);
    // Opened once the rows are laid out and the list rests for 20 frames; the socket's catch-up of the whole
    // history may still land during the pulls, as it does for a person who pulls at once.
    await waitUntil("the opened list to rest", () => listStill(ctx, 20), slow);
    const opened = await scrollState(ctx);
    assert.ok(opened.max - opened.top <= 1, `not at the bottom: top ${opened.top}, max ${opened.max}`);
    assert.ok(opened.mounted <= opened.items, `${opened.mounted} rows mounted of ${opened.items}`);
    // The task's first message is far above the last window.
    const first = await ctx.page.locator(scroller).getByText("Seeded request 1", { exact: true }).count();
    assert.equal(first, 0, "the first message is in the window");
    for (const scheme of ["light", "dark"] as const) {
      await ctx.page.emulateMedia({ colorScheme: scheme });
      await twoFrames(ctx);
      await ctx.screenshot(`chat-list-seeded-phone-${scheme}`);
    }
    let widened = opened.items;
    for (let pull = 0; pull < 3; pull++) {
      // In the first second the list holds to its bottom: scrolled up again until it rests at the top.
      await waitUntil(
        "the list to rest at its top",
        async () => {
          await ctx.page.$eval(scroller, (el) => {
            el.scrollTop = 0;
          });
          return (await listStill(ctx)) && (await scrollState(ctx)).top === 0;
        },
        slow,
      );
      const key = await firstVisibleKey(ctx);
      assert.ok(key !== null, "no visible row");
      const before = await settledRowTop(ctx, key);
      await ctx.page.hover(scroller);
      await ctx.page.mouse.wheel(0, -200);
      await waitUntil("the window to widen", async () => (await scrollState(ctx)).items > widened, slow);
      const after = await settledRowTop(ctx, key);
      assert.ok(before !== null && after !== null, `the row on screen (${key}) was unmounted`);
      // The pull shows the 40-pixel loading indicator; the rows put above it move nothing on screen.
      assert.ok(Math.abs(after - before) <= 41, `row ${key} jumped from ${before} to ${after}`);
      const s = await scrollState(ctx);
      assert.ok(s.mounted < s.items, `${s.mounted} of ${s.items} rows mounted`);
      await waitUntil("the rows above the screen to be mounted", () => rowsCoverAbove(ctx));
      widened = s.items;
    }
    for (const scheme of ["light", "dark"] as const) {
      await ctx.page.emulateMedia({ colorScheme: scheme });
      await ctx.screenshot(`chat-list-seeded-scrolled-up-phone-${scheme}`);
    }
    await ctx.page.setViewportSize({ width: 1024, height: 768 });
    for (const scheme of ["light", "dark"] as const) {
      await ctx.page.emulateMedia({ colorScheme: scheme });
      await twoFrames(ctx);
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
    await restedPastFirstSecond(ctx, Date.now(), slow);
    const before = await scrollState(ctx);
    await send(ctx, "Where should we go next?");
    // While the agent runs, each of its steps brings the long task's whole list up to date in
    // slices, and on a busy machine a new row waits for a few of them: how long it takes is the
    // benchmarks' business, whether the list follows is this test's.
    await ctx.page.locator(scroller).getByText("Where should we go next?").waitFor({ timeout: slow });
    await waitUntil(
      "the list to follow to the sent message",
      async () => {
        const s = await scrollState(ctx);
        return s.items > before.items && s.max - s.top <= 1;
      },
      slow,
    );
    // The agent answers in a stream; the list stays with it at the bottom.
    await waitUntil("the agent's answer", async () => (await scrollState(ctx)).items > before.items + 1, slow);
    await waitUntil("the list to rest", () => listStill(ctx, 20), slow);
    const followed = await scrollState(ctx);
    assert.ok(followed.max - followed.top <= 1, `left behind: top ${followed.top}, max ${followed.max}`);
    await ctx.screenshot("chat-list-seeded-followed");

    await ctx.page.$eval(scroller, (el) => {
      el.scrollTop = el.scrollHeight - el.clientHeight - 200;
    });
    await scrollSettled(ctx);
    const seen = await firstVisibleKey(ctx);
    assert.ok(seen !== null, "no visible row");
    const seenAt = await rowTop(ctx, seen);
    const up = await scrollState(ctx);
    await send(ctx, "And after that?");
    await waitUntil("the new message in the list", async () => (await scrollState(ctx)).items > up.items, slow);
    await waitUntil("the list to rest", () => listStill(ctx, 20), slow);
    const stillAt = await rowTop(ctx, seen);
    assert.ok(
      seenAt !== null && stillAt !== null && Math.abs(stillAt - seenAt) < 2,
      `followed while scrolled up: ${seenAt} → ${stillAt}`,
    );
    const s = await scrollState(ctx);
    assert.ok(s.max - s.top > 60, "no longer scrolled up");
  },
});
