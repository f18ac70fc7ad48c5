import type { FileStore } from "../file-store/file-store";
import type { ShareSheet } from "./share-sheet";

const nameOf = (path: string) => path.slice(path.lastIndexOf("/") + 1);

function isAbort(e: unknown): boolean {
  return e instanceof DOMException && e.name === "AbortError";
}

/** Hands the file to the browser as a download: where no share sheet exists, the person still gets it. */
function offerDownload(file: File): void {
  const url = URL.createObjectURL(file);
  const a = document.createElement("a");
  a.href = url;
  a.download = file.name;
  a.rel = "noopener";
  document.body.append(a);
  a.click();
  a.remove();
  // The click has started the download; the address is not needed after this turn.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}

/** The Web Share API where the browser has it (with files), else a download of the file. */
export function createWebShareSheet(files: FileStore): ShareSheet {
  return {
    async shareFile(path, mimeType) {
      const blob = await files.read(path);
      const file = new File([blob], nameOf(path), { type: mimeType });
      if (typeof navigator.share === "function" && navigator.canShare?.({ files: [file] })) {
        try {
          await navigator.share({ files: [file] });
          return true;
        } catch (e) {
          if (isAbort(e)) return false;
          throw e;
        }
      }
      offerDownload(file);
      return true;
    },
    async shareText(text) {
      if (typeof navigator.share !== "function") {
        await navigator.clipboard?.writeText(text);
        return navigator.clipboard !== undefined;
      }
      try {
        await navigator.share({ text });
        return true;
      } catch (e) {
        if (isAbort(e)) return false;
        throw e;
      }
    },
  };
}
