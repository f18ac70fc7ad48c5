import type { AppLifecycleSource } from "./lifecycle";
import {
  handLinkOver,
  isAppLinkAddress,
  type LinkChannel,
  linkChannelName,
  takeHandedLinks,
} from "./link-hand-over.web";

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
  /** How this document came: "navigate" for a new one, "reload", "back_forward". */
  readonly navigationType?: () => string | undefined;
  /** The channel the app's windows pass links on; none where the browser has none. */
  readonly openChannel?: () => LinkChannel | undefined;
  /** Closes this window, where the browser lets a script. */
  readonly closeWindow?: () => void;
}

/** How long a window opened by a link waits for an app already open to take it. */
export const handOverWaitMs = 600;

const browserChannel = (): LinkChannel | undefined =>
  typeof BroadcastChannel === "undefined" ? undefined : new BroadcastChannel(linkChannelName);

const browserNavigationType = (): string | undefined =>
  (globalThis.performance?.getEntriesByType?.("navigation")[0] as PerformanceNavigationTiming | undefined)?.type;

/**
 * A hidden tab is the browser's background, and so is a page being closed or reloaded, which
 * may go without being hidden first. A link opens a window of its own: when the app is already
 * open in another window of this origin, that one takes the link, as a phone hands a link to the
 * running app, and the new window closes. Otherwise, and on a reload or a return to the entry,
 * the address the window was opened with is its launch link.
 */
export function createWebLifecycleSource(page: LifecyclePage = browserPage()): AppLifecycleSource {
  const listen = (target: Listenable, type: string, listener: () => void) => {
    target.addEventListener(type, listener);
    return () => target.removeEventListener(type, listener);
  };
  const hidden = () => page.document.visibilityState === "hidden";
  const openChannel = page.openChannel ?? browserChannel;
  const navigationType = page.navigationType ?? browserNavigationType;
  // Each window tells its own offers from the others'.
  const self = crypto.randomUUID();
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
    onAppUrlOpen: (callback) => {
      const channel = openChannel();
      return channel === undefined ? () => {} : takeHandedLinks(channel, self, callback);
    },
    getLaunchUrl: async () => {
      // The page's first script already offered it, before start-up: that answer stands.
      if (launchBeforeStart !== undefined && page.location === globalThis.location) return launchBeforeStart;
      const href = page.location.href;
      // A reload or a step back to a link's entry opens it here again, as it did the first time.
      if (!isAppLinkAddress(href) || navigationType() !== "navigate") return href;
      const channel = openChannel();
      if (channel === undefined || !(await handLinkOver(channel, href, self, handOverWaitMs))) return href;
      (page.closeWindow ?? (() => globalThis.close?.()))();
      return undefined;
    },
  };
}

function browserPage(): LifecyclePage {
  return { document: globalThis.document, window: globalThis.window, location: globalThis.location };
}

let launchBeforeStart: Promise<string | undefined> | undefined;

/**
 * Offers this window's link to an app already open before anything of start-up runs, as a phone
 * hands a link to the running app without starting a second one: a second start would wait on
 * what the open window holds (its database among them). True when it was taken and the window
 * closes; start-up then has nothing to do.
 */
export async function launchLinkTakenBeforeStart(): Promise<boolean> {
  launchBeforeStart = createWebLifecycleSource(browserPage()).getLaunchUrl();
  return (await launchBeforeStart) === undefined;
}
