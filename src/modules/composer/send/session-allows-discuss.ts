import type { AppState } from "../../../core/state/app-state";
import { isImBoundSession } from "../../../core/state/slices/im-integration-state";
import type { FrontendEvent } from "../../../events/frontend-event";
import { ChatSender, SessionTaskMode } from "../../../events/protocol";
import { ChatEvent } from "../../../events/records/conversation-events";
import { TaskModeChangedEvent } from "../../../events/records/generation-events";
import { memoOnEvents } from "../../../session/store/queries/session-event-queries";
import type { SessionState } from "../../../session/store/session-state";

/**
 * Whether the task may still be a plain chat: it is not the chat-app agent's task, it never left
 * discuss mode, and the assistant's last complete reply (if any) was itself a discuss reply.
 * Replies still assembled from a stream carry no mode yet, so they do not count.
 */
export function sessionAllowsDiscuss(state: AppState, session: SessionState): boolean {
  if (isImBoundSession(state.imIntegrationState, session.sessionId)) return false;
  return memoOnEvents(session, eventsAllowDiscuss, eventsAllowDiscuss);
}

function eventsAllowDiscuss(events: readonly FrontendEvent[]): boolean {
  let lastAssistant: ChatEvent | undefined;
  for (const e of events) {
    if (e instanceof TaskModeChangedEvent) return false;
    if (e instanceof ChatEvent && e.sender.value === ChatSender.m.assistant && !e.isStreamConstructed) {
      lastAssistant = e;
    }
  }
  return lastAssistant === undefined || lastAssistant.taskMode?.value === SessionTaskMode.m.discuss;
}
