// The real catch-up in Chromium, from the wire to the screen: a signed-in page has stored the
// first few events of a task, the service's copy of the task then grows by 20,000 events, and
// the page opens the task again. It joins naming the last event it holds, and the service sends
// what came after in one socket message, which the page reads, takes in and draws as it does for
// a person. Then the same for a task whose catch-up notice does not come: after its second of
// waiting the page fetches the history over HTTP, a page of 5 MB. For each, the time from the
// message's (or the response's last byte's) arrival in the page until the frame that shows the
// task's last row, and the longest task from that arrival until two seconds after that frame.
// Goal: no task over 50 ms.
//
//   npx tsx bench/run.ts catch-up       (CHROMIUM_PATH or chromium on PATH)

import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { chromiumPath } from "../e2e/chromium-path";
import { startLocalService } from "../local-service/main";
import { appendSeedEvents, seedEventMix, seedStore } from "../local-service/seed";
import { ServiceStore } from "../local-service/store/service-store";
import { openStateFolder } from "../local-service/store/state-folder";
import { type BareTab, type BrowserSend, openBareTab } from "./bare-tab";
import { bareArgs, launchArgs, restoreSessionScript } from "./browser-start.bench";
import { buildAppFor, openTaskByAddress, signInOnProfile } from "./chromium-kit";
import { goalMet } from "./goal";
import { scriptsProbe, scriptTimeIn } from "./long-frame-scripts";
import { releasedProbe } from "./preload-watch";
import type { TraceEvent } from "./start-profile";
import { serveStaticSite } from "./static-site";
import {
  type GrowthResult,
  growCaughtUp,
  heldBeforeGrowth,
  printGrowth,
  runGrowth,
  seedGrowthTasks,
} from "./task-growth";
import { GC_PHASES_CATEGORY, PROFILER_CATEGORY, TIMELINE_CATEGORIES } from "./trace-categories";
import { longTasksIn, pageThreadOf } from "./trace-tasks";

export interface CatchUpBenchSize {
  /** Events of each task the page holds before the service's copy grows. */
  readonly held: number;
  /** Events the socket's catch-up brings. */
  readonly events: number;
  /** About how large the history page fetched over HTTP is. */
  readonly restBytes: number;
  /** The sizes of the tasks opened and caught up to see how the cost grows; the largest are left. */
  readonly growth: readonly number[];
}

const FULL: CatchUpBenchSize = { held: 5, events: 20_000, restBytes: 5_000_000, growth: [1_000, 10_000, 100_000] };
// After the last row shows, the writes and redraws that follow still hold the page's thread.
const settleMs = 2000;
const waitMs = 60_000;

