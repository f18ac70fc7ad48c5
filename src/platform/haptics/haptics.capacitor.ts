import { registerPlugin } from "@capacitor/core";
import type { HapticsControl } from "./haptics";

/** The part of the native haptics plugin the app calls. */
export interface HapticsPlugin {
  impact(options: { style: "HEAVY" | "MEDIUM" | "LIGHT" }): Promise<void>;
  selectionStart(): Promise<void>;
  selectionChanged(): Promise<void>;
  selectionEnd(): Promise<void>;
}

/** Android: impacts and selection ticks through the haptics plugin. */
export function createCapacitorHaptics(
  plugin: HapticsPlugin = registerPlugin<HapticsPlugin>("Haptics"),
): HapticsControl {
  return {
    heavyImpact: () => plugin.impact({ style: "HEAVY" }),
    mediumImpact: () => plugin.impact({ style: "MEDIUM" }),
    lightImpact: () => plugin.impact({ style: "LIGHT" }),
    async selectionClick() {
      await plugin.selectionStart();
      await plugin.selectionChanged();
      await plugin.selectionEnd();
    },
  };
}
