import type { BackButtonSource } from "./back-button";

/** The parts of the page the browser source uses. */
export interface BackButtonPage {
  readonly history: Pick<History, "pushState" | "replaceState" | "state">;
  readonly location: { readonly href: string };
  addEventListener(type: "popstate", listener: () => void): void;
  removeEventListener(type: "popstate", listener: () => void): void;
}

/** The parts of the window that leaving the app uses. */
export interface LeavingWindow {
  close(): void;
  readonly closed: boolean;
  readonly location: { reload(): void };
}

const maxKeptPages = 32;

/** What the app writes on its history entries: the back guard's mark and the pages it kept. */
interface EntryState {
  readonly orvikBackGuard?: true;
  readonly orvikPages?: readonly string[];
  /** The entry a guard was pushed over: going back lands here. */
  readonly orvikBelowGuard?: true;
}

/** The pages an entry of this app kept; anything else on the entry is not ours. */
function keptPagesOf(state: unknown): readonly string[] | undefined {
  const pages = (state as EntryState | null)?.orvikPages;
  if (!Array.isArray(pages) || pages.length === 0 || pages.length > maxKeptPages) return undefined;
  return pages.every((p) => typeof p === "string" && p.startsWith("/")) ? pages : undefined;
}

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
export function createWebBackButton(
  page: BackButtonPage = globalThis as unknown as BackButtonPage,
  win: LeavingWindow = globalThis as unknown as LeavingWindow,
): BackButtonSource {
  let armed = false;
  let shown: string | undefined;
  // Read before the app writes its own: after a reload it is the page that was on top.
  const before = locationInHash(page.location.href);
  // The browser keeps an entry's state over a reload of it, and a typed address or a link makes a
  // new entry without any. Kept on until the app keeps its own, so a second early reload keeps them.
  const keptBefore = keptPagesOf(page.history.state);
  let kept = keptBefore;
  const entryState = (): EntryState | null => {
    if (!armed && kept === undefined) return null;
    return { ...(armed ? { orvikBackGuard: true } : {}), ...(kept ? { orvikPages: kept } : {}) };
  };
  const addressOf = (location: string | undefined) => {
    const url = new URL(page.location.href);
    if (location !== undefined) url.hash = location;
    return url.href;
  };
  let typedHandler: ((location: string) => void) | undefined;
  const arm = () => {
    const current = page.history.state as Record<string, unknown> | null;
    page.history.replaceState({ ...(current ?? {}), orvikBelowGuard: true }, "", page.location.href);
    armed = true;
    page.history.pushState(entryState(), "", addressOf(shown));
  };
  // An entry the app never wrote, reached without a reload: an address typed into the bar.
  const typedLocation = (): string | undefined => {
    const state = page.history.state as EntryState | null;
    if (state?.orvikBelowGuard || state?.orvikBackGuard) return undefined;
    return locationInHash(page.location.href);
  };
  return {
    onBackButton(handler) {
      const listener = () => {
        const typed = typedHandler === undefined ? undefined : typedLocation();
        if (typed === undefined) handler();
        arm();
        if (typed !== undefined) typedHandler?.(typed);
      };
      if (!armed) arm();
      page.addEventListener("popstate", listener);
      return () => page.removeEventListener("popstate", listener);
    },
    shownBeforeStart: () => before,
    showLocation(location) {
      shown = location;
      page.history.replaceState(entryState(), "", addressOf(location));
    },
    keepPages(pages) {
      kept = pages.length === 0 ? undefined : pages.slice(-maxKeptPages);
      page.history.replaceState(entryState(), "", addressOf(shown));
    },
    keptBeforeStart: () => keptBefore,
    onTypedLocation(handler) {
      typedHandler = handler;
      return () => {
        if (typedHandler === handler) typedHandler = undefined;
      };
    },
    leaveApp() {
      // A browser closes only a window a script opened; a tab the person opened starts again instead.
      win.close();
      if (!win.closed) win.location.reload();
    },
  };
}
