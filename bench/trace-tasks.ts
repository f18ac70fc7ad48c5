// The long tasks of a page's main thread in a Chromium trace, each with what ran in it and the
// page's functions the sampling profiler saw there: for the profiling tools that choose what to mend.

import { sampledFunctions, type TraceEvent } from "./start-profile";

// What a task did, by the outermost trace events of each kind in it.
const kinds = [
  "TimerFire",
  "FunctionCall",
  "RunMicrotasks",
  "v8.evaluateModule",
  "EvaluateScript",
  "UpdateLayoutTree",
  "Layout",
  "MinorGC",
  "MajorGC",
  "FireAnimationFrame",
];

/** The main thread's tasks of `minMs` or more from the first-frame mark on. */
export function summariseOpening(events: readonly TraceEvent[], minMs: number, functions = 8): string {
  const mark = events.find((e) => e.name === "first-frame" && (e.cat ?? "").includes("user_timing"));
  if (!mark) return "no first-frame mark in the trace";
  const thread = `${mark.pid}:${mark.tid}`;
  const on = (e: TraceEvent) => `${e.pid}:${e.tid}` === thread;
  const navTs =
    events.find((e) => e.name === "navigationStart" && on(e) && e.args?.data?.documentLoaderURL)?.ts ?? mark.ts;
  const { count, lines: taskLines } = longTasksIn(events, thread, navTs, mark.ts, minMs, functions);
  const rel = (ts: number) => ((ts - navTs) / 1000).toFixed(0).padStart(6);
  const lines = [`first frame at ${rel(mark.ts)} ms; tasks of ${minMs} ms or more after it: ${count}`, ...taskLines];
  const end = events.reduce((m, e) => (on(e) && e.ph === "X" ? Math.max(m, e.ts + (e.dur ?? 0)) : m), mark.ts);
  lines.push(`  the whole opening after the first frame (${((end - mark.ts) / 1000).toFixed(0)} ms), heaviest first:`);
  lines.push(`           ${sampledFunctions(events, thread)(mark.ts, end, functions * 3)}`);
  return lines.join("\n");
}

/**
 * The main thread of the page the trace's first document navigation loaded, and that navigation's
 * time; without one, the busiest renderer main thread from its first event.
 */
export function pageThreadOf(events: readonly TraceEvent[]): { thread: string; navTs: number } | undefined {
  const nav = events.find((e) => e.name === "navigationStart" && e.args?.data?.documentLoaderURL);
  if (nav !== undefined) return { thread: `${nav.pid}:${nav.tid}`, navTs: nav.ts };
  const busy = new Map<string, number>();
  const mains = new Set<string>();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.ph === "M" && e.name === "thread_name" && e.args?.name === "CrRendererMain") mains.add(thread);
    if (e.ph === "X" && e.name === "RunTask") busy.set(thread, (busy.get(thread) ?? 0) + (e.dur ?? 0));
  }
  const main = [...busy].filter(([t]) => mains.has(t)).sort((a, b) => b[1] - a[1])[0]?.[0];
  if (main === undefined) return undefined;
  const first = events.reduce((m, e) => (`${e.pid}:${e.tid}` === main && e.ts > 0 && e.ts < m ? e.ts : m), Infinity);
  return { thread: main, navTs: first };
}

/**
 * The collector's phases of 1 ms or more in a span, summed by name, longest first: present when
 * the trace recorded V8's own collector category.
 */
function gcPhasesIn(events: readonly TraceEvent[], on: (e: TraceEvent) => boolean, from: number, to: number): string {
  const byName = new Map<string, number>();
  for (const e of events)
    if (e.ph === "X" && on(e) && e.name.startsWith("V8.GC_") && e.ts >= from && e.ts + (e.dur ?? 0) <= to)
      byName.set(e.name, (byName.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
  return [...byName]
    .filter(([, ms]) => ms >= 1)
    .sort((a, b) => b[1] - a[1])
    .slice(0, 8)
    .map(([name, ms]) => `${name.slice("V8.GC_".length)} ${ms.toFixed(1)}`)
    .join(", ");
}

/**
 * The thread's tasks of `minMs` or more from `fromTs` on, a line each with what ran in it (at ms
 * from `navTs`) and a line of the page's functions the profiler sampled there.
 */
export function longTasksIn(
  events: readonly TraceEvent[],
  thread: string,
  navTs: number,
  fromTs: number,
  minMs: number,
  functions: number,
): { count: number; lines: string[] } {
  const on = (e: TraceEvent) => `${e.pid}:${e.tid}` === thread;
  const rel = (ts: number) => ((ts - navTs) / 1000).toFixed(0).padStart(6);
  const functionsIn = sampledFunctions(events, thread);
  const tasks = events
    .filter((e) => e.ph === "X" && e.name === "RunTask" && on(e) && e.ts >= fromTs && (e.dur ?? 0) >= minMs * 1000)
    .sort((a, b) => a.ts - b.ts);
  const lines: string[] = [];
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    const byKind = new Map<string, number>();
    for (const e of events)
      if (
        e.ph === "X" &&
        on(e) &&
        e !== task &&
        e.ts >= task.ts &&
        e.ts + (e.dur ?? 0) <= end &&
        kinds.includes(e.name)
      )
        byKind.set(e.name, (byKind.get(e.name) ?? 0) + (e.dur ?? 0) / 1000);
    const what = [...byKind]
      .sort((a, b) => b[1] - a[1])
      .map(([k, v]) => `${k} ${v.toFixed(1)}`)
      .join(", ");
    lines.push(`  ${rel(task.ts)} +${((task.dur ?? 0) / 1000).toFixed(1).padStart(5)}  ${what}`);
    const phases = gcPhasesIn(events, on, task.ts, end);
    if (phases !== "") lines.push(`           collector: ${phases}`);
    lines.push(`           ${functionsIn(task.ts, end, functions)}`);
  }
  return { count: tasks.length, lines };
}
