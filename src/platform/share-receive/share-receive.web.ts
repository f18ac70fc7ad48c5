import { appLogger } from "../../base/logger/app-logger";
import { BroadcastStream } from "../host-bridge/broadcast-stream";
import type { ReceivedShare, SharedFile, SharedFileKind, ShareReceiver } from "./share-receive";

const tag = "ShareReceive";

function kindOfMime(mime: string): SharedFileKind {
  if (mime.startsWith("image/")) return "image";
  if (mime.startsWith("video/")) return "video";
  if (mime.startsWith("audio/")) return "audio";
  return "file";
}

/** The bytes of a `data:` address, decoded only when read. */
function dataAddressFile(address: string, name: string): SharedFile | undefined {
  const match = /^data:([^,;]*)((?:;[^,;]*)*),/.exec(address);
  if (!match) return undefined;
  const mime = (match[1] ?? "").toLowerCase();
  const base64 = (match[2] ?? "").split(";").includes("base64");
  // A "+" left unescaped in the fragment reads as a space; base64 has no spaces of its own.
  const raw = address.slice(match[0].length);
  const payload = base64 ? raw.replace(/ /g, "+") : raw;
  const size = base64 ? Math.floor((payload.replace(/=+$/, "").length * 3) / 4) : undefined;
  return {
    name,
    kind: kindOfMime(mime),
    size,
    read: async () => {
      if (!base64) return new Blob([decodeURIComponent(payload)]);
      const text = atob(payload);
      const bytes = new Uint8Array(text.length);
      for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i);
      return new Blob([bytes]);
    },
  };
}

/**
 * A browser has no share sheet to receive from, so a share comes as the page address's fragment,
 * in the fields a web share target gets: "share-text", then pairs of "share-file" (a `data:`
 * address, the only content a page address can carry itself) and "share-file-name". Other
 * addresses are never fetched: a share hands over content, not places to read from.
 */
export function shareOfFragment(fragment: string): ReceivedShare | undefined {
  const params = new URLSearchParams(fragment.startsWith("#") ? fragment.slice(1) : fragment);
  const content = params.get("share-text") ?? undefined;
  const addresses = params.getAll("share-file");
  if (content === undefined && addresses.length === 0) return undefined;
  const names = params.getAll("share-file-name");
  const files: SharedFile[] = [];
  addresses.forEach((address, i) => {
    const file = dataAddressFile(address, names[i] ?? "");
    if (file) files.push(file);
    else appLogger.logWarning(tag, "a shared file that is not a data address was left out");
  });
  return { content, files };
}

/** `launchFragment` is the fragment the page was opened with, read before anything rewrote the address. */
export function createWebShareReceiver(win: Window = window, launchFragment = win.location.hash): ShareReceiver {
  const stream = new BroadcastStream<ReceivedShare>();
  // Taken once: a reload must not deliver the same share again.
  const forget = (fragment: string) => {
    if (fragment !== "" && win.location.hash === fragment) {
      win.history.replaceState(win.history.state, "", win.location.pathname + win.location.search);
    }
  };
  let initial = shareOfFragment(launchFragment);
  if (initial) forget(launchFragment);
  win.addEventListener("hashchange", () => {
    const fragment = win.location.hash;
    const share = shareOfFragment(fragment);
    if (!share) return;
    forget(fragment);
    stream.add(share);
  });
  return {
    takeInitialShare: async () => {
      const share = initial;
      initial = undefined;
      return share;
    },
    listen: (onShare) => stream.listen(onShare),
  };
}
