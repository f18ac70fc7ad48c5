import type { ClipboardPlugin } from "@capacitor/clipboard";
import { pluginOnFirstUse } from "../lazy-plugin/lazy-plugin";
import type { ClipboardPlatform } from "./clipboard";

/** Android: the system clipboard through the clipboard plugin, which works without page focus. */
export function createCapacitorClipboard(given?: Pick<ClipboardPlugin, "write">): ClipboardPlatform {
  const plugin = pluginOnFirstUse(
    given,
    () => import("@capacitor/clipboard"),
    (m) => m.Clipboard,
  );
  return {
    async writeText(text) {
      await plugin((p) => p.write({ string: text }));
    },
  };
}
