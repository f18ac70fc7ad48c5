/*
 * Handles the files in list order, waiting for a copy to finish before the next file is looked at,
 * while uploads are started and left to run. State changes go through dispatched attachment
 * updates, so reduce itself returns undefined. A file to be copied moves to preparing, then gets
 * the copy's file info and an upload, or ends as failed. A failed copy does not stop the files
 * after it.
 */
import { appLogger } from "../../../base/logger/app-logger";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { AttachmentStatus } from "../../../events/payloads/attachments/attachment-status";
import { SessionInputUploadAttachmentsAction } from "../send/session-input-upload-attachments-actions";
import { AttachmentPreparerToken } from "./composer-file-services";
import { SessionInputUpdateAttachmentAction } from "./session-input-update-attachment-action";

const tag = "SessionInputPrepareAttachmentAction";

/** Copies files that only have a content address into the app, one after another, and uploads each copy. */
export class SessionInputPrepareAttachmentAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly files: readonly AttachmentFileInfo[],
  ) {
    super();
  }

  async reduce(_state: AppState): Promise<undefined> {
    for (const file of this.files) {
      if (file.hasLocalPath) {
        void this.dispatch(new SessionInputUploadAttachmentsAction(this.sessionId, [file]));
      } else if (file.needsSourceCopy) {
        await this.prepare(file);
      } else {
        // With neither a local path nor a source to copy there is nothing to upload, so the file
        // is marked failed.
        this.setStatus(file.fileId, AttachmentStatus.failed);
      }
    }
    return undefined;
  }

  private async prepare(file: AttachmentFileInfo): Promise<void> {
    try {
      this.setStatus(file.fileId, AttachmentStatus.preparing);
      if (!serviceLocator.isRegistered(AttachmentPreparerToken)) throw new Error("no attachment preparer registered");
      const prepared = await serviceLocator.get(AttachmentPreparerToken).prepareAttachment(file);
      // The user may have removed the file while it was being copied.
      if (this.state.sessionState(this.sessionId)?.inputState.attachments.has(file.fileId) !== true) return;
      // Written synchronously and before the upload starts, so the composer entry already holds
      // the copy's file info by then. Only fileInfo changes here; the status stays at preparing
      // until a later update moves it.
      this.dispatchSync(
        new SessionInputUpdateAttachmentAction(this.sessionId, file.fileId, (s) => s.copyWith({ fileInfo: prepared })),
      );
      void this.dispatch(new SessionInputUploadAttachmentsAction(this.sessionId, [prepared]));
    } catch (error) {
      appLogger.logWarning(tag, `prepareAttachment failed for ${file.fileId}: ${error}`);
      // A missing preparer and a failed copy both land here. If the user removed the file
      // meanwhile, the update finds no composer entry to change.
      this.setStatus(file.fileId, AttachmentStatus.failed);
    }
  }

  private setStatus(fileId: string, uploadStatus: AttachmentStatus): void {
    this.dispatchSync(
      new SessionInputUpdateAttachmentAction(this.sessionId, fileId, (s) => s.copyWith({ uploadStatus })),
    );
  }
}
