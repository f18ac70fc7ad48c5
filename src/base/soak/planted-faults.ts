// Helpers of the faults that only the soak's own test builds plant in the app (where the build
// constant `__SOAK_FAULT__` names one); nothing else calls them, so other builds leave them out.

import { appLogger } from "../logger/app-logger";

/**
 * Whether a planted fault strikes this id: about one id in `oneIn`, the same ids every time, so a
 * lost event stays lost when it comes again.
 */
export function soakFaultPicks(id: string, oneIn: number): boolean {
  let hash = 0x811c9dc5;
  for (let i = 0; i < id.length; i++) hash = Math.imul(hash ^ id.charCodeAt(i), 0x01000193) >>> 0;
  return hash % oneIn === 0;
}

/** Says in the log that the planted fault struck: the soak's report shows it beside what it found. */
export function soakFaultStruck(what: string): void {
  appLogger.logWarning("SoakFault", `planted fault struck: ${what}`);
}
