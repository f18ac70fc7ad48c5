/*
 * Downloads with fetch and adds up chunk sizes as they arrive, then joins the chunks into one
 * typed blob.
 */
import { DownloadRefusedError, type FileDownloader } from "./file-cache";

/** The browser and the WebView: fetch, read chunk by chunk so progress can be told. */
export const fetchFileDownloader: FileDownloader = async (url, onProgress) => {
  const response = await fetch(url, { credentials: "omit" });
  if (!response.ok) throw new DownloadRefusedError(`download of ${new URL(url).pathname} answered ${response.status}`);
  // A missing header gives Number(null), which is 0, so the total stays undefined rather than
  // claiming an empty file.
  const announced = Number(response.headers.get("content-length"));
  const total = Number.isFinite(announced) && announced > 0 ? announced : undefined;
  // Without a readable stream the blob is returned with no progress calls.
  if (!response.body) return response.blob();
  const reader = response.body.getReader();
  const chunks: BlobPart[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value as BlobPart);
    received += value.byteLength;
    onProgress(received, total);
  }
  return new Blob(chunks, { type: response.headers.get("content-type") ?? "" });
};
