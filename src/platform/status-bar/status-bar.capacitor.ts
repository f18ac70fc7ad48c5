import { StatusBar, type StatusBarPlugin, Style } from "@capacitor/status-bar";
import type { StatusBarControl } from "./status-bar";

/** Android: the plugin's `Style.Light` means dark icons on a light bar. */
export function createCapacitorStatusBar(plugin: Pick<StatusBarPlugin, "setStyle"> = StatusBar): StatusBarControl {
  return {
    setIcons: (icons) => plugin.setStyle({ style: icons === "dark" ? Style.Light : Style.Dark }),
  };
}
