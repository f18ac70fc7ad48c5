import type { AppLifecycleSource } from "./lifecycle";

/** The parts of the page the browser source uses. */
export interface LifecyclePage {
  readonly document: {
    readonly visibilityState: string;
    addEventListener(type: string, listener: () => void): void;
    removeEventListener(type: string, listener: () => void): void;
  };
  readonly location: { readonly href: string };
}

/**
 * A hidden tab is the browser's background. A browser page receives no app links while it is
 * open, and the address it was opened with is its launch link.
 */
export function createWebLifecycleSource(
  page: LifecyclePage = { document: globalThis.document, location: globalThis.location },
): AppLifecycleSource {
  const onVisibility = (wanted: string, callback: () => void) => {
    const listener = () => {
      if (page.document.visibilityState === wanted) callback();
    };
    page.document.addEventListener("visibilitychange", listener);
    return () => page.document.removeEventListener("visibilitychange", listener);
  };
  return {
    onResume: (callback) => onVisibility("visible", callback),
    onPause: (callback) => onVisibility("hidden", callback),
    onAppUrlOpen: () => () => {},
    getLaunchUrl: async () => page.location.href,
  };
}
