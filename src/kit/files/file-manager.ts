import { appLogger } from "../../base/logger/app-logger";
import { hideLoading, showLoading } from "../../design/loading/show-loading";
import { AttachmentFileInfo } from "../../events/payloads/attachments/attachment-file-info";
import { AttachmentType } from "../../events/payloads/attachments/attachment-type";
import { extensionOrFile, fileExtension, safeFileName } from "../../events/payloads/attachments/file-names";
import { lookupMimeType } from "../../events/payloads/attachments/mime-type";
import type { NativeFilePicker, PickedFileEntry } from "../../platform/file-picker/file-picker";
import type { FileStore } from "../../platform/file-store/file-store";
import { BroadcastStream, type EventStream } from "../../platform/host-bridge/broadcast-stream";
import type { ImageCompressor } from "../../platform/image-compressor/image-compressor";
import type { PhotoPicker, PhotoSource } from "../../platform/photo-picker/photo-picker";
import { compressImage, needsCompression } from "./image-compression";
import type { PhotoPermissionOptions, PhotoPermissionStatus } from "./permission-manager";

const tag = "FileManager";
const pickerTag = "NativeFilePicker";
export const mediaPickLimit = 10;
export const attachmentCacheFolder = "attachment_cache_manager";

/** A change to a file the app keeps: the file's path. */
export interface FileEvent {
  readonly path: string;
}

/** One entry of a picker's answer with its defaults filled in. */
export interface PickedNativeFile {
  readonly uri: string;
  readonly name: string;
  readonly size: number;
  readonly mimeType: string;
}

export function pickedNativeFile(entry: PickedFileEntry): PickedNativeFile {
  return {
    uri: entry.uri,
    name: entry.name ?? "unknown",
    size: typeof entry.size === "number" && Number.isFinite(entry.size) ? entry.size : -1,
    mimeType: entry.mimeType ?? "application/octet-stream",
  };
}

const mimeOf = (file: PickedNativeFile) =>
  file.mimeType !== "" ? file.mimeType : (lookupMimeType(file.name) ?? "application/octet-stream");

const typeOf = (mime: string) => (mime.startsWith("image/") ? AttachmentType.image : AttachmentType.file);

export interface FileManagerDeps {
  readonly picker: NativeFilePicker;
  readonly files: FileStore;
  readonly newId?: () => string;
  /** The global loading overlay; the design system's by default. */
  readonly loading?: { show(): void; hide(): void };
  /** The camera and gallery photo picker; hosts without one pick no photo. */
  readonly photos?: PhotoPicker;
  readonly compressor?: ImageCompressor;
  /** How long a photo's copying may take before the overlay shows. */
  readonly overlayDelayMs?: number;
  /** The photo-library permission request (the permission manager's). */
  readonly photoPermission?: (options?: PhotoPermissionOptions) => Promise<PhotoPermissionStatus>;
}

export const photoOverlayDelayMs = 500;

const globalLoading = { show: () => showLoading(), hide: () => hideLoading() };

