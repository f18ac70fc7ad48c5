import { frontendEventFromEntity } from "../../db/converters/frontend-event-from-entity";
import type { SessionEntity } from "../../db/entities/session-entity";
import type { SessionEventEntity } from "../../db/entities/session-event-entity";
import type { FrontendEvent } from "../../events/frontend-event";
import { convertSocketFrontendEvent } from "../../events/receive/convert-socket-frontend-event";
import { MessageStatus, SessionMessageState } from "../../events/receive/session-message-state";
import { ChatEvent, StatusUpdateEvent } from "../../events/records/conversation-events";
import { QueueStatusChangeEvent } from "../../events/records/notice-events";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { MessageMap } from "../message-list/message-map";
import { queueStateFromEvents } from "../message-list/queue-state-from-events";
import { SessionMessageListState } from "../message-list/session-message-list-state";
import { SessionMessageRatingState } from "../message-list/session-message-rating-state";
import { videoGenerationStatesFromEvents } from "../message-list/video-generation-states-from-events";
import { SessionState } from "../session-state";
import { SessionCollaboratorsState } from "../sub-states/session-collaborators-state";
import { SessionWebpageDeployState } from "../sub-states/session-webpage-deploy-state";
import { storedAgentStatus, storedSessionStatus } from "./stored-statuses";

type Entry = SessionMessageState;

// A restore reads the same rows twice (the merge, then the check for newer chats on screen); each
// row's JSON is parsed once. The rows are dropped after the restore, and their events with them.
const readEvents = new WeakMap<readonly SessionEventEntity[], readonly FrontendEvent[]>();

function storedEvents(rows: readonly SessionEventEntity[]): readonly FrontendEvent[] {
  const read = readEvents.get(rows);
  if (read !== undefined) return read;
  const events: FrontendEvent[] = [];
  for (const row of rows) {
    const event = frontendEventFromEntity(row);
    if (event !== undefined) events.push(event);
  }
  readEvents.set(rows, events);
  return events;
}

// A chat entry only ever holds a chat; a stored row of another kind under its id starts afresh.
function entryOf(event: FrontendEvent, current: Entry | undefined): Entry {
  if (current instanceof SessionMessageState.chat && !(event instanceof ChatEvent)) {
    return convertSocketFrontendEvent(event);
  }
  const entry = convertSocketFrontendEvent(event, current);
  // The server's own copy of a message the user sent confirms it, whichever way it came (a
  // catch-up, a fetched history, the database): left pending it would turn failed and invite
  // a second send of a message the server has.
  return entry instanceof SessionMessageState.chat && entry.status !== MessageStatus.success
    ? entry.copyWith({ status: MessageStatus.success, pendingAttachments: new Map() })
    : entry;
}

const eventsOfMap = (messages: ReadonlyMap<string, Entry>): FrontendEvent[] =>
  Array.from(messages.values(), (e) => e.event);

/**
 * The run's state as its events tell it, as a live list gives it: the row's field is only the last
 * save of it, which a late notice may have written over the run's end. A row that knows of a
 * message after the last stored status (a run started elsewhere) is the newer word.
 */
function restoredAgentStatus(row: SessionEntity, messages: MessageMap): SessionState["agentStatus"] {
  let last: StatusUpdateEvent | undefined;
  for (const entry of messages.values()) if (entry.event instanceof StatusUpdateEvent) last = entry.event;
  const eventsAreNewer = last !== undefined && last.timestamp >= (row.lastMessageTime ?? 0);
  return (eventsAreNewer ? last?.agentStatus : undefined) ?? storedAgentStatus(row.agentStatus);
}

/** The level picked on this device, when the row's pick is newer than the one the store holds. */
function chosenLevelFields(row: SessionEntity, current: SessionState | undefined) {
  const at = row.dataControlLevelChosenAt;
  if (at === undefined || row.dataControlLevel === undefined) return {};
  if ((current?.dataControlLevelChosenAt ?? Number.NEGATIVE_INFINITY) >= at) return {};
  return { dataControlLevel: row.dataControlLevel, dataControlLevelChosenAt: at };
}

/** The fields a stored row gives a task alike whether the task is new or refreshed. */
function rowFields(row: SessionEntity) {
  return {
    sessionId: row.sessionId,
    createAt: row.createAt,
    updateAt: row.updateAt,
    title: row.title,
    icon: row.icon,
    iconInfo: row.iconInfo,
    agentStatus: storedAgentStatus(row.agentStatus),
    liveStatus: row.liveStatus,
    lastMessageTime: row.lastMessageTime,
    lastReadAt: row.lastReadAt,
    lastDisplayMessage: row.lastDisplayMessage,
    unreadCount: row.unreadCount,
    isFavorite: row.isFavorite,
  };
}

