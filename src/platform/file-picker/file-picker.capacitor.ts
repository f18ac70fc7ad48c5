import type { FilePickerPlugin, PickedFile } from "@capawesome/capacitor-file-picker";
import type { FileStore } from "../file-store/file-store";
import { pluginOnFirstUse } from "../lazy-plugin/lazy-plugin";
import type { NativeFilePicker, PickedFileEntry } from "./file-picker";

const cancelled = (e: unknown) => /cancel/i.test(String((e as { message?: unknown })?.message ?? e));

/** Reads a picked content address through the WebView's local server, without base64 over the bridge. */
export type ReadPickedUri = (uri: string) => Promise<Blob>;

/** Android: the system document and photo pickers through the file picker plugin. */
export function createCapacitorFilePicker(
  files: FileStore,
  readUri: ReadPickedUri,
  given?: Pick<FilePickerPlugin, "pickFiles" | "pickMedia">,
): NativeFilePicker {
  const plugin = pluginOnFirstUse(
    given,
    () => import("@capawesome/capacitor-file-picker"),
    (m) => m.FilePicker,
  );
  const pick = async (run: () => Promise<{ files: PickedFile[] }>): Promise<PickedFileEntry[]> => {
    try {
      const result = await run();
      return result.files
        .filter((f) => f.path !== undefined)
        .map((f) => ({ uri: f.path as string, name: f.name, size: f.size, mimeType: f.mimeType }));
    } catch (e) {
      if (cancelled(e)) return [];
      throw e;
    }
  };
  return {
    pickFiles: (allowMultiple) =>
      pick(() => plugin((p) => p.pickFiles({ limit: allowMultiple ? 0 : 1, readData: false }))),
    // The plugin's Android picker knows only one or any number; the caller's limit trims the rest.
    async pickMedia(limit) {
      const picked = await pick(() => plugin((p) => p.pickMedia({ limit: limit === 1 ? 1 : 0, readData: false })));
      return limit > 0 ? picked.slice(0, limit) : picked;
    },
    async copyUriToPath(uri, destPath) {
      await files.write(destPath, await readUri(uri));
    },
  };
}

/** The WebView serves a content or file address at the address `convertFileSrc` gives. */
export function webViewUriReader(convertFileSrc: (uri: string) => string): ReadPickedUri {
  return async (uri) => {
    const response = await fetch(convertFileSrc(uri));
    if (!response.ok) throw new Error(`the picked file could not be read (${response.status})`);
    return response.blob();
  };
}
