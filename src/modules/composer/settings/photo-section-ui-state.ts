/** The last photo-library check; unknown before the first. */
export type PhotoPermissionState = "unknown" | "granted" | "limited" | "permanentlyDenied" | "denied";

export type PhotoSectionUIState = "default" | "fullAccess" | "limitedAccess";

/** What a tap on a recent photo did to it. */
export type PhotoSelectionState = "selected" | "deselected";

/** The strip shows only with access and something to show; otherwise the three big buttons. */
export function photoSectionUIState(permission: PhotoPermissionState, itemCount: number): PhotoSectionUIState {
  if (itemCount === 0) return "default";
  if (permission === "granted") return "fullAccess";
  if (permission === "limited") return "limitedAccess";
  return "default";
}

const two = (n: number) => String(n).padStart(2, "0");

/** "01:05" below an hour, "01:00:07" from an hour on. */
export function formatVideoDuration(totalSeconds: number): string {
  const seconds = Math.max(0, Math.floor(totalSeconds));
  const h = Math.floor(seconds / 3600);
  const totalMinutes = Math.floor(seconds / 60);
  const m = totalMinutes - 60 * h;
  const s = seconds - 60 * totalMinutes;
  return h > 0 ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
}
