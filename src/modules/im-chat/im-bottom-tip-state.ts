// The one status line under the messaging-style list: what the agent is doing, or the retry
// of the person's last message when one of its files did not upload.

import { type RecordOf, record, str } from "../../core/record";
import type { AppState } from "../../core/state/app-state";
import { ChatSender } from "../../events/protocol";
import { SessionMessageState } from "../../events/receive/session-message-state";
import { ChatEvent } from "../../events/records/conversation-events";
import { lastVisibleEvent } from "../../session/store/bottom-tips/session-bottom-tips";
import { isUserChatEvent, lastEventOfType, memoOnEvents } from "../../session/store/queries/session-event-queries";
import type { SessionState } from "../../session/store/session-state";
import { isAgentRunning } from "../../session/store/session-state-queries";

const union = "IMBottomTipState";
const none = record("none", {}, { union });
const waitingReply = record("waitingReply", {}, { union });
/**
 * Carries both ids because the view's retry takes them from the tip; messageId is the id of the
 * failed chat.
 */
const userMessageUploadFailed = record(
  "userMessageUploadFailed",
  { sessionId: str({ required: true }), messageId: str({ required: true }) },
  { union },
);
const assistantTyping = record("assistantTyping", {}, { union });
const assistantThinking = record("assistantThinking", {}, { union });

/**
 * The keys double as the kind names imBottomTipKind returns, so renaming one changes what the view
 * and its model compare against. A new variant must also join the type union below.
 */
export const IMBottomTipState = { none, waitingReply, userMessageUploadFailed, assistantTyping, assistantThinking };
export type IMBottomTipState =
  | RecordOf<typeof none>
  | RecordOf<typeof waitingReply>
  | RecordOf<typeof userMessageUploadFailed>
  | RecordOf<typeof assistantTyping>
  | RecordOf<typeof assistantThinking>;
export type IMBottomTipKind = keyof typeof IMBottomTipState;

export function imBottomTipKind(tip: IMBottomTipState): IMBottomTipKind {
  for (const [name, c] of Object.entries(IMBottomTipState)) if (c.is(tip)) return name as IMBottomTipKind;
  return "none";
}

/**
 * Shared by the "no tip" results here; other tips are created anew on each call, so compare tips
 * with equals, not by identity.
 */
const NONE = none.create();

/** The tip a user chat gives by its delivery; undefined when it gives none. */
function ruleForUserChat(session: SessionState, sessionId: string, chat: ChatEvent): IMBottomTipState | undefined {
  const entry = session.messageListState.messages.get(chat.id);
  // Without a chat entry in the message list there is no delivery status to judge by, hence no
  // tip.
  if (!SessionMessageState.chat.is(entry)) return undefined;
  const status = entry.status.name;
  if (status === "success") return waitingReply.create();
  // A status that is neither success nor failed gives no tip.
  if (status !== "failed") return undefined;
  // Unlike the chat page's tips, a failed message without a failed upload gives no line here.
  for (const a of entry.pendingAttachments.values()) {
    if (a.uploadStatus.name === "failed") return userMessageUploadFailed.create({ sessionId, messageId: chat.id });
  }
  return undefined;
}

/**
 * One assistant chat marked isStreamConstructed anywhere in the events is enough; it need not be
 * the last.
 */
const isStreamingAssistant = (session: SessionState): boolean =>
  memoOnEvents(session, isStreamingAssistant, (events) =>
    events.some((e) => e instanceof ChatEvent && e.sender.value === ChatSender.m.assistant && e.isStreamConstructed),
  );

export function imBottomTipOf(state: AppState, sessionId: string): IMBottomTipState {
  const session = state.sessionState(sessionId);
  if (session === undefined) return NONE;
  return imBottomTipOfSession(session, sessionId);
}

/**
 * Checks run in order of priority: delivery of the last visible event if it is a user chat, then
 * the agent's activity while it runs, then delivery of the last chat. The first and last steps may
 * look at different events, so neither replaces the other.
 */
export function imBottomTipOfSession(session: SessionState, sessionId: string): IMBottomTipState {
  const visible = lastVisibleEvent(session);
  const lastChat = lastEventOfType(session, ChatEvent);
  if (visible === undefined || lastChat === undefined) return NONE;
  if (isUserChatEvent(visible)) {
    const tip = ruleForUserChat(session, sessionId, visible);
    // Undefined is not a final answer here: the checks below still run.
    if (tip !== undefined) return tip;
  }
  const lastIsUser = isUserChatEvent(lastChat);
  if (isAgentRunning(session)) {
    // When the last chat is not the user's, a running agent counts as typing if an answer is
    // streaming and as thinking otherwise.
    if (!lastIsUser) return isStreamingAssistant(session) ? assistantTyping.create() : assistantThinking.create();
    const entry = session.messageListState.messages.get(lastChat.id);
    if (SessionMessageState.chat.is(entry) && entry.status.name === "success") return waitingReply.create();
  }
  // Reached with the agent idle, or running while the user's last chat has no success status. An
  // idle agent whose own chat came last ends in NONE.
  if (lastIsUser) return ruleForUserChat(session, sessionId, lastChat) ?? NONE;
  return NONE;
}
