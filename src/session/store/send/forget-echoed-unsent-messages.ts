import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { SessionRestoreUnsentMessagesAction, unsentMessageFate } from "./session-restore-unsent-messages-action";
import type { UnsentMessageJournal } from "./unsent-message-journal";

/**
 * Keeps the journal in step with the store: a message leaves it once the server has echoed it,
 * whichever way the echo came (live, in a catch-up, in a fetched history or the database), and
 * a journalled message comes back failed into its task as soon as the task's events are in.
 * Returns the unsubscribe.
 */
export function forgetEchoedUnsentMessages(
  store: Pick<Store<AppState>, "state" | "subscribe" | "dispatchSync">,
  journal: UnsentMessageJournal,
): () => void {
  let sessions = store.state.sessionListState.sessions;
  let scheduled = false;
  return store.subscribe(() => {
    const now = store.state.sessionListState.sessions;
    if (now === sessions) return;
    sessions = now;
    const entries = journal.entries();
    if (entries.length === 0) return;
    const echoed = new Set<string>();
    const toRestore = new Set<string>();
    for (const unsent of entries) {
      const fate = unsentMessageFate(store.state, unsent, false);
      if (fate === "echoed") echoed.add(unsent.message.id);
      if (fate === "restore") toRestore.add(unsent.sessionId);
    }
    if (echoed.size > 0) journal.forget(echoed);
    if (toRestore.size === 0 || scheduled) return;
    // Not from inside the store's own notification.
    scheduled = true;
    queueMicrotask(() => {
      scheduled = false;
      for (const sessionId of toRestore) store.dispatchSync(new SessionRestoreUnsentMessagesAction(sessionId));
    });
  });
}