/** A task the store does not hold yet, built from its stored row and events alone. */
export function sessionStateFromEntity(row: SessionEntity, rows: readonly SessionEventEntity[]): SessionState {
  const messages = MessageMap.of(storedEvents(rows).map((e) => [e.id, entryOf(e, undefined)] as const));
  return SessionState.create({
    ...rowFields(row),
    agentStatus: restoredAgentStatus(row, messages),
    messageListState: SessionMessageListState.create({
      messages,
      ...(row.attachmentMap ? { attachments: row.attachmentMap } : {}),
    }),
    creationStatus: SessionCreationStatus.createdByServer,
    queueState: queueStateFromEvents(eventsOfMap(messages), undefined),
    status: storedSessionStatus(row.status),
    // A new state always offers the feedback tip; the row's flag only refreshes a known task.
    showFeedbackTips: true,
    collaboratorsState: row.collaboratorsState ?? SessionCollaboratorsState.empty,
    ...(row.knowledgeEventState ? { knowledgeState: row.knowledgeEventState } : {}),
    ...(row.spaceListState ? { spaceStatusState: row.spaceListState } : {}),
    ...(row.publicResourcesState ? { publicResourcesState: row.publicResourcesState } : {}),
    refSessionUid: row.refSessionUid,
    ...chosenLevelFields(row, undefined),
    webpageDeployState: SessionWebpageDeployState.create({ activeDeployId: row.activeDeployId, spaceId: row.spaceId }),
    messageRatingState: row.messageRatingState ?? SessionMessageRatingState.create(),
  });
}

/**
 * Whether the store's copy of a chat is newer than the stored one: streamed pieces that came after
 * the rows were written (or while they were read) have a later time, or the stored text is only
 * the start of the one on screen. Put over it, the stored copy would cut the message short, and no
 * later piece would mend it.
 */
export function isNewerThanStored(held: Entry | undefined, event: FrontendEvent): boolean {
  // A message of the user's own that is still pending takes the stored copy: that confirms it.
  if (!(held instanceof SessionMessageState.chat) || held.status !== MessageStatus.success) return false;
  const live = held.event;
  if (!(live instanceof ChatEvent) || !(event instanceof ChatEvent)) return false;
  if (live.timestamp > event.timestamp) return true;
  return live.content.length > event.content.length && live.content.startsWith(event.content);
}

/** The finished chats of the store that are newer than their stored copies, to be written again. */
export function chatsNewerThanStored(current: SessionState, rows: readonly SessionEventEntity[]): ChatEvent[] {
  const newer: ChatEvent[] = [];
  for (const event of storedEvents(rows)) {
    const held = current.messageListState.messages.get(event.id);
    if (isNewerThanStored(held, event) && held?.event instanceof ChatEvent && !held.event.isStreamConstructed) {
      newer.push(held.event);
    }
  }
  return newer;
}

function refreshedMessages(current: SessionState, rows: readonly SessionEventEntity[] | undefined): MessageMap {
  const now = current.messageListState.messages;
  const next = new Map<string, Entry>();
  for (const event of storedEvents(rows ?? [])) {
    const held = now.get(event.id);
    next.set(event.id, isNewerThanStored(held, event) ? (held as Entry) : entryOf(event, held));
  }
  // What the store holds beyond the stored rows stays: the user's unconfirmed messages, and the
  // server's events whose write has not landed yet (a restore that ran before them must not lose them).
  for (const [id, entry] of now) if (!next.has(id)) next.set(id, entry);
  return MessageMap.of(next);
}

/**
 * A task's state from its stored row (and, when given, its stored events): a new state when the
 * store does not hold the task, else the current one refreshed from the row.
 */
export function mergeStoredSession(
  row: SessionEntity,
  current: SessionState | undefined,
  rows: readonly SessionEventEntity[] | undefined,
): SessionState {
  if (current === undefined) return sessionStateFromEntity(row, rows ?? []);
  const messages = refreshedMessages(current, rows);
  const sorted = eventsOfMap(messages);
  // The store heard of a later message than the row (from the service's list or a notice): the
  // row missed its last writes, and its run state, last message and read marks are older.
  const rowBehind = (current.lastMessageTime ?? 0) > (row.lastMessageTime ?? 0);
  return current.copyWith({
    ...rowFields(row),
    agentStatus: restoredAgentStatus(row, messages),
    ...(rowBehind
      ? {
          agentStatus: current.agentStatus,
          lastMessageTime: current.lastMessageTime,
          lastDisplayMessage: current.lastDisplayMessage,
          unreadCount: current.unreadCount,
          lastReadAt: current.lastReadAt,
        }
      : {}),
    messageListState: current.messageListState.copyWith({
      messages,
      videoGenerationStatusMap: videoGenerationStatesFromEvents(sorted),
      // A list the service sent this run is newer than the stored one.
      ...(row.attachmentMap && current.messageListState.attachments.size === 0
        ? { attachments: row.attachmentMap }
        : {}),
    }),
    ...(row.knowledgeEventState ? { knowledgeState: row.knowledgeEventState } : {}),
    queueState: queueStateFromEvents(
      sorted.filter((e) => e instanceof QueueStatusChangeEvent),
      current.queueState,
    ),
    status: rowBehind ? current.status : storedSessionStatus(row.status),
    showFeedbackTips: row.showFeedbackTips,
    ...(row.spaceListState ? { spaceStatusState: row.spaceListState } : {}),
    ...(row.collaboratorsState ? { collaboratorsState: row.collaboratorsState } : {}),
    ...(row.publicResourcesState ? { publicResourcesState: row.publicResourcesState } : {}),
    ...(row.refSessionUid !== undefined ? { refSessionUid: row.refSessionUid } : {}),
    ...chosenLevelFields(row, current),
    webpageDeployState: current.webpageDeployState.copyWith({
      // Taken as stored, empty included: the row is the last word on the live deploy.
      activeDeployId: row.activeDeployId,
      spaceId: row.spaceId,
    }),
    ...(row.messageRatingState ? { messageRatingState: row.messageRatingState } : {}),
  });
}
