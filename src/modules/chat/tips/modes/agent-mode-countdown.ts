// The 30-second countdown after which the marketing mode question picks Lite by itself.

export const agentModeCountdownSeconds = 30;

/** Seconds left of the countdown at `now`; never below 0. */
export function agentModeRemainingSeconds(eventTimestamp: number, now: number): number {
  return Math.max(0, agentModeCountdownSeconds - Math.ceil((now - eventTimestamp) / 1000));
}
