import { InterfaceToken } from "../../../core/locator/service-locator";
import type { AttachmentState } from "../../../session/attachments/attachment-state";

const pastedNamePattern = /^pasted_content(?:_(\d+))?\.txt$/;

/** The name of the next pasted file, after the ones the composer holds; gaps are not filled. */
export function nextPastedFileName(existingNames: Iterable<string>): string {
  let k = 0;
  for (const name of existingNames) {
    const m = pastedNamePattern.exec(name);
    if (!m) continue;
    const n = m[1] === undefined ? 1 : Number.parseInt(m[1], 10);
    k = Math.max(k, Number.isFinite(n) ? n : 0);
  }
  return k === 0 ? "pasted_content.txt" : `pasted_content_${k + 1}.txt`;
}

export const pastedNamesOf = (attachments: ReadonlyMap<string, AttachmentState>): string[] =>
  [...attachments.values()].map((a) => a.fileInfo.filename);

/** Where pasted text is kept on the device until its upload is done. */
export interface PastedTextCache {
  /** Stores the bytes under the name, kept for a day; answers the stored file's path. */
  store(fileName: string, bytes: Uint8Array): Promise<string>;
}

export const PastedTextCacheToken = new InterfaceToken<PastedTextCache>("PastedTextCache");
