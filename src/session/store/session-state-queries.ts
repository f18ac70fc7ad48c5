// Read-only questions of one task's state. All pure; the event list they walk is memoised
// on the message map's identity, so asking several of them costs one walk at most.

import type { EnumMember } from "../../core/record";
import { eventIndexOf } from "../../events/derived/task-inputs";
import type { FrontendEvent } from "../../events/frontend-event";
import {
  AgentStatus,
  ChatSender,
  MusicGenerationUpdateStatus,
  QueueStatus,
  SpeechGenerationUpdateStatus,
} from "../../events/protocol";
import type { ChatEvent } from "../../events/records/conversation-events";
import {
  ContextTransferFlagEvent,
  ContextTransferResultEvent,
  MusicGenerationUpdateEvent,
  SpeechGenerationUpdateEvent,
} from "../../events/records/generation-events";
import { QuotaRefundedEvent } from "../../events/records/notice-events";
import { currentAppLocalizations } from "../../l10n/current-localizations";
import type { Collaborator } from "../../proto/gen/session/v1/collaborator_pb";
import { SessionStatus } from "../../proto/gen/session/v1/session_pb";
import { SessionCreationStatus } from "./enums/session-creation-status";
import { isMeetingRecordEvent } from "./message-list/meeting-record-message";
import { MessageMap } from "./message-list/message-map";
import { isInputDisabledByContextTransfer } from "./queries/session-event-predicates";
import {
  frontendEventsOf,
  hasEventOfType,
  isFirstMakeYourVersionMessage,
  isLastUserMessageDiscussMode,
  isUserChatEvent,
  lastEventOfType,
  memoOnEvents,
  PENDING_STATUS_KINDS,
  pendingStatusAfterLast,
  pendingUploadFailureId,
} from "./queries/session-event-queries";
import { eventKinds, lastEventOf } from "./restore/stored-event-entry";
import { isOwnedByCurrentUser } from "./session-ownership";
import type { SessionState } from "./session-state";
import type { KnowledgeEventState } from "./sub-states/knowledge-event-state";

/** The draft key of the local task; every other task's draft is keyed by its identifier. */
export const LOCAL_DRAFT_KEY = "_localDraftKey_";

/** The title, or the default title when there is none; an empty title stays empty. */
export function sessionDisplayTitle(state: SessionState): string {
  return state.title ?? currentAppLocalizations().newTask;
}

export function draftKey(state: SessionState): string {
  return state.creationStatus === SessionCreationStatus.local ? LOCAL_DRAFT_KEY : state.sessionId;
}

/**
 * A canceled or failed queue attempt still counts as queued, so the queue card can show it;
 * a waiting queue state counts only while the server also says the task is waiting.
 */
export function isInQueue(state: SessionState): boolean {
  if (state.status === SessionStatus.IN_QUEUE) return true;
  const queueStatus = state.queueState?.status?.value;
  if (queueStatus === undefined) return false;
  if (queueStatus === QueueStatus.m.canceled || queueStatus === QueueStatus.m.error) return true;
  return queueStatus === QueueStatus.m.waiting && state.status === SessionStatus.WAITING;
}

export function hasQuotaRefundedEvent(state: SessionState): boolean {
  return hasEventOfType(state, QuotaRefundedEvent);
}

export function isAgentRunning(state: SessionState): boolean {
  const running = state.agentStatus?.value === AgentStatus.m.running || state.status === SessionStatus.RUNNING;
  if (!running) return false;
  const messages = state.messageListState.messages;
  // A task restored unasked (the start's preload) keeps its stored rows unread, and the task list
  // asks this of every row: read whole, a long task's rows held the page for one long task.
  if (messages instanceof MessageMap && messages.hasDeferred) return !storedRowsStopRunning(messages);
  return !hasQuotaRefundedEvent(state) && pendingUploadFailureId(state) === undefined;
}

const STOPS_RUNNING = eventKinds(QuotaRefundedEvent, ...PENDING_STATUS_KINDS);

/**
 * A quota refund anywhere, or what `pendingUploadFailureId` finds, in one walk back that
 * reads only the rows that can be one of their kinds.
 */
function storedRowsStopRunning(messages: MessageMap): boolean {
  const last = new Map<object, FrontendEvent>();
  let refunded = false;
  lastEventOf(messages, STOPS_RUNNING, (e) => {
    refunded = e instanceof QuotaRefundedEvent;
    for (const kind of PENDING_STATUS_KINDS) if (e instanceof kind && !last.has(kind)) last.set(kind, e);
    return refunded;
  });
  if (refunded) return true;
  return pendingStatusAfterLast((kind) => last.get(kind)) !== undefined;
}

export function isAgentRunningOrQueued(state: SessionState): boolean {
  return isAgentRunning(state) || state.status === SessionStatus.IN_QUEUE;
}

/**
 * The task's agent status: the one the events gave, else the one its server task status names,
 * else none (a state built before either arrived).
 */
export function sessionAgentStatus(state: SessionState): EnumMember | undefined {
  if (state.agentStatus !== undefined) return state.agentStatus.value;
  if (state.status !== undefined) return AgentStatus.fromSessionStatus(state.status).value;
  return undefined;
}

export function isSessionStopped(state: SessionState): boolean {
  return state.agentStatus?.value === AgentStatus.m.stopped || state.status === SessionStatus.STOPPED;
}