// Runs before the page's scripts. The socket lives in a worker, which hands the page each message
// it receives: the page's side of that worker is watched with a listener of its own, added before
// the client's, which reads only a report's kind and its text's first characters. Each frame looks
// for the task's last row among the drawn rows.
const probe = (marker: string) => `
  window.__catchUp = { longTasks: [], inPageAt: undefined, shownAt: undefined };
  // The chat page links its chunks for preloading, a hundred resource entries: the default
  // buffer of 250 would be full before the history fetch this reads.
  performance.setResourceTimingBufferSize(10000);
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__catchUp.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: "longtask", buffered: true });
  const NativeWorker = window.Worker;
  window.Worker = class extends NativeWorker {
    constructor(...args) {
      super(...args);
      this.addEventListener("message", (e) => {
        const c = window.__catchUp;
        const d = e.data;
        if (c.inPageAt !== undefined || d?.op !== "message") return;
        // A long text comes as its UTF-8 bytes.
        const head =
          typeof d.data === "string"
            ? d.data.slice(0, 600)
            : d.data?.utf8 instanceof Uint8Array
              ? new TextDecoder().decode(d.data.utf8.subarray(0, 600))
              : "";
        if (head.includes('"eventsNotifyEventsAfter"')) c.inPageAt = performance.now();
      });
    }
  };
  const look = () => {
    const c = window.__catchUp;
    for (const row of document.querySelectorAll('[data-testid="chat-list-scroller"] [data-testid="chat-item"]')) {
      if (row.textContent.includes(${JSON.stringify(marker)})) { c.shownAt = performance.now(); return; }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

export interface CatchUpMeasure {
  readonly shown: boolean;
  /** From the service's send (or the response's last byte) to the frame with the task's last row. */
  readonly toLastRowMs: number;
  /** From the navigation's start to that frame. */
  readonly fromStartMs: number;
  /** From the worker's handing the message to the page's thread to that frame (the socket alone). */
  readonly inPageToLastRowMs: number;
  readonly longTasks: number;
  readonly longestMs: number;
  /** The longest of those mostly in the page's scripts, and of those mostly the browser's own work. */
  readonly longestInScriptsMs: number;
  readonly longestOutsideScriptsMs: number;
  /** What the service sent: the catch-up's events, or the history's. */
  readonly sentEvents: number;
  readonly sentMb: number;
  /** The event the page named as the last it held, for the catch-up. */
  readonly heldEvent: string;
  /** The history fetches the page made for the task. */
  readonly historyFetches: number;
}

interface PageFigures {
  longTasks: [number, number][];
  scripts: [number, number][];
  inPageAt?: number;
  shownAt?: number;
  timeOrigin: number;
  /** Each history response's last byte, in the page's time. */
  history: number[];
}

/** The service's log line for a join's catch-up, as it names the task and what the page held. */
const catchUpLine = /catch-up for (\S+): (\d+) event\(s\) after (\S+)/;

export interface CatchUpSent {
  readonly task: string;
  readonly events: number;
  readonly held: string;
  /** Wall-clock time once the message was handed to the socket. */
  readonly at: number;
}

/** An agent's reply that no seeded event says, so that its row is the task's last. */
function lastReply(id: string, marker: string, at: number): Record<string, unknown> {
  return {
    id,
    type: "chat",
    timestamp: at,
    sender: "assistant",
    content: marker,
    attachments: [],
    fallback: null,
    noRender: false,
    fromSnapshot: false,
  };
}

/** How many events of the seed's mix, from event `from` on, make about `bytes` of history. */
function eventsForBytes(from: number, bytes: number): number {
  const mix = seedEventMix();
  let count = 0;
  for (let size = 0; size < bytes; count++) size += JSON.stringify(mix[(from + count) % mix.length]).length;
  return count;
}

/** What an opening in a tab of its own needs: the browser, the signed-in profile, the service's log. */
export interface OpeningContext {
  readonly executablePath: string;
  readonly profile: string;
  readonly appUrl: string;
  readonly session: Record<string, string>;
  /** The catch-ups the service has sent, from its log, as they come. */
  readonly catchUps: readonly CatchUpSent[];
  readonly databaseFile: string;
}

/** What the service sent, from its own store: the catch-up's events, or the task's history. */
function sentOf(databaseFile: string, task: string, join: CatchUpSent | undefined) {
  const store = ServiceStore.open(databaseFile);
  try {
    const body = join ? store.tasks.eventsAfter(task, join.held) : store.tasks.history(task);
    return {
      sentEvents: join?.events ?? store.tasks.eventCount(task),
      sentMb: JSON.stringify(body).length / 1e6,
      heldEvent: join?.held ?? "",
    };
  } finally {
    store.close();
  }
}

/**
 * Opens `task` by its address in a tab of its own on the signed-in profile and measures until
 * `marker`'s row shows and the page has settled; `during` runs in the tab before it closes.
 */
export async function openTask(
  ctx: OpeningContext,
  task: string,
  marker: string,
  during?: (tab: BareTab) => Promise<void>,
): Promise<CatchUpMeasure> {
  const before = ctx.catchUps.length;
  const trace = traceFolder === undefined ? undefined : tracing();
  const tab = await openBareTab({
    executablePath: ctx.executablePath,
    userDataDir: ctx.profile,
    args: [...bareArgs, ...launchArgs],
    initScripts: [
      restoreSessionScript(new URL(ctx.appUrl).origin, ctx.session),
      probe(marker),
      scriptsProbe,
      releasedProbe,
    ],
    url: `${ctx.appUrl}#/chat?session-id=${encodeURIComponent(task)}`,
    viewport: { width: 1280, height: 720 },
    beforeNavigate: trace?.start,
    onEvent: trace?.onEvent,
  });
  try {
    const shown = await tab.waitFor("window.__catchUp.shownAt !== undefined", waitMs);
    await new Promise((r) => setTimeout(r, settleMs));
    const f = await tab.evaluate<PageFigures>(`(() => ({
      ...window.__catchUp,
      scripts: window.__scripts,
      timeOrigin: performance.timeOrigin,
      history: performance.getEntriesByType("resource")
        .filter((e) => e.name.includes("getSessionV2") && e.name.includes(${JSON.stringify(encodeURIComponent(task))}))
        .map((e) => e.responseEnd),
    }))()`);
    const shownAt = f.shownAt ?? Number.NaN;
    const join = ctx.catchUps.slice(before).find((c) => c.task === task);
    // The socket's message as the service sent it; else the first history response, which
    // brought the row (a later one comes after it).
    const arrivedAt =
      join !== undefined ? join.at - f.timeOrigin : (f.history.filter((t) => t <= shownAt).sort()[0] ?? Number.NaN);
    const tasks = f.longTasks.filter(([s, d]) => s + d > arrivedAt && s < shownAt + settleMs);
    const longest = (list: [number, number][]) => Math.max(0, ...list.map(([, d]) => d));
    const mostlyScript = (t: [number, number]) => scriptTimeIn(t, f.scripts) >= t[1] / 2;
    if (trace !== undefined && traceFolder !== undefined) {
      await tab.send("Tracing.end");
      console.log(await trace.summary(task, traceFolder, arrivedAt));
    }
    await during?.(tab);
    return {
      shown,
      toLastRowMs: shownAt - arrivedAt,
      fromStartMs: shownAt,
      inPageToLastRowMs: shownAt - (f.inPageAt ?? Number.NaN),
      longTasks: tasks.length,
      longestMs: longest(tasks),
      longestInScriptsMs: longest(tasks.filter(mostlyScript)),
      longestOutsideScriptsMs: longest(tasks.filter((t) => !mostlyScript(t))),
      ...sentOf(ctx.databaseFile, task, join),
      historyFetches: f.history.length,
    };
  } finally {
    await tab.close();
  }
}

