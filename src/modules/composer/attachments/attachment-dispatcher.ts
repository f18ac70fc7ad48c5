import { appLogger } from "../../../base/logger/app-logger";
import { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { AttachmentType } from "../../../events/payloads/attachments/attachment-type";

/** One selected tile of the recent-photo strip. */
export interface RecentPhotoPick {
  readonly id: string;
  readonly isVideo: boolean;
  /** The full-size file saved on the device; none when it cannot be loaded. */
  loadFile(): Promise<string | undefined>;
}

/** What the dispatcher needs of the page, the pickers and the files. */
export interface AttachmentDispatcherDeps {
  readonly sessionId: string;
  /** Hands the files to the task's composer; false when there is no page to hand them to. */
  addAttachments(files: readonly AttachmentFileInfo[]): boolean;
  pickFilesFromStorage(): Promise<readonly AttachmentFileInfo[]>;
  pickMediaFromGallery(): Promise<readonly AttachmentFileInfo[]>;
  /** A camera photo as an app file (already compressed when large); none when cancelled. */
  takePhoto(): Promise<string | undefined>;
  ensureCameraPermission(): Promise<boolean>;
  /** The photo-library permission; when granted the strip reloads. */
  ensurePhotoPermission(): Promise<boolean>;
  fileSize(path: string): Promise<number>;
  mimeTypeOf(path: string): string | undefined;
  newId(): string;
  closeSheet(): void;
  /** Whether the sheet's content is still on screen. */
  isMounted(): boolean;
  selectedRecentPhotos(): readonly RecentPhotoPick[];
  clearSelection(): void;
  /** When given, a camera photo and a gallery pick are logged at debug level under this tag. */
  readonly pickLogTag?: string;
}

const lastSegment = (path: string): string => path.slice(path.lastIndexOf("/") + 1);

/** Turns every pick of the input settings sheet into attachments of the task's composer. */
export class AttachmentDispatcher {
  constructor(private readonly deps: AttachmentDispatcherDeps) {}

  get sessionId(): string {
    return this.deps.sessionId;
  }

  dispatchAttachments(files: readonly AttachmentFileInfo[]): boolean {
    if (files.length === 0) return false;
    const added = this.deps.addAttachments(files);
    if (!added) appLogger.logWarning("FileManager", `_dispatchAttachments: no root context for ${files.length} files`);
    return added;
  }

  /** The sheet closes first: the picker covers it anyway. */
  async pickFilesAndAttach(): Promise<void> {
    if (!this.deps.isMounted()) return;
    this.deps.closeSheet();
    const files = await this.pick(() => this.deps.pickFilesFromStorage());
    if (files.length > 0) this.dispatchAttachments(files);
  }

  async pickPhotosAndAttach(): Promise<void> {
    if (!(await this.deps.ensurePhotoPermission()) || !this.deps.isMounted()) return;
    this.deps.closeSheet();
    const files = await this.pick(() => this.deps.pickMediaFromGallery());
    if (files.length === 0) return;
    this.logPick(`picked media: ${files.map((f) => f.filename).join(", ")}`);
    this.dispatchAttachments(files);
  }

  private logPick(text: string): void {
    if (this.deps.pickLogTag !== undefined) appLogger.logDebug(this.deps.pickLogTag, text);
  }

  /** The sheet stays while the camera runs and closes once the photo is in the composer. */
  async takePhotoAndAttach(): Promise<void> {
    if (!(await this.deps.ensureCameraPermission()) || !this.deps.isMounted()) return;
    const path = await this.deps.takePhoto();
    if (path === undefined) return;
    this.logPick(`picked photo: ${path}`);
    const info = AttachmentFileInfo.create({
      fileId: this.deps.newId(),
      filename: lastSegment(path),
      fileMimetype: this.deps.mimeTypeOf(path) ?? "image/png",
      attachmentType: AttachmentType.image,
      fileSize: await this.deps.fileSize(path),
      filePath: path,
    });
    if (this.dispatchAttachments([info])) this.deps.closeSheet();
  }

  async attachSelectedRecentPhotos(): Promise<void> {
    const items = this.deps.selectedRecentPhotos();
    if (items.length === 0) return;
    const files: AttachmentFileInfo[] = [];
    for (const item of items) {
      const path = await item.loadFile().catch(() => undefined);
      if (path === undefined) continue;
      const mime = this.deps.mimeTypeOf(path) ?? (item.isVideo ? "video/mp4" : "image/png");
      const video = item.isVideo || mime.startsWith("video/");
      files.push(
        AttachmentFileInfo.create({
          fileId: this.deps.newId(),
          filename: lastSegment(path),
          fileMimetype: mime,
          attachmentType: video ? AttachmentType.file : AttachmentType.image,
          fileSize: await this.deps.fileSize(path),
          filePath: path,
        }),
      );
    }
    if (files.length === 0 || !this.dispatchAttachments(files)) return;
    this.deps.clearSelection();
    if (this.deps.isMounted()) this.deps.closeSheet();
  }

  /** A picker that fails counts as one that returned nothing; the failure is logged. */
  private async pick(run: () => Promise<readonly AttachmentFileInfo[]>): Promise<readonly AttachmentFileInfo[]> {
    try {
      return await run();
    } catch (e) {
      appLogger.logWarning("AttachmentPicker", `picking failed: ${e}`);
      return [];
    }
  }
}
