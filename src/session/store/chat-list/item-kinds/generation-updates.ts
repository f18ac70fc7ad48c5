// Video, speech and music generations: each update a row, an audio one only while it is the
// latest of its generation.

import { FrontendEvent } from "../../../../events/frontend-event";
import type { ResolveEnv } from "../resolve-env";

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
