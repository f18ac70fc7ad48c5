import {
  anyValue,
  bool,
  defineKind,
  failJson,
  field,
  identityHash,
  int,
  type JsonValue,
  map,
  rec,
  record,
} from "../../../core/record";
import { VideoGenerationStatus } from "../../../events/protocol";
import type { SessionMessageState } from "../../../events/receive/session-message-state";
import type { VideoGenerationUpdateEvent } from "../../../events/records/generation-events";
import { MessageMap } from "./message-map";
import { orderedMessages } from "./ordered-messages";
import { VideoGenerationState, videoGenerationStateOf } from "./video-generation-state";

// Held as given, never wrapped or copied: a copy of the list state that leaves the
// messages alone shares the very same map, and nothing ever walks it to compare.
const messagesKind = defineKind<ReadonlyMap<string, SessionMessageState>>({
  equals: (a, b) => a === b,
  hash: identityHash,
  text: (v) => `{${Array.from(v, ([k, x]) => `${k}: ${x.toString()}`).join(", ")}}`,
  toJson: (v) => {
    const out: Record<string, JsonValue> = {};
    for (const [k, x] of v) out[k] = x.toJson();
    return out;
  },
  fromJson: (j) => failJson("nothing (an in-memory message map)", j),
});

const Base = record("SessionMessageListState", {
  messages: field(messagesKind, { default: MessageMap.EMPTY as ReadonlyMap<string, SessionMessageState> }),
  // The task's files by attachment key; their records belong to the attachment list.
  attachments: map(anyValue(), { default: new Map<string, unknown>() }),
  /** Attachment id of a voice message → its playing time in milliseconds. */
  voiceDurations: map(int(), { default: new Map<string, number>() }),
  videoGenerationStatusMap: map(rec(VideoGenerationState), { default: new Map<string, VideoGenerationState>() }),
  isLoadingAttachments: bool({ default: false }),
});

/**
 * A task's messages and what comes with them. Equal only to itself: the message map can
 * hold the whole history, so a new list state always counts as a change.
 */
export class SessionMessageListState extends Base {
  override equals(other: unknown): boolean {
    return this === other;
  }

  override hashCode(): number {
    return identityHash(this);
  }

  /**
   * The list with the entry under `eventId` replaced by what `updater` makes of it (none
   * removes it), kept in ascending order of event time. An unchanged entry gives this list.
   */
  upsertMessage(
    eventId: string,
    updater: (current: SessionMessageState | undefined) => SessionMessageState | undefined,
  ): SessionMessageListState {
    const messages = MessageMap.from(this.messages);
    const current = messages.get(eventId);
    const next = updater(current);
    if (next === current || (next !== undefined && current !== undefined && sameEntry(next, current))) return this;
    return this.copyWith({ messages: messages.with(eventId, next) });
  }

  /** The display order of a message map (see `orderedMessages`). */
  static orderedMessages(messages: ReadonlyMap<string, SessionMessageState>): Map<string, SessionMessageState> {
    return orderedMessages(messages);
  }

  /** A copy with the generation of `event` set to its latest state. */
  static withVideoGenerationUpdate(
    state: SessionMessageListState,
    event: VideoGenerationUpdateEvent,
  ): SessionMessageListState {
    const statuses = new Map(state.videoGenerationStatusMap);
    statuses.set(event.generationId, videoGenerationStateOf(event));
    return state.copyWith({ videoGenerationStatusMap: statuses });
  }

  /** A copy in which every running generation is interrupted; always a new list state. */
  static interruptRunningVideoGenerations(state: SessionMessageListState): SessionMessageListState {
    const statuses = new Map<string, VideoGenerationState>();
    for (const [id, s] of state.videoGenerationStatusMap) {
      statuses.set(id, s.status === VideoGenerationStatus.m.running ? s.copyWith({ status: interrupted }) : s);
    }
    return state.copyWith({ videoGenerationStatusMap: statuses });
  }
}

const interrupted = VideoGenerationStatus.m.interrupted;

// Most upserts of a stream put a newer stage of an event in its place: a time that differs
// says so without a walk over both entries' fields, which in a long task are out of the cache.
function sameEntry(a: SessionMessageState, b: SessionMessageState): boolean {
  return (a.event === b.event || a.event.timestamp === b.event.timestamp) && a.equals(b);
}
