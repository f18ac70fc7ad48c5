import type { FileStore } from "../file-store/file-store";
import type { NativeFilePicker, PickedFileEntry } from "./file-picker";

/** Opens the browser's file dialog; resolves with the chosen files, or none when it was closed. */
function chooseFiles(accept: string, multiple: boolean): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = accept;
    input.multiple = multiple;
    input.style.display = "none";
    input.setAttribute("data-testid", "file-picker-input");
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener("change", () => done([...(input.files ?? [])]), { once: true });
    input.addEventListener("cancel", () => done([]), { once: true });
    document.body.append(input);
    input.click();
  });
}

/**
 * The browser: `<input type=file>`; a picked file's address is a blob address of this page.
 * `onMediaPicked` hears each file picked as a photo or video.
 */
export function createWebFilePicker(files: FileStore, onMediaPicked?: (file: File) => void): NativeFilePicker {
  const picked = new Map<string, File>();
  const entries = (chosen: File[]): PickedFileEntry[] =>
    chosen.map((file) => {
      const uri = URL.createObjectURL(file);
      picked.set(uri, file);
      return { uri, name: file.name, size: file.size, mimeType: file.type };
    });
  return {
    async pickFiles(allowMultiple) {
      return entries(await chooseFiles("", allowMultiple));
    },
    async pickMedia(limit) {
      const chosen = (await chooseFiles("image/*,video/*", true)).slice(0, limit);
      for (const file of chosen) onMediaPicked?.(file);
      return entries(chosen);
    },
    async copyUriToPath(uri, destPath) {
      const file = picked.get(uri);
      if (!file) throw new Error("the picked file is no longer available");
      await files.write(destPath, file);
      picked.delete(uri);
      URL.revokeObjectURL(uri);
    },
  };
}
