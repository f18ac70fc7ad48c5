/** What the hand-over needs of a broadcast channel: the app's other windows of this origin. */
export interface LinkChannel {
  postMessage(message: unknown): void;
  onmessage: ((event: MessageEvent) => void) | null;
  close(): void;
}

/**
 * A window opened by a link offers it; each open app answers; the window gives the link to the
 * first that answered, which says it took it. Only that one opens it.
 */
type HandOverMessage =
  | { readonly kind: "offer"; readonly offer: string }
  | { readonly kind: "here"; readonly offer: string; readonly app: string }
  | { readonly kind: "take"; readonly offer: string; readonly app: string; readonly url: string }
  | { readonly kind: "taken"; readonly offer: string; readonly app: string };

const kinds = new Set(["offer", "here", "take", "taken"]);

function handOverMessage(data: unknown): HandOverMessage | undefined {
  if (typeof data !== "object" || data === null) return undefined;
  const m = data as Record<string, unknown>;
  if (typeof m.kind !== "string" || !kinds.has(m.kind) || typeof m.offer !== "string") return undefined;
  if (m.kind !== "offer" && typeof m.app !== "string") return undefined;
  if (m.kind === "take" && typeof m.url !== "string") return undefined;
  return m as HandOverMessage;
}

// Its words name no text of the tables, which the start check reads as texts the start needs.
export const linkChannelName = "orvik-app-link-handover";

/** An address with an `action` in its query is an app link; the app's own pages live after "#". */
export function isAppLinkAddress(href: string): boolean {
  try {
    return new URL(href).searchParams.has("action");
  } catch {
    return false;
  }
}

/** An app open in this window: answers the offers of windows opened by links, opens what it is given. */
export function takeHandedLinks(channel: LinkChannel, app: string, onLink: (url: string) => void): () => void {
  channel.onmessage = (event) => {
    const m = handOverMessage(event.data);
    if (m?.kind === "offer") channel.postMessage({ kind: "here", offer: m.offer, app } satisfies HandOverMessage);
    if (m?.kind !== "take" || m.app !== app) return;
    channel.postMessage({ kind: "taken", offer: m.offer, app } satisfies HandOverMessage);
    onLink(m.url);
  };
  return () => channel.close();
}

/**
 * A window opened by a link: gives it to one app already open, answers whether one took it within
 * `waitMs`. With none open it stays this window's own link. `self` is this window's app, which
 * hears its own offer too.
 */
export function handLinkOver(channel: LinkChannel, url: string, self: string, waitMs: number): Promise<boolean> {
  const offer = self;
  return new Promise<boolean>((resolve) => {
    let chosen: string | undefined;
    const end = (taken: boolean) => {
      clearTimeout(timer);
      channel.close();
      resolve(taken);
    };
    const timer = setTimeout(() => end(false), waitMs);
    channel.onmessage = (event) => {
      const m = handOverMessage(event.data);
      if (m === undefined || m.offer !== offer) return;
      if (m.kind === "here" && chosen === undefined && m.app !== self) {
        chosen = m.app;
        channel.postMessage({ kind: "take", offer, app: m.app, url } satisfies HandOverMessage);
      }
      if (m.kind === "taken" && m.app === chosen) end(true);
    };
    channel.postMessage({ kind: "offer", offer } satisfies HandOverMessage);
  });
}
