// Where a start's main thread goes before its first frame: traces of fresh-profile starts of the
// built app (a fresh one, on the sign-in page, and a signed-in one, on home) and of the trivial
// page, each summed up as its main-thread tasks from navigation to the first frame (what ran in
// each: parse and compile, script, style, layout) and when each script was requested and came.
// A tool for choosing what to mend, not a benchmark: tracing's own cost slows what it watches.
// "full" is a signed-in start on a copy of the full profile (bench/full-profile.ts), traced until
// a few seconds after its first frame, with the tasks of 20 ms or more after the frame listed too.
//
//   npx tsx bench/start-profile.ts [fresh|signed-in|trivial|full ...] [--runs <n>] [--out <folder>]
//     --profile   the sampling profiler on: each task names the page's functions that took it
//     --names     the same over an unminified build, so that the functions read
//     EXTRA_CATS=fonts,disabled-by-default-fonts   trace categories of one's own

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import react from "@vitejs/plugin-react";
import { type Browser, chromium } from "playwright-core";
import { build } from "vite";
import { chromiumPath } from "../e2e/chromium-path";
import { startLocalService } from "../local-service/main";
import { seedStore } from "../local-service/seed";
import { ServiceStore } from "../local-service/store/service-store";
import { openStateFolder } from "../local-service/store/state-folder";
import { buildAppFor, signInAsDemo } from "./chromium-kit";
import { buildFullProfile, dayOfTasks, type FullProfile, onProfileCopy } from "./full-profile";
import { serveStaticSite } from "./static-site";
import { PROFILER_CATEGORY, TIMELINE_CATEGORIES, topPageDrawnProbe } from "./trace-categories";

const here = dirname(fileURLToPath(import.meta.url));
const launchArgs = ["--disable-gpu", "--no-first-run", "--disable-background-networking", "--disable-component-update"];
const firstFrameLine = "bench: first frame";
// The same first frame as the benchmark's: the splash gone and the top page drawn.
const probe = `
  const frame = () => requestAnimationFrame(() => { performance.mark("first-frame"); console.debug("${firstFrameLine}"); });
${topPageDrawnProbe("frame()")}`;

export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  id?: string;
  args?: { name?: string; data?: Record<string, unknown>; beginData?: Record<string, unknown> };
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url?: string };
  parent?: number;
}

/** The sampled stacks of one thread, on the trace's clock: what each task ran, by function. */
export function sampledFunctions(events: readonly TraceEvent[], thread: string) {
  const nodes = new Map<string, ProfileNode>();
  const samples: { ts: number; node: string }[] = [];
  const profiles = new Map<string, { at: number }>();
  for (const e of events) {
    if (`${e.pid}:${e.tid}` !== thread && e.name === "Profile") continue;
    const data = e.args?.data as
      | { startTime?: number; cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] }; timeDeltas?: number[] }
      | undefined;
    if (e.name === "Profile" && e.id !== undefined) profiles.set(`${e.pid}:${e.id}`, { at: data?.startTime ?? e.ts });
    const profile = e.name === "ProfileChunk" ? profiles.get(`${e.pid}:${e.id}`) : undefined;
    if (profile === undefined) continue;
    for (const n of data?.cpuProfile?.nodes ?? []) nodes.set(`${e.pid}:${e.id}:${n.id}`, n);
    (data?.cpuProfile?.samples ?? []).forEach((sample, i) => {
      profile.at += data?.timeDeltas?.[i] ?? 0;
      samples.push({ ts: profile.at, node: `${e.pid}:${e.id}:${sample}` });
    });
  }
  samples.sort((a, b) => a.ts - b.ts);
  const nameOf = (key: string) => {
    const f = nodes.get(key)?.callFrame;
    const file = short(f?.url).replace(/-[\w-]{8}\.js$/, "");
    return `${f?.functionName || "(anonymous)"}${file ? `@${file}` : ""}`;
  };
  const parentOf = (key: string) => {
    const parent = nodes.get(key)?.parent;
    return parent === undefined ? undefined : `${key.slice(0, key.lastIndexOf(":"))}:${parent}`;
  };
  /** The functions under which the samples of [from, to] ran, heaviest first; React's own left out. */
  return (from: number, to: number, count = 5): string => {
    const under = new Map<string, number>();
    const inside = samples.filter((x) => x.ts >= from && x.ts <= to);
    inside.forEach((x, i) => {
      const ms = ((inside[i + 1]?.ts ?? to) - x.ts) / 1000;
      const seen = new Set<string>();
      for (let k: string | undefined = x.node; k !== undefined; k = parentOf(k)) {
        const name = nameOf(k);
        if (seen.has(name) || name.startsWith("(") || name.includes("start-react")) continue;
        seen.add(name);
        under.set(name, (under.get(name) ?? 0) + ms);
      }
    });
    return [...under]
      .sort((a, b) => b[1] - a[1])
      .slice(0, count)
      .map(([k, v]) => `${k} ${v.toFixed(1)}`)
      .join(" | ");
  };
}

