import { type ClipboardPlatform, ClipboardUnavailableError } from "./clipboard";

/** The async Clipboard API; a page without it (plain http, an old engine) copies nothing. */
export function createWebClipboard(): ClipboardPlatform {
  return {
    async writeText(text) {
      const clipboard = globalThis.navigator?.clipboard;
      if (!clipboard) throw new ClipboardUnavailableError("this page has no clipboard");
      await clipboard.writeText(text);
    },
  };
}
