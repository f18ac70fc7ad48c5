/**
 * The longest stretch the thread went without turning its event loop while `work` ran: what a
 * page would wait for before its next frame. In Node a database driver runs on this thread too.
 */
export async function longestStep(work: () => Promise<void>): Promise<{ ms: number; longest: number }> {
  let longest = 0;
  let last = performance.now();
  let on = true;
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (on) setImmediate(tick);
  };
  setImmediate(tick);
  const start = performance.now();
  await work();
  const ms = performance.now() - start;
  on = false;
  longest = Math.max(longest, performance.now() - last);
  return { ms, longest };
}
