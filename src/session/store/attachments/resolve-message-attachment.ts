/*
 * Turns an attachment named in a message into the entry the session state holds for it. A hit
 * returns at once, without overlay or request; a miss waits for the refresh and searches again,
 * which may still give undefined.
 */
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import type { MessageAttachment } from "../../../events/payloads/attachments/message-attachment";
import { findSessionAttachment } from "../../attachments/session-attachment-queries";
import type { SessionAttachmentState } from "../../attachments/session-attachment-state";
import { intakeFollowUps } from "../intake/session-intake-follow-ups";
import { SessionRefreshAttachmentListAction } from "./session-attachment-list-actions";

/** The task's state of a message attachment, after one refresh of the list (behind the loading overlay) when missing. */
export async function resolveMessageAttachment(
  store: Store<AppState>,
  sessionId: string,
  attachment: MessageAttachment,
): Promise<SessionAttachmentState | undefined> {
  const found = findSessionAttachment(store.state, sessionId, attachment);
  if (found) return found;
  const loading = intakeFollowUps();
  loading.showLoading();
  try {
    await store.dispatchAndWait(new SessionRefreshAttachmentListAction(sessionId));
    // Reads store.state anew, since the refresh replaces the state searched before.
    return findSessionAttachment(store.state, sessionId, attachment);
  } finally {
    // Also runs when the refresh throws, so the overlay goes away while the error reaches the
    // caller.
    loading.hideLoading();
  }
}
