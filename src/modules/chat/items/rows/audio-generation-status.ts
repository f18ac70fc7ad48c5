// Which update of a music or speech generation shows, and with what status: only the newest
// update of a generation draws a row, and a run overtaken by the user or by another generation
// reads as failed, since the agent will never finish it.

import { eventIndexOf } from "../../../../session/events/derived/task-inputs";
import { FrontendEvent } from "../../../../session/events/frontend-event";
import { ChatSender } from "../../../../session/events/protocol";
import type {
  MusicGenerationUpdateEvent,
  SpeechGenerationUpdateEvent,
} from "../../../../session/events/records/generation-events";

export type AudioGenerationEvent = MusicGenerationUpdateEvent | SpeechGenerationUpdateEvent;
export type ShownAudioStatus = "running" | "success" | "error" | "unknown";

type AudioClass = typeof FrontendEvent.musicGenerationUpdate | typeof FrontendEvent.speechGenerationUpdate;

function kindOf(event: AudioGenerationEvent): AudioClass {
  return event instanceof FrontendEvent.musicGenerationUpdate
    ? FrontendEvent.musicGenerationUpdate
    : FrontendEvent.speechGenerationUpdate;
}

/** The row of this update shows: no later update of the same generation exists. */
// Every audio row of a long task asks this on each store change: for the store's frozen lists the
// newest update of each generation is found in one pass and kept with the list.
const newestByList = new WeakMap<readonly FrontendEvent[], Map<AudioClass, Map<unknown, string>>>();

function newestOfGenerations(events: readonly FrontendEvent[], kind: AudioClass): Map<unknown, string> {
  let byKind = newestByList.get(events);
  let newest = byKind?.get(kind);
  if (newest !== undefined) return newest;
  newest = new Map();
  for (const e of events) if (e instanceof kind) newest.set(e.generationId, e.id);
  if (Object.isFrozen(events)) {
    if (byKind === undefined) {
      byKind = new Map();
      newestByList.set(events, byKind);
    }
    byKind.set(kind, newest);
  }
  return newest;
}

/** The row of this update shows: no later update of the same generation exists. */
export function isNewestOfGeneration(events: readonly FrontendEvent[], event: AudioGenerationEvent): boolean {
  return newestOfGenerations(events, kindOf(event)).get(event.generationId) === event.id;
}

export function shownAudioStatus(events: readonly FrontendEvent[], event: AudioGenerationEvent): ShownAudioStatus {
  const own = event.status.isUnknown ? "unknown" : (event.status.toJson() as ShownAudioStatus);
  if (own !== "running") return own;
  const kind = kindOf(event);
  const at = eventIndexOf(events, event.id);
  let lastOfKind: FrontendEvent | undefined;
  for (let i = 0; i < events.length; i++) {
    const e = events[i];
    if (e instanceof kind) lastOfKind = e;
    if (i > at && at >= 0 && e instanceof FrontendEvent.chat && e.sender.value === ChatSender.m.user) return "error";
  }
  if (lastOfKind !== undefined && lastOfKind.id !== event.id) return "error";
  return "running";
}
