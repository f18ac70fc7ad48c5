/*
 * Finds one attachment by file id and replaces its state with what the updater returns. The places
 * are searched in a fixed order and the first match wins: an id held by both composers changes in
 * the image-edit one alone. Maps are copied before a write, so earlier states keep their values.
 * When no place in the session holds the id, the updater goes to the staged files, which are kept
 * outside the session, and the session comes back as it was.
 */
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { SessionMessageState } from "../../../events/receive/session-message-state";
import { updateStagedAttachment } from "../send/staged-attachments";
import type { SessionState } from "../session-state";
import { draftKey } from "../session-state-queries";
import { composerDraftStore } from "./composer-file-services";

export type AttachmentStateUpdater = (state: AttachmentState) => AttachmentState;

/**
 * Changes one attachment state wherever it sits now: the image-edit composer, the chat composer
 * (and its draft), or the first message still waiting for its uploads. An updater that hands back
 * the state it was given changes nothing.
 */
export class SessionInputUpdateAttachmentAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly fileId: string,
    readonly updater: AttachmentStateUpdater,
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    // An unknown task stays undefined here, so the updater does not run for it.
    const next = state.updateSession(this.sessionId, (session) => session && this.update(session));
    return next === state ? undefined : next;
  }

  private update(session: SessionState): SessionState {
    const id = this.fileId;
    const image = session.imageInputState.attachments.get(id);
    if (image !== undefined) {
      const changed = this.updater(image);
      // Compared by identity: an updater that builds an equal copy still counts as a change.
      if (changed === image) return session;
      const attachments = new Map(session.imageInputState.attachments).set(id, changed);
      return session.copyWith({ imageInputState: session.imageInputState.copyWith({ attachments }) });
    }
    const input = session.inputState.attachments.get(id);
    if (input !== undefined) {
      const changed = this.updater(input);
      if (changed === input) return session;
      // Just the changed file is handed to the draft, not the whole map, and an unchanged one has
      // already returned above.
      composerDraftStore()?.setAttachments(draftKey(session), [changed]);
      const attachments = new Map(session.inputState.attachments).set(id, changed);
      return session.copyWith({ inputState: session.inputState.copyWith({ attachments }) });
    }
    for (const [eventId, entry] of session.messageListState.messages) {
      if (!(entry instanceof SessionMessageState.chat)) continue;
      const pending = entry.pendingAttachments.get(id);
      if (pending === undefined) continue;
      const changed = this.updater(pending);
      // The first message that holds the id ends the search, even when the updater changes
      // nothing.
      if (changed === pending) return session;
      const pendingAttachments = new Map(entry.pendingAttachments).set(id, changed);
      const rebuilt = entry.copyWith({ pendingAttachments });
      return session.copyWith({
        messageListState: session.messageListState.upsertMessage(eventId, () => rebuilt),
      });
    }
    // A message whose outbox row is being written holds its files for that moment.
    updateStagedAttachment(this.sessionId, id, this.updater);
    return session;
  }
}
