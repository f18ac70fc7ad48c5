// Context transfer, own versions, generation progress and explanations: event kinds 25 to 36.

import { bool, field, json, list, type RecordOf, str } from "../../core/record";
import { SlidesDetailKind, VideoGenerationEventOfferKind } from "../payloads/events/event-payloads";
import { scheduledTaskInfoKind } from "../payloads/tools/scheduled-task-info-convert";
import {
  ExplanationStatus,
  MusicGenerationUpdateStatus,
  SpeechGenerationUpdateStatus,
  VideoGenerationStatus,
} from "../protocol";
import { pv } from "../protocol/protocol-value";
import { eventRecord, fallback, fromSnapshot, id, noRender, timestamp, type, usualFields } from "./event-fields";

/**
 * Closes the shape of kinds whose own fields stand before `type`. Spread it last, since shape
 * order is the written order, and declare `id` and `timestamp` in the kind itself, as they are not
 * included. Being a function, it builds new field definitions for each kind.
 */
const tail = () => ({ type: type(), fallback: fallback(), noRender: noRender(), fromSnapshot: fromSnapshot() });

/**
 * `newSessionId` stands between `id` and `timestamp`, and the JSON is written that way; it is
 * required, so a start without it fails.
 */
export const ContextTransferStartEvent = eventRecord("contextTransferStart", {
  id: id(),
  newSessionId: str({ required: true }),
  timestamp: timestamp(),
  ...tail(),
});
export type ContextTransferStartEvent = RecordOf<typeof ContextTransferStartEvent>;

/**
 * `oldSessionId` may be none, so a flag event that names no earlier task is still valid.
 */
export const ContextTransferFlagEvent = eventRecord("contextTransferFlag", {
  id: id(),
  timestamp: timestamp(),
  oldSessionId: str(),
  ...tail(),
});
export type ContextTransferFlagEvent = RecordOf<typeof ContextTransferFlagEvent>;

/**
 * The two booleans have no default: absent stays none, which is a different answer from false.
 * `allOldFiles` keeps elements of any JSON type as they came, for example `["a", { n: 1 }, 2]`, so
 * check each element before use.
 */
export const ContextTransferResultEvent = eventRecord("contextTransferResult", {
  id: id(),
  timestamp: timestamp(),
  disableUserInput: bool(),
  success: bool(),
  allOldFiles: list(json()),
  ...tail(),
});
export type ContextTransferResultEvent = RecordOf<typeof ContextTransferResultEvent>;

export const MakeYourVersionResultEvent = eventRecord(
  "makeYourVersionResult",
  usualFields({ success: bool(), content: str() }),
);
export type MakeYourVersionResultEvent = RecordOf<typeof MakeYourVersionResultEvent>;

/**
 * `path` is required even while a video is running, but `url` may be none. A status outside the
 * known set does not fail the event: `queued` is kept, with one warning, and written back as
 * `queued`.
 */
export const VideoGenerationUpdateEvent = eventRecord(
  "videoGenerationUpdate",
  usualFields({
    generationId: str({ required: true }),
    planStepId: str({ required: true }),
    path: str({ required: true }),
    url: str(),
    status: pv(VideoGenerationStatus, { required: true }),
  }),
);
export type VideoGenerationUpdateEvent = RecordOf<typeof VideoGenerationUpdateEvent>;

/**
 * Without `usualFields`, the own fields come out between `timestamp` and `type`, in both the JSON
 * and the printed text.
 */
export const SlidePageEditStartEvent = eventRecord("slidePageEditStart", {
  id: id(),
  timestamp: timestamp(),
  directory: str(),
  path: str(),
  actionId: str(),
  slidesDetail: field(SlidesDetailKind),
  ...tail(),
});
export type SlidePageEditStartEvent = RecordOf<typeof SlidePageEditStartEvent>;

/**
 * One offer that cannot be read fails the whole event: `["short"]` is refused, not reduced to an
 * empty list.
 */
export const VideoGenerationOfferEvent = eventRecord("videoGenerationOffer", {
  id: id(),
  timestamp: timestamp(),
  videoGenerationId: str(),
  description: str(),
  offers: list(VideoGenerationEventOfferKind),
  ...tail(),
});
export type VideoGenerationOfferEvent = RecordOf<typeof VideoGenerationOfferEvent>;

/**
 * Carries no mode, only the common fields, so a reader learns that a change happened but not to
 * what.
 */
export const TaskModeChangedEvent = eventRecord("taskModeChanged", usualFields({}));
export type TaskModeChangedEvent = RecordOf<typeof TaskModeChangedEvent>;

/**
 * A missing, null or empty `task` reads as none, and so does an object the converter cannot
 * handle, after it logs an error. Only a value of the wrong type, such as a text, fails the event.
 */
export const NewTaskScheduledEvent = eventRecord(
  "newTaskScheduled",
  usualFields({ parentSessionId: str(), parentTitle: str(), task: field(scheduledTaskInfoKind) }),
);
export type NewTaskScheduledEvent = RecordOf<typeof NewTaskScheduledEvent>;

/**
 * Speech and music share one shape and differ only in the set of statuses, hence the parameter. A
 * field added or moved here changes the written form of both kinds.
 */
const audioGeneration = (status: typeof SpeechGenerationUpdateStatus | typeof MusicGenerationUpdateStatus) =>
  usualFields({
    status: pv(status, { required: true }),
    planStepId: str({ required: true }),
    path: str({ required: true }),
    generationId: str({ required: true }),
    url: str(),
  });

export const SpeechGenerationUpdateEvent = eventRecord(
  "speechGenerationUpdate",
  audioGeneration(SpeechGenerationUpdateStatus),
);
export type SpeechGenerationUpdateEvent = RecordOf<typeof SpeechGenerationUpdateEvent>;

/**
 * Needs `generationId` as much as speech does: a music update with status, step and path but no
 * generation id is refused.
 */
export const MusicGenerationUpdateEvent = eventRecord(
  "musicGenerationUpdate",
  audioGeneration(MusicGenerationUpdateStatus),
);
export type MusicGenerationUpdateEvent = RecordOf<typeof MusicGenerationUpdateEvent>;

/**
 * `content` must be present but may be empty: an explanation with "" reads, one without the key
 * fails. While `status` is `streaming`, `shouldSaveReceivedEvent` keeps it out of the database.
 */
export const ExplanationEvent = eventRecord(
  "explanation",
  usualFields({
    content: str({ required: true }),
    status: pv(ExplanationStatus, { required: true }),
    planStepId: str({ required: true }),
  }),
);
export type ExplanationEvent = RecordOf<typeof ExplanationEvent>;
