import { type RecordOf, record, set, str } from "../../../core/record";

/** The messages of a task the user has rated. Stored as JSON text in the task's row. */
export const SessionMessageRatingState = record("SessionMessageRatingState", {
  ratedMessageIds: set(str(), { default: new Set<string>() }),
});
export type SessionMessageRatingState = RecordOf<typeof SessionMessageRatingState>;
