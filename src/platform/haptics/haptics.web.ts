import type { HapticsControl } from "./haptics";

/** The browser: a short vibration where the device has one. */
export function createWebHaptics(nav: Navigator | undefined = globalThis.navigator): HapticsControl {
  return {
    async heavyImpact() {
      nav?.vibrate?.(30);
    },
    async mediumImpact() {
      nav?.vibrate?.(20);
    },
    async lightImpact() {
      nav?.vibrate?.(10);
    },
    async selectionClick() {
      nav?.vibrate?.(5);
    },
  };
}
