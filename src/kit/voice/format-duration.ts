/** "m:ss" under an hour ("0:05", "9:59"); "h:m:s" unpadded from an hour on. */
export function formatDuration(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000));
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor(total / 60) % 60;
  const seconds = total % 60;
  if (hours > 0) return `${hours}:${minutes}:${seconds}`;
  return `${minutes}:${String(seconds).padStart(2, "0")}`;
}

/** The whole seconds left before the limit, shown in the last 30 of them; none otherwise. */
export function limitNoticeSeconds(limitMs: number, elapsedMs: number, recording: boolean): number | undefined {
  const remainingMs = limitMs - elapsedMs;
  if (!recording || remainingMs < 1) return undefined;
  const seconds = Math.floor((remainingMs * 1000) / 1_000_000);
  return seconds < 31 ? seconds : undefined;
}
