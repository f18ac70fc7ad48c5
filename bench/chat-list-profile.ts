// Where the chat list's time goes in Chromium: traces of the built app against the local
// service while it opens the 20,000-event task, while the wheel loads older items, while a long
// batch goes in and while an answer streams, each summed up as the main-thread tasks over 50 ms
// and the functions that took them. A tool for choosing what to mend, not a benchmark: it
// prints no goal, and tracing's own cost slows what it watches.
//
//   npx tsx bench/chat-list-profile.ts [open|wheel|batch|delta ...] [--out <folder>]
//   npx tsx bench/chat-list-profile.ts --read <folder>/<scenario>.json
//
// The traces go to the folder as <scenario>.json (Chromium's developer tools open them).

import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { chromium, type Page } from "playwright-core";
import { build, preview } from "vite";
import { chromiumPath } from "../e2e/chromium-path";
import { startLocalService } from "../local-service/main";
import { seedStore } from "../local-service/seed";
import { ServiceStore } from "../local-service/store/service-store";
import { openStateFolder } from "../local-service/store/state-folder";
import { history } from "./chat-list-browser.bench";
import { openTaskByAddress, signInAsDemo } from "./chromium-kit";
import { PROFILER_CATEGORY, TIMELINE_CATEGORIES } from "./trace-categories";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
const SEEDED = "seed-big";
const TASK = "demo-trip";
const SCROLLER = '[data-testid="chat-list-scroller"]';

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url?: string; lineNumber?: number; columnNumber?: number };
  parent?: number;
}
interface TraceEvent {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  id?: string;
  args?: {
    name?: string;
    data?: {
      startTime?: number;
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
  };
}

const CATEGORIES = [...TIMELINE_CATEGORIES, PROFILER_CATEGORY];

const frameName = (n: ProfileNode) => {
  const f = n.callFrame;
  const file = (f.url ?? "").split("/").pop() ?? "";
  const at = file ? `${file}:${(f.lineNumber ?? 0) + 1}:${(f.columnNumber ?? 0) + 1}` : "";
  return `${f.functionName || "(anonymous)"} ${at}`.trim();
};

/**
 * The renderer's main-thread tasks over `longMs`, the longest first: what the trace says ran in
 * each (scripts, style, layout, collection), and the sampled functions that took the time.
 */
export function summarise(
  events: readonly TraceEvent[],
  longMs = Number(process.env.LONG_MS ?? 50),
  top = Number(process.env.TOP ?? 14),
): string {
  const mains = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  const onMain = (e: TraceEvent) => mains.has(`${e.pid}:${e.tid}`);
  // The timeline's detail names tasks RunTask; without it, the scheduler's own name does.
  const taskName = events.some((e) => e.name === "RunTask") ? "RunTask" : "ThreadControllerImpl::RunTask";
  const tasks = events
    .filter((e) => e.ph === "X" && e.name === taskName && onMain(e) && (e.dur ?? 0) >= longMs * 1000)
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0));
  // The sampled stacks, on the trace's clock.
  const nodes = new Map<string, ProfileNode>();
  const samples: { thread: string; ts: number; node: string }[] = [];
  const profiles = new Map<string, { thread: string; at: number }>();
  for (const e of events) {
    if (e.name === "Profile" && e.id !== undefined)
      profiles.set(`${e.pid}:${e.id}`, { thread: `${e.pid}:${e.tid}`, at: e.args?.data?.startTime ?? e.ts });
    if (e.name !== "ProfileChunk" || e.id === undefined) continue;
    const profile = profiles.get(`${e.pid}:${e.id}`);
    if (profile === undefined) continue;
    const data = e.args?.data;
    for (const n of data?.cpuProfile?.nodes ?? []) nodes.set(`${e.pid}:${e.id}:${n.id}`, n);
    const deltas = data?.timeDeltas ?? [];
    (data?.cpuProfile?.samples ?? []).forEach((s, i) => {
      profile.at += deltas[i] ?? 0;
      samples.push({ thread: profile.thread, ts: profile.at, node: `${e.pid}:${e.id}:${s}` });
    });
  }
  const nameOf = (key: string) => {
    const n = nodes.get(key);
    return n === undefined ? "?" : frameName(n);
  };
  const parentOf = (key: string) => {
    const n = nodes.get(key);
    if (n?.parent === undefined) return undefined;
    return `${key.slice(0, key.lastIndexOf(":"))}:${n.parent}`;
  };
  const lines = [`${tasks.length} main-thread task(s) of ${longMs} ms or more`];
  const chosen = tasks.slice(0, Number(process.env.TASKS ?? 5));
  // WHOLE=1: the whole trace of the busiest main thread as one stretch too, its idle left out.
  if (process.env.WHOLE === "1" && samples.length > 0) {
    const counts = new Map<string, number>();
    for (const s of samples) if (mains.has(s.thread)) counts.set(s.thread, (counts.get(s.thread) ?? 0) + 1);
    const busiest = [...counts].sort((a, b) => b[1] - a[1])[0]?.[0];
    const mine = samples.filter((s) => s.thread === busiest);
    const [pid, tid] = (busiest ?? "0:0").split(":").map(Number);
    const ts = mine[0]?.ts ?? 0;
    chosen.push({ name: "whole", ph: "X", pid: pid ?? 0, tid: tid ?? 0, ts, dur: (mine.at(-1)?.ts ?? ts) - ts });
  }
  for (const task of chosen) {
    const from = task.ts;
    const to = task.ts + (task.dur ?? 0);
    const thread = `${task.pid}:${task.tid}`;
    const inside = events.filter(
      (e) => e.ph === "X" && `${e.pid}:${e.tid}` === thread && e.ts >= from && e.ts + (e.dur ?? 0) <= to && e !== task,
    );
    const byName = new Map<string, number>();
    for (const e of inside) byName.set(e.name, (byName.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    const kinds = [...byName]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 10)
      .map(([k, v]) => `${k} ${v.toFixed(1)}`)
      .join(", ");
    lines.push(`  a task of ${((task.dur ?? 0) / 1000).toFixed(1)} ms at ${(from / 1000).toFixed(0)}: ${kinds}`);
    const self = new Map<string, number>();
    const under = new Map<string, number>();
    const mine = samples.filter((s) => s.thread === thread && s.ts >= from && s.ts <= to);
    mine.forEach((s, i) => {
      if (nameOf(s.node) === "(idle)") return;
      const dt = ((mine[i + 1]?.ts ?? to) - s.ts) / 1000;
      self.set(nameOf(s.node), (self.get(nameOf(s.node)) ?? 0) + dt);
      const seen = new Set<string>();
      for (let k: string | undefined = s.node; k !== undefined; k = parentOf(k)) {
        const name = nameOf(k);
        if (seen.has(name)) continue;
        seen.add(name);
        under.set(name, (under.get(name) ?? 0) + dt);
      }
    });
    // React's own frames sit under everything it renders; the page's functions say more.
    const best = (m: Map<string, number>) =>
      [...m]
        .filter(([k]) => !k.includes("start-react-"))
        .sort((a, b) => b[1] - a[1])
        .slice(0, top)
        .map(([k, v]) => `      ${v.toFixed(1).padStart(7)} ms  ${k}`);
    lines.push("    self:", ...best(self), "    under:", ...best(under));
  }
  return lines.join("\n");
}

