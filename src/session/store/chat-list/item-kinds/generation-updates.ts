// Video, speech and music generations: each update a row, an audio one only while it is the
// latest of its generation.

import { FrontendEvent } from "../../../../events/frontend-event";
import { isLatestMusicGenerationUpdate, isLatestSpeechGenerationUpdate } from "../../queries/session-event-predicates";
import { ChatMessageState } from "../chat-message-state";
import { defineKind, type EventClass, type KindEntry } from "./chat-item-kind";

export const videoGenerationUpdateKind = defineKind<InstanceType<typeof FrontendEvent.videoGenerationUpdate>>(
  FrontendEvent.videoGenerationUpdate,
  {
    filedByStepId: () => true,
    attachedTo: () => "step",
    // A step shows one row per generation: the first update's place.
    childKey: (e) => `v:${e.generationId}`,
    resolve: (_env, e) => [ChatMessageState.videoGenerationUpdate.create({ videoGenerationUpdateEvent: e })],
  },
);

type AudioUpdate = InstanceType<
  typeof FrontendEvent.musicGenerationUpdate | typeof FrontendEvent.speechGenerationUpdate
>;

/** An audio generation's update: filed by step, and shown only while it is its generation's latest. */
function audioGenerationKind<E extends AudioUpdate>(
  event: EventClass<E>,
  row: (e: E) => ChatMessageState,
  isLatest: (events: readonly FrontendEvent[], eventId: string, generationId: string) => boolean,
): KindEntry {
  return defineKind<E>(event, {
    filedByStepId: () => true,
    attachedTo: () => "step",
    shownAsChild: (env, e) => isLatest(env.allEvents, e.id, e.generationId),
    readsOtherEvents: () => true,
    resolve: (_env, e) => [row(e)],
  });
}

export const speechGenerationUpdateKind = audioGenerationKind(
  FrontendEvent.speechGenerationUpdate,
  (e) => ChatMessageState.speechGenerationUpdate.create({ speechGenerationUpdate: e }),
  isLatestSpeechGenerationUpdate,
);

export const musicGenerationUpdateKind = audioGenerationKind(
  FrontendEvent.musicGenerationUpdate,
  (e) => ChatMessageState.musicGenerationUpdate.create({ musicGenerationUpdate: e }),
  isLatestMusicGenerationUpdate,
);
