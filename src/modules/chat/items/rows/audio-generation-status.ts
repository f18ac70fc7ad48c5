// Which update of a music or speech generation shows, and with what status: only the newest
// update of a generation draws a row, and a run overtaken by the user or by another generation
// reads as failed, since the agent will never finish it.

import { FrontendEvent } from "../../../../events/frontend-event";
import type {
  MusicGenerationUpdateEvent,
  SpeechGenerationUpdateEvent,
} from "../../../../events/records/generation-events";
import { memoOnEventList } from "../../../../session/store/queries/session-event-queries";
import type { SessionState } from "../../../../session/store/session-state";
import {
  isMusicGenerationSuperseded,
  isSpeechGenerationUpdateSuperseded,
} from "../../../../session/store/session-state-queries";

export type AudioGenerationEvent = MusicGenerationUpdateEvent | SpeechGenerationUpdateEvent;
export type ShownAudioStatus = "running" | "success" | "error" | "unknown";

type AudioClass = typeof FrontendEvent.musicGenerationUpdate | typeof FrontendEvent.speechGenerationUpdate;
type Events = readonly FrontendEvent[];

// Every audio row of a long task asks these on each store change: the newest update of each
// generation is found in one pass and kept with the task's event list.
function newestOf(kind: AudioClass): (events: Events) => ReadonlyMap<unknown, string> {
  return (events) => {
    const newest = new Map<unknown, string>();
    for (const e of events) if (e instanceof kind) newest.set(e.generationId, e.id);
    return newest;
  };
}

const newestMusic = newestOf(FrontendEvent.musicGenerationUpdate);
const newestSpeech = newestOf(FrontendEvent.speechGenerationUpdate);

/** The row of this update shows: no later update of the same generation exists. */
export function isNewestOfGeneration(events: Events, event: AudioGenerationEvent): boolean {
  const newest = event instanceof FrontendEvent.musicGenerationUpdate ? newestMusic : newestSpeech;
  return memoOnEventList(events, newest, newest).get(event.generationId) === event.id;
}

export function shownAudioStatus(task: SessionState, event: AudioGenerationEvent): ShownAudioStatus {
  if (event.status.isUnknown) return "unknown";
  const overtaken =
    event instanceof FrontendEvent.musicGenerationUpdate
      ? isMusicGenerationSuperseded(task, event)
      : isSpeechGenerationUpdateSuperseded(task, event);
  return overtaken ? "error" : (event.status.toJson() as ShownAudioStatus);
}
