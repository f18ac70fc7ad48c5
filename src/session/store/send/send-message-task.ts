import type { UpStreamMessageOf } from "../../../api/socket/upstream-session-message";
import { appLogger } from "../../../base/logger/app-logger";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { BusinessTaskType, type TaskKey } from "../../../core/state/task-key";
import { appStore } from "../../../core/store/app-store";
import type { Store } from "../../../core/store/store";
import type { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { AttachmentStatus } from "../../../events/payloads/attachments/attachment-status";
import { MessageStatus } from "../enums/message-status";
import { TaskStatus } from "../enums/task-status";
import { sessionConnectionNumber, unjoinedEventsOf } from "../join/unjoined-events";
import { SessionActionAddSendingUserMessage } from "../message-list/session-action-add-sending-user-message";
import { SessionMessageSetStatusAction } from "../message-list/session-message-set-status-action";
import { type SessionMessageChat, SessionMessageState } from "../message-list/session-message-state";
import { RetryableTask } from "../retryable-task-manager";
import { SessionSendSocketMessageAction } from "../socket-messages/session-send-socket-message-action";
import { messageOutbox } from "./message-outbox";
import { AttachmentUploaderToken, fromAttachmentState, pointsAtDevice } from "./send-attachments";
import { SessionSetCreatingAction } from "./session-set-creating-action";

const tag = "SendMessageTask";

/** The store's usual limit for a condition wait. */
export const UPLOAD_WAIT_LIMIT_MS = 600_000;

export type UserMessage = UpStreamMessageOf<"userMessage">;

const settled = new Set<AttachmentStatus>([AttachmentStatus.uploaded, AttachmentStatus.failed]);

/** Sends one user chat message once its files are uploaded; confirmed by the server's echo. */
export class SendMessageTask extends RetryableTask {
  declare readonly messageId: string;
  /**
   * Set by a new send (not a retry, not a message restored after a restart): when such a message
   * makes its task, the task's whole stream follows on the connection it leaves on.
   */
  firstSend = false;
  /** Runs so far; a message of an earlier run still waiting for the connection is not sent. */
  private attempts = 0;

  constructor(
    key: TaskKey,
    sessionId: string,
    messageId: string,
    readonly message: UserMessage,
    private readonly store: Store<AppState> = appStore,
  ) {
    super(key, sessionId, messageId);
  }

  chatEntry(state: AppState = this.store.state): SessionMessageChat | undefined {
    const entry = state.sessionState(this.sessionId)?.messageListState.messages.get(this.messageId);
    return entry instanceof SessionMessageState.chat ? entry : undefined;
  }

  private pending(state?: AppState): AttachmentState[] {
    return [...(this.chatEntry(state)?.pendingAttachments.values() ?? [])];
  }

  allAttachmentsUploaded(state?: AppState): boolean {
    return this.pending(state).every((a) => a.uploadStatus === AttachmentStatus.uploaded);
  }

  attachmentsSettled(state?: AppState): boolean {
    return this.pending(state).every((a) => settled.has(a.uploadStatus));
  }

  anyAttachmentFailed(state?: AppState): boolean {
    return this.pending(state).some((a) => a.uploadStatus === AttachmentStatus.failed);
  }

  failedAttachments(state?: AppState): AttachmentState[] {
    return this.pending(state).filter((a) => a.uploadStatus === AttachmentStatus.failed);
  }

  markAttachmentsPending(fileIds: ReadonlySet<string>): void {
    this.store.dispatchSync(
      new SessionActionAddSendingUserMessage(this.sessionId, this.messageId, (entry) => {
        if (!(entry instanceof SessionMessageState.chat)) return entry;
        const pendingAttachments = new Map(entry.pendingAttachments);
        for (const id of fileIds) {
          const state = pendingAttachments.get(id);
          if (state) pendingAttachments.set(id, state.copyWith({ uploadStatus: AttachmentStatus.pending }));
        }
        return entry.copyWith({ pendingAttachments });
      }),
    );
  }

  messageWithUploadedAttachments(state?: AppState): UserMessage {
    const pending = this.chatEntry(state)?.pendingAttachments;
    if (!pending || pending.size === 0) return this.message;
    const attachments = this.message.attachments.map((a) => {
      const s = a.id === undefined ? undefined : pending.get(a.id);
      return s ? fromAttachmentState(s) : a;
    });
    return { ...this.message, attachments };
  }

  async execute(): Promise<void> {
    if (this.key.kind === BusinessTaskType.sessionCreate) {
      this.store.dispatchSync(new SessionSetCreatingAction(this.sessionId));
    }
    if (!this.allAttachmentsUploaded()) {
      appLogger.logInfo(tag, `Waiting for attachment uploads to complete for message: ${this.messageId}`);
      await this.store.waitCondition((s) => this.attachmentsSettled(s), UPLOAD_WAIT_LIMIT_MS);
      if (this.anyAttachmentFailed()) {
        appLogger.logWarning(tag, `Attachment upload failed for message: ${this.messageId}, skipping send`);
        this.markFailed();
        return;
      }
    }
    // Without its entry the message's files can't be matched with their uploads, and a device path
    // would go to the server in place of an address.
    if (!this.chatEntry()) {
      appLogger.logWarning(tag, `Message entry is gone, skipping send: ${this.messageId}`);
      this.markFailed();
      return;
    }
    const message = this.messageWithUploadedAttachments();
    if (message.attachments.some(pointsAtDevice)) {
      appLogger.logWarning(tag, `Attachment not uploaded for message: ${this.messageId}, skipping send`);
      this.markFailed();
      return;
    }
    // Every attempt is counted in the outbox row, which now holds the body as it goes out.
    messageOutbox()?.sending(message, this.chatEntry()?.pendingAttachments ?? new Map());
    // Handed over without waiting for it to leave: the confirmation time starts now, so a message
    // that cannot go (no connection, a service gone with it unanswered) turns failed at the check.
    // One still waiting for the connection then stays back, and only a retry sends it.
    const attempt = ++this.attempts;
    void this.store.dispatch(
      new SessionSendSocketMessageAction(
        message,
        undefined,
        () => {
          if (this.firstSend && this.key.kind === BusinessTaskType.sessionCreate) {
            unjoinedEventsOf(this.store).createdOn(this.sessionId, sessionConnectionNumber());
          }
        },
        () => messageOutbox()?.acknowledged(this.messageId),
        () => this.status === TaskStatus.active && this.attempts === attempt,
      ),
    );
  }

  async retry(): Promise<void> {
    // The first try may have made the task on a connection since lost, with events missed since.
    this.firstSend = false;
    this.store.dispatchSync(new SessionMessageSetStatusAction(this.sessionId, this.messageId, MessageStatus.pending));
    const failed = this.failedAttachments();
    if (failed.length > 0) {
      appLogger.logInfo(tag, `Re-uploading ${failed.length} failed attachments`);
      if (!serviceLocator.isRegistered(AttachmentUploaderToken)) {
        appLogger.logWarning(tag, `no attachment uploader registered, message stays failed: ${this.messageId}`);
        this.markFailed();
        return;
      }
      this.markAttachmentsPending(new Set(failed.map((a) => a.fileInfo.fileId)));
      await serviceLocator.get(AttachmentUploaderToken).uploadAttachments(
        this.sessionId,
        failed.map((a) => a.fileInfo),
      );
    }
    await this.execute();
  }

  /**
   * The server's echo confirms the message, also in a task the server is still creating: the
   * task-list refresh that marks the task known may come much later, and failing an echoed
   * message would invite a duplicate on retry.
   */
  isConfirmed(): boolean {
    return this.chatEntry()?.status === MessageStatus.success;
  }

  protected override onMessageFailed(messageId: string): void {
    // The server has the message: it is never shown as failed afterwards.
    if (this.chatEntry()?.status === MessageStatus.success) return;
    messageOutbox()?.update(messageId, { status: "failed" });
    this.store.dispatchSync(new SessionMessageSetStatusAction(this.sessionId, messageId, MessageStatus.failed));
  }
}
