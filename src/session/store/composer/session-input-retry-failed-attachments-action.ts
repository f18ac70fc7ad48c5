/*
 * Collects the file infos of failed attachments, chat composer first and then image-edit composer,
 * and hands them to a single upload action. reduce returns no state of its own, so the failed
 * marks stay until that upload changes them. Files pending inside messages are not looked at.
 */
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { AttachmentStatus } from "../../../events/payloads/attachments/attachment-status";
import { SessionInputUploadAttachmentsAction } from "../send/session-input-upload-attachments-actions";
import type { SessionInputState } from "../sub-states/session-input-state";

function failedFiles(input: SessionInputState): AttachmentFileInfo[] {
  return [...input.attachments.values()]
    .filter((a) => a.uploadStatus === AttachmentStatus.failed)
    .map((a) => a.fileInfo);
}

/** Uploads every failed file of a task's two composers again and waits for the uploads; the uploads move the states. */
export class SessionInputRetryFailedAttachmentsAction extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }

  async reduce(state: AppState): Promise<undefined> {
    const session = state.sessionState(this.sessionId);
    if (session === undefined) return undefined;
    const files = [...failedFiles(session.inputState), ...failedFiles(session.imageInputState)];
    // With no failed file no upload action is dispatched, and there is nothing to wait for.
    if (files.length > 0) await this.dispatchAndWait(new SessionInputUploadAttachmentsAction(this.sessionId, files));
    return undefined;
  }
}
