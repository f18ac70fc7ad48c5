// How every benchmark prints a figure beside its goal: the goal, then "ok", or "OVER" when the
// figure is past it (above a ceiling, or below a floor), so one search of a run's output finds
// every figure that missed.

const verdict = (met: boolean) => (met ? "ok" : "OVER");

/** `(goal ≤ 2×) ok` for a figure that must stay at or under `goal`. */
export function atMost(value: number, goal: number, unit = "×"): string {
  return `(goal ≤ ${goal}${unit}) ${verdict(value <= goal)}`;
}

/** `(goal ≥ 95 %) ok` for a figure that must stay at or above `goal`. */
export function atLeast(value: number, goal: number, unit: string): string {
  return `(goal ≥ ${goal}${unit}) ${verdict(value >= goal)}`;
}

/** A goal worded otherwise ("none over 50 ms"), and whether the figures met it. */
export function goalMet(met: boolean, wording: string): string {
  return `(goal: ${wording}) ${verdict(met)}`;
}
