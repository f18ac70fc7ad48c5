/*
 * Removes files from one of the two composers by id and then asks the upload canceller to stop
 * them. Both actions share withoutAttachments for the state and cancelUploads for the uploads;
 * they differ in the composer they pick and in the draft, which only the chat composer's action
 * edits. The state change belongs to reduce and the cancelling to after.
 */
import { appLogger } from "../../../base/logger/app-logger";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { draftKey } from "../session-state-queries";
import type { SessionInputState } from "../sub-states/session-input-state";
import { AttachmentUploadCancellerToken, composerDraftStore } from "./composer-file-services";
import { updateInputState } from "./update-input-state";

function withoutAttachments(input: SessionInputState, fileIds: ReadonlySet<string>): SessionInputState {
  // With none of the ids held, the same object goes back and no copy is built.
  if (![...fileIds].some((id) => input.attachments.has(id))) return input;
  // The old map belongs to the previous state, so the deletes work on a copy.
  const attachments = new Map(input.attachments);
  for (const id of fileIds) attachments.delete(id);
  return input.copyWith({ attachments });
}

function cancelUploads(actionName: string, fileIds: ReadonlySet<string>): void {
  // Without a canceller the files still leave the composer; just the stopping is skipped.
  if (!serviceLocator.isRegistered(AttachmentUploadCancellerToken)) {
    appLogger.logWarning(actionName, "no upload canceller registered, uploads run on");
    return;
  }
  serviceLocator.get(AttachmentUploadCancellerToken).cancelUploads([...fileIds]);
}

/**
 * Takes files out of a task's chat composer and its draft, then cancels their uploads. The
 * image-edit composer and messages already sent keep theirs.
 */
export class SessionInputRemoveAttachmentsAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly fileIds: ReadonlySet<string>,
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    const session = state.sessionState(this.sessionId);
    if (session === undefined) return undefined;
    // The draft is edited whether or not the composer holds the ids, and before the new state is
    // built; without a draft store this step is skipped.
    composerDraftStore()?.removeAttachments(draftKey(session), this.fileIds);
    return updateInputState(state, this.sessionId, (input) => withoutAttachments(input, this.fileIds));
  }

  override after(): void {
    cancelUploads(this.actionName, this.fileIds);
  }
}

/** Takes files out of a task's image-edit composer (it keeps no draft), then cancels their uploads. */
export class SessionImageInputRemoveAttachmentsAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly fileIds: ReadonlySet<string>,
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    return updateInputState(
      state,
      this.sessionId,
      (input) => withoutAttachments(input, this.fileIds),
      "imageInputState",
    );
  }

  override after(): void {
    cancelUploads(this.actionName, this.fileIds);
  }
}
