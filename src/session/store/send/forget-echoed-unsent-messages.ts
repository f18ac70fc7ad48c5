import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import type { MessageOutbox } from "./message-outbox";
import { SessionRestoreUnsentMessagesAction, unsentMessageFate } from "./session-restore-unsent-messages-action";

/**
 * Keeps the outbox in step with the store: a row leaves it once the server has echoed its message,
 * whichever way the echo came (live, in a catch-up, in a fetched history or the database), and a
 * row comes back into its task as soon as the task's events are in. Returns the unsubscribe.
 */
export function forgetEchoedUnsentMessages(
  store: Pick<Store<AppState>, "state" | "subscribe" | "dispatchSync">,
  outbox: MessageOutbox,
): () => void {
  let sessions = store.state.sessionListState.sessions;
  let scheduled = false;
  const check = () => {
    if (!outbox.loaded) return;
    const entries = outbox.entries();
    if (entries.length === 0) return;
    const echoed = new Set<string>();
    const toRestore = new Set<string>();
    for (const unsent of entries) {
      const fate = unsentMessageFate(store.state, unsent, outbox.listRestored);
      if (fate === "echoed") echoed.add(unsent.message.id);
      if (fate === "restore") toRestore.add(unsent.sessionId);
    }
    if (echoed.size > 0) outbox.remove(echoed);
    if (toRestore.size === 0 || scheduled) return;
    // Not from inside the store's own notification.
    scheduled = true;
    queueMicrotask(() => {
      scheduled = false;
      for (const sessionId of toRestore) store.dispatchSync(new SessionRestoreUnsentMessagesAction(sessionId));
      // A new task's first message waits for the list, and the list may have come before the rows.
      if (outbox.listRestored) store.dispatchSync(new SessionRestoreUnsentMessagesAction());
    });
  };
  const stopLoaded = outbox.onLoaded(check);
  const stopStore = store.subscribe(() => {
    const now = store.state.sessionListState.sessions;
    if (now === sessions) return;
    sessions = now;
    check();
  });
  return () => {
    stopLoaded();
    stopStore();
  };
}
