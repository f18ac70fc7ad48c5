// The scripts that ran in long frames, to tell a long task of the page's own code from one of the
// browser's own work (receiving a message of many megabytes, say), which no code of the page can
// split. Put in a page before its own scripts.
export const scriptsProbe = `
  window.__scripts = [];
  new PerformanceObserver((list) => {
    for (const frame of list.getEntries()) for (const s of frame.scripts) window.__scripts.push([s.startTime, s.duration]);
  }).observe({ type: "long-animation-frame", buffered: true });
`;

/** How much of the task [start, start + duration] the page's scripts took. */
export function scriptTimeIn([start, duration]: [number, number], scripts: readonly [number, number][]): number {
  let sum = 0;
  for (const [s, d] of scripts) sum += Math.max(0, Math.min(start + duration, s + d) - Math.max(start, s));
  return sum;
}
