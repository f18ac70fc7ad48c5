/** The fastest of `rounds` timed runs of `fn`, in milliseconds. */
export function bestTime(rounds: number, fn: () => void): number {
  let fastest = Number.POSITIVE_INFINITY;
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    fn();
    fastest = Math.min(fastest, performance.now() - start);
  }
  return fastest;
}
