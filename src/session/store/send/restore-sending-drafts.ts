import { appLogger } from "../../../base/logger/app-logger";
import type { SendingDraftRow } from "../../db/outbox/outbox-store";
import { SessionDraft } from "../drafts/session-draft";
import type { SessionDraftStore } from "../drafts/session-draft-store";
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

/**
 * Whether a stored draft's text already went out. Its removal goes to the key-value store after the
 * outbox row commits and may reach the disk after a kill, so the start judges it by the client id
 * the tap wrote into it: a message that was taken (its sending draft is no longer among those never
 * taken) is in the outbox or with the service. The words are never compared: a person may type the
 * same "yes" again.
 */
export function draftAlreadySent(neverTaken: readonly SendingDraftRow[]): (draft: SessionDraft) => boolean {
  const untaken = new Set(neverTaken.map((r) => r.clientId));
  return (draft) => draft.sendingClientId !== undefined && !untaken.has(draft.sendingClientId);
}

/**
 * Start-up's drafts: the stored ones and the messages never taken, both read before either goes in,
 * so each composer is filled in one go and what the person types after it is not overwritten by a
 * second fill that the outbox's read held back. Resolves to how many messages came back.
 */
export async function restoreComposerDrafts(
  outbox: MessageOutbox | undefined,
  drafts: SessionDraftStore,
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
  drafts.restoreDrafts(outbox !== undefined && read ? draftAlreadySent(leftOver) : undefined);
  // After the stored drafts, so a message that was never taken wins over its older draft.
  return outbox === undefined || leftOver.length === 0 ? 0 : restoreSendingDrafts(outbox, drafts, leftOver);
}
