import type { AttributionSdk } from "./attribution";
import { RecordingAttributionSdk } from "./attribution.memory";

/** The browser has no attribution service: the calls are recorded, no attribution ever arrives. */
export function createWebAttributionSdk(): AttributionSdk {
  return new RecordingAttributionSdk();
}
