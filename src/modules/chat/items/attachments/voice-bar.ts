// The voice bubble's bar: its length grows with the recording, a minute fills the row.

const minBarWidth = 80;
const fullRowMs = 60_000;

/** The bar's width for a duration in a row of the given width; 80 without a duration, never wider than the row. */
export function voiceBarWidth(durationMs: number | undefined, available: number): number {
  if (available < minBarWidth) return Math.max(0, available);
  const wanted = durationMs === undefined ? 0 : (durationMs / fullRowMs) * available;
  return Math.min(available, Math.max(minBarWidth, wanted));
}

/** How far playback got, 0 to 1; 0 without a duration or with a zero one. */
export function voiceProgress(positionMs: number, durationMs: number | undefined): number {
  if (durationMs === undefined || durationMs <= 0) return 0;
  return Math.min(1, Math.max(0, positionMs / durationMs));
}
