import { appLogger } from "../../../base/logger/app-logger";
import { AppConfigKey } from "../../../core/config/app-config-key";
import { ConfigManager } from "../../../core/config/config-manager";
import { ConfigType } from "../../../core/config/config-type";
import { serviceLocator } from "../../../core/locator/service-locator";
import type { AppState } from "../../../core/state/app-state";
import { BusinessTaskType } from "../../../core/state/task-key";
import { AppAction } from "../../../core/store/app-action";
import { trackFirstMessage } from "../../../diagnostics/attribution/install-attribution";
import type { AttachmentState } from "../../attachments/attachment-state";
import { SessionActionAddSendingUserMessage } from "../message-list/session-action-add-sending-user-message";
import { RetryableTaskManager } from "../retryable-task-manager";
import { pendingChatEntry } from "./pending-chat-entry";
import { SendMessageTask, type UserMessage } from "./send-message-task";
import { sendTaskKey } from "./send-task-key";
import { UnsentMessageJournalToken } from "./unsent-message-journal";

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
  ) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    trackFirstMessage();
    const session = state.sessionState(this.sessionId);
    if (!session) {
      appLogger.logWarning(this.actionName, `session not found: ${this.sessionId}, during send message`);
      return undefined;
    }
    const entry = pendingChatEntry(this.message, this.pendingAttachments);
    this.dispatchSync(new SessionActionAddSendingUserMessage(this.sessionId, this.message.id, () => entry));
    // The country comes from the device's setting only; a caller's own value is not sent.
    const message: UserMessage = { ...this.message, countryIsoCode: deviceCountry() };
    const key = sendTaskKey(session, this.sessionId, message.id);
    // Kept until the echo, so a restart before it shows the message failed instead of losing it.
    if (serviceLocator.isRegistered(UnsentMessageJournalToken)) {
      serviceLocator.get(UnsentMessageJournalToken).record({
        sessionId: this.sessionId,
        message,
        createsTask: key.kind === BusinessTaskType.sessionCreate,
      });
    }
    const task = new SendMessageTask(key, this.sessionId, message.id, message, this.store);
    task.firstSend = true;
    serviceLocator.get(RetryableTaskManager).start(task);
    const now = Date.now();
    const next = this.state.updateSession(this.sessionId, (s) =>
      s?.copyWith({ updateAt: now, lastMessageTime: now, lastDisplayMessage: message.content }),
    );
    return next === this.state ? undefined : next;
  }
}