// A folder to write a trace of each opening to, its long tasks printed with the functions that
// ran in them (on an unminified build): for choosing what to mend, as tracing slows the page.
const traceFolder = process.env.CATCH_UP_TRACE;

function tracing() {
  const events: TraceEvent[] = [];
  let traced: () => void = () => {};
  const complete = new Promise<void>((resolve) => {
    traced = resolve;
  });
  return {
    start: async (send: BrowserSend) => {
      await send("Tracing.start", {
        traceConfig: {
          includedCategories: [...TIMELINE_CATEGORIES, "blink.user_timing", PROFILER_CATEGORY, GC_PHASES_CATEGORY],
        },
        transferMode: "ReportEvents",
      });
    },
    onEvent: (method: string, params: Record<string, unknown>) => {
      if (method === "Tracing.dataCollected") events.push(...(params.value as TraceEvent[]));
      if (method === "Tracing.tracingComplete") traced();
    },
    /** The long tasks from the catch-up's arrival (ms after the navigation) on, once the trace is in. */
    async summary(task: string, folder: string, arrivedAt: number): Promise<string> {
      await complete;
      mkdirSync(folder, { recursive: true });
      writeFileSync(join(folder, `${task}-${Date.now()}.json`), JSON.stringify(events));
      const page = pageThreadOf(events);
      if (page === undefined) return `trace of ${task}: no navigation in it`;
      const from = page.navTs + (Number.isFinite(arrivedAt) ? arrivedAt * 1000 : 0);
      const { count, lines } = longTasksIn(events, page.thread, page.navTs, from, 40, 10);
      return [`trace of ${task}: ${count} task(s) of 40 ms or more from the arrival on`, ...lines].join("\n");
    },
  };
}

/** The measures, printed; none when no Chromium is installed. */
export async function run(size: CatchUpBenchSize = FULL): Promise<
  | {
      readonly socket: CatchUpMeasure;
      readonly rest: CatchUpMeasure;
      readonly growth: GrowthResult;
    }
  | undefined
