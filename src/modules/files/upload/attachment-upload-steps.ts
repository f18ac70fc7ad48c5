/*
 * Uploads the composer's attachments and records their progress in the session's input state.
 * uploadAttachments holds the keep-alive around the batch and runs uploadOne for the files in
 * parallel; uploadOne registers a cancel token, marks the file as uploading, sends it and stores
 * the addresses it gets back. Upload errors are dealt with per file, so one failure leaves the
 * others running. cancelUploads reaches a running upload through the token kept under its file id.
 */
import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { trackEvent } from "../../../diagnostics/analytics/track-event";
import type { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import type { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { AttachmentStatus } from "../../../events/payloads/attachments/attachment-status";
import type { FileManager } from "../../../kit/files/file-manager";
import type {
  AttachmentPreparer,
  AttachmentUploadCanceller,
} from "../../../session/store/composer/composer-file-services";
import { SessionInputUpdateAttachmentAction } from "../../../session/store/composer/session-input-update-attachment-action";
import type { AttachmentUploader } from "../../../session/store/send/send-attachments";
import { sessionAnalyticsParams } from "../../../session/store/session-state-queries";
import type { FileUploadManager, FileUploadResult } from "../file-upload-manager";
import type { UploadKeepAliveService } from "../upload-keep-alive-service";
import { handleUploadFailure, isCancelledUpload, uploadStepsTag } from "./upload-failure";

export interface AttachmentUploadStepsDeps {
  readonly store: Store<AppState>;
  readonly uploads: FileUploadManager;
  readonly keepAlive: UploadKeepAliveService;
  readonly files: FileManager;
  readonly showError: (message: string) => void;
  /** The analytics sink; the app's reporter when not given. */
  readonly trackEvent?: (name: string, parameters: Record<string, string | number>) => void;
}

/**
 * An empty or missing field in the result leaves the earlier value in place: with uploadId "" in
 * the result and "up-7" in the state, "up-7" stays.
 */
const withResult = (state: AttachmentState, result: FileUploadResult): AttachmentState =>
  state.copyWith({
    uploadStatus: AttachmentStatus.uploaded,
    uploadId: result.uploadId || state.uploadId,
    objUrl: result.objUrl || state.objUrl,
    uploadedUrl: result.uploadedUrl || state.uploadedUrl,
  });

/** The composer's upload steps: one keep-alive batch, every file at once, each with its own cancel token. */
export class AttachmentUploadSteps implements AttachmentUploader, AttachmentPreparer, AttachmentUploadCanceller {
  constructor(private readonly deps: AttachmentUploadStepsDeps) {}

  prepareAttachment(file: AttachmentFileInfo): Promise<AttachmentFileInfo> {
    return this.deps.files.ensureLocalCopy(file);
  }

  cancelUploads(fileIds: readonly string[]): void {
    this.deps.uploads.cancelUploads(fileIds);
  }

  async uploadAttachments(sessionId: string, files: readonly AttachmentFileInfo[]): Promise<void> {
    const { keepAlive } = this.deps;
    // Stands outside the try because a failed start is logged by the service and still counted, so
    // the stop in finally pairs with it.
    await keepAlive.startUploadKeepAlive();
    try {
      // uploadOne catches upload errors itself, so this waits for the slowest file; a rejection
      // here would end the keep-alive while other files were still going.
      await Promise.all(files.map((file) => this.uploadOne(sessionId, file)));
      this.trackFileUpload(sessionId, files);
    } finally {
      await keepAlive.stopUploadKeepAlive();
    }
  }

  /** The upload's analytics event, for a task the store still holds. */
  private trackFileUpload(sessionId: string, files: readonly AttachmentFileInfo[]): void {
    const session = this.deps.store.state.sessionState(sessionId);
    if (session !== undefined)
      (this.deps.trackEvent ?? trackEvent)("file_upload", sessionAnalyticsParams(session, files));
  }

  /**
   * Takes a function of the attachment's state and not a finished one, so changes made while the
   * upload ran are not overwritten by an old copy.
   */
  private update(sessionId: string, key: string, updater: (s: AttachmentState) => AttachmentState): void {
    this.deps.store.dispatchSync(new SessionInputUpdateAttachmentAction(sessionId, key, updater));
  }

  private async uploadOne(sessionId: string, file: AttachmentFileInfo): Promise<void> {
    const { store, uploads, showError } = this.deps;
    const key = file.fileId;
    // Registered before the path check, so finally has a token to remove on the early return too.
    const signal = uploads.createCancelToken(key);
    try {
      if (!file.hasLocalPath) {
        handleUploadFailure(store, key, new Error("attachment file not prepared"), sessionId, showError);
        return;
      }
      this.update(sessionId, key, (s) => s.copyWith({ uploadStatus: AttachmentStatus.uploading }));
      // The cast rests on the hasLocalPath check above.
      const result = await uploads.uploadFile(file.filePath as string, signal, file.filename);
      this.update(sessionId, key, (s) => withResult(s, result));
    } catch (error) {
      // A cancel is no failure: it is logged, and the status stays at uploading.
      if (isCancelledUpload(error)) appLogger.logInfo(uploadStepsTag, `upload cancelled for ${key}`);
      else {
        appLogger.logError(
          uploadStepsTag,
          "uploadFile failed",
          error,
          error instanceof Error ? error.stack : undefined,
        );
        handleUploadFailure(store, key, error, sessionId, showError);
      }
    } finally {
      uploads.removeCancelToken(key);
    }
  }
}