async function traced(page: Page, work: () => Promise<void>): Promise<TraceEvent[]> {
  const browser = page.context().browser();
  if (browser === null) throw new Error("no browser");
  // CATS=a,b: other categories (the timeline's own detail records response bodies, for one).
  await browser.startTracing(page, { categories: process.env.CATS?.split(",") ?? CATEGORIES });
  await work();
  const buffer = await browser.stopTracing();
  const parsed = JSON.parse(buffer.toString("utf8")) as { traceEvents: TraceEvent[] } | TraceEvent[];
  return Array.isArray(parsed) ? parsed : parsed.traceEvents;
}

/** The release build with the development hooks, its names kept, so that the stacks read. */
async function buildUnminified(serviceUrl: string, outDir: string): Promise<void> {
  const env = { VITE_HOST_SET: "local", VITE_LOCAL_SERVICE_ORIGIN: serviceUrl, VITE_ENABLE_GALLERY: "true" };
  Object.assign(process.env, env);
  await build({
    root,
    logLevel: "error",
    mode: "production",
    build: { outDir, emptyOutDir: true, minify: false, rolldownOptions: { output: { minify: false } } },
  });
}

/**
 * An answer growing every 50 ms, a hundred times: in a task given `count` events through the
 * development hook, or, with none, in the service's seeded task.
 */
async function streamInto(page: Page, baseUrl: string, count: number): Promise<TraceEvent[]> {
  const taskId = count === 0 ? SEEDED : TASK;
  await openTaskByAddress(page, baseUrl, taskId);
  await page.locator(`${SCROLLER} [data-testid="chat-item"]`).first().waitFor({ timeout: 60_000 });
  await page.waitForTimeout(1500);
  if (count > 0) {
    await page.evaluate(
      ([id, list]) =>
        (
          globalThis as unknown as { __chatListDev: { mergeEvents(s: string, e: object[]): Promise<number> } }
        ).__chatListDev.mergeEvents(id as string, list as object[]),
      [taskId, history(count)] as const,
    );
    await page.waitForTimeout(1500);
  }
  const at = Date.now() + 60_000;
  return traced(page, async () => {
    for (let i = 0; i < 100; i++) {
      const event = {
        id: "p-live",
        type: "chat",
        timestamp: at,
        sender: "assistant",
        content: `Live ${"more ".repeat(i)}`,
        attachments: [],
      };
      await page.evaluate(
        ([id, e]) =>
          (
            globalThis as unknown as { __chatListDev: { streamEvent(s: string, e: object): Promise<void> } }
          ).__chatListDev.streamEvent(id as string, e as object),
        [taskId, event] as const,
      );
      await page.waitForTimeout(50);
    }
  });
}

