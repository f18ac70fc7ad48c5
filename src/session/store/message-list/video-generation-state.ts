import { type AnyEnum, enumField, type Field, type RecordOf, record, str } from "../../../core/record";
import { VideoGenerationStatus } from "../../../events/protocol";
import type { VideoGenerationUpdateEvent } from "../../../events/records/generation-events";

export type VideoGenerationStatusMember = (typeof VideoGenerationStatus.m)[keyof typeof VideoGenerationStatus.m];

// The state keeps the member rather than the decoded value (which compares by identity),
// so two states of the same generation compare by value.
const statusField = enumField(VideoGenerationStatus.members as unknown as AnyEnum, {
  required: true,
}) as unknown as Field<VideoGenerationStatusMember, false, false>;

/** The latest news of one video generation seen in a task. */
export const VideoGenerationState = record("VideoGenerationState", {
  generationId: str({ required: true }),
  status: statusField,
  path: str(),
  videoUrl: str(),
});
export type VideoGenerationState = RecordOf<typeof VideoGenerationState>;

export function videoGenerationStateOf(event: VideoGenerationUpdateEvent): VideoGenerationState {
  return VideoGenerationState.create({
    generationId: event.generationId,
    status: event.status.value,
    path: event.path,
    videoUrl: event.url,
  });
}
