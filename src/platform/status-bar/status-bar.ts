/** Icon shade of the system bars: "dark" icons suit a light page, "light" icons a dark one. */
export type SystemBarIcons = "dark" | "light";

/** The host's system-bar style; global in a WebView, so regions share it through `StatusBarStack`. */
export interface StatusBarControl {
  setIcons(icons: SystemBarIcons): Promise<void>;
}
