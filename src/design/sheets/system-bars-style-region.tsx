import { type ReactNode, useEffect } from "react";
import { statusBarStack } from "../../platform/status-bar/status-bar-stack";
import { useThemeBrightness } from "../context/theme-context";

/** Dark system-bar icons over a light theme, light ones over a dark theme, while the region is shown. */
export function SystemBarsStyleRegion({ children }: { children: ReactNode }) {
  const icons = useThemeBrightness() === "dark" ? "light" : "dark";
  // The style is global in a WebView: push on mount, restore the previous one on unmount.
  useEffect(() => statusBarStack().push(icons), [icons]);
  return <>{children}</>;
}