// The navigation's own timing marks, left out of the page's marks.
const navigationMark = /^(dom|fetch|response|request|unload|load|commit|connect|domain|redirect|secure)/;

const CATEGORIES = [
  ...TIMELINE_CATEGORIES,
  "blink.user_timing",
  "loading",
  // EXTRA_CATS=a,b: categories of one's own (fonts, blink.debug.layout...).
  ...(process.env.EXTRA_CATS?.split(",") ?? []),
];
// --names: an unminified build and the sampling profiler, so that the functions read.

const short = (url: unknown) => (typeof url === "string" ? (url.split("/").pop() ?? url) : "");

/** The main thread's tasks of 20 ms or more after the first-frame mark, with what they ran. */
export function summariseAfter(events: readonly TraceEvent[]): string {
  const mark = events.find((e) => e.name === "first-frame" && (e.cat ?? "").includes("user_timing"));
  if (!mark) return "no first-frame mark in the trace";
  const thread = `${mark.pid}:${mark.tid}`;
  const functionsIn = sampledFunctions(events, thread);
  const lines = ["main-thread tasks of 20 ms or more after the first frame:"];
  for (const task of events) {
    if (task.ph !== "X" || task.name !== "RunTask" || `${task.pid}:${task.tid}` !== thread) continue;
    if (task.ts < mark.ts || (task.dur ?? 0) < 20_000) continue;
    const sampled = functionsIn(task.ts, task.ts + (task.dur ?? 0), 12);
    lines.push(
      `  +${((task.ts - mark.ts) / 1000).toFixed(0).padStart(5)} ms after it, ${((task.dur ?? 0) / 1000).toFixed(1)} ms${sampled ? `\n           ${sampled}` : ""}`,
    );
  }
  return lines.join("\n");
}

