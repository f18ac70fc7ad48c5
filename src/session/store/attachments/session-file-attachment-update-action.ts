/*
 * Runs a caller's function on one file entry of a task and returns the new app state directly from
 * the reducer.
 */
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { isFileAttachment } from "../../attachments/session-attachment-queries";
import type { SessionAttachment } from "../../attachments/session-attachment-state";

/** Replaces one downloadable file of a task by what `transform` makes of it; not saved. */
export class SessionFileAttachmentUpdateAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly attachmentId: string,
    readonly transform: (attachment: SessionAttachment) => SessionAttachment,
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    const session = state.sessionState(this.sessionId);
    const entry = session?.messageListState.attachments.get(this.attachmentId);
    // An unknown task, an unknown id or an entry that is not a file changes nothing, and
    // `transform` is not called.
    if (!session || !isFileAttachment(entry)) return undefined;
    // Copied so that the previous state keeps its map. The result is stored without comparing,
    // even when `transform` returns its input.
    const map = new Map(session.messageListState.attachments);
    map.set(this.attachmentId, this.transform(entry));
    return state.updateSession(this.sessionId, (s) =>
      s?.copyWith({ messageListState: s.messageListState.copyWith({ attachments: map }) }),
    );
  }
}
