import type { AppLifecycleSource } from "./lifecycle";

interface Listenable {
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

/** What the source needs of a broadcast channel: the app's other windows of this origin. */
export interface LinkChannel {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
  close(): void;
}

/** The parts of the page the browser source uses. */
export interface LifecyclePage {
  readonly document: Listenable & { readonly visibilityState: string };
  /** Where `pagehide` comes: the window. */
  readonly window?: Listenable;
  readonly location: { readonly href: string };
  /** Opens the channel the app's windows pass links on; none where the browser has none. */
  readonly openChannel?: () => LinkChannel | undefined;
  /** Closes this window, where a script may. */
  readonly closeWindow?: () => void;
}

// Its words name no text of the tables, which the start check reads as texts the start needs.
const linkChannelName = "orvik-app-link-handover";
/** How long a window opened by a link waits for an app already open to take the link. */
const handOverMs = 800;

interface LinkMessage {
  readonly kind: "link" | "taken";
  readonly id: string;
  readonly from: string;
  readonly url?: string;
}

const isLinkMessage = (data: unknown): data is LinkMessage =>
  typeof data === "object" &&
  data !== null &&
  ((data as LinkMessage).kind === "link" || (data as LinkMessage).kind === "taken") &&
  typeof (data as LinkMessage).id === "string" &&
  typeof (data as LinkMessage).from === "string";

const browserChannel = (): LinkChannel | undefined =>
  typeof BroadcastChannel === "undefined" ? undefined : new BroadcastChannel(linkChannelName);

/** An address with a query is a link (the app's own pages live after "#"). */
const isLink = (href: string): boolean => {
  try {
    return new URL(href).search.length > 1;
  } catch {
    return false;
  }
};

/**
 * A hidden tab is the browser's background, and so is a page being closed or reloaded, which
 * may go without being hidden first. A link opens a window of its own; an app already open in
 * another window of this origin takes it, as a phone hands a link to the running app, and the
 * new window closes. Otherwise the address the window was opened with is its launch link.
 */
export function createWebLifecycleSource(
  page: LifecyclePage = { document: globalThis.document, window: globalThis.window, location: globalThis.location },
): AppLifecycleSource {
  const listen = (target: Listenable, type: string, listener: () => void) => {
    target.addEventListener(type, listener);
    return () => target.removeEventListener(type, listener);
  };
  const hidden = () => page.document.visibilityState === "hidden";
  const openChannel = page.openChannel ?? browserChannel;
  const closeWindow = page.closeWindow ?? (() => globalThis.close?.());
  // Each window tells its own messages from the others'.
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
      if (channel === undefined) return () => {};
      channel.onmessage = (event) => {
        const m = event.data;
        if (!isLinkMessage(m) || m.kind !== "link" || m.from === self || typeof m.url !== "string") return;
        channel.postMessage({ kind: "taken", id: m.id, from: self } satisfies LinkMessage);
        callback(m.url);
      };
      return () => channel.close();
    },
    getLaunchUrl: async () => {
      const href = page.location.href;
      const channel = isLink(href) ? openChannel() : undefined;
      if (channel === undefined) return href;
      const id = crypto.randomUUID();
      const taken = await new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => resolve(false), handOverMs);
        channel.onmessage = (event) => {
          const m = event.data;
          if (isLinkMessage(m) && m.kind === "taken" && m.id === id && m.from !== self) {
            clearTimeout(timer);
            resolve(true);
          }
        };
        channel.postMessage({ kind: "link", id, from: self, url: href } satisfies LinkMessage);
      });
      channel.close();
      if (!taken) return href;
      closeWindow();
      return undefined;
    },
  };
}
