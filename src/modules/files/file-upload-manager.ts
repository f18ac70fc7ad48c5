/*
 * Takes a stored file to a remote address in three stages: prepare it, get a presigned address,
 * PUT the bytes. Both upload paths share the preparation, which may swap the file for a compressed
 * copy, so the type and size sent onward describe the bytes that really go out. Ordinary files are
 * then confirmed with a completion call that returns the final address; canvas images get their
 * addresses from the signer and finish after the PUT. Cancel tokens are kept apart from the
 * uploads: the caller creates one, passes its signal to uploadFile and removes it afterwards.
 */
import type { FileUploadApi } from "../../api/file-upload-api";
import { appLogger } from "../../base/logger/app-logger";
import { lookupMimeType, mimeHeaderLength } from "../../events/payloads/attachments/mime-type";
import { compressImage, needsCompression } from "../../kit/files/image-compression";
import type { FileStore } from "../../platform/file-store/file-store";
import type { ImageCompressor } from "../../platform/image-compressor/image-compressor";

const tag = "FileUploadManager";

/** The canvas module of the signing service. */
export const preSignModuleSessionCanvas = 9;

/**
 * objUrl is the presigned address the bytes were PUT to, query included; uploadedUrl is where the
 * file is read from. fileSize counts the bytes sent, after any compression.
 */
export interface FileUploadResult {
  readonly objUrl: string;
  readonly uploadedUrl: string;
  readonly uploadId: string;
  readonly fileSize: number;
}

/** Signs one canvas upload: the addresses the bytes go to and are read from. */
export type CanvasSigner = (
  filename: string,
  module: number,
) => Promise<{ preSignUrl: string; objectUrl: string; cdnUrl: string }>;

const MiB = 1024 * 1024;

/** Large files get longer to go out. */
export function sendTimeoutMsForSize(size: number): number {
  // The larger limit must be tested first: 150 MiB exceeds both, and would get only 300 seconds if
  // the order were reversed.
  if (size > 100 * MiB) return 600_000;
  if (size > 20 * MiB) return 300_000;
  return 120_000;
}

/** The type of a local file by its first bytes and its name, or none. */
export async function getMimeType(files: FileStore, path: string, name: string): Promise<string | undefined> {
  try {
    // Only the first mimeHeaderLength bytes are turned into an array, since the lookup needs no
    // more than the head.
    const head = new Uint8Array(await (await files.read(path)).slice(0, mimeHeaderLength).arrayBuffer());
    return lookupMimeType(name, head);
  } catch (e) {
    // A failed read is logged and reported as no type, so the caller can fall back to the name
    // alone.
    appLogger.logError("FileMimeTypeExt", `get mime type failed: ${e}`);
    return undefined;
  }
}

export interface FileUploadManagerDeps {
  readonly api: FileUploadApi;
  readonly files: FileStore;
  readonly compressor: ImageCompressor;
  readonly signCanvas: CanvasSigner;
  readonly newId?: () => string;
}

/**
 * The file as it will be sent: after compression the path, data, type and size all belong to the
 * compressed copy.
 */
interface PreparedFile {
  readonly path: string;
  readonly data: Blob;
  readonly mimeType: string;
  readonly size: number;
}

/** Runs uploads end to end, large photos compressed first; one cancel token per attachment key. */
export class FileUploadManager {
  private readonly tokens = new Map<string, AbortController>();

  constructor(private readonly deps: FileUploadManagerDeps) {}

  get api(): FileUploadApi {
    return this.deps.api;
  }

  createCancelToken(key: string): AbortSignal {
    const controller = new AbortController();
    // A key holds one controller, and setting it again replaces the earlier one, so keys must be
    // distinct among uploads running at the same time.
    this.tokens.set(key, controller);
    return controller.signal;
  }

  removeCancelToken(key: string): void {
    this.tokens.delete(key);
  }

