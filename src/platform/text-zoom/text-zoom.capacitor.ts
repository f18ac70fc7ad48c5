import { TextZoom, type TextZoomPlugin } from "@capacitor/text-zoom";
import type { TextZoomPlatform } from "./text-zoom";

/** Android: the WebView would otherwise follow the system font size. */
export function createCapacitorTextZoom(plugin: Pick<TextZoomPlugin, "set"> = TextZoom): TextZoomPlatform {
  return {
    fixAtDesignSize: () => plugin.set({ value: 1.0 }),
  };
}
