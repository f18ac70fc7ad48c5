/*
 * Walks a task's messages and replaces each chat entry whose event still carries the streaming
 * mark with a copy that has it cleared. The replacements gather in one list state, which goes into
 * the session at the end.
 */
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { SessionMessageState } from "../../../events/receive/session-message-state";
import { ChatEvent } from "../../../events/records/conversation-events";

/** Clears the streaming mark of every message still marked; run when the chat page closes. */
export class SessionStreamingMessagesEndAction extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    const next = state.updateSession(this.sessionId, (session) => {
      if (session === undefined) return undefined;
      let list = session.messageListState;
      for (const [id, entry] of session.messageListState.messages) {
        const event = entry.event;
        if (
          !(entry instanceof SessionMessageState.chat) ||
          !(event instanceof ChatEvent) ||
          !event.isStreamConstructed
        ) {
          continue;
        }
        list = list.upsertMessage(id, () => entry.copyWith({ event: event.copyWith({ isStreamConstructed: false }) }));
      }
      // With no marked message, `list` is still the one the loop began with, and returning the
      // session itself avoids a needless change.
      return list === session.messageListState ? session : session.copyWith({ messageListState: list });
    });
    return next === state ? undefined : next;
  }
}
