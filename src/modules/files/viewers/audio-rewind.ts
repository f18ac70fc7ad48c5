/** Within this much of the end a play starts from the beginning. */
export const rewindWindowMs = 100;

export function shouldRewindBeforePlay(completed: boolean, positionMs: number, durationMs: number): boolean {
  return completed || (durationMs > 0 && positionMs >= durationMs - rewindWindowMs);
}
