import { Directory, Filesystem, type FilesystemPlugin } from "@capacitor/filesystem";
import type { SharePlugin } from "@capacitor/share";
import { checkedSegments } from "../file-store/file-store";
import { pluginOnFirstUse } from "../lazy-plugin/lazy-plugin";
import type { ShareSheet } from "./share-sheet";

/** The cache folder the app's file provider hands out; nothing else of the app's files is reachable. */
export const sharedFolder = "shared";

const cancelled = (e: unknown) => /cancel/i.test(String((e as { message?: unknown })?.message ?? e));

/**
 * Android: the system chooser through the share plugin. A file is first copied into the one cache
 * folder the file provider serves, under its own name, which is the name the receiving app shows.
 */
export function createCapacitorShareSheet(
  plugin?: Pick<SharePlugin, "share">,
  fs: Pick<FilesystemPlugin, "copy" | "deleteFile" | "getUri" | "mkdir"> = Filesystem,
): ShareSheet {
  const sharePlugin = pluginOnFirstUse(
    plugin,
    () => import("@capacitor/share"),
    (m) => m.Share,
  );
  const share = async (options: Parameters<SharePlugin["share"]>[0]) => {
    try {
      await sharePlugin((p) => p.share(options));
      return true;
    } catch (e) {
      if (cancelled(e)) return false;
      throw e;
    }
  };
  return {
    async shareFile(path) {
      const segments = checkedSegments(path);
      const shared = `${sharedFolder}/${segments[segments.length - 1]}`;
      // The folder may exist and the name may be left from an earlier share: neither is an error.
      await fs.mkdir({ path: sharedFolder, directory: Directory.Cache, recursive: true }).catch(() => undefined);
      await fs.deleteFile({ path: shared, directory: Directory.Cache }).catch(() => undefined);
      await fs.copy({
        from: segments.join("/"),
        directory: Directory.Cache,
        to: shared,
        toDirectory: Directory.Cache,
      });
      const { uri } = await fs.getUri({ path: shared, directory: Directory.Cache });
      return share({ files: [uri] });
    },
    shareText(text) {
      return share({ text });
    },
  };
}
