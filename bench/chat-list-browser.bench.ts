// The chat list in Chromium: a task of 20,000 events against one of 100, in the built app
// against the local service. Four measures, printed and never asserted:
// - putting the task's events into an open list: the longest main-thread task (goal: none over 50 ms);
// - scrolling through the long task at a steady speed: the share of frames under 16.7 ms (goal ≥ 95 %);
// - a chat delta every 50 ms: the frame time on the long task against the short one (goal within 1.5×);
// - the mouse wheel turned upward on the long task, through the top of the list into the loading
//   of older items, again and again: the share of the frames during those loads under 16.7 ms
//   (goal ≥ 95 %), and the longest of them; then, for reference, the same on a fresh load of the
//   task with the page's processor slowed twice over, as other work on the machine slows it, and
//   four times over, as a mid-range phone's is, each with its tasks over 50 ms.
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
import { seedStore } from "../local-service/seed";
import { ServiceStore } from "../local-service/store/service-store";
import { openStateFolder } from "../local-service/store/state-folder";
import { buildAppFor, openTaskByAddress, signInAsDemo } from "./chromium-kit";
import { atLeast, atMost, goalMet } from "./goal";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const TASK = "demo-trip";
// The task the service seeds with the long task's count of events, and at least a few windows'
// worth, so that the smallest run has older items to load too.
const SEEDED = "seed-big";
const MIN_SEEDED_EVENTS = 1_000;

export interface ChatListBenchSize {
  /** Events of the short task and of the long one. */
  readonly short: number;
  readonly long: number;
  /** How long the streamed answer grows, a delta every 50 ms. */
  readonly deltaSeconds: number;
  /** Frames of the steady upward scroll. */
  readonly scrollFrames: number;
  /** Loads of older items the wheel goes through on the long task. */
  readonly wheelLoads: number;
  /**
   * The wheel turns again on a fresh load of the task with the page's processor slowed each of
   * these many times, as a machine busy with other work or a mid-range phone slows it.
   */
  readonly wheelSlowdowns?: readonly number[];
}

const FULL: ChatListBenchSize = {
  short: 100,
  long: 20_000,
  deltaSeconds: 10,
  scrollFrames: 180,
  wheelLoads: 8,
  wheelSlowdowns: [2, 4],
};
// One turn of the wheel: a notch is 100 pixels, and a quick hand turns a few notches a frame.
const WHEEL_STEP_PX = 200;
const WHEEL_LIMIT_MS = 60_000;
const SCROLLER = '[data-testid="chat-list-scroller"]';

/** The events of a long task as the benchmark makes them: turns of a question, a plan step, tools and an answer. */
export function history(count: number): object[] {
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
  // The batch goes in as a history or a catch-up does: read and merged in slices. What runs
  // before the hook first hands the thread back is timed on its own.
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
  // The wheel last, on the service's seeded task of as many events, opened as a link opens it:
  // the list opens on its last window and loads the older items as the wheel pulls at its top.
  let wheel: WheelMeasures | undefined;
  const slowWheels: { readonly slowdown: number; readonly wheel: WheelMeasures }[] = [];
  if (count === size.long) {
    const openSeeded = async () => {
      await openTaskByAddress(page, baseUrl, SEEDED);
      await page.locator(`${SCROLLER} [data-testid="chat-item"]`).first().waitFor({ timeout: 60_000 });
      await page.waitForTimeout(1500);
    };
    await openSeeded();
    wheel = await wheelThroughLoading(page, size.wheelLoads);
    for (const slowdown of size.wheelSlowdowns ?? []) {
      await openSeeded();
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
      slowWheels.push({ slowdown, wheel: await wheelThroughLoading(page, size.wheelLoads) });
      await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
      await cdp.detach();
    }
  }
  return { longest, putMs, mergeMs, scroll, delta, items: Number(items), wheel, slowWheels };
}

export interface WheelMeasures {
  /** Loads of older items the wheel went through. */
  readonly loads: number;
  /** Every frame interval while the wheel turned, in ms. */
  readonly frames: readonly number[];
  /** The intervals of the frames that began or ended while older items were loading. */
  readonly loadingFrames: readonly number[];
  /** The page's tasks over 50 ms while the wheel turned, in ms. */
  readonly longTasks: readonly number[];
}

/**
 * Turns the wheel over the list, upward, until it has gone through `loads` loads of older items
 * or the list has none left. A frame counts as one of a load's while the loading indicator
 * shows at either of its ends: the last is the one that mounts the older rows.
 */
