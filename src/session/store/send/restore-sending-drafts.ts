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
 * Start-up's drafts: the stored ones and the messages never taken, both read before either goes in,
 * so each composer is filled in one go and what the person types after it is not overwritten by a
 * second fill that the outbox's read held back. Resolves to how many messages came back.
 */
export async function restoreComposerDrafts(
  outbox: MessageOutbox | undefined,
  drafts: SessionDraftStore,
): Promise<number> {
  let leftOver: readonly SendingDraftRow[] = [];
  try {
    if (outbox !== undefined) leftOver = await outbox.leftOverSendingDrafts();
  } catch (error) {
    // The stored drafts still come back.
    appLogger.logError(tag, "sending drafts not read", error);
  }
  drafts.restoreDrafts();
  // After the stored drafts, so a message that was never taken wins over its older draft.
  return outbox === undefined || leftOver.length === 0 ? 0 : restoreSendingDrafts(outbox, drafts, leftOver);
}