/**
 * The task-list refresh drops the server's tasks before it merges the fresh list; the open
 * task and tasks the server does not know yet survive it.
 */
export function isDroppedOnListRefresh(
  sessionId: string,
  state: SessionState,
  activeSessionId: string | undefined,
): boolean {
  return sessionId !== activeSessionId && state.creationStatus === SessionCreationStatus.createdByServer;
}

/** The composer refuses input; the checks run in this order. */
export function isComposerBlocked(state: SessionState): boolean {
  if (hasQuotaRefundedEvent(state)) return true;
  if (isInputDisabledByContextTransfer(state)) return true;
  return hasPendingContextTransfer(state) || isFirstMakeYourVersionMessage(state) || isMeetingRecordDraft(state);
}

/** A transfer was flagged and no result has come; their order does not matter. */
export function hasPendingContextTransfer(state: SessionState): boolean {
  return hasEventOfType(state, ContextTransferFlagEvent) && !hasEventOfType(state, ContextTransferResultEvent);
}

/** A task the client built for a meeting recording that the server has not taken yet. */
export function isMeetingRecordDraft(state: SessionState): boolean {
  if (state.creationStatus === SessionCreationStatus.createdByServer) return false;
  const first = state.messageListState.messages.values().next();
  if (first.done) return false;
  return isMeetingRecordEvent(first.value.event);
}

type AudioGenerationUpdate = MusicGenerationUpdateEvent | SpeechGenerationUpdateEvent;

function lastUserChatIndex(events: readonly FrontendEvent[]): number {
  for (let i = events.length - 1; i >= 0; i--) if (isUserChatEvent(events[i] as FrontendEvent)) return i;
  return -1;
}

// Every audio row of a long task asks this on each store change: the last user message is
// found once per event list, the last update of each kind comes from the task's own memo.
function isOvertaken(state: SessionState, event: AudioGenerationUpdate): boolean {
  const events = frontendEventsOf(state);
  const at = eventIndexOf(events, event.id);
  if (at < 0) return false;
  if (memoOnEvents(state, lastUserChatIndex, lastUserChatIndex) > at) return true;
  const kind = event instanceof MusicGenerationUpdateEvent ? MusicGenerationUpdateEvent : SpeechGenerationUpdateEvent;
  return lastEventOfType<AudioGenerationUpdate>(state, kind)?.id !== event.id;
}

/** Whether an agent's message offers the user to rate it. */
export function canRateMessage(
  state: SessionState,
  event: ChatEvent,
  isLastChatMessage: boolean,
  currentUid: string,
): boolean {
  if (isLastChatMessage) return false;
  if (!isOwnedByCurrentUser(state, currentUid) || event.sender.value !== ChatSender.m.assistant) return false;
  if (isLastUserMessageDiscussMode(state)) return false;
  if (state.messageRatingState.ratedMessageIds.has(event.id)) return false;
  return event.attachments.length > 0 || event.webdevCheckpoint !== undefined;
}

/** A running music generation that a later user message or a later update has overtaken. */
export function isMusicGenerationSuperseded(state: SessionState, event: MusicGenerationUpdateEvent): boolean {
  return event.status.value === MusicGenerationUpdateStatus.m.running && isOvertaken(state, event);
}

/** As `isMusicGenerationSuperseded`, for a speech generation. */
export function isSpeechGenerationUpdateSuperseded(state: SessionState, event: SpeechGenerationUpdateEvent): boolean {
  return event.status.value === SpeechGenerationUpdateStatus.m.running && isOvertaken(state, event);
}

function latestActivity(state: SessionState): number {
  let latest = Math.max(state.updateAt, state.createAt);
  if (state.lastMessageTime !== undefined) latest = Math.max(latest, state.lastMessageTime);
  if (state.lastReadAt !== undefined) latest = Math.max(latest, state.lastReadAt);
  return latest;
}

/** Orders states most recently active first: b's latest time compared with a's. */
export function compareByLatestActivity(a: SessionState, b: SessionState): number {
  return Math.sign(latestActivity(b) - latestActivity(a));
}

export function withKnowledgeState(
  state: SessionState,
  f: (old: KnowledgeEventState) => KnowledgeEventState | undefined,
): SessionState {
  const next = f(state.knowledgeState);
  return next === undefined ? state : state.copyWith({ knowledgeState: next });
}

export function withUpsertedCollaborators(state: SessionState, collaborators: readonly Collaborator[]): SessionState {
  return state.copyWith({ collaboratorsState: state.collaboratorsState.upsertCollaborators(collaborators) });
}

/** What analytics needs of a file: its name and size. */
export interface AnalyticsFileInfo {
  readonly filename: string;
  readonly fileSize: number;
}

function extensionOf(filename: string): string {
  const dot = filename.lastIndexOf(".");
  const ext = dot < 0 ? "" : filename.slice(dot + 1).toLowerCase();
  return ext === "" ? "others" : ext;
}

/** The parameters of the task's analytics events, with the sent files' count, types and sizes when given. */
export function sessionAnalyticsParams(
  state: SessionState,
  files?: readonly AnalyticsFileInfo[],
): Record<string, string | number> {
  const params: Record<string, string | number> = { session_id: state.sessionId };
  if (files === undefined) return params;
  params.file_num = files.length;
  params.file_type = files.map((f) => extensionOf(f.filename)).join(",");
  params.file_size = files.map((f) => f.fileSize).join(",");
  return params;
}
