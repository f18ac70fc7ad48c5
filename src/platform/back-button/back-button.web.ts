import type { BackButtonSource } from "./back-button";

/** The parts of the page the browser source uses. */
export interface BackButtonPage {
  readonly history: Pick<History, "pushState" | "replaceState">;
  readonly location: { readonly href: string };
  addEventListener(type: "popstate", listener: () => void): void;
  removeEventListener(type: "popstate", listener: () => void): void;
}

const guard = { orvikBackGuard: true };

/**
 * The app location a page address carries after "#". The locations the app writes there are
 * already escaped, so the hash holds them as they were; what they may open is the caller's check.
 */
function locationInHash(href: string): string | undefined {
  const hash = new URL(href).hash;
  return hash.startsWith("#/") ? hash.slice(1) : undefined;
}

/**
 * The browser's back button as the app's back action. One guard entry is kept on the history:
 * going back consumes it and tells the app, which then arms a new one, so the browser never
 * leaves the app and the app's stack stays the one truth. The address shows the top page.
 */
export function createWebBackButton(page: BackButtonPage = globalThis as unknown as BackButtonPage): BackButtonSource {
  let armed = false;
  let shown: string | undefined;
  // Read before the app writes its own: after a reload it is the page that was on top.
  const before = locationInHash(page.location.href);
  const addressOf = (location: string | undefined) => {
    const url = new URL(page.location.href);
    if (location !== undefined) url.hash = location;
    return url.href;
  };
  const arm = () => {
    page.history.pushState(guard, "", addressOf(shown));
    armed = true;
  };
  return {
    onBackButton(handler) {
      const listener = () => {
        handler();
        arm();
      };
      if (!armed) arm();
      page.addEventListener("popstate", listener);
      return () => page.removeEventListener("popstate", listener);
    },
    shownBeforeStart: () => before,
    showLocation(location) {
      shown = location;
      page.history.replaceState(armed ? guard : null, "", addressOf(location));
    },
  };
}
