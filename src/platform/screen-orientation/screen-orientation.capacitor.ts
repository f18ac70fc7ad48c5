/*
 * Turns a list of wanted orientations into a single call on the Capacitor plugin. Only the axes
 * count: primary and secondary of the same axis give the same result.
 */
import { ScreenOrientation, type ScreenOrientationPlugin } from "@capacitor/screen-orientation";
import type { ScreenOrientationKind, ScreenOrientationPlatform } from "./screen-orientation";

const has = (list: readonly ScreenOrientationKind[], kind: ScreenOrientationKind) => list.includes(kind);

/** Android: all four orientations free the rotation; a landscape or portrait pair locks to that axis. */
export function createCapacitorScreenOrientation(
  plugin: Pick<ScreenOrientationPlugin, "lock" | "unlock"> = ScreenOrientation,
): ScreenOrientationPlatform {
  return {
    setPreferredOrientations(orientations) {
      const landscape = has(orientations, "landscape-primary") || has(orientations, "landscape-secondary");
      const portrait = has(orientations, "portrait-primary") || has(orientations, "portrait-secondary");
      // One kind from each axis is enough to unlock; the list need not hold all four.
      if (landscape && portrait) return plugin.unlock();
      // At most one axis is left here, so an empty list locks to portrait.
      return plugin.lock({ orientation: landscape ? "landscape" : "portrait" });
    },
  };
}
