/*
 * Works in two steps: the reducer stores a state for each file under the image-edit input, then
 * the after hook dispatches the upload of those same files.
 */
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { SessionImageInputUploadAttachmentsAction } from "../send/session-input-upload-attachments-actions";
import { putAttachmentStates } from "./put-attachment-states";
import { updateInputState } from "./update-input-state";

/** Puts picked files into a task's image-edit composer as pending and uploads them all; there is no copy step. */
export class SessionImageInputAddAttachmentsAction extends AppAction {
  /**
   * Carries the reducer's outcome to the after hook, so an empty list or an unknown task starts no
   * upload.
   */
  private added = false;

  constructor(
    readonly sessionId: string,
    readonly files: readonly AttachmentFileInfo[],
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    if (this.files.length === 0 || state.sessionState(this.sessionId) === undefined) return undefined;
    const states = this.files.map((fileInfo) => AttachmentState.create({ fileInfo }));
    const next = updateInputState(
      state,
      this.sessionId,
      (input) => putAttachmentStates(input, states),
      "imageInputState",
    );
    this.added = true;
    return next;
  }

  override after(): void {
    // The upload is not awaited, so waiting for this action does not mean that the files are
    // uploaded.
    if (this.added) void this.dispatch(new SessionImageInputUploadAttachmentsAction(this.sessionId, this.files));
  }
}
