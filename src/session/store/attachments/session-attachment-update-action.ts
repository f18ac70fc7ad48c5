/*
 * Swaps one entry of a task's attachment map for the result of a caller's function, handing the
 * change to the shared session update action instead of returning a new state itself.
 */
import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { SessionAttachmentState } from "../../attachments/session-attachment-state";
import { SessionActionUpdateState } from "../updates/session-action-update-state";

/** Replaces one file state of a task (any kind) by the updater's result; not saved. */
export class SessionAttachmentUpdateAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly attachmentId: string,
    readonly updater: (attachment: SessionAttachmentState) => SessionAttachmentState,
  ) {
    super();
  }

  reduce(state: AppState): undefined {
    if (!state.sessionState(this.sessionId)) {
      appLogger.logWarning(this.actionName, `session not found: ${this.sessionId}`);
      return undefined;
    }
    this.dispatchSync(
      new SessionActionUpdateState(this.sessionId, (s) => {
        // Looked up inside the callback, so the updater works on the session as it is when the
        // change is applied.
        const entry = s?.messageListState.attachments.get(this.attachmentId);
        // A missing entry or one of another type leaves the session untouched.
        if (!s || !SessionAttachmentState.is(entry)) return s;
        const next = this.updater(entry);
        // An equal result returns the same session, which spares a new map.
        if (next.equals(entry)) return s;
        // The old map belongs to the previous state, so the change goes into a copy.
        const map = new Map(s.messageListState.attachments);
        map.set(entry.id, next);
        return s.copyWith({ messageListState: s.messageListState.copyWith({ attachments: map }) });
      }),
    );
    return undefined;
  }
}
