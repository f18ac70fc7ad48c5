// Which update of a music or speech generation shows, and with what status: only the newest
// update of a generation draws a row, and a run overtaken by the user or by another generation
// reads as failed, since the agent will never finish it.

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
export function isNewestOfGeneration(events: readonly FrontendEvent[], event: AudioGenerationEvent): boolean {
  const kind = kindOf(event);
  let last: FrontendEvent | undefined;
  for (const e of events) if (e instanceof kind && e.generationId === event.generationId) last = e;
  return last?.id === event.id;
}

export function shownAudioStatus(events: readonly FrontendEvent[], event: AudioGenerationEvent): ShownAudioStatus {
  const own = event.status.isUnknown ? "unknown" : (event.status.toJson() as ShownAudioStatus);
  if (own !== "running") return own;
  const kind = kindOf(event);
  const at = events.findIndex((e) => e.id === event.id);
  let lastOfKind: FrontendEvent | undefined;
  for (let i = 0; i < events.length; i++) {
    const e = events[i];
    if (e instanceof kind) lastOfKind = e;
    if (i > at && at >= 0 && e instanceof FrontendEvent.chat && e.sender.value === ChatSender.m.user) return "error";
  }
  if (lastOfKind !== undefined && lastOfKind.id !== event.id) return "error";
  return "running";
}
