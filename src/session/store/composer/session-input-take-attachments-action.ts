import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { draftKey } from "../session-state-queries";
import { composerDraftStore } from "./composer-file-services";
import { updateInputState } from "./update-input-state";

/**
 * Takes the files out of a task's composer and its draft as a message leaves with them: their
 * uploads run on, and their states now move in the message's own pending map.
 */
export class SessionInputTakeAttachmentsAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly fileIds: ReadonlySet<string>,
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    const session = state.sessionState(this.sessionId);
    if (session === undefined || this.fileIds.size === 0) return undefined;
    composerDraftStore()?.removeAttachments(draftKey(session), this.fileIds);
    return updateInputState(state, this.sessionId, (input) => {
      const attachments = new Map(input.attachments);
      for (const id of this.fileIds) attachments.delete(id);
      return attachments.size === input.attachments.size ? input : input.copyWith({ attachments });
    });
  }
}