/** The main thread's tasks from navigation to the first-frame mark, and the scripts' requests. */
export function summarise(events: readonly TraceEvent[]): string {
  const mark = events.find((e) => e.name === "first-frame" && (e.cat ?? "").includes("user_timing"));
  const mains = new Set(
    events
      .filter((e) => e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain")
      .map((e) => `${e.pid}:${e.tid}`),
  );
  if (!mark) return "no first-frame mark in the trace";
  const thread = `${mark.pid}:${mark.tid}`;
  // The document's own navigation; the frames the page makes later have navigations of their own.
  const navTs =
    events.find(
      (e) => e.name === "navigationStart" && `${e.pid}:${e.tid}` === thread && e.args?.data?.documentLoaderURL,
    )?.ts ?? 0;
  const rel = (ts: number) => ((ts - navTs) / 1000).toFixed(1).padStart(6);
  const onMain = (e: TraceEvent) => `${e.pid}:${e.tid}` === thread && mains.has(thread);
  const tasks = events
    .filter((e) => e.ph === "X" && e.name === "RunTask" && onMain(e) && e.ts >= navTs && e.ts <= mark.ts)
    .sort((a, b) => a.ts - b.ts);
  const functionsIn = sampledFunctions(events, thread);
  const lines = [`first frame at ${rel(mark.ts)} ms; main-thread tasks of 2 ms or more:`];
  const totals = new Map<string, number>();
  let busy = 0;
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    busy += (task.dur ?? 0) / 1000;
    const inside = events.filter(
      (e) =>
        e.ph === "X" && `${e.pid}:${e.tid}` === thread && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= end && e !== task,
    );
    // Self time per kind would need the nesting; the outermost of each kind says enough.
    const byName = new Map<string, number>();
    const kinds = [
      "ParseHTML",
      "EvaluateScript",
      "v8.compileModule",
      "v8.evaluateModule",
      "v8.compile",
      "V8.CompileCode",
      "v8.parseOnBackground",
      "FunctionCall",
      "TimerFire",
      "RunMicrotasks",
      "UpdateLayoutTree",
      "Layout",
      "Paint",
      "MajorGC",
      "MinorGC",
      "V8.GC_SCAVENGER",
      "v8.produceModuleCache",
      "v8.produceCache",
      "FireAnimationFrame",
      "EventDispatch",
    ];
    for (const e of inside)
      if (kinds.includes(e.name)) byName.set(e.name, (byName.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    for (const [k, v] of byName) totals.set(k, (totals.get(k) ?? 0) + v);
    if ((task.dur ?? 0) < 2000) continue;
    const urls = [
      ...new Set(
        inside
          .filter((e) => e.name === "EvaluateScript" || e.name === "v8.compileModule" || e.name === "v8.evaluateModule")
          .map((e) => short(e.args?.data?.url ?? (e.args as { fileName?: string } | undefined)?.fileName))
          .filter(Boolean),
      ),
    ];
    const fn = inside.find((e) => e.name === "FunctionCall" || e.name === "TimerFire");
    const what = [...byName]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6)
      .map(([k, v]) => `${k} ${v.toFixed(1)}`)
      .join(", ");
    const sampled = functionsIn(task.ts, end);
    lines.push(
      `  ${rel(task.ts)} +${((task.dur ?? 0) / 1000).toFixed(1).padStart(5)}  ${what}${urls.length ? ` [${urls.join(" ")}]` : ""}${fn && !urls.length ? ` (${short(fn.args?.data?.url)}:${fn.args?.data?.lineNumber ?? ""})` : ""}${sampled ? `\n           ${sampled}` : ""}`,
    );
  }
  lines.push(
    `  busy ${busy.toFixed(1)} ms of ${((mark.ts - navTs) / 1000).toFixed(1)}; ${[...totals]
      .sort((a, b) => b[1] - a[1])
      .map(([k, v]) => `${k} ${v.toFixed(1)}`)
      .join(", ")}`,
  );
  // The page's own marks (a start-up under study can set some).
  for (const e of events)
    if ((e.cat ?? "").includes("user_timing") && e.ph !== "M" && `${e.pid}:${e.tid}` === thread && e.ts >= navTs)
      if (!navigationMark.test(e.name) && !e.name.startsWith("first") && e.name !== "navigationStart")
        lines.push(`  mark ${rel(e.ts)} ${e.name}`);
  // Requests: sent, response, finished.
  const sent = new Map<string, { url: string; at: number; got?: number; done?: number }>();
  for (const e of events) {
    const d = e.args?.data as { requestId?: string; url?: string; finishTime?: number } | undefined;
    if (!d?.requestId) continue;
    if (e.name === "ResourceSendRequest" && d.url) sent.set(d.requestId, { url: d.url, at: e.ts });
    const r = sent.get(d.requestId);
    if (!r) continue;
    if (e.name === "ResourceReceiveResponse") r.got = e.ts;
    if (e.name === "ResourceFinish") r.done = e.ts;
  }
  lines.push("  requests (sent / response / finished):");
  for (const r of [...sent.values()].sort((a, b) => a.at - b.at)) {
    if (r.at > mark.ts + 50_000) continue;
    lines.push(
      `    ${rel(r.at)} ${r.got ? rel(r.got) : "     -"} ${r.done ? rel(r.done) : "     -"}  ${short(r.url).slice(0, 60)}`,
    );
  }
  return lines.join("\n");
}

async function tracedStart(
  browser: Browser,
  url: string,
  stored?: { local: Record<string, string>; session: Record<string, string> },
  categories = CATEGORIES,
): Promise<TraceEvent[]> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    if (stored)
      await page.addInitScript((s) => {
        for (const [k, v] of Object.entries(s.local)) localStorage.setItem(k, v);
        for (const [k, v] of Object.entries(s.session)) sessionStorage.setItem(k, v);
      }, stored);
    await page.addInitScript(probe);
    await browser.startTracing(page, { categories });
    const framed = page.waitForEvent("console", { predicate: (m) => m.text() === firstFrameLine, timeout: 30_000 });
    await page.goto(url);
    await framed;
    await page.waitForTimeout(300);
    const buffer = await browser.stopTracing();
    const parsed = JSON.parse(buffer.toString("utf8")) as { traceEvents: TraceEvent[] } | TraceEvent[];
    return Array.isArray(parsed) ? parsed : parsed.traceEvents;
  } finally {
    await context.close();
  }
}

