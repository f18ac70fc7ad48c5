// The chat list in Chromium: a task of 20,000 events against one of 100, in the built app
// against the local service. Three measures, printed and never asserted:
// - putting the task's events into an open list: the longest main-thread task (goal: none over 50 ms);
// - scrolling through the long task at a steady speed: the share of frames under 16.7 ms (goal ≥ 95 %);
// - a chat delta every 50 ms: the frame time on the long task against the short one (goal within 1.5×).
// Skipped, with a line saying so, where no Chromium is installed.

import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "playwright-core";
import { preview } from "vite";
import { chromiumPath } from "../e2e/chromium-path";
import { startLocalService } from "../local-service/main";
import { buildAppFor, openTaskByAddress, signInAsDemo } from "./chromium-kit";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const TASK = "demo-trip";

export interface ChatListBenchSize {
  /** Events of the short task and of the long one. */
  readonly short: number;
  readonly long: number;
  /** How long the streamed answer grows, a delta every 50 ms. */
  readonly deltaSeconds: number;
  /** Frames of the steady upward scroll. */
  readonly scrollFrames: number;
}

const FULL: ChatListBenchSize = { short: 100, long: 20_000, deltaSeconds: 10, scrollFrames: 180 };

function history(count: number): object[] {
  const out: object[] = [];
  const base = 1_766_400_000_000;
  for (let i = 0; i < count; i++) {
    const at = base + i * 10;
    const step = `bench-step-${Math.floor(i / 6)}`;
    if (i % 6 === 0)
      out.push({
        id: `bench-u-${i}`,
        type: "chat",
        timestamp: at,
        sender: "user",
        content: `Question ${i}`,
        attachments: [],
      });
    else if (i % 6 === 1) out.push({ id: step, type: "newPlanStep", timestamp: at, stepId: step, title: `Step ${i}` });
    else if (i % 6 < 5)
      out.push({
        id: `bench-t-${i}`,
        type: "toolUsed",
        timestamp: at,
        tool: "terminal",
        status: "success",
        brief: `Ran ${i}`,
        description: "d",
        planStepId: step,
      });
    else
      out.push({
        id: `bench-a-${i}`,
        type: "chat",
        timestamp: at,
        sender: "assistant",
        content: `Answer ${i}: ${"words ".repeat(i % 40)}`,
        attachments: [],
      });
  }
  return out;
}

type Hook = {
  mergeEvents(s: string, e: object[], b: number): Promise<number>;
  streamEvent(s: string, e: object): Promise<void>;
};

async function openTask(page: Page, baseUrl: string): Promise<void> {
  await signInAsDemo(page, baseUrl);
  await openTaskByAddress(page, baseUrl, TASK);
  await page
    .locator('[data-testid="chat-list-scroller"] [data-testid="chat-item"]')
    .first()
    .waitFor({ timeout: 20_000 });
  await page.waitForTimeout(1500);
  // Page scripts as text: the bench runs through a transpiler that would name inner functions
  // with a helper the page does not have.
  await page.evaluate(`
    window.__long = [];
    new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__long.push(e.duration); })
      .observe({ type: "longtask", buffered: false });
  `);
}

/** Frame intervals while `work` runs in the page, in ms. */
async function frames(page: Page, work: () => Promise<void>): Promise<number[]> {
  await page.evaluate(`
    window.__frames = [];
    window.__on = true;
    window.__last = performance.now();
    requestAnimationFrame(function tick(t) {
      window.__frames.push(t - window.__last);
      window.__last = t;
      if (window.__on) requestAnimationFrame(tick);
    });
  `);
  await work();
  return page.evaluate(() => {
    const w = globalThis as unknown as { __frames: number[]; __on: boolean };
    w.__on = false;
    return w.__frames.slice(1);
  });
}

