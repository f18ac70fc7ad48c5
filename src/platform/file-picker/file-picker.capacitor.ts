import { registerPlugin } from "@capacitor/core";
import { Filesystem } from "@capacitor/filesystem";
import type { FileStore } from "../file-store/file-store";
import type { NativeFilePicker, PickedFileEntry } from "./file-picker";

interface PickedFile {
  readonly name: string;
  readonly path?: string;
  readonly mimeType: string;
  readonly size: number;
}

/** The part of the native file picker plugin the app calls. */
export interface FilePickerPlugin {
  pickFiles(options: { limit: number; readData: false }): Promise<{ files: PickedFile[] }>;
  pickMedia(options: { limit: number; readData: false }): Promise<{ files: PickedFile[] }>;
}

const cancelled = (e: unknown) => /cancel/i.test(String((e as { message?: unknown })?.message ?? e));

/** Android: the system pickers through the file picker plugin; copies go through the file system. */
export function createCapacitorFilePicker(
  files: FileStore,
  plugin: FilePickerPlugin = registerPlugin<FilePickerPlugin>("FilePicker"),
): NativeFilePicker {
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
    pickFiles: (allowMultiple) => pick(() => plugin.pickFiles({ limit: allowMultiple ? 0 : 1, readData: false })),
    pickMedia: (limit) => pick(() => plugin.pickMedia({ limit, readData: false })),
    async copyUriToPath(uri, destPath) {
      const { data } = await Filesystem.readFile({ path: uri });
      const blob = typeof data === "string" ? await (await fetch(`data:;base64,${data}`)).blob() : data;
      await files.write(destPath, blob);
    },
  };
}
