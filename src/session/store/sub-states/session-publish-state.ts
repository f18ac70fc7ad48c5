/*
 * Defines a record around one required API message, whose JSON form, hash and comparison by value
 * all come from the shared stored-message kind.
 */
import { field, type RecordOf, record } from "../../../core/record";
import { CommunitySessionSharedPreviewResponseSchema } from "../../../proto/gen/session/v1/session_action_pb";
import { storedMessageKind } from "./stored-message-kind";

/** The task's community publication preview. */
export const SessionPublishState = record("SessionPublishState", {
  publish: field(storedMessageKind(CommunitySessionSharedPreviewResponseSchema), { required: true }),
});
export type SessionPublishState = RecordOf<typeof SessionPublishState>;
