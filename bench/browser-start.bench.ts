// The app's start in headless Chromium against the local service (seeded with many tasks and two
// long histories), beside a trivial React 19 page built by the same Vite: first frame with the splash
// gone, long tasks before it, heap after start, as ratios, for a fresh start (the sign-in page)
// and a signed-in one (the home page), and the scripts each fetched before its first frame. Then
// opening the 20,000-event task by its address in a tab that has signed in: the longest task from
// its first frame until a few seconds after the history's rows show. Goals: first frame
// within 1.7x the trivial page, no long task over 50 ms before the first frame, none over 50 ms
// while the long history opens; the heap after start is printed beside the trivial page's, with no goal.
// Each start runs in a Chromium of its own over a bare DevTools pipe, so no script of the driver's
// is in either page's heap. The starts and the opening run again with the processor slowed 4×, as
// a mid-range phone's is, each printing its tasks over 50 ms (for reference, no goal).
//
//   npx tsx bench/run.ts browser-start      (CHROMIUM_PATH or chromium on PATH)
//   npx tsx bench/run.ts browser-start --opening-only    the long task's opening alone

import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import { type Browser, type CDPSession, chromium, type Page } from "playwright-core";
import { build } from "vite";
import { chromiumPath } from "../e2e/chromium-path";
import { startLocalService } from "../local-service/main";
import { secondLongTask, seedStore } from "../local-service/seed";
import { ServiceStore } from "../local-service/store/service-store";
import { openStateFolder } from "../local-service/store/state-folder";
import { openBareTab } from "./bare-tab";
import { buildAppFor, signInAsDemo, signInOnProfile } from "./chromium-kit";
import { buildFullProfile, dayOfTasks, type FullProfile, onProfileCopy } from "./full-profile";
import { atMost, goalMet } from "./goal";
import { type HeapRetainers, heapRetainers } from "./heap-retainers";
import { scriptsProbe, scriptTimeIn } from "./long-frame-scripts";
import { awaitPreload, describeWait, type PreloadWait, releasedProbe } from "./preload-watch";
import { type StaticSite, serveStaticSite } from "./static-site";
import { topPageDrawnProbe } from "./trace-categories";

export interface BrowserBenchSize {
  /** Fresh-profile starts of each page, taken in turns. */
  readonly starts: number;
  readonly tasks: number;
  readonly events: number;
  /** The other long task the full profile opened, besides the one with `events`. */
  readonly secondLongEvents: number;
  /** Starts of each kind with the processor slowed `cpuSlowdown` times; as many as `starts` without it. */
  readonly slowStarts?: number;
  /** How many times the slowed starts' and opening's processor is slowed (4: a mid-range phone). */
  readonly cpuSlowdown?: number;
}

const FULL: BrowserBenchSize = {
  starts: 10,
  tasks: 300,
  events: 20_000,
  secondLongEvents: 50_000,
  slowStarts: 3,
  cpuSlowdown: 4,
};
const here = dirname(fileURLToPath(import.meta.url));
const settleMs = 1500;
export const launchArgs = [
  "--disable-gpu",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
];
// What Playwright adds to a headless launch, for the bare tab: the same page, no extra work.
export const bareArgs = [
  "--headless",
  "--no-sandbox",
  "--hide-scrollbars",
  "--mute-audio",
  "--disable-field-trial-config",
  "--disable-background-timer-throttling",
  "--disable-backgrounding-occluded-windows",
  "--disable-renderer-backgrounding",
  "--disable-ipc-flooding-protection",
  "--disable-hang-monitor",
  "--disable-dev-shm-usage",
  "--disable-extensions",
  "--no-default-browser-check",
  "--force-color-profile=srgb",
  "--disable-features=AvoidUnnecessaryBeforeUnloadCheckSync,DestroyProfileOnBrowserClose,HttpsUpgrades,LensOverlay,MediaRouter,PaintHolding,ThirdPartyStoragePartitioning,OptimizationHints,NetworkTimeServiceQuerying,AimEnabled,PreconnectToSearch",
];

