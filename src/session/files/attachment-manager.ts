import { appLogger } from "../../base/logger/app-logger";
import { basenameWithoutExtension, fileExtension, safeFileName } from "../../events/payloads/attachments/file-names";
import { lookupMimeType, mimeHeaderLength } from "../../events/payloads/attachments/mime-type";
import { normalizeUrl } from "../../events/payloads/attachments/normalize-url";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import type { FileCache } from "../../platform/file-cache/file-cache";
import { type FileStore, isAppFilePath } from "../../platform/file-store/file-store";
import type { MediaInfo } from "../../platform/media-info/media-info";
import type { MediaSaver } from "../../platform/media-saver/media-saver";
import type { ShareSheet } from "../../platform/share-sheet/share-sheet";
import { SessionFileConvertType } from "../../proto/gen/session/v1/file_convert_pb";
import {
  attachmentDisplayName,
  attachmentMimeType,
  attachmentSavedName,
  isFileAttachment,
  isLinkAttachment,
  isMarkdownAttachment,
} from "../attachments/session-attachment-queries";
import type { SessionAttachment, SessionAttachmentState } from "../attachments/session-attachment-state";
import type { AttachmentDownloadEvent, SessionAttachmentFiles } from "../store/attachments/session-attachment-files";

const tag = "AttachmentManager";

/** What saving gave: the place the file went, as shown to the person, or a failure. */
export interface AttachmentSaveResult {
  readonly success: boolean;
  readonly message: string;
}

const failedSave: AttachmentSaveResult = Object.freeze({ success: false, message: "" });

/** A cache the settings can measure and empty. */
export interface ClearableCache {
  clear(): Promise<void>;
  size(): Promise<number>;
}

export interface AttachmentManagerDeps {
  readonly files: FileStore;
  readonly attachmentCache: FileCache;
  readonly imageCache: ClearableCache;
  readonly videoCache: ClearableCache;
  readonly saver: MediaSaver;
  readonly share: ShareSheet;
  readonly media: MediaInfo;
  readonly ensureStoragePermission: (isMounted: () => boolean) => Promise<boolean>;
  readonly toastSuccess: (message: string) => void;
  /**
   * The task-file share sheet (a link to the file) for markdown and slides; none gives the
   * answer of that sheet when it is closed without a choice.
   */
  readonly shareTaskFile?: (fileId: string, sessionId: string, title: string) => Promise<boolean | undefined>;
  readonly now?: () => number;
  readonly newId?: () => string;
  readonly sleep?: (ms: number) => Promise<void>;
}

const isWebAddress = (url: string) => /^https?:\/\//i.test(url);

/** The task files on the device: the download caches, saving and sharing. */
export class AttachmentManager implements SessionAttachmentFiles {
  constructor(private readonly deps: AttachmentManagerDeps) {}

  private now(): number {
    return (this.deps.now ?? Date.now)();
  }

  private newId(): string {
    return (this.deps.newId ?? (() => crypto.randomUUID()))();
  }

  /** The fresh cached file of the key, else a new download of the address under it. Errors pass on. */
  async getFileFromCacheOrDownload(cache: FileCache, url: string, key = url): Promise<string> {
    const cached = await cache.lookup(key);
    if (cached && cached.validTill > this.now()) return cached.path;
    for await (const event of cache.download(url, key)) if (event.kind === "file") return event.info.path;
    throw new Error(`the download of ${key} ended without a file`);
  }

  /** The cached file of an address; with `download`, a fresh one, downloaded when needed. */
  async getSingleFile(url: string, download: boolean): Promise<string | undefined> {
    const key = normalizeUrl(url);
    try {
      if (download) return await this.getFileFromCacheOrDownload(this.deps.attachmentCache, url, key);
      return (await this.deps.attachmentCache.lookup(key))?.path;
    } catch (e) {
      appLogger.logError(tag, `get single file failed: ${url}, key: ${key}`, e);
      return undefined;
    }
  }

  /** The bytes of a file of the app's own folders; rejects when there is none. */
  readFile(path: string): Promise<Blob> {
    return this.deps.files.read(path);
  }

