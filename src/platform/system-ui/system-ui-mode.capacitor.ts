import { StatusBar, type StatusBarPlugin } from "@capacitor/status-bar";
import type { SystemUiModeControl } from "./system-ui-mode";

/** Android: lean-back hides the status bar; edge-to-edge shows it again over the page. */
export function createCapacitorSystemUiMode(
  plugin: Pick<StatusBarPlugin, "hide" | "show" | "setOverlaysWebView"> = StatusBar,
): SystemUiModeControl {
  return {
    async setMode(mode) {
      if (mode === "leanBack") {
        await plugin.hide();
        return;
      }
      await plugin.show();
      await plugin.setOverlaysWebView({ overlay: true });
    },
  };
}
