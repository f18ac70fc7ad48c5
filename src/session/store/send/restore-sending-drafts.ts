import { appLogger } from "../../../base/logger/app-logger";
import type { AppState } from "../../../core/state/app-state";
import { appStore } from "../../../core/store/app-store";
import type { SendingDraftRow } from "../../db/outbox/outbox-store";
import { SessionDraft } from "../drafts/session-draft";
import type { SessionDraftStore } from "../drafts/session-draft-store";
import { isUserChatEvent } from "../queries/session-event-queries";
import type { MessageOutbox } from "./message-outbox";

const tag = "MessageOutbox";

/**
 * Start-up, once the stored drafts are back: a message a run before was sending when it died, before
 * its outbox row was in, was never taken, so its text goes back into its composer. Resolves to how
 * many came back. `read` is what `leftOverSendingDrafts` gave, when the caller read it first.
 */
export async function restoreSendingDrafts(
  outbox: MessageOutbox,
  drafts: SessionDraftStore,
  read?: readonly SendingDraftRow[],
): Promise<number> {
  const left = read ?? (await outbox.leftOverSendingDrafts());
  if (left.length === 0) return 0;
  let restored = 0;
  for (const row of left) {
    let draft: SessionDraft;
    try {
      const read = SessionDraft.fromJson(JSON.parse(row.draft));
      // The row's own key decides whose composer it is.
      draft = new SessionDraft(row.draftKey, read.time, read.text, read.attachments);
    } catch (error) {
      // One damaged row costs only itself.
      appLogger.logWarning(tag, `unreadable sending draft dropped: ${row.clientId}, ${String(error)}`);
      continue;
    }
    drafts.restoreSendingDraft(draft);
    restored++;
  }
  appLogger.logInfo(tag, `${restored} message(s) never taken back in their composers`);
  await outbox.forgetSendingDrafts(left.map((r) => r.clientId));
  return restored;
}

/** The text of the task's last message from the person: its list's, else the one its row shows last. */
function lastUserText(state: AppState, sessionId: string): string | undefined {
  const session = state.sessionState(sessionId);
  if (session === undefined) return undefined;
  const entries = [...session.messageListState.messages.values()];
  for (let i = entries.length - 1; i >= 0; i--) {
    const event = entries[i]?.event;
    if (event !== undefined && isUserChatEvent(event)) return event.content;
  }
  return session.lastDisplayMessage;
}

/**
 * Whether a stored draft's text already went out. Its removal goes to the key-value store after the
 * outbox row commits and may reach the disk after a kill, so the start judges it: the message it
 * was sent as (the draft's sending client id) is not among those never taken, or the same text of
 * the same task is in the outbox or is the task's last message from the person.
 */
export function draftAlreadySent(
  outbox: MessageOutbox,
  neverTaken: readonly SendingDraftRow[],
  state: () => AppState,
): (sessionId: string, draft: SessionDraft) => boolean {
  const untaken = new Set(neverTaken.map((r) => r.clientId));
  return (sessionId, draft) => {
    const id = draft.sendingClientId;
    if (id !== undefined && !untaken.has(id)) return true;
    if (draft.text === "") return false;
    const unsent = outbox.entries();
    if (unsent.some((u) => u.sessionId === sessionId && u.message.content === draft.text)) return true;
    return lastUserText(state(), sessionId) === draft.text;
  };
}

/**
 * Start-up's drafts: the stored ones and the messages never taken, both read before either goes in,
 * so each composer is filled in one go and what the person types after it is not overwritten by a
 * second fill that the outbox's read held back. Resolves to how many messages came back.
 */
export async function restoreComposerDrafts(
  outbox: MessageOutbox | undefined,
  drafts: SessionDraftStore,
  state: () => AppState = () => appStore.state,
): Promise<number> {
  let leftOver: readonly SendingDraftRow[] = [];
  let read = false;
  try {
    if (outbox !== undefined) leftOver = await outbox.leftOverSendingDrafts();
    read = outbox?.loaded === true;
  } catch (error) {
    // The stored drafts still come back.
    appLogger.logError(tag, "sending drafts not read", error);
  }
  // Unread, the outbox cannot tell what went: every stored draft comes back, as none is lost.
  drafts.restoreDrafts(outbox !== undefined && read ? draftAlreadySent(outbox, leftOver, state) : undefined);
  // After the stored drafts, so a message that was never taken wins over its older draft.
  return outbox === undefined || leftOver.length === 0 ? 0 : restoreSendingDrafts(outbox, drafts, leftOver);
}
