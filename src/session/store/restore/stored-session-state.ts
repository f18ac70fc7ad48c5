import { soakFaultStruck } from "../../../base/soak/planted-faults";
import { runToEnd } from "../../../core/scheduling/run-steps";
import type { TimeSlicer } from "../../../core/scheduling/time-slicer";
import type { FrontendEvent } from "../../../events/frontend-event";
import { MessageStatus, SessionMessageState } from "../../../events/receive/session-message-state";
import { ChatEvent, StatusUpdateEvent } from "../../../events/records/conversation-events";
import { VideoGenerationUpdateEvent } from "../../../events/records/generation-events";
import { QueueStatusChangeEvent, UserStopEvent } from "../../../events/records/notice-events";
import type { SessionEntity } from "../../db/entities/session-entity";
import type { SessionEventEntity } from "../../db/entities/session-event-entity";
import { SessionCreationStatus } from "../enums/session-creation-status";
import { type DeferredEntry, MessageMap } from "../message-list/message-map";
import { isChatOrKnownQueueEvent, queueStateFromEvents } from "../message-list/queue-state-from-events";
import { SessionMessageListState } from "../message-list/session-message-list-state";
import { SessionMessageRatingState } from "../message-list/session-message-rating-state";
import { videoGenerationStatesFromEvents } from "../message-list/video-generation-states-from-events";
import { SessionState } from "../session-state";
import { SessionCollaboratorsState } from "../sub-states/session-collaborators-state";
import { SessionWebpageDeployState } from "../sub-states/session-webpage-deploy-state";
import {
  entryOf,
  eventKinds,
  eventsOfKindsSteps,
  lastEventOf,
  type StoredEventEntry,
  storedEntries,
  storedEntriesInSlices,
} from "./stored-event-entry";
import { storedAgentStatus, storedSessionStatus } from "./stored-statuses";

type Entry = SessionMessageState;

const STATUS = eventKinds(StatusUpdateEvent);
const QUEUE = eventKinds(QueueStatusChangeEvent);
const QUEUE_DECIDING = eventKinds(ChatEvent, QueueStatusChangeEvent);
const VIDEO = eventKinds(VideoGenerationUpdateEvent);
const VIDEO_ENDING = eventKinds(ChatEvent, UserStopEvent);
const CHAT = eventKinds(ChatEvent);

/**
 * The video states of a list, as `videoGenerationStatesFromEvents` gives them, reading only the
 * rows that can matter: the updates, and the user's chats and stops after the newest of them.
 */
function videoStatesOf(messages: MessageMap) {
  return runToEnd(videoStatesSteps(messages));
}

/** As `videoStatesOf`, pausing every few hundred messages: each walk of a long task is tens of ms. */
function* videoStatesSteps(messages: MessageMap) {
  const updates = (yield* eventsOfKindsSteps(messages, VIDEO)).filter((e) => e instanceof VideoGenerationUpdateEvent);
  if (updates.length === 0) return videoGenerationStatesFromEvents([]);
  const newest = Math.max(...updates.map((e) => e.timestamp));
  const endings = yield* eventsOfKindsSteps(messages, VIDEO_ENDING, { after: newest });
  return videoGenerationStatesFromEvents([...updates, ...endings]);
}

/**
 * The run's state as its events tell it, as a live list gives it: the row's field is only the last
 * save of it, which a late notice may have written over the run's end. A row that knows of a
 * message after the last stored status (a run started elsewhere) is the newer word.
 */
function restoredAgentStatus(row: SessionEntity, messages: MessageMap): SessionState["agentStatus"] {
  return agentStatusOf(row, lastStatusOf(messages));
}

function lastStatusOf(messages: MessageMap): StatusUpdateEvent | undefined {
  return lastEventOf(messages, STATUS, (e) => e instanceof StatusUpdateEvent) as StatusUpdateEvent | undefined;
}

function agentStatusOf(row: SessionEntity, last: StatusUpdateEvent | undefined): SessionState["agentStatus"] {
  const eventsAreNewer = last !== undefined && last.timestamp >= (row.lastMessageTime ?? 0);
  return (eventsAreNewer ? last?.agentStatus : undefined) ?? storedAgentStatus(row.agentStatus);
}

/** The row's ratings; the soak's test builds may plant their loss. */
function storedRating(row: SessionEntity): SessionMessageRatingState | undefined {
  if (__SOAK_FAULT__ !== "soak-fault-rating-lost" || row.messageRatingState === undefined)
    return row.messageRatingState;
  soakFaultStruck(`ratings not restored: ${row.sessionId}`);
  return undefined;
}

/** The row's title; the soak's test builds may plant one read back a letter short. */
function storedTitle(row: SessionEntity): string | undefined {
  if (__SOAK_FAULT__ !== "soak-fault-cached-title-cut" || row.title === undefined || row.title.length < 2)
    return row.title;
  soakFaultStruck(`title read back cut: ${row.sessionId}`);
  return row.title.slice(0, -1);
}