/** A signed-in start on a copy of the full profile, traced over the page's own DevTools session. */
async function tracedFullStart(
  executablePath: string,
  profile: FullProfile,
  url: string,
  categories: readonly string[],
): Promise<TraceEvent[]> {
  return onProfileCopy({ executablePath, args: launchArgs }, profile, [probe], async (page, context) => {
    const cdp = await context.newCDPSession(page);
    const events: TraceEvent[] = [];
    cdp.on("Tracing.dataCollected", ({ value }) => events.push(...(value as unknown as TraceEvent[])));
    const complete = new Promise((r) => cdp.once("Tracing.tracingComplete", r));
    await cdp.send("Tracing.start", { traceConfig: { includedCategories: [...categories] } });
    const framed = page.waitForEvent("console", { predicate: (m) => m.text() === firstFrameLine, timeout: 30_000 });
    await page.goto(url);
    await framed;
    await page.waitForTimeout(3000);
    await cdp.send("Tracing.end");
    await complete;
    return events;
  });
}

async function main(): Promise<void> {
  const argv = process.argv.slice(2);
  const flag = (name: string) => {
    const i = argv.indexOf(name);
    return i < 0 ? undefined : argv.splice(i, 2)[1];
  };
  const out = flag("--out");
  const take = (name: string) => argv.includes(name) && argv.splice(argv.indexOf(name), 1).length > 0;
  const names = take("--names");
  // --profile: the sampling profiler over the minified build (its files still tell the chunks apart).
  const profile = take("--profile") || names;
  const runs = Number(flag("--runs") ?? 1);
  const wanted = argv.length ? argv : ["trivial", "fresh", "signed-in", "full"];
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error("no chromium on PATH and no CHROMIUM_PATH");
  const scratch = mkdtempSync(join(tmpdir(), "start-profile-"));
  const folder = openStateFolder(join(scratch, "state"), false);
  const store = ServiceStore.open(folder.databaseFile);
  const seededTasks = 300;
  const longTask = seedStore(store, {
    user: "demo-user",
    tasks: seededTasks,
    events: wanted.includes("full") ? 20_000 : 2000,
  });
  store.close();
  const service = await startLocalService({ port: 0, stateFolder: join(scratch, "state"), log: () => {} });
  const appOut = join(scratch, "app");
  await buildAppFor(service.url, appOut, { gallery: false, logLevel: "warn", unminified: names });
  const trivialOut = join(scratch, "trivial");
  await build({
    root: join(here, "trivial-page"),
    configFile: false,
    plugins: [react()],
    logLevel: "warn",
    mode: "production",
    build: { outDir: trivialOut, emptyOutDir: true },
  });
  const app = await serveStaticSite(appOut);
  const trivial = await serveStaticSite(trivialOut);
  const browser = await chromium.launch({ executablePath, headless: true, args: launchArgs });
  let full: FullProfile | undefined;
  try {
    const context = await browser.newContext();
    const page = await context.newPage();
    await signInAsDemo(page, app.url);
    const stored = await page.evaluate(() => ({ local: { ...localStorage }, session: { ...sessionStorage } }));
    await context.close();
    // A start or two first, so that what the trace sees is warm the way the benchmark's are.
    await tracedStart(browser, app.url);
    full = wanted.includes("full")
      ? await buildFullProfile({
          executablePath,
          args: launchArgs,
          appUrl: app.url,
          longTask,
          otherTasks: dayOfTasks(seededTasks),
        })
      : undefined;
    for (let run = 0; run < runs; run++)
      for (const name of wanted) {
        const categories = profile ? [...CATEGORIES, PROFILER_CATEGORY] : CATEGORIES;
        const events =
          name === "full" && full
            ? await tracedFullStart(executablePath, full, app.url, categories)
            : await tracedStart(
                browser,
                name === "trivial" ? trivial.url : app.url,
                name === "signed-in" ? stored : undefined,
                categories,
              );
        if (out) {
          mkdirSync(out, { recursive: true });
          writeFileSync(join(out, `${name}-${run}.json`), JSON.stringify(events));
        }
        console.log(`== ${name} (run ${run + 1})\n${summarise(events)}`);
        if (name === "full") console.log(summariseAfter(events));
      }
  } finally {
    if (full) rmSync(full.folder, { recursive: true, force: true });
    await browser.close();
    await app.close();
    await trivial.close();
    await service.close();
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) await main();
