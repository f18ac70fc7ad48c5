import { registerPlugin } from "@capacitor/core";
import type { HapticsControl } from "./haptics";

/** The part of the native haptics plugin the app calls. */
export interface HapticsPlugin {
  impact(options: { style: "HEAVY" | "MEDIUM" | "LIGHT" }): Promise<void>;
}

/** Android: a heavy impact through the haptics plugin. */
export function createCapacitorHaptics(
  plugin: HapticsPlugin = registerPlugin<HapticsPlugin>("Haptics"),
): HapticsControl {
  return { heavyImpact: () => plugin.impact({ style: "HEAVY" }) };
}
