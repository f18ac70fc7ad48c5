import { appLogger } from "../../../base/logger/app-logger";
import { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { AttachmentType } from "../../../events/payloads/attachments/attachment-type";
import { extensionOrFile, safeFileName } from "../../../events/payloads/attachments/file-names";
import { lookupMimeType } from "../../../events/payloads/attachments/mime-type";
import type { FileStore } from "../../../platform/file-store/file-store";
import type { KeptSharedFile, SharedFile } from "../../../platform/share-receive/share-receive";

const tag = "IntentShareManager";
export const attachmentCacheFolder = "attachment_cache_manager";
/** What one share may bring; more is refused as a whole, never half attached. */
export const maxSharedFiles = 10;
export const maxSharedFileBytes = 100 * 1024 * 1024;
const headerBytes = 20;

export type ShareRefusal =
  | { readonly kind: "tooMany" }
  | { readonly kind: "tooLarge"; readonly name: string }
  | { readonly kind: "unreadable"; readonly name: string };

/** Whether the share as a whole can be taken, judged before anything is copied. */
export function shareRefusal(files: readonly SharedFile[]): ShareRefusal | undefined {
  if (files.length > maxSharedFiles) return { kind: "tooMany" };
  const large = files.find((f) => f.size !== undefined && f.size > maxSharedFileBytes);
  return large ? { kind: "tooLarge", name: large.name } : undefined;
}

const lastSegment = (name: string) => name.slice(name.replace(/\\/g, "/").lastIndexOf("/") + 1);

/**
 * Copies each shared file into the attachment cache, in order. The share's own file is only read:
 * it may be the person's original. A file that fails is left out and the others go on.
 */
export async function shareToAttachments(
  files: readonly SharedFile[],
  store: FileStore,
  newId: () => string = () => crypto.randomUUID(),
): Promise<{
  readonly attachments: AttachmentFileInfo[];
  readonly tooLarge: string[];
  readonly unreadable: string[];
}> {
  const attachments: AttachmentFileInfo[] = [];
  const tooLarge: string[] = [];
  const unreadable: string[] = [];
  for (const file of files) {
    const filename = lastSegment(file.name) || "file";
    try {
      const ext = safeFileName(extensionOrFile(filename), "").replace(/\./g, "_");
      const path = `${store.tempDir}/${attachmentCacheFolder}/${newId()}.${ext}`;
      const copied = file.keepAt ? await file.keepAt(path) : await readAndWrite(file, path, store);
      if (copied === undefined) {
        tooLarge.push(filename);
        continue;
      }
      // A share may report no size, or a wrong one: the bytes decide.
      if (copied.size > maxSharedFileBytes) {
        await store.remove(path);
        tooLarge.push(filename);
        continue;
      }
      const mime = lookupMimeType(filename, copied.head) ?? lookupMimeType(file.name) ?? "application/octet-stream";
      attachments.push(
        AttachmentFileInfo.create({
          fileId: newId(),
          filename,
          fileMimetype: mime,
          attachmentType: file.kind === "image" ? AttachmentType.image : AttachmentType.file,
          fileSize: copied.size,
          filePath: path,
        }),
      );
    } catch (error) {
      appLogger.logError(tag, "to_AttachmentFileInfo_fail", error, error instanceof Error ? error.stack : undefined);
      unreadable.push(filename);
    }
  }
  return { attachments, tooLarge, unreadable };
}

/** Reads a file the page must read itself and writes it to the path; none when it is too large. */
async function readAndWrite(file: SharedFile, path: string, store: FileStore): Promise<KeptSharedFile | undefined> {
  const blob = await file.read();
  if (blob.size > maxSharedFileBytes) return undefined;
  let head: Uint8Array | undefined;
  try {
    head = new Uint8Array(await blob.slice(0, headerBytes).arrayBuffer());
  } catch (error) {
    appLogger.logError("FileMimeTypeExt", "get mime type failed", error);
  }
  await store.write(path, blob);
  return { size: blob.size, head: head ?? new Uint8Array() };
}

/** Removes the cache copies of a share nobody took; only paths in the app's cache are named here. */
export async function removeShareCopies(attachments: readonly AttachmentFileInfo[], store: FileStore): Promise<void> {
  for (const a of attachments) {
    const path = a.filePath;
    if (path === undefined || path === "" || !path.startsWith(`${store.tempDir}/${attachmentCacheFolder}/`)) continue;
    try {
      await store.remove(path);
    } catch (error) {
      appLogger.logWarning(tag, `cleanup attachment failed: ${error}`);
    }
  }
}