/** The row's favourite mark; the soak's test builds may plant its loss. */
function storedFavourite(row: SessionEntity): boolean {
  if (__SOAK_FAULT__ !== "soak-fault-favourite-lost" || !row.isFavorite) return row.isFavorite;
  soakFaultStruck(`favourite not restored: ${row.sessionId}`);
  return false;
}

/** The fields a stored row gives a task alike whether the task is new or refreshed. */
function rowFields(row: SessionEntity) {
  return {
    sessionId: row.sessionId,
    createAt: row.createAt,
    updateAt: row.updateAt,
    title: storedTitle(row),
    icon: row.icon,
    iconInfo: row.iconInfo,
    agentStatus: storedAgentStatus(row.agentStatus),
    liveStatus: row.liveStatus,
    lastMessageTime: row.lastMessageTime,
    lastReadAt: row.lastReadAt,
    lastDisplayMessage: row.lastDisplayMessage,
    unreadCount: row.unreadCount,
    isFavorite: storedFavourite(row),
  };
}

/** A task the store does not hold yet, built from its stored row and events alone. */
export function sessionStateFromEntity(row: SessionEntity, rows: readonly SessionEventEntity[]): SessionState {
  const messages = MessageMap.of(storedEntries(rows).map((e) => [e.id, e] as const));
  return SessionState.create({
    ...rowFields(row),
    agentStatus: restoredAgentStatus(row, messages),
    messageListState: SessionMessageListState.create({
      messages,
      ...(row.attachmentMap ? { attachments: row.attachmentMap } : {}),
    }),
    creationStatus: SessionCreationStatus.createdByServer,
    queueState: queueStateFromEvents(lastAsList(messages, QUEUE_DECIDING, isChatOrKnownQueueEvent), undefined),
    status: storedSessionStatus(row.status),
    // A new state always offers the feedback tip; the row's flag only refreshes a known task.
    showFeedbackTips: true,
    collaboratorsState: row.collaboratorsState ?? SessionCollaboratorsState.empty,
    ...(row.knowledgeEventState ? { knowledgeState: row.knowledgeEventState } : {}),
    ...(row.spaceListState ? { spaceStatusState: row.spaceListState } : {}),
    ...(row.publicResourcesState ? { publicResourcesState: row.publicResourcesState } : {}),
    refSessionUid: row.refSessionUid,
    webpageDeployState: SessionWebpageDeployState.create({ activeDeployId: row.activeDeployId, spaceId: row.spaceId }),
    messageRatingState: storedRating(row) ?? SessionMessageRatingState.create(),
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
  const messages = MessageMap.from(current.messageListState.messages);
  const newer: ChatEvent[] = [];
  for (const stored of storedEntries(rows)) {
    const chat = newerChatOf(messages, stored);
    if (chat !== undefined) newer.push(chat);
  }
  return newer;
}

/** `chatsNewerThanStored` over a long history, in the slices of `slicer`. */
export async function chatsNewerThanStoredInSlices(
  current: SessionState,
  rows: readonly SessionEventEntity[],
  slicer: TimeSlicer,
): Promise<ChatEvent[]> {
  const messages = MessageMap.from(current.messageListState.messages);
  const newer: ChatEvent[] = [];
  for (const stored of await storedEntriesInSlices(rows, slicer)) {
    const chat = newerChatOf(messages, stored);
    if (chat !== undefined) newer.push(chat);
    if (slicer.due()) await slicer.yield();
  }
  return newer;
}

/** The store's copy of the row's chat when it is newer than the row's. */
function newerChatOf(messages: MessageMap, stored: StoredEventEntry): ChatEvent | undefined {
  // The store still holds the row's own entry, or the row holds no chat: nothing is newer.
  const peeked = messages.peek(stored.id);
  if (peeked === undefined || peeked === stored || (stored.isBuilt && peeked === stored.entry())) return undefined;
  if (!stored.mayBe(CHAT)) return undefined;
  const event = stored.event();
  if (event === undefined) return undefined;
  const held = messages.get(event.id);
  const newer = isNewerThanStored(held, event) && held?.event instanceof ChatEvent && !held.event.isStreamConstructed;
  return newer ? (held.event as ChatEvent) : undefined;
}

/** One stored row over what the store holds, into the merged list's slots. */
function refreshOne(now: MessageMap, next: Map<string, Entry | DeferredEntry>, stored: StoredEventEntry): void {
  // A row the store holds nothing for is read when the list reads it.
  if (now.peek(stored.id) === undefined) {
    next.set(stored.id, stored);
    return;
  }
  const event = stored.event();
  if (event === undefined) return;
  const held = now.get(event.id);
  next.set(event.id, isNewerThanStored(held, event) ? (held as Entry) : entryOf(event, held));
}

// What the store holds beyond the stored rows stays: the user's unconfirmed messages, and the
// server's events whose write has not landed yet (a restore that ran before them must not lose them).
function keepHeldBeyondRows(now: MessageMap, next: Map<string, Entry | DeferredEntry>): void {
  for (const [id, entry] of now.slots()) if (!next.has(id)) next.set(id, entry);
}

function refreshedMessages(current: SessionState, rows: readonly SessionEventEntity[] | undefined): MessageMap {
  const now = MessageMap.from(current.messageListState.messages);
  const next = new Map<string, Entry | DeferredEntry>();
  for (const stored of storedEntries(rows ?? [])) refreshOne(now, next, stored);
  keepHeldBeyondRows(now, next);
  return MessageMap.of(next);
}

/**
 * The part of a merge that goes over every row and message: the merged list and what the merge
 * reads off it. It holds for the messages it was made from, and only for them.
 */
export interface MergedMessages {
  readonly from: SessionState["messageListState"]["messages"];
  readonly messages: MessageMap;
  readonly videoStates: ReturnType<typeof videoStatesOf>;
  readonly lastQueue: FrontendEvent[];
  readonly lastStatus: StatusUpdateEvent | undefined;
}

const lastQueueOf = (messages: MessageMap) =>
  lastAsList(messages, QUEUE, (e) => e instanceof QueueStatusChangeEvent && isChatOrKnownQueueEvent(e));

function mergedMessages(current: SessionState, rows: readonly SessionEventEntity[] | undefined): MergedMessages {
  const messages = refreshedMessages(current, rows);
  return {
    from: current.messageListState.messages,
    messages,
    videoStates: videoStatesOf(messages),
    lastQueue: lastQueueOf(messages),
    lastStatus: lastStatusOf(messages),
  };
}

/**
 * `mergedMessages` for a long history: the rows gone over in the slices of `slicer`, and each
 * walk of the merged list in a task of its own, so that no one task holds the page for the whole.
 */
export async function mergedMessagesInSteps(
  current: SessionState,
  rows: readonly SessionEventEntity[],
  slicer: TimeSlicer,
): Promise<MergedMessages> {
  const now = MessageMap.from(current.messageListState.messages);
  const next = new Map<string, Entry | DeferredEntry>();
  for (const stored of await storedEntriesInSlices(rows, slicer)) {
    refreshOne(now, next, stored);
    if (slicer.due()) await slicer.yield();
  }
  keepHeldBeyondRows(now, next);
  await slicer.yield();
  // Sorted and indexed in slices too: at a hundred thousand rows the build alone is a long task.
  const build = MessageMap.ofSteps(next);
  let built = build.next();
  while (!built.done) {
    if (slicer.due()) await slicer.yield();
    built = build.next();
  }
  const messages = built.value;
  await slicer.yield();
  const videoStates = await slicer.run(videoStatesSteps(messages));
  await slicer.yield();
  const lastQueue = lastQueueOf(messages);
  await slicer.yield();
  const lastStatus = lastStatusOf(messages);
  return { from: current.messageListState.messages, messages, videoStates, lastQueue, lastStatus };
}

/** The newest event `accept` takes, as a list of it or of none. */
function lastAsList(
  messages: MessageMap,
  kinds: ReadonlySet<string>,
  accept: (event: FrontendEvent) => boolean,
): FrontendEvent[] {
  const last = lastEventOf(messages, kinds, accept);
  return last === undefined ? [] : [last];
}

/**
 * A task's state from its stored row (and, when given, its stored events): a new state when the
 * store does not hold the task, else the current one refreshed from the row.
 */
export function mergeStoredSession(
  row: SessionEntity,
  current: SessionState | undefined,
  rows: readonly SessionEventEntity[] | undefined,
  made?: MergedMessages,
): SessionState {
  if (current === undefined) return sessionStateFromEntity(row, rows ?? []);
  // Made beforehand from the messages the store still holds, or made now.
  const merged =
    made !== undefined && made.from === current.messageListState.messages ? made : mergedMessages(current, rows);
  const { messages } = merged;
  // The store heard of a later message than the row (from the service's list or a notice): the
  // row missed its last writes, and its run state, last message and read marks are older.
  const rowBehind = (current.lastMessageTime ?? 0) > (row.lastMessageTime ?? 0);
  return current.copyWith({
    ...rowFields(row),
    agentStatus: agentStatusOf(row, merged.lastStatus),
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
      videoGenerationStatusMap: merged.videoStates,
      // A list the service sent this run is newer than the stored one.
      ...(row.attachmentMap && current.messageListState.attachments.size === 0
        ? { attachments: row.attachmentMap }
        : {}),
    }),
    ...(row.knowledgeEventState ? { knowledgeState: row.knowledgeEventState } : {}),
    queueState: queueStateFromEvents(merged.lastQueue, current.queueState),
    status: rowBehind ? current.status : storedSessionStatus(row.status),
    showFeedbackTips: row.showFeedbackTips,
    ...(row.spaceListState ? { spaceStatusState: row.spaceListState } : {}),
    ...(row.collaboratorsState ? { collaboratorsState: row.collaboratorsState } : {}),
    ...(row.publicResourcesState ? { publicResourcesState: row.publicResourcesState } : {}),
    ...(row.refSessionUid !== undefined ? { refSessionUid: row.refSessionUid } : {}),
    webpageDeployState: current.webpageDeployState.copyWith({
      // Taken as stored, empty included: the row is the last word on the live deploy.
      activeDeployId: row.activeDeployId,
      spaceId: row.spaceId,
    }),
    ...(storedRating(row) ? { messageRatingState: storedRating(row) } : {}),
  });
}