async function measure(page: Page, baseUrl: string, count: number, size: ChatListBenchSize) {
  await openTask(page, baseUrl);
  const events = history(count);
  const started = Date.now();
  // The store's own part, parsing the batch and merging it, runs before the hook's first await.
  const mergeMs = await page.evaluate(
    async ([id, list]) => {
      const t = performance.now();
      const done = (globalThis as unknown as { __chatListDev: Hook }).__chatListDev.mergeEvents(
        id as string,
        list as object[],
        (list as object[]).length,
      );
      const spent = performance.now() - t;
      await done;
      return spent;
    },
    [TASK, events] as const,
  );
  await page.waitForTimeout(500);
  const longest = await page.evaluate(() => Math.max(0, ...(globalThis as unknown as { __long: number[] }).__long));
  const putMs = Date.now() - started - 500;
  // Scrolling upward at a steady speed, one step a frame, over the mounted and the unmounted rows.
  const scroll = await frames(page, async () => {
    await page.evaluate(`new Promise((done) => {
      const el = document.querySelector('[data-testid="chat-list-scroller"]');
      let n = 0;
      requestAnimationFrame(function step() {
        el.scrollTop = Math.max(0, el.scrollTop - 40);
        if (++n < ${size.scrollFrames}) requestAnimationFrame(step);
        else done();
      });
    })`);
  });
  await page.evaluate(() => {
    const el = document.querySelector('[data-testid="chat-list-scroller"]') as HTMLElement;
    el.scrollTop = el.scrollHeight;
  });
  await page.waitForTimeout(500);
  // A streamed answer: the same event growing every 50 ms.
  const delta = await frames(page, async () => {
    for (let i = 0; i < (size.deltaSeconds * 1000) / 50; i++) {
      const event = {
        id: "bench-live",
        type: "chat",
        timestamp: 1_766_500_000_000,
        sender: "assistant",
        content: `Live ${"more ".repeat(i)}`,
        attachments: [],
      };
      // As the socket's stream does: the same message, grown, through the store's one road for a single event.
      await page.evaluate(
        ([id, e]) =>
          (globalThis as unknown as { __chatListDev: Hook }).__chatListDev.streamEvent(id as string, e as object),
        [TASK, event] as const,
      );
      await page.waitForTimeout(50);
    }
  });
  const items = await page.locator('[data-testid="chat-list-scroller"]').getAttribute("data-items");
  return { longest, putMs, mergeMs, scroll, delta, items: Number(items) };
}

export type ChatListMeasures = Awaited<ReturnType<typeof measure>>;

const p95 = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length * 0.95)] ?? 0;
const mean = (v: number[]) => v.reduce((a, b) => a + b, 0) / Math.max(1, v.length);
const under = (v: number[], ms: number) => (100 * v.filter((x) => x <= ms).length) / Math.max(1, v.length);

/** The measures of the short task and the long one, printed; none when no Chromium is installed. */
export async function run(
  size: ChatListBenchSize = FULL,
): Promise<{ short: ChatListMeasures; long: ChatListMeasures } | undefined> {
  const executablePath = chromiumPath();
  if (executablePath === undefined) {
    console.log("chat list in Chromium: skipped, no chromium on PATH or in CHROMIUM_PATH");
    return undefined;
  }
  const stateFolder = mkdtempSync(join(tmpdir(), "bench-local-service-"));
  const outDir = mkdtempSync(join(tmpdir(), "bench-dist-"));
  const service = await startLocalService({ port: 0, log: () => undefined, stateFolder, fresh: true });
  // The development hook puts the events into the list and streams into it.
  await buildAppFor(service.url, outDir, { gallery: true, logLevel: "error" });
  const server = await preview({ root, logLevel: "error", build: { outDir }, preview: { host: "127.0.0.1", port: 0 } });
  const baseUrl = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({ executablePath, headless: true, args: ["--disable-gpu", "--no-first-run"] });
  try {
    const results: ChatListMeasures[] = [];
    for (const count of [size.short, size.long]) {
      const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
      results.push(await measure(await context.newPage(), baseUrl, count, size));
      await context.close();
    }
    const [small, large] = results as [ChatListMeasures, ChatListMeasures];
    const f = (v: number) => v.toFixed(1);
    const n = (v: number) => v.toLocaleString("en");
    console.log(
      `putting the events into the open list: longest task ${f(small.longest)} ms (${n(size.short)}) and ${f(large.longest)} ms (${n(size.long)}); goal: none over 50 ms; ` +
        `of it the store parsing and merging the batch in one go: ${f(small.mergeMs)} / ${f(large.mergeMs)} ms`,
    );
    console.log(
      `scrolling the ${n(size.long)}-event task: ${f(under(large.scroll, 16.7 + 1))} % of ${large.scroll.length} frames within 16.7 ms (1 ms timer slack); goal ≥ 95 %`,
    );
    console.log(
      `a delta every 50 ms for ${size.deltaSeconds} s: mean frame ${f(mean(small.delta))} / ${f(mean(large.delta))} ms, p95 ${f(p95(small.delta))} / ${f(p95(large.delta))} ms (${n(size.short)} / ${n(size.long)}); ratio of p95 ${(p95(large.delta) / Math.max(0.001, p95(small.delta))).toFixed(2)}× (goal within 1.5×)`,
    );
    return { short: small, long: large };
  } finally {
    await browser.close();
    await server.close();
    await service.close();
    rmSync(stateFolder, { recursive: true, force: true });
    rmSync(outDir, { recursive: true, force: true });
  }
}
