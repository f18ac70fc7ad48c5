/** The loop's pause before its first refresh, and whenever the server gave no interval. */
export const DEFAULT_QUEUE_PAUSE_MS = 5_000;

/** Whole minutes from seconds, rounded up; none stays none. */
export function minutesFromSeconds(seconds: number | undefined): number | undefined {
  return seconds === undefined ? undefined : Math.ceil(seconds / 60);
}

/**
 * The pause the server asked for, in milliseconds, as it gave it. A server that leaves the field
 * out sends 0, and taking that literally would call it back to back; such a value takes the default.
 */
export function queuePauseFromSeconds(seconds: number | undefined): number {
  return queuePauseOf(seconds === undefined ? undefined : seconds * 1000);
}

/** The pause as stored in a queue state; the same guard for a state built before it was known. */
export function queuePauseOf(nextIntervalMs: number | undefined): number {
  if (nextIntervalMs === undefined || !Number.isFinite(nextIntervalMs) || nextIntervalMs <= 0) {
    return DEFAULT_QUEUE_PAUSE_MS;
  }
  return Math.round(nextIntervalMs);
}
