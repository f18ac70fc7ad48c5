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

/**
 * The script a page runs to say when its top page is first drawn (the splash gone and the top
 * page holding content): `onDrawn` runs once, then.
 */
export const topPageDrawnProbe = (onDrawn: string) => `
  new MutationObserver((_, observer) => {
    const splashGone = !document.getElementById("splash");
    const root = document.getElementById("root");
    // The app's routes put the top page under data-top; the page has content once it is drawn.
    const top = root && root.querySelector('[data-top="true"]');
    const drawn = top ? (top.firstElementChild?.childElementCount ?? 0) > 0 : !!root && root.childElementCount > 0;
    if (splashGone && drawn) { observer.disconnect(); ${onDrawn}; }
  }).observe(document, { childList: true, subtree: true });
`;