> {
  const executablePath = chromiumPath();
  if (!executablePath) {
    console.log("catch-up: skipped, no chromium on PATH and no CHROMIUM_PATH");
    return undefined;
  }
  const scratch = mkdtempSync(join(tmpdir(), "catch-up-bench-"));
  const stateFolder = join(scratch, "state");
  const profile = join(scratch, "profile");
  const catchUps: CatchUpSent[] = [];
  let service: Awaited<ReturnType<typeof startLocalService>> | undefined;
  let site: Awaited<ReturnType<typeof serveStaticSite>> | undefined;
  try {
    const folder = openStateFolder(stateFolder, false);
    const seeded = ServiceStore.open(folder.databaseFile);
    const socketTask = seedStore(seeded, { user: "demo-user", tasks: 3, events: size.held });
    const restTask = "seed-0001";
    const growthTasks = seedGrowthTasks(seeded, size.growth);
    seeded.close();
    service = await startLocalService({
      port: 0,
      stateFolder,
      log: (line: string) => {
        const m = catchUpLine.exec(line);
        if (m) catchUps.push({ task: m[1] ?? "", events: Number(m[2]), held: m[3] ?? "", at: Date.now() });
      },
    });
    const appOut = join(scratch, "app");
    await buildAppFor(service.url, appOut, { gallery: false, logLevel: "warn", unminified: traceFolder !== undefined });
    site = await serveStaticSite(appOut);
    const appUrl = site.url;

    // The page opens both tasks once, as a person did earlier, and stores what it got.
    const session = await signInOnProfile({ executablePath, profile, args: launchArgs }, appUrl, async (page) => {
      for (const task of [socketTask, restTask, ...heldBeforeGrowth(growthTasks)]) {
        await openTaskByAddress(page, appUrl, task);
        await page.waitForSelector('[data-testid="chat-list-scroller"] [data-testid="chat-item"]', { timeout: waitMs });
        // Its writes go to the database a moment after the rows show.
        await page.waitForTimeout(2000);
      }
    });

    // Meanwhile the service's copy of each task grew, the last event a reply of its own.
    const later = ServiceStore.open(folder.databaseFile);
    const at = later.now();
    const socketMarker = `Catch-up ends here ${at}`;
    const restMarker = `History page ends here ${at}`;
    later.transaction(() => {
      appendSeedEvents(later, socketTask, size.held, size.events - 1, at);
      later.tasks.appendEvent(socketTask, lastReply(`${socketTask}-last`, socketMarker, at + size.events));
      const restEvents = eventsForBytes(4, size.restBytes);
      appendSeedEvents(later, restTask, 4, restEvents, at);
      later.tasks.appendEvent(restTask, lastReply(`${restTask}-last`, restMarker, at + restEvents + 4));
    });
    growCaughtUp(later, growthTasks);
    later.close();

    const ctx: OpeningContext = {
      executablePath,
      profile,
      appUrl,
      session,
      catchUps,
      databaseFile: folder.databaseFile,
    };
    const open = (task: string, marker: string) => openTask(ctx, task, marker);
    const control = (path: string) => fetch(`${service?.url}/local/control/${path}`, { method: "POST" });

    const socket = await open(socketTask, socketMarker);
    if (socket.heldEvent === "" || socket.heldEvent === "nothing")
      throw new Error(`catch-up: the page joined ${socketTask} holding none of its events, not the catch-up road`);
    // No catch-up notice: after its second of waiting the page fetches the history itself.
    await control("socket-join-notices?on=false");
    let rest: CatchUpMeasure;
    try {
      rest = await open(restTask, restMarker);
    } finally {
      await control("socket-join-notices?on=true");
    }

    console.log(`catch-up: a signed-in page holding ${size.held} events of a task opens it again`);
    const print = (what: string, m: CatchUpMeasure, from: string) =>
      console.log(
        m.shown
          ? `  ${what}: the last row ${m.toLastRowMs.toFixed(0)} ms after ${from}; ` +
              `${m.longTasks} long task(s), longest ${m.longestMs.toFixed(0)} ms ${goalMet(m.longestMs <= 50, "none over 50 ms")}; ` +
              `the longest mostly in the page's scripts ${m.longestInScriptsMs.toFixed(0)} ms, ` +
              `mostly the browser's own work ${m.longestOutsideScriptsMs.toFixed(0)} ms`
          : `  ${what}: its last row did not show within ${waitMs / 1000} s (not measured)`,
      );
    print(
      `${socket.sentEvents.toLocaleString("en")} events (${socket.sentMb.toFixed(1)} MB) in the socket's catch-up after ${socket.heldEvent}`,
      socket,
      `the service sent them (${socket.inPageToLastRowMs.toFixed(0)} ms after the socket's worker handed them to the page)`,
    );
    print(
      `a history page of ${rest.sentEvents.toLocaleString("en")} events (${rest.sentMb.toFixed(1)} MB) over HTTP, no catch-up notice`,
      rest,
      `the response's last byte (${rest.historyFetches} history fetch(es) for the task)`,
    );
    const historyEvents = (task: string) => {
      const store = ServiceStore.open(folder.databaseFile);
      try {
        return store.tasks.eventCount(task);
      } finally {
        store.close();
      }
    };
    const growth = await runGrowth(
      (task, marker, during) => openTask(ctx, task, marker, during),
      growthTasks,
      waitMs,
      historyEvents,
    );
    printGrowth(growth);
    return { socket, rest, growth };
  } finally {
    await site?.close().catch(() => undefined);
    await service?.close().catch(() => undefined);
    rmSync(scratch, { recursive: true, force: true });
  }
}
