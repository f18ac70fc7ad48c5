import type { FrontendEvent } from "../../events/frontend-event";
import { convertSocketFrontendEvent } from "../../events/receive/convert-socket-frontend-event";
import { MessageStatus, SessionMessageState } from "../../events/receive/session-message-state";
import { ChatEvent, StatusUpdateEvent } from "../../events/records/conversation-events";
import { QueueStatusChangeEvent } from "../../events/records/notice-events";
import { ActionOnReceivedEvents } from "../enums/action-on-received-events";
import type { SessionState } from "../session-state";
import { dataControlLevelFromEvents } from "./data-control-level-from-events";
import { MessageMap } from "./message-map";
import { queueStateFromEvents } from "./queue-state-from-events";
import { videoGenerationStatesFromEvents } from "./video-generation-states-from-events";

// The user's own messages the server has not listed yet: one still being sent, and one
// whose send failed, which keeps its text, files and retry until the user acts on it.
const isUnconfirmedLocal = (entry: SessionMessageState): boolean =>
  entry instanceof SessionMessageState.chat &&
  (entry.status === MessageStatus.pending || entry.status === MessageStatus.failed);

function entryOf(event: FrontendEvent, current: SessionMessageState | undefined): SessionMessageState {
  // A chat entry can only take a chat; anything else under that id starts a new entry.
  if (current instanceof SessionMessageState.chat && !(event instanceof ChatEvent)) {
    return convertSocketFrontendEvent(event);
  }
  return convertSocketFrontendEvent(event, current);
}

/**
 * The server's own copy of a message the user sent confirms it, whichever way it came (a
 * catch-up, a fetched history): left pending it would turn failed and invite a second send of
 * a message the server has.
 */
function confirmedBy(entry: SessionMessageState): SessionMessageState {
  return entry instanceof SessionMessageState.chat && entry.status !== MessageStatus.success
    ? entry.copyWith({ status: MessageStatus.success, pendingAttachments: new Map() })
    : entry;
}

/**
 * The task with a batch of events merged into its message list (or, in `replaceAll`, with
 * the batch in place of the list), and the agent status, data-control level, video states
 * and queue state that the merged list gives.
 */
export function mergeEventsIntoSession(
  session: SessionState,
  events: readonly FrontendEvent[],
  mode: ActionOnReceivedEvents,
  teamDataControlLevel: number | undefined,
): SessionState {
  const list = session.messageListState;
  const current = list.messages;
  const incoming = new Map<string, FrontendEvent>();
  if (mode === ActionOnReceivedEvents.merge) for (const [id, entry] of current) incoming.set(id, entry.event);
  for (const event of events) incoming.set(event.id, event);

  const fromServer = new Set(events.map((e) => e.id));
  const converted = new Map<string, SessionMessageState>();
  for (const [id, event] of incoming) {
    const entry = entryOf(event, current.get(id));
    converted.set(id, fromServer.has(id) ? confirmedBy(entry) : entry);
  }
  for (const [id, entry] of current) if (!converted.has(id) && isUnconfirmedLocal(entry)) converted.set(id, entry);

  const messages = MessageMap.of(converted);
  const sortedEvents: FrontendEvent[] = [];
  let lastStatus: StatusUpdateEvent | undefined;
  for (const entry of messages.values()) {
    sortedEvents.push(entry.event);
    if (entry.event instanceof StatusUpdateEvent) lastStatus = entry.event;
  }
  const queueEvents: FrontendEvent[] = [];
  for (const entry of converted.values())
    if (entry.event instanceof QueueStatusChangeEvent) queueEvents.push(entry.event);

  return session.copyWith({
    messageListState: list.copyWith({
      messages,
      videoGenerationStatusMap: videoGenerationStatesFromEvents(sortedEvents),
    }),
    agentStatus: lastStatus?.agentStatus,
    dataControlLevel: dataControlLevelFromEvents(sortedEvents, teamDataControlLevel),
    queueState: queueStateFromEvents(queueEvents, session.queueState),
  });
}