  /** Keys without a token are skipped; tokens stay until their upload removes them. */
  cancelUploads(keys: readonly string[]): void {
    for (const key of keys) this.tokens.get(key)?.abort();
  }

  hasCancelToken(key: string): boolean {
    return this.tokens.has(key);
  }

  private async prepare(path: string, name: string | undefined): Promise<PreparedFile> {
    const { files, compressor } = this.deps;
    // Compared with undefined because a size of 0 is a file that exists, merely an empty one.
    if ((await files.size(path)) === undefined) throw new Error(`uploading file not found: ${path}`);
    let usePath = path;
    if (await needsCompression(files, path)) {
      appLogger.logInfo(tag, "Image requires compression, compressing...");
      const compressed = await compressImage(files, compressor, path);
      // Failed compression is not fatal: usePath still points at the original, which is uploaded
      // as it is.
      if (compressed === undefined) appLogger.logWarning(tag, "Image compression failed, using original file");
      else {
        appLogger.logInfo(tag, `Image compressed successfully: ${compressed}`);
        usePath = compressed;
      }
    }
    const fileName = name ?? usePath.slice(usePath.lastIndexOf("/") + 1);
    // From most to least certain: the content with the name, the given name alone, the stored
    // path, then a generic binary type, so a type is always present.
    const mimeType =
      (await getMimeType(files, usePath, fileName)) ??
      lookupMimeType(fileName) ??
      lookupMimeType(usePath) ??
      "application/octet-stream";
    const data = await files.read(usePath);
    return { path: usePath, data, mimeType, size: data.size };
  }

  /**
   * Any failing step rejects, and completion is reached only after the PUT succeeds. The signal
   * covers the PUT alone; an abort does not interrupt the presign or completion calls.
   */
  async uploadFile(path: string, signal: AbortSignal | undefined, filename: string): Promise<FileUploadResult> {
    const file = await this.prepare(path, filename);
    const { api } = this.deps;
    const presigned = await api.getPresignedUploadUrl({ filename, fileType: file.mimeType, fileSize: file.size });
    // Checked before sending, since the PUT needs the address and the completion call needs the
    // id.
    if (presigned.uploadUrl === "" || presigned.id === "") throw new Error("cdn url or upload id is empty");
    await api.putFileToPresignedUrl(file.mimeType, file, presigned.uploadUrl, sendTimeoutMsForSize(file.size), signal);
    const { fileUrl } = await api.uploadComplete({ filename, fileSize: file.size, id: presigned.id });
    if (fileUrl === "") throw new Error("fileUrl is empty");
    return { objUrl: presigned.uploadUrl, uploadedUrl: fileUrl, uploadId: presigned.id, fileSize: file.size };
  }

  /** A canvas image goes through the signing RPC and has no completion step. */
  async uploadCanvasFile(path: string, filename?: string): Promise<FileUploadResult> {
    const file = await this.prepare(path, filename);
    // Without a given name, the last path segment is used, taken from the compressed copy if there
    // is one: tmp/edit.png gives edit.png.
    const name = filename ?? file.path.slice(file.path.lastIndexOf("/") + 1);
    const signed = await this.deps.signCanvas(name, preSignModuleSessionCanvas);
    if (signed.preSignUrl === "" || signed.objectUrl === "") throw new Error("preSignUrl or objectUrl is empty");
    await this.deps.api.putFileToPresignedUrl(file.mimeType, file, signed.preSignUrl, sendTimeoutMsForSize(file.size));
    // The CDN address is preferred for reading, with the object address as the fallback.
    const uploadedUrl = signed.cdnUrl !== "" ? signed.cdnUrl : signed.objectUrl;
    if (uploadedUrl === "") throw new Error("uploadedUrl is empty");
    // The signer returns no id, so one is made here, by newId when supplied and otherwise as a
    // random UUID.
    const uploadId = (this.deps.newId ?? (() => crypto.randomUUID()))();
    return { objUrl: signed.preSignUrl, uploadedUrl, uploadId, fileSize: file.size };
  }
}