  /** The attachment cache's file under a key however old, or none. */
  async cachedAttachmentFile(key: string): Promise<string | undefined> {
    return (await this.deps.attachmentCache.lookup(key))?.path;
  }

  /** The attachment cache's fresh file under a key, else a new download of the address under it. */
  attachmentFileUnderKey(url: string, key: string): Promise<string> {
    return this.getFileFromCacheOrDownload(this.deps.attachmentCache, url, key);
  }

  async fileExists(path: string): Promise<boolean> {
    return isAppFilePath(path) && (await this.deps.files.size(path)) !== undefined;
  }

  /**
   * The local file of a task file. Only web addresses are fetched; anything else is taken as a
   * path only when it names one of the app's own cache or temporary files.
   */
  async getAttachmentFile(state: SessionAttachmentState): Promise<string | undefined> {
    const url = isLinkAttachment(state) || isFileAttachment(state) ? state.url : "";
    if (url === "") return undefined;
    try {
      if (!isWebAddress(url)) return (await this.fileExists(url)) ? url : undefined;
      return await this.getFileFromCacheOrDownload(this.deps.attachmentCache, url, normalizeUrl(url));
    } catch (e) {
      appLogger.logError(tag, `get single file failed: url: ${url}`, e);
      return undefined;
    }
  }

  async *downloadAttachmentStream(attachment: SessionAttachment): AsyncGenerator<AttachmentDownloadEvent> {
    if (attachment.url === "") throw new Error(`invalid attachment: ${attachment.toString()}`);
    for await (const event of this.deps.attachmentCache.download(attachment.url, normalizeUrl(attachment.url))) {
      yield event.kind === "file"
        ? { kind: "file", path: event.info.path }
        : { kind: "progress", received: event.received, ...(event.total === undefined ? {} : { total: event.total }) };
    }
  }

  cachedFile(url: string): Promise<string | undefined> {
    return this.getSingleFile(url, false);
  }

  async mimeTypeOf(path: string, filename: string): Promise<string | undefined> {
    const header = new Uint8Array(await (await this.deps.files.read(path)).slice(0, mimeHeaderLength).arrayBuffer());
    return lookupMimeType(filename, header);
  }

  audioDuration(pathOrUrl: string): Promise<number | undefined> {
    return this.getAudioDuration(pathOrUrl);
  }

  /** Used when the copy of a state's file is to be fetched anew. */
  removeCachedAttachmentFile(state: SessionAttachment): Promise<void> {
    return this.removeCachedFile(state.url);
  }

  /** Drops the copy downloaded from an address (keyed without its query, like every download). */
  async removeCachedFile(url: string): Promise<void> {
    await this.deps.attachmentCache.remove(normalizeUrl(url));
  }

  async clearAttachmentCaches(): Promise<void> {
    await Promise.all([this.deps.attachmentCache.clear(), this.deps.imageCache.clear(), this.deps.videoCache.clear()]);
  }

  async attachmentCachesSize(): Promise<number> {
    const sizes = await Promise.all([
      this.deps.attachmentCache.size(),
      this.deps.imageCache.size(),
      this.deps.videoCache.size(),
    ]);
    return sizes.reduce((a, b) => a + b, 0);
  }

  /** A fresh temporary path for `name`; the folder is new, so nothing is overwritten. */
  private tempPath(name: string): string {
    return `${this.deps.files.tempDir}/${this.newId()}/${safeFileName(name, fileExtension(name))}`;
  }

  /** Deletes a temporary file; `log` says which outcomes are logged, the others are ignored. */
  private async removeTemp(path: string, log: "none" | "success" | "both"): Promise<void> {
    try {
      await this.deps.files.remove(path);
      if (log !== "none") appLogger.logInfo(tag, "delete temp file succeeded");
    } catch (e) {
      if (log === "both") appLogger.logError(tag, "delete temp file failed", e);
    }
  }

  private async inTempFile<T>(
    name: string,
    data: Blob,
    work: (path: string) => Promise<T>,
    log: "none" | "both" = "both",
  ): Promise<T> {
    const path = this.tempPath(name);
    await this.deps.files.write(path, data);
    try {
      return await work(path);
    } finally {
      await this.removeTemp(path, log);
    }
  }

