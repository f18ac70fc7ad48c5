/*
 * Builds a user message from a ready text and passes it to SessionActionSendUserChatMessage, which
 * shows it and starts the send task. The session and the text are checked first, so a refused send
 * changes no state. The session's last displayed text is set before the message is handed over.
 */
import type { UserMessageTaskMode } from "../../../api/socket/upstream-session-message";
import { appLogger } from "../../../base/logger/app-logger";
import { textFacts } from "../../../base/redaction/text-facts";
import { generateClientMessageId } from "../../../core/ids/short-uuid";
import type { JsonObject } from "../../../core/record";
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import type { ChatExtData } from "../ext-data/chat-ext-data";
import { ChatExtDataConverter } from "../ext-data/chat-ext-data-converter";
import { InputFrom } from "../sub-states/input-from";
import { SessionActionUpdateState } from "../updates/session-action-update-state";
import type { UserMessage } from "./send-message-task";
import { SessionActionSendUserChatMessage } from "./session-action-send-user-chat-message";

function extDataOf(extData: ChatExtData | undefined, inputFrom: InputFrom | undefined): JsonObject | undefined {
  // Given ext data wins outright: inputFrom is not merged into it. Without it, userInput or no
  // origin adds nothing, and another origin yields an object holding only its wire value.
  if (extData) return ChatExtDataConverter.toJson(extData);
  if (inputFrom === undefined || inputFrom === InputFrom.userInput) return undefined;
  return { from: inputFrom.wire };
}

/** Sends a text the app chose for the user (a suggested prompt, an option card). */
export class SessionProgrammaticallySendAction extends AppAction {
  constructor(
    readonly sessionId: string,
    readonly content: string,
    readonly inputFrom: InputFrom | undefined,
    readonly taskMode: UserMessageTaskMode,
    readonly extData?: ChatExtData,
  ) {
    super();
  }

  async reduce(state: AppState): Promise<undefined> {
    if (!state.sessionState(this.sessionId)) {
      appLogger.logWarning(this.actionName, "session not found, ignore send");
      return undefined;
    }
    appLogger.logDebug(this.actionName, `prepare send message: ${textFacts(this.content)}`);
    // Only a text of length zero is refused; one made of spaces still goes out.
    if (this.content === "") {
      appLogger.logWarning(this.actionName, "empty message, ignore send");
      return undefined;
    }
    const message: UserMessage = {
      id: generateClientMessageId(),
      sessionId: this.sessionId,
      timestamp: Date.now(),
      kind: "userMessage",
      content: this.content,
      taskMode: this.taskMode,
      attachments: [],
      extData: extDataOf(this.extData, this.inputFrom),
    };
    // With an outbox, the send action sets this field only after its row is written, so setting it
    // here updates the session without that wait.
    this.dispatchSync(
      new SessionActionUpdateState(this.sessionId, (s) => s?.copyWith({ lastDisplayMessage: this.content }), true),
    );
    // The map is empty because the message carries no attachments, so nothing gets staged.
    this.dispatchSync(new SessionActionSendUserChatMessage(this.sessionId, message, new Map()));
    return undefined;
  }
}