export interface StartSample {
  readonly firstFrameMs: number;
  /** Long tasks (over 50 ms) that began before the first frame. */
  readonly longTasksBefore: number;
  readonly longestBeforeMs: number;
  /** Long tasks from the navigation until the heap's read: start and length. */
  readonly longTasks: readonly (readonly [number, number])[];
  readonly heapMb: number;
  /** The test id of the page the first frame showed. */
  readonly landedOn: string;
  /** The paths of the scripts whose fetch began before the first frame. */
  readonly scriptsBefore: readonly string[];
  /** What holds the heap, from a snapshot after the heap figure, where one was asked for. */
  readonly retainers?: HeapRetainers;
}

// Runs in the page before its own scripts: the first frame is the frame after the splash has left
// with the first page drawn (the app), or after the root gets content (the trivial page). It says
// so on the console: waiting for it with a page function would put the driver's own script,
// about 10 ms of compiling and running, on the page's main thread while the app starts.
const firstFrameLine = "bench: first frame";
const probe = `
  window.__bench = { longTasks: [], firstFrame: undefined, landedOn: undefined };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
  const frame = () => requestAnimationFrame(() => {
    window.__bench.firstFrame ??= performance.now();
    window.__bench.landedOn ??= document.querySelector('[data-top="true"] [data-testid^="page-"]')?.getAttribute("data-testid") ?? "";
    console.debug("${firstFrameLine}");
  });
${topPageDrawnProbe("frame()")}`;

interface BenchWindow {
  __bench: { longTasks: [number, number][]; firstFrame?: number; landedOn?: string };
}

export const median = (xs: readonly number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? (s[mid] as number) : ((s[mid - 1] as number) + (s[mid] as number)) / 2;
};

async function longTasks(page: Page): Promise<[number, number][]> {
  return page.evaluate(() => (window as unknown as BenchWindow).__bench.longTasks);
}

/** What a signed-in tab keeps: put back into a fresh profile before the app's scripts run. */
export interface StoredSignIn {
  readonly local: Readonly<Record<string, string>>;
  readonly session: Readonly<Record<string, string>>;
}

/** The stored sign-in put back in a document of `origin`, before its own scripts. */
function restoreStorageScript(origin: string, stored: StoredSignIn): string {
  return `if (location.origin === ${JSON.stringify(origin)}) {
    for (const [k, v] of Object.entries(${JSON.stringify(stored.local)})) localStorage.setItem(k, v);
    for (const [k, v] of Object.entries(${JSON.stringify(stored.session)})) sessionStorage.setItem(k, v);
  }`;
}

/** A heap snapshot of the page, its chunks joined. */
async function heapSnapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  }
  return chunks.join("");
}

/** Tasks over 50 ms as "N ms at T s", T from the navigation's start. */
export function describeLongTasks(tasks: readonly (readonly [number, number])[]): string {
  return tasks
    .filter(([, d]) => d > 50)
    .map(([t, d]) => `${d.toFixed(0)} ms at ${(t / 1000).toFixed(2)} s`)
    .join(", ");
}

export interface StartOptions {
  /** Also say what holds the heap, from a snapshot after the heap figure. */
  readonly snapshot?: boolean;
  /** Above 1, the page's processor slowed this many times, as a mid-range phone's is. */
  readonly cpuSlowdown?: number;
}

/**
 * One start in a Chromium of its own on a fresh profile, driven over a bare DevTools pipe: no
 * script of the driver's own is in the page, so the heap is the page's alone (Playwright's
 * injected script held 0.2 MB of the trivial page's 1.1).
 */
