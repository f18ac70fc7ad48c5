/*
 * Hands a composer's files to the registered uploader and waits for that call to finish. Both
 * exported actions inherit the same reduce unchanged, so they differ only in their class. Neither
 * returns a new state: changes to a file's upload state come from elsewhere.
 */
import { appLogger } from "../../../base/logger/app-logger";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { AttachmentUploaderToken } from "./send-attachments";

/** Uploads files of a task's composer; their states move in the composer or in a waiting chat entry. */
abstract class UploadAttachmentsAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly files: readonly AttachmentFileInfo[],
  ) {
    super();
  }

  async reduce(_state: AppState): Promise<undefined> {
    // A missing uploader ends the action with a warning only; unlike the voice send, nothing here
    // marks the files failed.
    if (!serviceLocator.isRegistered(AttachmentUploaderToken)) {
      appLogger.logWarning(this.actionName, "no attachment uploader registered, nothing uploaded");
      return undefined;
    }
    await serviceLocator.get(AttachmentUploaderToken).uploadAttachments(this.sessionId, this.files);
    return undefined;
  }
}

export class SessionInputUploadAttachmentsAction extends UploadAttachmentsAction {}

export class SessionImageInputUploadAttachmentsAction extends UploadAttachmentsAction {}
