import type { RefreshIndicatorMode } from "./refresh-animation-indicator";
import { refreshTriggerDistance } from "./refresh-animation-indicator";

/** The indicator's mode while the list is pulled by `pull` pixels (no refresh running). */
export function pullModeFor(pull: number): RefreshIndicatorMode {
  if (pull <= 0) return "inactive";
  return pull >= refreshTriggerDistance ? "armed" : "drag";
}

/** A pulled list feels heavier the farther it goes. */
export function dampedPull(distance: number): number {
  return distance <= 0 ? 0 : distance * 0.5;
}
