// Tests only: tasks built from event JSON, as the service sends it.

import type { JsonObject } from "../../../core/record";
import { FrontendEvent } from "../../../events/frontend-event";
import { MessageStatus, SessionMessageState } from "../../../events/receive/session-message-state";
import { MessageMap } from "../../../session/store/message-list/message-map";
import { SessionMessageListState } from "../../../session/store/message-list/session-message-list-state";
import type { SessionState } from "../../../session/store/session-state";
import { testSessionState } from "../../../session/store/session-state.fixture";

/**
 * Parses each event, wraps it as a message and keys it by event id. Two events with the same id
 * leave one entry: the later value in the earlier one's place. Fields in init are spread last, so
 * they replace the defaults, the message list included.
 */
export function taskWithEvents(
  sessionId: string,
  events: readonly JsonObject[],
  init: Partial<Parameters<typeof testSessionState>[0]> = {},
): SessionState {
  const entries = new Map<string, SessionMessageState>();
  for (const json of events) {
    const event = FrontendEvent.fromJsonWithFallback(json);
    // The raw JSON type picks the wrapper. Chat messages also get a delivery status, set to
    // success so that they count as sent.
    entries.set(
      event.id,
      json.type === "chat"
        ? SessionMessageState.chat.create({ eventId: event.id, event, status: MessageStatus.success })
        : SessionMessageState.event.create({ eventId: event.id, event }),
    );
  }
  return testSessionState({
    sessionId,
    messageListState: SessionMessageListState.create({ messages: MessageMap.from(entries) }),
    ...init,
  });
}

export const chatJson = (id: string, timestamp: number, sender: "user" | "assistant", content = "hi"): JsonObject => ({
  id,
  timestamp,
  type: "chat",
  sender,
  content,
  attachments: [],
});

/**
 * The taskStatus argument sets the state of the run inside the detail, while the tool event's own
 * status stays "running". The run announces 3 subtasks but lists none.
 */
export const mapReduceJson = (id: string, timestamp: number, actionId: string, taskStatus = "running"): JsonObject => ({
  id,
  timestamp,
  type: "toolUsed",
  tool: "map_reduce",
  status: "running",
  brief: "b",
  description: "d",
  planStepId: "p",
  actionId,
  detail: { mapReduce: { taskStatus, total: 3, taskDetails: [] } },
});
