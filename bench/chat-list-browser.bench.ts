// The chat list in Chromium: a task of 20,000 events against one of 100, in the built app
// against the local service. Three measures, printed and never asserted:
// - putting the task's events into an open list: the longest main-thread task (goal: none over 50 ms);
// - scrolling through the long task at a steady speed: the share of frames under 16.7 ms (goal ≥ 95 %);
// - a chat delta every 50 ms: the frame time on the long task against the short one (goal within 1.5×).
// Skipped, with a line saying so, where no Chromium is installed.

import { execFileSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "playwright-core";
import { build, preview } from "vite";
import { openProviderPage } from "../e2e/sign-in-as-person";
import { startLocalService } from "../local-service/main";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const TASK = "demo-trip";
const DELTA_SECONDS = 10;

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync("which", ["chromium"], { encoding: "utf8" }).trim() || undefined;
  } catch {
    return undefined;
  }
}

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
  // Signed in as a person is: the sign-in page, then the demo account on the service's page.
  await page.goto(baseUrl);
  const popup = await openProviderPage(page, "sign-in-email");
  await popup.getByText("Demo <demo@example.invalid>", { exact: true }).click();
  await popup.waitForEvent("close", { timeout: 20_000 });
  await page.goto(`${baseUrl}?chat-task=${TASK}`);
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

async function measure(page: Page, baseUrl: string, count: number) {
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
        if (++n < 180) requestAnimationFrame(step);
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
    for (let i = 0; i < (DELTA_SECONDS * 1000) / 50; i++) {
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
  return { longest, putMs, mergeMs, scroll, delta };
}

const p95 = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length * 0.95)] ?? 0;
const mean = (v: number[]) => v.reduce((a, b) => a + b, 0) / Math.max(1, v.length);
const under = (v: number[], ms: number) => (100 * v.filter((x) => x <= ms).length) / Math.max(1, v.length);

export async function run(): Promise<void> {
  const executablePath = chromiumPath();
  if (executablePath === undefined) {
    console.log("chat list in Chromium: skipped, no chromium on PATH or in CHROMIUM_PATH");
    return;
  }
  const stateFolder = mkdtempSync(join(tmpdir(), "bench-local-service-"));
  const outDir = mkdtempSync(join(tmpdir(), "bench-dist-"));
  const service = await startLocalService({ port: 0, log: () => undefined, stateFolder, fresh: true });
  process.env.VITE_HOST_SET = "local";
  process.env.VITE_LOCAL_SERVICE_ORIGIN = service.url;
  process.env.VITE_ENABLE_GALLERY = "true";
  await build({ root, logLevel: "error", build: { outDir, emptyOutDir: true } });
  const server = await preview({ root, logLevel: "error", build: { outDir }, preview: { host: "127.0.0.1", port: 0 } });
  const baseUrl = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({ executablePath, headless: true, args: ["--disable-gpu", "--no-first-run"] });
  try {
    const results: Record<number, Awaited<ReturnType<typeof measure>>> = {};
    for (const count of [100, 20_000]) {
      const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
      results[count] = await measure(await context.newPage(), baseUrl, count);
      await context.close();
    }
    const small = results[100] as Awaited<ReturnType<typeof measure>>;
    const large = results[20_000] as Awaited<ReturnType<typeof measure>>;
    const f = (v: number) => v.toFixed(1);
    console.log(
      `putting the events into the open list: longest task ${f(small.longest)} ms (100) and ${f(large.longest)} ms (20,000); goal: none over 50 ms; ` +
        `of it the store parsing and merging the batch in one go: ${f(small.mergeMs)} / ${f(large.mergeMs)} ms`,
    );
    console.log(
      `scrolling the 20,000-event task: ${f(under(large.scroll, 16.7 + 1))} % of ${large.scroll.length} frames within 16.7 ms (1 ms timer slack); goal ≥ 95 %`,
    );
    console.log(
      `a delta every 50 ms for ${DELTA_SECONDS} s: mean frame ${f(mean(small.delta))} / ${f(mean(large.delta))} ms, p95 ${f(p95(small.delta))} / ${f(p95(large.delta))} ms (100 / 20,000); ratio of p95 ${(p95(large.delta) / Math.max(0.001, p95(small.delta))).toFixed(2)}× (goal within 1.5×)`,
    );
  } finally {
    await browser.close();
    await server.close();
    await service.close();
    rmSync(stateFolder, { recursive: true, force: true });
    rmSync(outDir, { recursive: true, force: true });
  }
}
