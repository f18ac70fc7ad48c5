import type { FileStore } from "../../platform/file-store/file-store";
import type { PastedTextCache } from "./pasted-text";

/**
 * Pasted text in the app's cache folder. Each paste gets a folder of its own: two tasks may both
 * hold a "pasted_content.txt" that is still uploading, and neither may overwrite the other.
 */
export class FileStorePastedTextCache implements PastedTextCache {
  constructor(
    private readonly files: FileStore,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {}

  async store(fileName: string, bytes: Uint8Array): Promise<string> {
    const path = `${this.files.cacheDir}/pasted_text/${this.newId()}/${fileName}`;
    await this.files.write(path, new Blob([bytes as BlobPart], { type: "text/plain" }));
    return path;
  }
}
