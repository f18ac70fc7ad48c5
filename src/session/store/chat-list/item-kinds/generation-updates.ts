// Video, speech and music generations: each update a row, an audio one only while it is the
// latest of its generation.

import { FrontendEvent } from "../../../../events/frontend-event";
import { ChatMessageState } from "../chat-message-state";
import type { ResolveEnv } from "../resolve-env";
import { defineKind, type EventClass, type KindEntry } from "./chat-item-kind";

// One pass over the task per resolution: asking each update of a long task to scan every event
// made opening a task with many generation updates quadratic.
export function isLatestOfGeneration(env: ResolveEnv, e: FrontendEvent, kind: unknown): boolean {
  if (env.latestOfGeneration === undefined) {
    const latest = new Map<unknown, Map<string | undefined, string>>();
    for (const x of env.allEvents) {
      if (!(x instanceof FrontendEvent.musicGenerationUpdate || x instanceof FrontendEvent.speechGenerationUpdate)) {
        continue;
      }
      let byGeneration = latest.get(x.constructor);
      if (byGeneration === undefined) {
        byGeneration = new Map();
        latest.set(x.constructor, byGeneration);
      }
      byGeneration.set((x as { generationId?: string }).generationId, x.id);
    }
    env.latestOfGeneration = latest;
  }
  const generationId = (e as { generationId?: string }).generationId;
  return env.latestOfGeneration.get(kind)?.get(generationId) === e.id;
}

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

/** An audio generation's update: filed by step, and shown only while it is its generation's latest. */
function audioGenerationKind<E extends FrontendEvent>(
  event: EventClass<E>,
  row: (e: E) => ChatMessageState,
): KindEntry {
  return defineKind<E>(event, {
    filedByStepId: () => true,
    attachedTo: () => "step",
    shownAsChild: (env, e) => isLatestOfGeneration(env, e, e.constructor),
    readsOtherEvents: () => true,
    resolve: (_env, e) => [row(e)],
  });
}

export const speechGenerationUpdateKind = audioGenerationKind(FrontendEvent.speechGenerationUpdate, (e) =>
  ChatMessageState.speechGenerationUpdate.create({ speechGenerationUpdate: e }),
);

export const musicGenerationUpdateKind = audioGenerationKind(FrontendEvent.musicGenerationUpdate, (e) =>
  ChatMessageState.musicGenerationUpdate.create({ musicGenerationUpdate: e }),
);