async function wheelThroughLoading(page: Page, loads: number): Promise<WheelMeasures> {
  const box = await page.locator(SCROLLER).boundingBox();
  if (box === null) throw new Error("the chat list has no box to turn the wheel over");
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.evaluate(`
    window.__wheel = { frames: [], loading: [], long: [], on: true };
    window.__wheelTasks = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) window.__wheel.long.push(e.duration);
    });
    window.__wheelTasks.observe({ type: "longtask" });
    window.__wheelLast = performance.now();
    window.__wheelWas = false;
    requestAnimationFrame(function tick(t) {
      const now = document.querySelector('[data-testid="chat-list-loading-older"]') !== null;
      window.__wheel.frames.push(t - window.__wheelLast);
      window.__wheel.loading.push(now || window.__wheelWas);
      window.__wheelLast = t;
      window.__wheelWas = now;
      if (window.__wheel.on) requestAnimationFrame(tick);
    });
  `);
  const items = async () => Number(await page.locator(SCROLLER).getAttribute("data-items"));
  const olderLeft = async () =>
    (await page.locator('[data-testid="chat-list-pull-header"], [data-testid="chat-list-loading-older"]').count()) > 0;
  let done = 0;
  let seen = await items();
  const started = Date.now();
  while (done < loads && Date.now() - started < WHEEL_LIMIT_MS) {
    await page.mouse.wheel(0, -WHEEL_STEP_PX);
    await page.waitForTimeout(16);
    const now = await items();
    if (now > seen) {
      done++;
      seen = now;
    } else if (!(await olderLeft())) break;
  }
  const recorded = await page.evaluate(() => {
    const w = globalThis as unknown as {
      __wheel: { frames: number[]; loading: boolean[]; long: number[]; on: boolean };
      __wheelTasks: PerformanceObserver;
    };
    w.__wheel.on = false;
    w.__wheelTasks.disconnect();
    return { frames: w.__wheel.frames.slice(1), loading: w.__wheel.loading.slice(1), long: w.__wheel.long };
  });
  return {
    loads: done,
    frames: recorded.frames,
    loadingFrames: recorded.frames.filter((_, i) => recorded.loading[i]),
    longTasks: recorded.long.filter((d) => d > 50),
  };
}

export type ChatListMeasures = Awaited<ReturnType<typeof measure>>;

const p95 = (v: number[]) => [...v].sort((a, b) => a - b)[Math.floor(v.length * 0.95)] ?? 0;
const mean = (v: number[]) => v.reduce((a, b) => a + b, 0) / Math.max(1, v.length);
const late = (v: readonly number[]) => v.filter((x) => x > 16.7 + 1).length;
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
  const seeded = ServiceStore.open(openStateFolder(stateFolder, true).databaseFile);
  const seededTask = seedStore(seeded, {
    user: "demo-user",
    tasks: 1,
    events: Math.max(size.long, MIN_SEEDED_EVENTS),
  });
  seeded.close();
  if (seededTask !== SEEDED) throw new Error(`the seeded task is ${seededTask}, not ${SEEDED}`);
  const service = await startLocalService({ port: 0, log: () => undefined, stateFolder });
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
    const f2 = (v: number) => v.toFixed(2);
    const longest = Math.max(small.longest, large.longest);
    const smooth = under(large.scroll, 16.7 + 1);
    const deltaRatio = p95(large.delta) / Math.max(0.001, p95(small.delta));
    const n = (v: number) => v.toLocaleString("en");
    console.log(
      `putting the events into the open list: longest task ${f(small.longest)} ms (${n(size.short)}) and ${f(large.longest)} ms (${n(size.long)}) ${goalMet(longest <= 50, "none over 50 ms")}; ` +
        `the hook's part before it first hands the thread back: ${f(small.mergeMs)} / ${f(large.mergeMs)} ms`,
    );
    console.log(
      `scrolling the ${n(size.long)}-event task: ${f(smooth)} % of ${large.scroll.length} frames within 16.7 ms (1 ms timer slack) ${atLeast(smooth, 95, " %")}`,
    );
    console.log(
      `a delta every 50 ms for ${size.deltaSeconds} s: mean frame ${f(mean(small.delta))} / ${f(mean(large.delta))} ms, p95 ${f(p95(small.delta))} / ${f(p95(large.delta))} ms (${n(size.short)} / ${n(size.long)}); ratio of p95 ${f2(deltaRatio)}× ${atMost(deltaRatio, 1.5)}`,
    );
    const wheel = large.wheel;
    if (wheel !== undefined) {
      const share = under([...wheel.loadingFrames], 16.7 + 1);
      console.log(
        `the wheel upward through ${wheel.loads} load(s) of older items on the service's ${n(Math.max(size.long, MIN_SEEDED_EVENTS))}-event task: ` +
          `${f(share)} % of the ${wheel.loadingFrames.length} frames during the loads within 16.7 ms ${atLeast(share, 95, " %")} ` +
          `(${late(wheel.loadingFrames)} late: loads that end sooner have fewer frames to share them), ` +
          `the longest ${f(Math.max(0, ...wheel.loadingFrames))} ms; of all ${wheel.frames.length} frames of the wheel ${f(under([...wheel.frames], 16.7 + 1))} %`,
      );
    }
    for (const { slowdown, wheel: slow } of large.slowWheels) {
      const tasks = slow.longTasks.map((d) => `${d.toFixed(0)} ms`).join(", ");
      console.log(
        `the same with the page's processor slowed ${slowdown}× (for reference, no goal): ${f(under([...slow.loadingFrames], 16.7 + 1))} % ` +
          `of the ${slow.loadingFrames.length} frames during ${slow.loads} load(s) within 16.7 ms (${late(slow.loadingFrames)} late), ` +
          `the longest ${f(Math.max(0, ...slow.loadingFrames))} ms; of all ${slow.frames.length} frames ${f(under([...slow.frames], 16.7 + 1))} %; ` +
          `tasks over 50 ms: ${tasks || "none"}`,
      );
    }
    return { short: small, long: large };
  } finally {
    await browser.close();
    await server.close();
    await service.close();
    rmSync(stateFolder, { recursive: true, force: true });
    rmSync(outDir, { recursive: true, force: true });
  }
}
