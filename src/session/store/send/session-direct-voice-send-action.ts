import { appLogger } from "../../../base/logger/app-logger";
import { generateClientMessageId } from "../../../core/ids/short-uuid";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { AttachmentFileInfo } from "../../../events/payloads/attachments/attachment-file-info";
import { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { AttachmentStatus } from "../../../events/payloads/attachments/attachment-status";
import { AttachmentType } from "../../../events/payloads/attachments/attachment-type";
import { lookupMimeType } from "../../../events/payloads/attachments/mime-type";
import { SessionSetVoiceDurationAction } from "../message-list/session-set-voice-duration-action";
import { AttachmentUploaderToken, fromAttachmentState } from "./send-attachments";
import { SendFileSystemToken } from "./send-file-system";
import type { UserMessage } from "./send-message-task";
import { SessionActionSendUserChatMessage } from "./session-action-send-user-chat-message";

/** Sends a recorded voice file as a message of its own, uploading it while the message waits. */
export class SessionDirectVoiceSendAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly audioPath: string,
    /** The recording's length from the recorder's own samples. */
    readonly durationMs: number,
  ) {
    super();
  }

  async reduce(state: AppState): Promise<undefined> {
    if (!state.sessionState(this.sessionId)) {
      appLogger.logWarning(this.actionName, `session not found: ${this.sessionId}`);
      return undefined;
    }
    // A recording that cannot be read ends the send before anything shows; the store logs the error.
    const fileSize = await serviceLocator.get(SendFileSystemToken).fileSize(this.audioPath);
    const filename = this.audioPath.slice(this.audioPath.lastIndexOf("/") + 1);
    const fileInfo = AttachmentFileInfo.create({
      fileId: crypto.randomUUID(),
      filename,
      fileMimetype: lookupMimeType(filename) ?? "audio/mp4",
      attachmentType: AttachmentType.voice,
      fileSize,
      filePath: this.audioPath,
    });
    const canUpload = serviceLocator.isRegistered(AttachmentUploaderToken);
    // Without an uploader the file can never go out: the message shows failed, not pending for ever.
    const attachment = AttachmentState.create({
      fileInfo,
      uploadStatus: canUpload ? AttachmentStatus.pending : AttachmentStatus.failed,
    });
    const message: UserMessage = {
      id: generateClientMessageId(),
      sessionId: this.sessionId,
      timestamp: Date.now(),
      kind: "userMessage",
      content: "",
      taskMode: "standard",
      attachments: [fromAttachmentState(attachment)],
    };
    // Stored under the attachment's key before the message shows, so its file's metadata is never read.
    const voice = message.attachments[0]?.localPathOrId;
    if (voice !== undefined && this.durationMs > 0) {
      this.dispatchSync(new SessionSetVoiceDurationAction(this.sessionId, new Map([[voice, this.durationMs]])));
    }
    this.dispatchSync(
      new SessionActionSendUserChatMessage(this.sessionId, message, new Map([[fileInfo.fileId, attachment]])),
    );
    if (canUpload) {
      void serviceLocator.get(AttachmentUploaderToken).uploadAttachments(this.sessionId, [fileInfo]);
    } else {
      appLogger.logWarning(this.actionName, `no attachment uploader registered, voice message failed: ${message.id}`);
    }
    return undefined;
  }
}