  /** Saves a task file for the person: images and videos to the gallery first, else into Downloads. */
  async downloadAttachmentToExternalStorage(
    state: SessionAttachmentState,
    isMounted: () => boolean = () => true,
  ): Promise<AttachmentSaveResult> {
    try {
      const mime = attachmentMimeType(state);
      if (isFileAttachment(state) && (mime.startsWith("image/") || mime.startsWith("video/"))) {
        const file = await this.getAttachmentFile(state);
        if (file) {
          const kind = mime.startsWith("image/") ? "image" : "video";
          try {
            await this.deps.saver.saveToGallery(file, kind, attachmentSavedName(state));
            appLogger.logInfo(tag, `Successfully saved ${kind} to gallery`);
            return { success: true, message: currentAppLocalizations().savedToGallery };
          } catch (e) {
            appLogger.logError(tag, "Failed to save to gallery", e);
          }
        }
      }
      if (isMounted() && !(await this.deps.ensureStoragePermission(isMounted))) return failedSave;
      if (isLinkAttachment(state)) return failedSave;
      const name = safeFileName(attachmentDisplayName(state), fileExtension(state.filename));
      const base = basenameWithoutExtension(name);
      const ext = fileExtension(name);
      let saved: boolean;
      if (isFileAttachment(state)) {
        const file = await this.getAttachmentFile(state);
        if (!file) return failedSave;
        appLogger.logInfo(
          tag,
          `download attachment to external storage, filename: ${state.filename}, mimeType: ${mime}`,
        );
        saved = await this.deps.saver.saveToDownloads(file, base, ext);
      } else {
        appLogger.logInfo(
          tag,
          `download text editor file to external storage, filename: ${state.filename}, mimeType: ${mime}`,
        );
        saved = await this.inTempFile(
          name,
          new Blob([state.content]),
          (path) => this.deps.saver.saveToDownloads(path, base, ext),
          "none",
        );
      }
      if (saved !== true) return failedSave;
      return { success: true, message: `${this.deps.saver.downloadsFolder}/${name}` };
    } catch (e) {
      appLogger.logError(tag, "download attachment failed", e);
      return failedSave;
    }
  }

  /** Saves a file given by address into Downloads, tells where, then offers the share sheet. */
  async downloadUrlToExternalStorage(fileName: string, url: string): Promise<AttachmentSaveResult> {
    try {
      const file = await this.getSingleFile(url, true);
      if (!file) {
        appLogger.logWarning(tag, `Failed to download file to cache: ${url}`);
        return failedSave;
      }
      const name = safeFileName(fileName, fileExtension(fileName));
      if ((await this.deps.saver.saveToDownloads(file, basenameWithoutExtension(name), fileExtension(name))) !== true) {
        return failedSave;
      }
      const where = `${this.deps.saver.downloadsFolder}/${name}`;
      this.deps.toastSuccess(currentAppLocalizations().successfullyDownloadedTo(where));
      await (this.deps.sleep ?? ((ms) => new Promise((r) => setTimeout(r, ms))))(500);
      void this.shareLocalFile(file, fileName);
      return { success: true, message: where };
    } catch (e) {
      appLogger.logError(tag, "downloadUrlToExternalStorage failed", e);
      return failedSave;
    }
  }

  async saveFileToDownloads(path: string, fileName: string): Promise<boolean> {
    try {
      const name = safeFileName(fileName, fileExtension(fileName));
      return (
        (await this.deps.saver.saveToDownloads(path, basenameWithoutExtension(name), fileExtension(fileName))) === true
      );
    } catch (e) {
      appLogger.logError(tag, "download file to external storage failed", e);
      return false;
    }
  }

  /**
   * Saves made content into Downloads under `name` (already safe), tells where, then offers the
   * share sheet; the temporary copy never stays. False when Downloads refused it.
   */
  async saveContentToDownloads(name: string, data: Blob, mimeType: string): Promise<boolean> {
    return this.inTempFile(name, data, async (path) => {
      const saved = await this.deps.saver.saveToDownloads(path, basenameWithoutExtension(name), fileExtension(name));
      if (saved !== true) return false;
      this.deps.toastSuccess(
        currentAppLocalizations().successfullyDownloadedTo(`${this.deps.saver.downloadsFolder}/${name}`),
      );
      await this.deps.share.shareFile(path, mimeType);
      return true;
    });
  }

