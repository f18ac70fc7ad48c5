import type { StatusBarControl, SystemBarIcons } from "./status-bar";

/** The browser has no system bars; the requests are kept for inspection. */
export function createWebStatusBar(): StatusBarControl & { readonly requests: readonly SystemBarIcons[] } {
  const requests: SystemBarIcons[] = [];
  return {
    requests,
    setIcons: async (icons) => {
      requests.push(icons);
    },
  };
}
