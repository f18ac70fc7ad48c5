// How far the chat view has revealed each streamed message, so that a view built again
// carries on where the last one stopped.

import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { SessionMessageState } from "../../../events/receive/session-message-state";
import { ChatEvent } from "../../../events/records/conversation-events";
import type { SessionState } from "../session-state";

/**
 * Shared by the three actions below: `change` gets the current progress map and its session, and
 * must return a new map instead of altering the one it is given. An unknown task is left alone,
 * and `change` isn't called for it.
 */
function updateProgress(
  state: AppState,
  sessionId: string,
  change: (progress: ReadonlyMap<string, number>, session: SessionState) => Map<string, number>,
): AppState | undefined {
  const next = state.updateSession(sessionId, (s) =>
    s === undefined ? undefined : s.copyWith({ typewriterProgressMap: change(s.typewriterProgressMap, s) }),
  );
  return next === state ? undefined : next;
}

/**
 * Records one message's progress, replacing any earlier value; a lower number is stored just as a
 * higher one is.
 */
export class SessionTypewriterProgressSetAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly messageId: string,
    readonly progress: number,
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    return updateProgress(state, this.sessionId, (p) => new Map(p).set(this.messageId, this.progress));
  }
}

/**
 * Forgets one message's progress; an id without any leaves the content as it was.
 */
export class SessionTypewriterProgressRemoveAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly messageId: string,
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    return updateProgress(state, this.sessionId, (p) => {
      const copy = new Map(p);
      copy.delete(this.messageId);
      return copy;
    });
  }
}

/** Keeps the progress of messages still being streamed only; run when the chat page closes. */
export class SessionTypewriterProgressPruneAction extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    return updateProgress(state, this.sessionId, (p, s) => {
      const kept = new Map<string, number>();
      for (const [id, progress] of p) {
        // Progress can outlive its message: an id no longer in the list gives no entry and is
        // dropped.
        const entry = s.messageListState.messages.get(id);
        const event = entry?.event;
        // This reads the same mark that `SessionStreamingMessagesEndAction` clears, so pruning has
        // to run before that action; afterwards no message would count as streaming and all
        // progress would go.
        if (entry instanceof SessionMessageState.chat && event instanceof ChatEvent && event.isStreamConstructed) {
          kept.set(id, progress);
        }
      }
      return kept;
    });
  }
}
