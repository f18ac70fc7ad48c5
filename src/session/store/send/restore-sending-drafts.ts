import { appLogger } from "../../../base/logger/app-logger";
import { SessionDraft } from "../drafts/session-draft";
import type { SessionDraftStore } from "../drafts/session-draft-store";
import type { MessageOutbox } from "./message-outbox";

const tag = "MessageOutbox";

/**
 * Start-up, once the stored drafts are back: a message a run before was sending when it died, before
 * its outbox row was in, was never taken, so its text goes back into its composer. Resolves to how
 * many came back.
 */
export async function restoreSendingDrafts(outbox: MessageOutbox, drafts: SessionDraftStore): Promise<number> {
  const left = await outbox.leftOverSendingDrafts();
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