  ensureStoragePermission(isMounted: () => boolean): Promise<boolean> {
    return this.deps.ensureStoragePermission(isMounted);
  }

  /** After a conversion was saved to Downloads: tell where, then offer the share sheet. */
  async shareConvertedFile(path: string, fileName: string, kind: SessionFileConvertType): Promise<boolean> {
    const name = safeFileName(fileName, fileExtension(fileName));
    this.deps.toastSuccess(
      currentAppLocalizations().successfullyDownloadedTo(`${this.deps.saver.downloadsFolder}/${name}`),
    );
    return this.shareLocalFile(path, name, convertedMimeType(kind));
  }

  async shareAttachment(state: SessionAttachmentState): Promise<boolean> {
    const mime = attachmentMimeType(state);
    if (isFileAttachment(state)) {
      if (isMarkdownAttachment(state) || state.isAiSlides) {
        if (this.deps.shareTaskFile) {
          return (
            (await this.deps.shareTaskFile(state.id, state.sessionId, currentAppLocalizations().shareThisFile)) ?? false
          );
        }
      }
      const file = await this.getAttachmentFile(state);
      if (!file) return false;
      appLogger.logInfo(tag, `share attachment file, filename: ${state.filename}, mimeType: ${mime}`);
      return this.shareLocalFile(file, attachmentDisplayName(state), mime);
    }
    if (isLinkAttachment(state)) {
      appLogger.logInfo(tag, `share link content, filename: ${attachmentDisplayName(state)}, mimeType: ${mime}`);
      return false;
    }
    appLogger.logInfo(tag, `share text content, filename: ${state.filename}, mimeType: ${mime}`);
    return this.shareTempFile(attachmentDisplayName(state), new Blob([state.content]), mime);
  }

  /** Shares an app file; with a name, a temporary copy under that name so the receiver sees it. */
  async shareLocalFile(path: string, fileName?: string, mimeType?: string): Promise<boolean> {
    if (!(await this.fileExists(path))) return false;
    const mime = mimeType ?? lookupMimeType(path) ?? "application/octet-stream";
    if (fileName !== undefined) return this.shareTempFile(fileName, await this.deps.files.read(path), mime);
    return this.deps.share.shareFile(path, mime);
  }

  async shareTempFile(name: string, data: Blob, mimeType: string): Promise<boolean> {
    const path = this.tempPath(name);
    try {
      await this.deps.files.write(path, data);
      const shared = await this.deps.share.shareFile(path, mimeType);
      await this.removeTemp(path, "success");
      return shared;
    } catch (e) {
      appLogger.logError(tag, "share temp file failed", e);
      await this.removeTemp(path, "both");
      return false;
    }
  }

  async shareImageAttachment(state: SessionAttachmentState): Promise<boolean> {
    const file = await this.getAttachmentFile(state);
    if (!file) return false;
    return this.shareLocalFile(file, undefined, lookupMimeType(file) ?? "image/*");
  }

  async getAudioDuration(value: string): Promise<number | undefined> {
    try {
      const path = (await this.fileExists(value)) ? value : await this.getSingleFile(value, true);
      if (!path) return undefined;
      return await this.deps.media.audioDuration(await this.deps.files.read(path));
    } catch (e) {
      appLogger.logError(tag, "get audio duration failed", e);
      return undefined;
    }
  }
}

export function convertedMimeType(kind: SessionFileConvertType): string {
  switch (kind) {
    case SessionFileConvertType.MARKDOWN_TO_PDF:
    case SessionFileConvertType.HTML_TO_PDF:
      return "application/pdf";
    case SessionFileConvertType.MARKDOWN_TO_DOCX:
      return "application/vnd.openxmlformats-officedocument.wordprocessingml.document";
    case SessionFileConvertType.HTML_TO_PPT:
      return "application/vnd.openxmlformats-officedocument.presentationml.presentation";
    default:
      return "application/octet-stream";
  }
}