/** Lets the user choose files and turns each choice into a composer attachment. */
export class FileManager {
  private readonly stream = new BroadcastStream<FileEvent>();
  /** Pickers run one at a time, in the order they were asked for. */
  private lock: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: FileManagerDeps) {}

  get events(): EventStream<FileEvent> {
    return this.stream;
  }

  private newId(): string {
    return (this.deps.newId ?? (() => crypto.randomUUID()))();
  }

  private locked<T>(job: () => Promise<T>): Promise<T> {
    const run = this.lock.then(job, job);
    this.lock = run.catch(() => undefined);
    return run;
  }

  private async channel(method: "pickFiles" | "pickMedia", call: () => Promise<readonly PickedFileEntry[] | null>) {
    try {
      return ((await call()) ?? []).map(pickedNativeFile);
    } catch (e) {
      appLogger.logWarning(pickerTag, `${method} error: ${e}`);
      throw e;
    }
  }

  toAttachmentFileInfos(picked: readonly PickedNativeFile[]): AttachmentFileInfo[] {
    return picked.map((file) => {
      const mime = mimeOf(file);
      return AttachmentFileInfo.create({
        fileId: this.newId(),
        filename: file.name,
        fileMimetype: mime,
        attachmentType: typeOf(mime),
        fileSize: file.size,
        sourceUri: file.uri,
      });
    });
  }

  pickFilesFromStorage(): Promise<AttachmentFileInfo[]> {
    return this.locked(async () =>
      this.toAttachmentFileInfos(await this.channel("pickFiles", () => this.deps.picker.pickFiles(true))),
    );
  }

  pickMediaFromGallery(): Promise<AttachmentFileInfo[]> {
    return this.locked(async () =>
      this.toAttachmentFileInfos(await this.channel("pickMedia", () => this.deps.picker.pickMedia(mediaPickLimit))),
    );
  }

  /**
   * A copy of picked content in the attachment cache, under a fresh name: the picked name never
   * chooses the path, and its extension is made safe first.
   */
  async cacheAttachmentFile(uri: string, extension: string): Promise<string> {
    const ext = safeFileName(extension, "").replace(/\./g, "_");
    const path = `${this.deps.files.tempDir}/${attachmentCacheFolder}/${this.newId()}.${ext}`;
    try {
      await this.deps.picker.copyUriToPath(uri, path);
    } catch (e) {
      appLogger.logWarning(pickerTag, `copyUriToPath error: ${e}`);
      throw e;
    }
    this.stream.add({ path });
    return path;
  }

  pickAndCacheSingleFile(): Promise<AttachmentFileInfo[]> {
    return this.locked(async () => {
      const picked = await this.channel("pickFiles", () => this.deps.picker.pickFiles(false));
      if (picked.length === 0) return [];
      const loading = this.deps.loading ?? globalLoading;
      loading.show();
      try {
        const infos: AttachmentFileInfo[] = [];
        for (const file of picked) {
          const mime = mimeOf(file);
          let path: string;
          try {
            path = await this.cacheAttachmentFile(file.uri, extensionOrFile(file.name));
          } catch (e) {
            appLogger.logWarning(tag, `cacheAttachmentFile failed for "${file.name}": ${e}`);
            continue;
          }
          infos.push(
            AttachmentFileInfo.create({
              fileId: this.newId(),
              filename: file.name,
              fileMimetype: mime,
              attachmentType: typeOf(mime),
              fileSize: file.size,
              filePath: path,
            }),
          );
        }
        return infos;
      } finally {
        loading.hide();
      }
    });
  }

  private async pickPhoto(source: PhotoSource) {
    const photos = this.deps.photos;
    if (!photos) return undefined;
    const picked = await this.locked(() => photos.pickPhoto(source));
    appLogger.logInfo("image", "picking photo complete");
    return picked;
  }

  /** A smaller copy of a large photo, or the photo itself. */
  async compressIfNeeded(path: string): Promise<string> {
    try {
      if (!this.deps.compressor || !(await needsCompression(this.deps.files, path))) return path;
      appLogger.logInfo(tag, "Image requires compression, compressing...");
      const out = await compressImage(this.deps.files, this.deps.compressor, path);
      if (out === undefined) {
        appLogger.logWarning(tag, "Image compression failed, using original file");
        return path;
      }
      appLogger.logInfo(tag, `Image compressed successfully: ${out}`);
      return out;
    } catch (e) {
      appLogger.logError(tag, "Error during image compression", e, e instanceof Error ? e.stack : undefined);
      return path;
    }
  }

  /**
   * One photo from the camera or the gallery as an app file; none when cancelled. The copy gets a
   * fresh name that keeps only a plain extension of the picked one.
   */
  async pickSinglePhoto(source: PhotoSource): Promise<string | undefined> {
    appLogger.logInfo("image", "start picking or taking single photo");
    const picked = await this.pickPhoto(source);
    if (!picked) return undefined;
    const loading = this.deps.loading ?? globalLoading;
    let finished = false;
    let shown = false;
    const timer = setTimeout(() => {
      if (finished) return;
      shown = true;
      loading.show();
    }, this.deps.overlayDelayMs ?? photoOverlayDelayMs);
    try {
      const ext = fileExtension(safeFileName(picked.name, ""));
      const plainExt = /^\.[A-Za-z0-9]{1,10}$/.test(ext) ? ext : ".jpg";
      const path = `${this.deps.files.tempDir}/${this.newId()}${plainExt}`;
      await this.deps.files.write(path, picked.data);
      return await this.compressIfNeeded(path);
    } finally {
      finished = true;
      clearTimeout(timer);
      if (shown) loading.hide();
    }
  }

  /** Photos and videos (storage before API level 33), all asked at once; denied on a host that cannot ask. */
  requestPhotoPermission(options?: PhotoPermissionOptions): Promise<PhotoPermissionStatus> {
    return this.deps.photoPermission?.(options) ?? Promise.resolve("denied");
  }

  /** The same file info with a local copy; the copy's error is passed on. */
  async ensureLocalCopy(info: AttachmentFileInfo): Promise<AttachmentFileInfo> {
    if (info.hasLocalPath) return info;
    const uri = info.sourceUri;
    if (uri === undefined || uri === "") throw new Error(`missing source uri for attachment ${info.fileId}`);
    const path = await this.cacheAttachmentFile(uri, extensionOrFile(info.filename));
    return info.copyWith({ filePath: path });
  }
}
