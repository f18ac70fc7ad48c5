import type { OutsideAppOpener } from "./outside-app";

type OpenWindow = (url: string, target: string, features?: string) => { opener: unknown } | null;

/**
 * The browser: a new tab. "noopener" would make `open` answer null even when a tab opened, so
 * the tab is opened plainly and cut from this window at once; null then means a blocked pop-up.
 */
export function createWebOutsideApp(
  openWindow: OpenWindow | undefined = globalThis.window?.open?.bind(globalThis.window) as OpenWindow | undefined,
): OutsideAppOpener {
  return {
    async open(url) {
      if (!openWindow) return false;
      try {
        const opened = openWindow(url, "_blank");
        if (!opened) return false;
        opened.opener = null;
        return true;
      } catch {
        return false;
      }
    },
  };
}
