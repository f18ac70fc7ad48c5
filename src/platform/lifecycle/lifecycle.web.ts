import type { AppLifecycleSource } from "./lifecycle";

interface Listenable {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/** The parts of the page the browser source uses. */
export interface LifecyclePage {
  readonly document: Listenable & { readonly visibilityState: string };
  /** Where `pagehide` comes: the window. */
  readonly window?: Listenable;
  readonly location: { readonly href: string };
}

/**
 * A hidden tab is the browser's background, and so is a page being closed or reloaded, which
 * may go without being hidden first. A browser page receives no app links while it is open, and
 * the address it was opened with is its launch link.
 */
export function createWebLifecycleSource(
  page: LifecyclePage = { document: globalThis.document, window: globalThis.window, location: globalThis.location },
): AppLifecycleSource {
  const listen = (target: Listenable, type: string, listener: () => void) => {
    target.addEventListener(type, listener);
    return () => target.removeEventListener(type, listener);
  };
  const hidden = () => page.document.visibilityState === "hidden";
  return {
    onResume: (callback) =>
      listen(page.document, "visibilitychange", () => {
        if (page.document.visibilityState === "visible") callback();
      }),
    onPause: (callback) => {
      // A page hidden and then closed pauses once; shown again, it may pause again.
      let paused = hidden();
      const pause = () => {
        if (!paused) callback();
        paused = true;
      };
      const stopHiding = listen(page.document, "visibilitychange", () => {
        if (hidden()) pause();
        else paused = false;
      });
      const stopClosing = page.window ? listen(page.window, "pagehide", pause) : () => {};
      return () => {
        stopHiding();
        stopClosing();
      };
    },
    onAppUrlOpen: () => () => {},
    getLaunchUrl: async () => page.location.href,
  };
}
