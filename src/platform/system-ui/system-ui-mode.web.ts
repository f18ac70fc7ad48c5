import type { SystemUiModeControl } from "./system-ui-mode";

/** The browser: lean-back is the page in full screen, which a browser may refuse without a user gesture. */
export function createWebSystemUiMode(doc: Document | undefined = globalThis.document): SystemUiModeControl {
  return {
    async setMode(mode) {
      if (!doc) return;
      if (mode === "leanBack") {
        if (!doc.fullscreenElement) await doc.documentElement.requestFullscreen?.().catch(() => undefined);
        return;
      }
      if (doc.fullscreenElement) await doc.exitFullscreen?.().catch(() => undefined);
    },
  };
}
