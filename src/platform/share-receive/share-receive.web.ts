import { appLogger } from "../../base/logger/app-logger";
import { BroadcastStream } from "../host-bridge/broadcast-stream";
import type { ReceivedShare, ShareReceiver, SharedFile, SharedFileKind } from "./share-receive";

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
  const payload = address.slice(match[0].length);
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

export function createWebShareReceiver(win: Window = window): ShareReceiver {
  const stream = new BroadcastStream<ReceivedShare>();
  const take = (): ReceivedShare | undefined => {
    const share = shareOfFragment(win.location.hash);
    // The share is taken once; a reload must not deliver it again.
    if (share) win.history.replaceState(win.history.state, "", win.location.pathname + win.location.search);
    return share;
  };
  let initial = take();
  win.addEventListener("hashchange", () => {
    const share = take();
    if (share) stream.add(share);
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
