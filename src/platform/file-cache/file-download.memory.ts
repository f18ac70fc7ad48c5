import { DownloadRefusedError, type FileDownloader } from "./file-cache";

/** Tests: answers from a table of addresses; every call is recorded. */
export class MemoryFileDownloader {
  readonly calls: string[] = [];
  readonly files = new Map<string, Blob>();

  readonly download: FileDownloader = async (url, onProgress) => {
    this.calls.push(url);
    const blob = this.files.get(url);
    if (!blob) throw new DownloadRefusedError(`no file at ${url}`);
    onProgress(blob.size, blob.size);
    return blob;
  };
}
