// What the Android side speaks: the app's own plugin "ShareReceiver".
//   takeInitialShare() resolves { share } once: the share the app was started with, or null.
//   "shareReceived" events carry the later ones, kept until a listener takes them.
//   A share is { id, text (or null), files: [{ name, mimeType, kind, size, path, problem }],
//   refusedAddresses }: path is the copy in the plugin's own cache folder, or null with a problem
//   ("tooMany", "tooLarge", "unreadable"); refusedAddresses counts items that were no content.
//   keepFile({ id, index, target }) moves file `index`'s copy to `target`, a file-store path in the
//   attachment cache, and resolves { size, head }: its length and first bytes (base64).
//   releaseShare({ id }) removes that share's copies.

import { Capacitor, type PluginListenerHandle, registerPlugin } from "@capacitor/core";
import { appLogger } from "../../base/logger/app-logger";
import { listenToPlugin } from "../host-bridge/plugin-listener";
import type { KeptSharedFile, ReceivedShare, SharedFile, SharedFileKind, ShareReceiver } from "./share-receive";

const tag = "ShareReceive";
const kinds: readonly SharedFileKind[] = ["image", "video", "audio", "file"];
// Copies are only ever read from the plugin's own folder.
const intakeFolder = "/shared_intake/";

export interface ShareReceiverPlugin {
  takeInitialShare(): Promise<unknown>;
  releaseShare(options: { id: string }): Promise<unknown>;
  keepFile(options: { id: string; index: number; target: string }): Promise<unknown>;
  addListener(event: "shareReceived", listener: (share: unknown) => void): Promise<PluginListenerHandle>;
}

export type ReadCopy = (path: string) => Promise<Blob>;
/** Moves copy `index` of share `id` to an app path; the plugin's answer. */
export type KeepCopy = (id: string, index: number, target: string) => Promise<unknown>;

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

/** The plugin's answer to a keep: a length it measured and the file's first bytes. */
function keptOf(answer: unknown): KeptSharedFile {
  if (!isObject(answer) || typeof answer.size !== "number" || !Number.isFinite(answer.size) || answer.size < 0) {
    throw new Error("the host kept the shared file but did not say its size");
  }
  let head: Uint8Array = new Uint8Array();
  try {
    if (typeof answer.head === "string") head = fromBase64(answer.head);
  } catch {
    // No head: the type is told by the name alone.
  }
  return { size: answer.size, head };
}

const isObject = (v: unknown): v is Record<string, unknown> => typeof v === "object" && v !== null;

const unreadable = (name: string, kind: SharedFileKind, why: string, size?: number): SharedFile => ({
  name,
  kind,
  size,
  read: () => Promise.reject(new Error(why)),
});

function sharedFileOf(entry: unknown, readCopy: ReadCopy, keep?: (target: string) => Promise<unknown>): SharedFile {
  if (!isObject(entry)) return unreadable("", "file", "a shared file the host could not describe");
  const name = typeof entry.name === "string" ? entry.name : "";
  const kind = kinds.find((k) => k === entry.kind) ?? "file";
  const reported =
    typeof entry.size === "number" && Number.isFinite(entry.size) && entry.size >= 0 ? entry.size : undefined;
  const problem = typeof entry.problem === "string" ? entry.problem : undefined;
  // The host measured it over the limit: that stands even where it knows no exact size.
  const size = problem === "tooLarge" ? Math.max(reported ?? 0, Number.MAX_SAFE_INTEGER) : reported;
  const path = typeof entry.path === "string" ? entry.path : "";
  if (problem !== undefined || path === "" || !path.includes(intakeFolder)) {
    return unreadable(name, kind, problem ?? "the shared file was not copied", size);
  }
  const file: SharedFile = { name, kind, size, read: () => readCopy(path) };
  return keep ? { ...file, keepAt: async (target) => keptOf(await keep(target)) } : file;
}

/** A share as the plugin describes it; none for an answer that holds no share. */
export function shareOfPluginAnswer(
  answer: unknown,
  readCopy: ReadCopy,
  release: (id: string) => void,
  keepCopy?: KeepCopy,
): ReceivedShare | undefined {
  if (!isObject(answer) || typeof answer.id !== "string") return undefined;
  const id = answer.id;
  // A file's copy is named by its place in the share.
  const files = (Array.isArray(answer.files) ? answer.files : []).map((f, index) =>
    sharedFileOf(f, readCopy, keepCopy && ((target) => keepCopy(id, index, target))),
  );
  const refused = typeof answer.refusedAddresses === "number" ? Math.min(Math.max(answer.refusedAddresses, 0), 100) : 0;
  if (refused > 0) appLogger.logWarning(tag, `${refused} shared items were no content the app may read`);
  for (let i = 0; i < refused; i++) files.push(unreadable("", "file", "not a content address"));
  const content = typeof answer.text === "string" ? answer.text : undefined;
  let released = false;
  return {
    content,
    files,
    release: () => {
      if (released) return;
      released = true;
      release(id);
    },
  };
}

/** The WebView serves the plugin's cache copies at the address `convertFileSrc` gives. */
export function webViewCopyReader(convertFileSrc: (path: string) => string): ReadCopy {
  return async (path) => {
    const response = await fetch(convertFileSrc(`file://${path}`));
    if (!response.ok) throw new Error(`the shared file could not be read (${response.status})`);
    return response.blob();
  };
}

let registered: ShareReceiverPlugin | undefined;

// Registered on first need: Capacitor warns when a name is registered twice.
function registeredPlugin(): ShareReceiverPlugin {
  registered ??= registerPlugin<ShareReceiverPlugin>("ShareReceiver");
  return registered;
}

/**
 * Android: shares through the app's own plugin, which copies them into its cache first and moves
 * a copy into the attachment cache when the page keeps it: near the size limit, reading it into
 * the page and writing it back over the bridge would run out of memory.
 */
export function createCapacitorShareReceiver(
  plugin: ShareReceiverPlugin = registeredPlugin(),
  readCopy: ReadCopy = webViewCopyReader((path) => Capacitor.convertFileSrc(path)),
): ShareReceiver {
  const release = (id: string) => {
    plugin
      .releaseShare({ id })
      .catch((error: unknown) => appLogger.logWarning(tag, `share copies not removed: ${String(error)}`));
  };
  const keep: KeepCopy = (id, index, target) => plugin.keepFile({ id, index, target });
  return {
    async takeInitialShare() {
      const answer = await plugin.takeInitialShare();
      return shareOfPluginAnswer(isObject(answer) ? answer.share : undefined, readCopy, release, keep);
    },
    // Heard only from the first listener on: the plugin keeps what came before for it.
    listen: (onShare) =>
      listenToPlugin<unknown>(
        (listener) => plugin.addListener("shareReceived", listener),
        (event) => {
          const share = shareOfPluginAnswer(event, readCopy, release, keep);
          if (share) onShare(share);
          else appLogger.logWarning(tag, "a share event without a share was left out");
        },
        (error) => appLogger.logWarning(tag, `share events not heard: ${String(error)}`),
      ),
  };
}
