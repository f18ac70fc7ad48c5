import type { FrontendEvent } from "../../../events/frontend-event";
import { VideoGenerationStatus } from "../../../events/protocol";
import { VideoGenerationUpdateEvent } from "../../../events/records/generation-events";
import { UserStopEvent } from "../../../events/records/notice-events";
import { isUserChatEvent } from "../queries/session-event-queries";
import { type VideoGenerationState, videoGenerationStateOf } from "./video-generation-state";

/**
 * One state per generation, from its last update. A generation still running when the
 * user wrote again or stopped the agent after the newest update cannot still be running.
 */
export function videoGenerationStatesFromEvents(events: readonly FrontendEvent[]): Map<string, VideoGenerationState> {
  const states = new Map<string, VideoGenerationState>();
  let newest: number | undefined;
  for (const e of events) {
    if (!(e instanceof VideoGenerationUpdateEvent)) continue;
    states.set(e.generationId, videoGenerationStateOf(e));
    if (newest === undefined || e.timestamp > newest) newest = e.timestamp;
  }
  if (newest === undefined) return states;
  const after = newest;
  const superseded = events.some((e) => e.timestamp > after && (isUserChatEvent(e) || e instanceof UserStopEvent));
  if (!superseded) return states;
  const { running, interrupted } = VideoGenerationStatus.m;
  for (const [id, s] of states) if (s.status === running) states.set(id, s.copyWith({ status: interrupted }));
  return states;
}
