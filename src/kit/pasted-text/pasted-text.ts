import { InterfaceToken } from "../../core/locator/service-locator";
import { AttachmentFileInfo } from "../../events/payloads/attachments/attachment-file-info";
import type { AttachmentState } from "../../events/payloads/attachments/attachment-state";
import { AttachmentType } from "../../events/payloads/attachments/attachment-type";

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

/**
 * A paste too long for a composer as a text file on the device, named after the pasted files the
 * composer already holds; the composer's host decides where the file goes.
 */
export async function storePastedText(
  text: string,
  existing: ReadonlyMap<string, AttachmentState>,
  cache: PastedTextCache,
  newId: () => string,
): Promise<AttachmentFileInfo> {
  const filename = nextPastedFileName(pastedNamesOf(existing));
  const bytes = new TextEncoder().encode(text);
  const path = await cache.store(filename, bytes);
  return AttachmentFileInfo.create({
    fileId: newId(),
    filename,
    fileMimetype: "text/plain",
    attachmentType: AttachmentType.file,
    fileSize: bytes.length,
    filePath: path,
  });
}
