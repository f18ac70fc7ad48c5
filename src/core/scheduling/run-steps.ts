// Work written as steps (a generator that pauses between them), run to its end at once or a
// slice at a time.

export function runToEnd<T>(steps: Generator<void, T, void>): T {
  for (;;) {
    const r = steps.next();
    if (r.done === true) return r.value;
  }
}

/**
 * Runs `steps` until `deadline` (a time of `now`'s clock) or their end; their result once they
 * have ended, else none.
 */
export function runUntil<T>(
  steps: Generator<void, T, void>,
  deadline: number,
  now: () => number = () => performance.now(),
): { readonly value: T } | undefined {
  do {
    const r = steps.next();
    if (r.done === true) return { value: r.value };
  } while (now() < deadline);
  return undefined;
}
