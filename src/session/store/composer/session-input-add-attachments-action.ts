/*
 * Works in two steps: reduce puts a state for each picked file into the chat composer, and after
 * starts the follow-up work for them. The added flag carries the outcome from the first step to
 * the second. Files with a local path go to the upload action, files that need a source copy go to
 * the prepare action.
 */
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { SessionInputUploadAttachmentsAction } from "../send/session-input-upload-attachments-actions";
import { newAttachmentState } from "./new-attachment-state";
import { putAttachmentStates } from "./put-attachment-states";
import { SessionInputPrepareAttachmentAction } from "./session-input-prepare-attachment-action";
import { updateInputState } from "./update-input-state";

/** Puts picked files into a task's composer, then starts their copies and uploads without waiting. */
export class SessionInputAddAttachmentsAction extends AppAction {
  private added = false;

  constructor(
    readonly sessionId: string,
    readonly files: readonly AttachmentFileInfo[],
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    if (this.files.length === 0 || state.sessionState(this.sessionId) === undefined) return undefined;
    const next = updateInputState(state, this.sessionId, (input) =>
      putAttachmentStates(input, this.files.map(newAttachmentState)),
    );
    this.added = true;
    return next;
  }

  override after(): void {
    // An empty pick or an unknown task leaves added false, so no upload starts for files that have
    // no composer entry.
    if (!this.added) return;
    const local = this.files.filter((f) => f.hasLocalPath);
    if (local.length > 0) void this.dispatch(new SessionInputUploadAttachmentsAction(this.sessionId, local));
    // The two filters are independent: a file that passes neither stays in the composer with no
    // work started here.
    const toCopy = this.files.filter((f) => f.needsSourceCopy);
    if (toCopy.length > 0) void this.dispatch(new SessionInputPrepareAttachmentAction(this.sessionId, toCopy));
  }
}
