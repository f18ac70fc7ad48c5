import { upStreamToJson } from "../../../api/socket/upstream-session-message";
import { appLogger } from "../../../base/logger/app-logger";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { BusinessTaskType, type TaskKey } from "../../../core/state/task-key";
import { AppAction } from "../../../core/store/app-action";
import { trackFirstMessage } from "../../../diagnostics/attribution/install-attribution";
import type { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import { SessionActionAddSendingUserMessage } from "../message-list/session-action-add-sending-user-message";
import { RetryableTaskManager } from "../retryable-task-manager";
import { SessionActionUpdateState } from "../updates/session-action-update-state";
import { attachmentsJson, messageOutbox, type SendingDraft } from "./message-outbox";
import { pendingChatEntry } from "./pending-chat-entry";
import { SendMessageTask, type UserMessage } from "./send-message-task";
import { sendTaskKey } from "./send-task-key";
import { stageAttachments } from "./staged-attachments";

function deviceCountry(): string | undefined {
  if (!serviceLocator.isRegistered(ConfigManager)) return undefined;
  const code = serviceLocator.get(ConfigManager).getConfig(AppConfigKey.deviceCountry, ConfigType.text);
  return code === "" ? undefined : code;
}

/**
 * Where every send of a user chat message ends: the message shows as pending at once, the task
 * moves to the top of the list, and a send task takes it to the server.
 */
export class SessionActionSendUserChatMessage extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly message: UserMessage,
    /** The message's files that were still uploading when it was sent, by file id. */
    readonly pendingAttachments: ReadonlyMap<string, AttachmentState> = new Map(),
    /** Runs once the message is kept (its row committed, or no outbox to keep it), before it shows. */
    private readonly onKept?: () => void,
    /** The composer's draft of what is sent, kept on disk until the outbox row is. */
    private readonly sendingDraft?: SendingDraft,
  ) {
    super();
    this.kept = new Promise((resolve) => {
      this.settleKept = resolve;
    });
  }

  /** Settles once the message is kept, or once the send found nothing to keep. */
  readonly kept: Promise<void>;
  private settleKept: () => void = () => {};

  reduce(state: AppState): AppState | undefined {
    trackFirstMessage();
    const session = state.sessionState(this.sessionId);
    if (!session) {
      appLogger.logWarning(this.actionName, `session not found: ${this.sessionId}, during send message`);
      this.settleKept();
      return undefined;
    }
    // The country comes from the device's setting only; a caller's own value is not sent.
    const message: UserMessage = { ...this.message, countryIsoCode: deviceCountry() };
    const key = sendTaskKey(session, this.sessionId, message.id);
    const outbox = messageOutbox();
    if (outbox === undefined) {
      this.keptNow();
      this.show(message, key, this.pendingAttachments);
      return undefined;
    }
    const staged = stageAttachments(this.sessionId, this.pendingAttachments);
    // The row is committed before the message shows as pending: once the person sees it, a crash
    // or a closed app cannot lose it.
    void outbox
      .add(
        {
          clientId: message.id,
          sessionId: this.sessionId,
          queuedAt: Date.now(),
          createsTask: key.kind === BusinessTaskType.sessionCreate,
          body: upStreamToJson(message),
          attachments: attachmentsJson(this.pendingAttachments),
          attempts: 0,
          status: "pending",
        },
        this.sendingDraft,
      )
      .then((written) => {
        staged.release();
        // A failed write is logged; the message still goes, as it would have without an outbox.
        if (!written.ok) appLogger.logWarning(this.actionName, `sending without an outbox row: ${message.id}`);
        this.keptNow();
        this.show(message, key, staged.current());
      });
    return undefined;
  }

  private keptNow(): void {
    try {
      this.onKept?.();
    } finally {
      this.settleKept();
    }
  }

  private show(message: UserMessage, key: TaskKey, pendingAttachments: ReadonlyMap<string, AttachmentState>): void {
    const entry = pendingChatEntry(message, pendingAttachments);
    this.dispatchSync(new SessionActionAddSendingUserMessage(this.sessionId, message.id, () => entry));
    const task = new SendMessageTask(key, this.sessionId, message.id, message, this.store);
    task.firstSend = true;
    serviceLocator.get(RetryableTaskManager).start(task);
    const now = Date.now();
    this.dispatchSync(
      new SessionActionUpdateState(this.sessionId, (s) =>
        s?.copyWith({ updateAt: now, lastMessageTime: now, lastDisplayMessage: message.content }),
      ),
    );
  }
}