export async function startOnce(
  executablePath: string,
  url: string,
  stored?: StoredSignIn,
  options: StartOptions = {},
): Promise<StartSample> {
  const profile = mkdtempSync(join(tmpdir(), "browser-start-profile-"));
  const slowdown = options.cpuSlowdown ?? 1;
  try {
    const tab = await openBareTab({
      executablePath,
      userDataDir: profile,
      args: [...bareArgs, ...launchArgs],
      initScripts: [...(stored ? [restoreStorageScript(new URL(url).origin, stored)] : []), probe],
      url,
      viewport: { width: 1280, height: 720 },
      cpuSlowdown: slowdown,
    });
    try {
      if (!(await tab.waitFor("window.__bench.firstFrame !== undefined", 30_000 * slowdown)))
        throw new Error(`browser start: no first frame of ${url} within ${30 * slowdown} s`);
      await new Promise((r) => setTimeout(r, settleMs * slowdown));
      const firstFrameMs = await tab.evaluate<number>("window.__bench.firstFrame");
      const landedOn = await tab.evaluate<string>("window.__bench.landedOn");
      const tasks = await tab.evaluate<[number, number][]>("window.__bench.longTasks");
      const before = tasks.filter(([start]) => start < firstFrameMs);
      const scriptsBefore = await tab.evaluate<string[]>(`performance
        .getEntriesByType("resource")
        .filter((e) => e.startTime < ${firstFrameMs} && new URL(e.name).pathname.endsWith(".js"))
        .map((e) => new URL(e.name).pathname)`);
      await tab.sendToPage("Emulation.setCPUThrottlingRate", { rate: 1 });
      await tab.sendToPage("HeapProfiler.collectGarbage");
      const heap = (await tab.sendToPage("Runtime.getHeapUsage")) as unknown as { usedSize: number };
      // Taken after the figure, so that its own allocations are not in it.
      const retainers = options.snapshot ? heapRetainers(await tab.heapSnapshot(), 4) : undefined;
      return {
        firstFrameMs,
        longTasksBefore: before.length,
        longestBeforeMs: Math.max(0, ...before.map(([, d]) => d)),
        longTasks: tasks,
        heapMb: heap.usedSize / 1e6,
        landedOn,
        scriptsBefore,
        retainers,
      };
    } finally {
      await tab.close();
    }
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

/** A signed-in start on a copy of the full profile: the first frame, then every task until the window's end. */
/** What the full profile's task database held, as a start on it read it back. */
export interface FullProfileFigures {
  readonly tasks: number;
  readonly events: number;
  /** The events of the other long task it opened. */
  readonly otherLongEvents: number;
}

export interface FullProfileSample {
  readonly firstFrameMs: number;
  /** Long tasks (over 50 ms) from navigation until the window's end: start and length. */
  readonly longTasks: readonly (readonly [number, number])[];
  readonly heapMb: number;
  readonly landedOn: string;
  readonly retainers?: HeapRetainers;
  /** How long the heap's read waited for the start's preload to be done with the long tasks it read. */
  readonly preload: PreloadWait;
}

// The database's reply comes about a second in, the list's refresh after it: the window holds both.
const fullProfileWindowMs = 4000;

async function startOnFullProfile(
  executablePath: string,
  profile: FullProfile,
  url: string,
  options: { readonly snapshot?: boolean } = {},
): Promise<FullProfileSample> {
  return onProfileCopy({ executablePath, args: launchArgs }, profile, [probe, releasedProbe], async (page, context) => {
    const framed = page.waitForEvent("console", { predicate: (m) => m.text() === firstFrameLine, timeout: 30_000 });
    await page.goto(url);
    await framed;
    await page.waitForTimeout(fullProfileWindowMs);
    // The preload reads the recent tasks, a long one among them in slices: the heap is read once
    // it is done with them, not while a long task it read is still held.
    const preload = await awaitPreload(
      { evaluate: (expression) => page.evaluate(expression) },
      { shown: "", historyEvents: () => 0, waitMs: 120_000 },
    );
    const { firstFrame: firstFrameMs = Number.NaN, landedOn = "" } = await page.evaluate(
      () => (window as unknown as BenchWindow).__bench,
    );
    const tasks = await longTasks(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send("HeapProfiler.collectGarbage");
    const heap = (await cdp.send("Runtime.getHeapUsage")) as { usedSize: number };
    const retainers = options.snapshot ? heapRetainers(await heapSnapshot(cdp), 8) : undefined;
    return { firstFrameMs, longTasks: tasks, heapMb: heap.usedSize / 1e6, landedOn, retainers, preload };
  });
}

/** Builds the full profile on the app's service, takes the signed-in starts on copies of it, then drops it. */
async function fullProfileStarts(
  executablePath: string,
  appUrl: string,
  longTask: string,
  size: BrowserBenchSize,
): Promise<{ samples: FullProfileSample[]; profile: FullProfileFigures }> {
  const profile = await buildFullProfile({
    executablePath,
    args: launchArgs,
    appUrl,
    longTask,
    // A day's tasks and the other long one, both long tasks read into the database.
    otherTasks: [...dayOfTasks(size.tasks), secondLongTask],
  });
  try {
    const samples: FullProfileSample[] = [];
    for (let i = 0; i < size.starts; i++)
      samples.push(await startOnFullProfile(executablePath, profile, appUrl, { snapshot: i === 0 }));
    return {
      samples,
      profile: { tasks: profile.storedTasks, events: profile.storedEvents, otherLongEvents: size.secondLongEvents },
    };
  } finally {
    rmSync(profile.folder, { recursive: true, force: true });
  }
}

/** What the task's tab keeps of a sign-in, put back before the app's scripts run in a bare tab. */
export function restoreSessionScript(origin: string, session: Readonly<Record<string, string>>): string {
  return `if (location.origin === ${JSON.stringify(origin)}) {
    for (const [k, v] of Object.entries(${JSON.stringify(session)})) sessionStorage.setItem(k, v);
  }`;
}

/**
 * Opens the long task by its address in a signed-in tab, as a link does, and reports the longest
 * task from its first frame on. The sign-in runs in Playwright; the opening in a bare tab on the
 * same profile (its database and caches as the sign-in left them), which no network agent watches:
 * that agent's copy of the 11 MB history was a long task of the driver's own.
 */
async function openLongHistory(executablePath: string, appUrl: string, taskId: string, cpuSlowdown = 1) {
  const profile = mkdtempSync(join(tmpdir(), "browser-bench-profile-"));
  try {
    const session = await signInOnProfile({ executablePath, profile, args: launchArgs }, appUrl);
    const tab = await openBareTab({
      executablePath,
      userDataDir: profile,
      args: [...bareArgs, ...launchArgs],
      initScripts: [restoreSessionScript(new URL(appUrl).origin, session), probe, scriptsProbe],
      url: `${appUrl}#/chat?session-id=${encodeURIComponent(taskId)}`,
      viewport: { width: 1280, height: 720 },
      cpuSlowdown,
    });
    try {
      const framed = await tab.waitFor("window.__bench.firstFrame !== undefined", 30_000 * cpuSlowdown);
      // The list's own frame is there from the start; the history's rows come seconds later.
      const shown =
        framed &&
        (await tab.waitFor(
          `document.querySelector('[data-testid="chat-list-scroller"] [data-testid="chat-item"]') !== null`,
          30_000 * cpuSlowdown,
        ));
      await new Promise((r) => setTimeout(r, 3000 * cpuSlowdown));
      const firstFrame = await tab.evaluate<number>("window.__bench.firstFrame");
      const after = (await tab.evaluate<[number, number][]>("window.__bench.longTasks")).filter(
        ([start]) => start >= firstFrame,
      );
      const scripts = await tab.evaluate<[number, number][]>("window.__scripts");
      const longest = (tasks: [number, number][]) => Math.max(0, ...tasks.map(([, d]) => d));
      const mostlyScript = (t: [number, number]) => scriptTimeIn(t, scripts) >= t[1] / 2;
      return {
        shown,
        cpuSlowdown,
        tasks: after,
        longTasks: after.length,
        longestMs: longest(after),
        longestInScriptsMs: longest(after.filter(mostlyScript)),
        longestOutsideScriptsMs: longest(after.filter((t) => !mostlyScript(t))),
      };
    } finally {
      await tab.close();
    }
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

/** Signs in once in a tab of its own and keeps what the tab stored. */
export async function storedSignIn(browser: Browser, appUrl: string): Promise<StoredSignIn> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await signInAsDemo(page, appUrl);
    return await page.evaluate(() => ({
      local: { ...localStorage },
      session: { ...sessionStorage },
    }));
  } finally {
    await context.close();
  }
}

/** The gzip size of the files of a served folder, by their paths, each counted once. */
function gzipKb(folder: string, paths: Iterable<string>): number {
  let bytes = 0;
  for (const path of new Set(paths)) bytes += gzipSync(readFileSync(join(folder, path)), { level: 9 }).length;
  return bytes / 1000;
}

/** What one run measured; the small run in `npm test` checks that each was measured at all. */
export interface BrowserStartResult {
  readonly app: readonly StartSample[];
  /** Starts of a profile that has signed in: the home page is the first frame. */
  readonly signedIn: readonly StartSample[];
  readonly trivial: readonly StartSample[];
  /** Signed-in starts on a copy of the full profile. */
  readonly full: readonly FullProfileSample[];
  readonly fullProfile?: FullProfileFigures;
  /** Fresh and signed-in starts with the processor slowed (`slowdown`), as a mid-range phone's. */
  readonly slow?: {
    readonly slowdown: number;
    readonly app: readonly StartSample[];
    readonly signedIn: readonly StartSample[];
  };
  readonly opened?: Opened;
  readonly slowOpened?: Opened;
}

interface Opened {
  readonly shown: boolean;
  readonly cpuSlowdown: number;
  /** Long tasks from the first frame on: start and length. */
  readonly tasks: readonly (readonly [number, number])[];
  readonly longTasks: number;
  readonly longestMs: number;
  /** The longest of the long tasks that were mostly the page's scripts, and of the others. */
  readonly longestInScriptsMs: number;
  readonly longestOutsideScriptsMs: number;
}

const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;

/** What holds the heap of one start, beside the trivial page's whole snapshot. */
function printRetainers(app: HeapRetainers | undefined, trivial: HeapRetainers | undefined): void {
  if (!app) return;
  console.log(
    `    what holds it, in the first start's heap snapshot (${mb(app.totalBytes)} with V8's own and the page's native objects; ` +
      `${trivial ? `the trivial page's ${mb(trivial.totalBytes)}` : "no trivial page beside it"}), retained sizes over the dominator tree below ${app.path.join(" › ") || "the root"}:`,
  );
  const kinds = app.kinds.map((k) => `${mb(k.retainedBytes)} in ${k.holders} ${k.kind}`).join(", ");
  console.log(`      by kind: ${kinds}`);
  for (const h of app.top)
    console.log(`      ${mb(h.retainedBytes).padStart(9)}  ${h.name}${h.via ? `  (${h.via})` : ""}`);
}

function printFullProfile(
  samples: readonly FullProfileSample[],
  profile: FullProfileFigures,
  trivialFrameMs: number,
): void {
  const frame = median(samples.map((s) => s.firstFrameMs));
  const all = samples.flatMap((s) => s.longTasks);
  const longest = Math.max(0, ...all.map(([, d]) => d));
  const heap = median(samples.map((s) => s.heapMb));
  const at = samples
    .flatMap((s) =>
      s.longTasks.filter(([, d]) => d > 50).map(([t, d]) => `${d.toFixed(0)} ms at ${(t / 1000).toFixed(2)} s`),
    )
    .join(", ");
  console.log(
    `  signed-in start on a full profile (${profile.tasks} tasks in its database, the long tasks' ${profile.events.toLocaleString("en")} and ${profile.otherLongEvents.toLocaleString("en")} events, the caches a day of use leaves), ${samples.length} starts:`,
  );
  console.log(
    `    first frame ${frame.toFixed(0)} ms (${(frame / trivialFrameMs).toFixed(2)}× the trivial page), landed on ${samples[0]?.landedOn ?? "-"}`,
  );
  console.log(
    `    tasks from navigation until ${fullProfileWindowMs / 1000} s after the first frame: ${all.length} over 50 ms, longest ${longest.toFixed(0)} ms ${goalMet(longest <= 50, "none over 50 ms")}${at ? ` (${at})` : ""}`,
  );
  console.log(
    `    heap after start: ${heap.toFixed(1)} MB ${atMost(heap, 15, " MB")} (the page's V8 heap in use, workers not counted, after a forced collection at the window's end and once the start's preload was done with the long tasks it read: Runtime.getHeapUsage's usedSize, median of ${samples.length} starts)`,
  );
  console.log(`    waited for the preload: ${samples.map((s) => describeWait(s.preload)).join("; ")}`);
  printRetainers(samples[0]?.retainers, undefined);
}

function printOpened(opened: Opened, events: number): void {
  const slowed = opened.cpuSlowdown > 1;
  const what = `  opening the ${events.toLocaleString("en")}-event task${slowed ? `, the processor slowed ${opened.cpuSlowdown}× (for reference, no goal)` : ""}`;
  const goal = slowed ? "" : ` ${goalMet(opened.longestMs <= 50, "none over 50 ms")}`;
  const listed = describeLongTasks(opened.tasks);
  console.log(
    opened.shown
      ? `${what}: ${opened.longTasks} long task(s), longest ${opened.longestMs.toFixed(0)} ms${goal}; ` +
          `the longest mostly in the page's scripts ${opened.longestInScriptsMs.toFixed(0)} ms, mostly the browser's own work ${opened.longestOutsideScriptsMs.toFixed(0)} ms` +
          (slowed ? `; over 50 ms: ${listed || "none"}` : "")
      : `${what}: its messages did not show within ${30 * opened.cpuSlowdown} s (not measured)`,
  );
}

/** The slowed starts: each start's tasks over 50 ms from its navigation until the heap's read. */
function printSlowStarts(slow: NonNullable<BrowserStartResult["slow"]>): void {
  const rows: [string, readonly StartSample[]][] = [
    ["fresh start, the sign-in page", slow.app],
    ["signed-in start, the home page", slow.signedIn],
  ];
  for (const [name, samples] of rows) {
    const frame = median(samples.map((s) => s.firstFrameMs));
    console.log(
      `  ${name}, the processor slowed ${slow.slowdown}× (for reference, no goal), ${samples.length} starts: first frame ${frame.toFixed(0)} ms (median), tasks over 50 ms until ${((settleMs * slow.slowdown) / 1000).toFixed(0)} s after it:`,
    );
    for (const s of samples)
      console.log(
        `    first frame at ${(s.firstFrameMs / 1000).toFixed(2)} s; ${describeLongTasks(s.longTasks) || "none"}`,
      );
  }
}

// The starts take minutes; the opening alone is what a change to the list needs.
const openingOnly = process.argv.includes("--opening-only");
// And the starts on the full profile alone, what a change to the start's database work needs.
const fullProfileOnly = process.argv.includes("--full-profile-only");

/** The measures, printed; none when no Chromium is installed. */
export async function run(size: BrowserBenchSize = FULL): Promise<BrowserStartResult | undefined> {
  const executablePath = chromiumPath();
  if (!executablePath) {
    // The other benches still run; this one needs a browser.
    console.log("browser start: skipped, no chromium on PATH and no CHROMIUM_PATH");
    return undefined;
  }
  const scratch = mkdtempSync(join(tmpdir(), "browser-bench-"));
  const servers: StaticSite[] = [];
  let browser: Browser | undefined;
  let service: Awaited<ReturnType<typeof startLocalService>> | undefined;
  try {
    // The service's own seed: many tasks for the demo user, one with the long history.
    const folder = openStateFolder(join(scratch, "state"), false);
    const store = ServiceStore.open(folder.databaseFile);
    const bigTask = seedStore(store, {
      user: "demo-user",
      tasks: size.tasks,
      events: size.events,
      secondLongEvents: size.secondLongEvents,
    });
    store.close();
    service = await startLocalService({ port: 0, stateFolder: join(scratch, "state"), log: () => {} });

    const appOut = join(scratch, "app");
    // The long task opens by its address: no development hook is needed.
    await buildAppFor(service.url, appOut, { gallery: false, logLevel: "warn" });
    const trivialRoot = join(here, "trivial-page");
    const trivialOut = join(scratch, "trivial");
    await build({
      root: trivialRoot,
      configFile: false,
      plugins: [react()],
      logLevel: "warn",
      mode: "production",
      build: { outDir: trivialOut, emptyOutDir: true },
    });
    const appServer = await serveStaticSite(appOut);
    const trivialServer = await serveStaticSite(trivialOut);
    servers.push(appServer, trivialServer);

    browser = await chromium.launch({ executablePath, headless: true, args: launchArgs });
    const app: StartSample[] = [];
    const signedIn: StartSample[] = [];
    const trivial: StartSample[] = [];
    const slowdown = size.cpuSlowdown ?? 4;
    if (openingOnly) {
      const opened = await openLongHistory(executablePath, appServer.url, bigTask);
      const slowOpened = await openLongHistory(executablePath, appServer.url, bigTask, slowdown);
      printOpened(opened, size.events);
      printOpened(slowOpened, size.events);
      return { app, signedIn, trivial, full: [], opened, slowOpened };
    }
    if (fullProfileOnly) {
      for (let i = 0; i < size.starts; i++) trivial.push(await startOnce(executablePath, trivialServer.url));
      const full = await fullProfileStarts(executablePath, appServer.url, bigTask, size);
      printFullProfile(full.samples, full.profile, median(trivial.map((s) => s.firstFrameMs)));
      return { app, signedIn, trivial, full: full.samples, fullProfile: full.profile, opened: undefined };
    }
    const signIn = await storedSignIn(browser, appServer.url);
    for (let i = 0; i < size.starts; i++) {
      // The first start of each kind also says what holds its heap.
      const snapshot = { snapshot: i === 0 };
      trivial.push(await startOnce(executablePath, trivialServer.url, undefined, snapshot));
      app.push(await startOnce(executablePath, appServer.url, undefined, snapshot));
      signedIn.push(await startOnce(executablePath, appServer.url, signIn, snapshot));
    }
    const slow = { slowdown, app: [] as StartSample[], signedIn: [] as StartSample[] };
    for (let i = 0; i < (size.slowStarts ?? size.starts); i++) {
      const cpu = { cpuSlowdown: slowdown };
      slow.app.push(await startOnce(executablePath, appServer.url, undefined, cpu));
      slow.signedIn.push(await startOnce(executablePath, appServer.url, signIn, cpu));
    }
    const opened = await openLongHistory(executablePath, appServer.url, bigTask);
    const slowOpened = await openLongHistory(executablePath, appServer.url, bigTask, slowdown);
    const full = await fullProfileStarts(executablePath, appServer.url, bigTask, size);

    const m = (xs: readonly StartSample[], f: (s: StartSample) => number) => median(xs.map(f));
    const trivialFrame = m(trivial, (s) => s.firstFrameMs);
    console.log(
      `browser start: ${size.starts} fresh-profile starts each, ${size.tasks} seeded tasks, medians (app / trivial React page)`,
    );
    // Neither heap has a goal of its own: most of it is the code the engine compiles and keeps
    // for the start-up that now runs at launch; what loads before a press is the bundle check's.
    const starts: [string, readonly StartSample[]][] = [
      ["fresh start, the sign-in page", app],
      ["signed-in start, the home page", signedIn],
    ];
    for (const [name, samples] of starts) {
      const frame = m(samples, (s) => s.firstFrameMs);
      const ratio = frame / trivialFrame;
      const longest = Math.max(...samples.map((s) => s.longestBeforeMs));
      const heapRatio = m(samples, (s) => s.heapMb) / m(trivial, (s) => s.heapMb);
      // The largest set any start fetched: a script fetched late in one start and early in another counts.
      const scripts = Math.max(...samples.map((s) => gzipKb(appOut, s.scriptsBefore)));
      console.log(`  ${name}:`);
      console.log(
        `    first frame, splash gone: ${frame.toFixed(0)} ms / ${trivialFrame.toFixed(0)} ms = ${ratio.toFixed(2)}× ${atMost(ratio, 1.7)}`,
      );
      console.log(
        `    long tasks before it: ${m(samples, (s) => s.longTasksBefore)} / ${m(trivial, (s) => s.longTasksBefore)}, longest ${longest.toFixed(0)} ms ${goalMet(longest <= 50, "none over 50 ms")}`,
      );
      console.log(
        `    scripts fetched before it: ${scripts.toFixed(1)} kB gzip (a build for the local service, its developer pages included)`,
      );
      console.log(
        `    heap after start: ${m(samples, (s) => s.heapMb).toFixed(1)} MB / ${m(trivial, (s) => s.heapMb).toFixed(1)} MB = ${heapRatio.toFixed(1)}× (no goal) ` +
          `(the page's V8 heap in use, workers not counted, after a forced collection 1.5 s after the first frame: Runtime.getHeapUsage's usedSize, median of ${samples.length} starts, each in a Chromium of its own with no script of the driver's in either page)`,
      );
      printRetainers(samples[0]?.retainers, trivial[0]?.retainers);
    }
    printSlowStarts(slow);
    printFullProfile(full.samples, full.profile, trivialFrame);
    printOpened(opened, size.events);
    printOpened(slowOpened, size.events);
    return { app, signedIn, trivial, full: full.samples, fullProfile: full.profile, opened, slow, slowOpened };
  } finally {
    await browser?.close().catch(() => undefined);
    for (const s of servers) await s.close().catch(() => undefined);
    await service?.close().catch(() => undefined);
    rmSync(scratch, { recursive: true, force: true });
  }
}
