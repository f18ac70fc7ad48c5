import { CommunitySessionSharedPreviewResponseSchema } from "../../../api/gen/session/v1/session_action_pb";
import { field, type RecordOf, record } from "../../../core/record";
import { storedMessageKind } from "./stored-message-kind";

/** The task's community publication preview. */
export const SessionPublishState = record("SessionPublishState", {
  publish: field(storedMessageKind(CommunitySessionSharedPreviewResponseSchema), { required: true }),
});
export type SessionPublishState = RecordOf<typeof SessionPublishState>;
