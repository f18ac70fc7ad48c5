import type { FrontendEvent } from "../../../events/frontend-event";
import { convertSocketFrontendEvent } from "../../../events/receive/convert-socket-frontend-event";
import { MessageStatus, SessionMessageState } from "../../../events/receive/session-message-state";
import { ChatEvent, StatusUpdateEvent } from "../../../events/records/conversation-events";
import { QueueStatusChangeEvent } from "../../../events/records/notice-events";
import { ActionOnReceivedEvents } from "../enums/action-on-received-events";
import { primeFrontendEvents } from "../queries/session-event-queries";
import type { SessionState } from "../session-state";
import { dataControlLevelFromEvents } from "./data-control-level-from-events";
import { isMeetingRecordEvent } from "./meeting-record-message";
import { MessageMap } from "./message-map";
import { queueStateFromEvents } from "./queue-state-from-events";
import type { VideoGenerationState } from "./video-generation-state";
import { videoGenerationStatesFromEvents } from "./video-generation-states-from-events";

// The user's own messages the server has not listed yet: one still being sent, and one
// whose send failed, which keeps its text, files and retry until the user acts on it. A meeting's
// record message is the client's own too (the finish names no message): no history holds it.
const isLocalOnly = (entry: SessionMessageState): boolean =>
  entry instanceof SessionMessageState.chat &&
  (entry.status === MessageStatus.pending ||
    entry.status === MessageStatus.failed ||
    isMeetingRecordEvent(entry.event));

function entryOf(event: FrontendEvent, current: SessionMessageState | undefined): SessionMessageState {
  // A chat entry can only take a chat; anything else under that id starts a new entry.
  if (current instanceof SessionMessageState.chat && !(event instanceof ChatEvent)) {
    return convertSocketFrontendEvent(event);
  }
  return convertSocketFrontendEvent(event, current);
}

/**
 * A batch read on the server before a streamed message's latest deltas holds an older stage of it
 * (a history fetched, a catch-up that waited behind a long merge): put over the stage on screen,
 * the message would lose text and go back to an older place, and no later delta may come to mend
 * it. A stage is never stored, so the batch's copy is what the database keeps meanwhile.
 */
function isNewerStage(held: SessionMessageState, event: FrontendEvent): boolean {
  const stage = held.event;
  return (
    event instanceof ChatEvent &&
    stage instanceof ChatEvent &&
    stage.isStreamConstructed &&
    stage.timestamp > event.timestamp
  );
}

/**
 * An event the list holds already, as it is: a history and a catch-up that both answered the
 * same opening bring the same events twice, and the held entry keeps what was worked out of it.
 */
const isHeldAgain = (held: SessionMessageState, event: FrontendEvent): boolean =>
  held.event === event || held.event.equals(event);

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

/** A merged message list with what the task derives from it, not yet put into the task. */
export interface MergedMessageList {
  readonly messages: MessageMap;
  readonly sortedEvents: readonly FrontendEvent[];
  readonly lastStatus: StatusUpdateEvent | undefined;
  readonly queueEvents: readonly FrontendEvent[];
}

/**
 * The merge of a batch into a message list (or, in `replaceAll`, the batch in place of the list),
 * pausing after each item so that a long history can be merged in slices. Reads `current` only.
 */
export function* mergeMessageListSteps(
  current: ReadonlyMap<string, SessionMessageState>,
  events: readonly FrontendEvent[],
  mode: ActionOnReceivedEvents,
): Generator<void, MergedMessageList, void> {
  const incoming = new Map<string, FrontendEvent>();
  if (mode === ActionOnReceivedEvents.merge) {
    for (const [id, entry] of current) {
      incoming.set(id, entry.event);
      yield;
    }
  }
  const fromServer = new Set<string>();
  for (const event of events) {
    incoming.set(event.id, event);
    fromServer.add(event.id);
    yield;
  }

  const converted = new Map<string, SessionMessageState>();
  const queueEvents: FrontendEvent[] = [];
  // While every entry is the held one, the held map stands for the merge: nothing to sort again,
  // and nothing new for the list to work out.
  let same = current instanceof MessageMap;
  for (const [id, event] of incoming) {
    const held = current.get(id);
    const kept = held !== undefined && (isNewerStage(held, event) || isHeldAgain(held, event));
    const entry = kept ? held : entryOf(event, held);
    const final = fromServer.has(id) ? confirmedBy(entry) : entry;
    if (final !== held) same = false;
    converted.set(id, final);
    if (entry.event instanceof QueueStatusChangeEvent) queueEvents.push(entry.event);
    yield;
  }
  for (const [id, entry] of current) if (!converted.has(id) && isLocalOnly(entry)) converted.set(id, entry);
  yield;

  const messages =
    same && converted.size === current.size ? (current as MessageMap) : yield* MessageMap.ofSteps(converted);
  const sortedEvents: FrontendEvent[] = [];
  let lastStatus: StatusUpdateEvent | undefined;
  for (const entry of messages.values()) {
    sortedEvents.push(entry.event);
    if (entry.event instanceof StatusUpdateEvent) lastStatus = entry.event;
    yield;
  }
  primeFrontendEvents(messages, sortedEvents);
  return { messages, sortedEvents, lastStatus, queueEvents };
}

/** What a merged list gives its task that takes a walk over the list, for one team level. */
export interface MergedListWalks {
  readonly teamDataControlLevel: number | undefined;
  readonly videoGenerationStatusMap: Map<string, VideoGenerationState>;
  readonly dataControlLevel: number | undefined;
}

function mergedListWalks(merged: MergedMessageList, teamDataControlLevel: number | undefined): MergedListWalks {
  const steps = mergedListWalksSteps(merged, teamDataControlLevel);
  let step = steps.next();
  while (!step.done) step = steps.next();
  return step.value;
}

/** As `mergedListWalks`, pausing between the walks. */
export function* mergedListWalksSteps(
  merged: MergedMessageList,
  teamDataControlLevel: number | undefined,
): Generator<void, MergedListWalks, void> {
  const dataControlLevel = dataControlLevelFromEvents(merged.sortedEvents, teamDataControlLevel);
  yield;
  const videoGenerationStatusMap = videoGenerationStatesFromEvents(merged.sortedEvents);
  return {
    teamDataControlLevel,
    videoGenerationStatusMap,
    dataControlLevel,
  };
}

/**
 * The task with a merged list in place, and the agent status, data-control level, video and queue
 * states it gives. `walks` may come from before the team level last changed; then they are redone.
 */
export function withMergedMessageList(
  session: SessionState,
  merged: MergedMessageList,
  teamDataControlLevel: number | undefined,
  walks?: MergedListWalks,
): SessionState {
  const w =
    walks !== undefined && walks.teamDataControlLevel === teamDataControlLevel
      ? walks
      : mergedListWalks(merged, teamDataControlLevel);
  return session.copyWith({
    messageListState: session.messageListState.copyWith({
      messages: merged.messages,
      videoGenerationStatusMap: w.videoGenerationStatusMap,
    }),
    agentStatus: merged.lastStatus?.agentStatus,
    dataControlLevel: w.dataControlLevel,
    queueState: queueStateFromEvents(merged.queueEvents, session.queueState),
  });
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
  const steps = mergeMessageListSteps(session.messageListState.messages, events, mode);
  let step = steps.next();
  while (!step.done) step = steps.next();
  return withMergedMessageList(session, step.value, teamDataControlLevel);
}