type Scenario = (page: Page, baseUrl: string) => Promise<TraceEvent[]>;

const scenarios: Record<string, Scenario> = {
  async open(page, baseUrl) {
    await page.goto("about:blank");
    return traced(page, async () => {
      await page.goto(`${baseUrl}#/chat?session-id=${SEEDED}`);
      await page.locator(`${SCROLLER} [data-testid="chat-item"]`).first().waitFor({ timeout: 60_000 });
      await page.waitForTimeout(3000);
    });
  },
  async wheel(page, baseUrl) {
    await openTaskByAddress(page, baseUrl, SEEDED);
    await page.locator(`${SCROLLER} [data-testid="chat-item"]`).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(2000);
    const box = await page.locator(SCROLLER).boundingBox();
    if (box === null) throw new Error("no list");
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    return traced(page, async () => {
      for (let i = 0; i < 250; i++) {
        await page.mouse.wheel(0, -200);
        await page.waitForTimeout(16);
      }
    });
  },
  async batch(page, baseUrl) {
    await openTaskByAddress(page, baseUrl, TASK);
    await page.locator(`${SCROLLER} [data-testid="chat-item"]`).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1500);
    const events = history(20_000);
    return traced(page, async () => {
      await page.evaluate(
        ([id, list]) =>
          (
            globalThis as unknown as { __chatListDev: { mergeEvents(s: string, e: object[]): Promise<number> } }
          ).__chatListDev.mergeEvents(id as string, list as object[]),
        [TASK, events] as const,
      );
      await page.waitForTimeout(1000);
    });
  },
  // As the benchmark streams: into a task given 20,000 events, and into one given 100.
  delta: (page, baseUrl) => streamInto(page, baseUrl, 20_000),
  "delta-short": (page, baseUrl) => streamInto(page, baseUrl, 100),
  // Into the service's seeded task, whose tools and notices read the whole task.
  "delta-seeded": (page, baseUrl) => streamInto(page, baseUrl, 0),
};

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  // Sums up a trace taken before.
  if (args[0] === "--read") {
    console.log(summarise(JSON.parse(readFileSync(args[1] as string, "utf8")) as TraceEvent[]));
    return;
  }
  const outAt = args.indexOf("--out");
  const out = outAt >= 0 ? (args[outAt + 1] as string) : mkdtempSync(join(tmpdir(), "chat-list-profile-"));
  const chosen = args.filter((a, i) => !a.startsWith("--") && (outAt < 0 || i !== outAt + 1));
  const names = chosen.length > 0 ? chosen : Object.keys(scenarios);
  mkdirSync(out, { recursive: true });
  const executablePath = chromiumPath();
  if (executablePath === undefined) throw new Error("no chromium on PATH or in CHROMIUM_PATH");
  const stateFolder = mkdtempSync(join(tmpdir(), "profile-local-service-"));
  const outDir = mkdtempSync(join(tmpdir(), "profile-dist-"));
  const seeded = ServiceStore.open(openStateFolder(stateFolder, true).databaseFile);
  seedStore(seeded, { user: "demo-user", tasks: 1, events: 20_000 });
  seeded.close();
  const service = await startLocalService({ port: 0, log: () => undefined, stateFolder });
  await buildUnminified(service.url, outDir);
  const server = await preview({ root, logLevel: "error", build: { outDir }, preview: { host: "127.0.0.1", port: 0 } });
  const baseUrl = `http://127.0.0.1:${(server.httpServer.address() as AddressInfo).port}/`;
  const browser = await chromium.launch({ executablePath, headless: true, args: ["--disable-gpu", "--no-first-run"] });
  try {
    for (const name of names) {
      const scenario = scenarios[name];
      if (scenario === undefined) throw new Error(`no scenario ${name} (${Object.keys(scenarios).join(", ")})`);
      const context = await browser.newContext({ viewport: { width: 390, height: 800 } });
      const page = await context.newPage();
      await signInAsDemo(page, baseUrl);
      const trace = await scenario(page, baseUrl);
      writeFileSync(join(out, `${name}.json`), JSON.stringify(trace));
      console.log(`\n== ${name} (${join(out, `${name}.json`)})\n${summarise(trace)}`);
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
    await service.close();
    rmSync(stateFolder, { recursive: true, force: true });
    rmSync(outDir, { recursive: true, force: true });
  }
}

await main();
