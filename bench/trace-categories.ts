// The trace categories the profiling tools record: the main thread's tasks, scripts and layout.
export const TIMELINE_CATEGORIES = [
  "devtools.timeline",
  "disabled-by-default-devtools.timeline",
  "toplevel",
  "v8",
  "v8.execute",
  "blink",
] as const;

/** The sampling profiler, so that a trace names the functions that took the time. */
export const PROFILER_CATEGORY = "disabled-by-default-v8.cpu_profiler";

export { topPageDrawnProbe } from "../scripts/top-page-drawn.mjs";

/** V8's collector phases, so that a long task's collection shows what it spent its pause on. */
export const GC_PHASES_CATEGORY = "disabled-by-default-v8.gc";
