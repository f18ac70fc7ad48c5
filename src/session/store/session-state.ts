import { anyValue, bool, type RecordOf, record, str } from "../../app/record";

/**
 * What the client knows of one task. Only the fields the shell reads so far; the session store
 * grows it to its full shape.
 */
export const SessionState = record("SessionState", {
  sessionId: str({ required: true }),
  refSessionUid: str(),
  isStoppingSession: bool({ default: false }),
  status: str(),
  messageListState: anyValue(),
  webDevProject: anyValue(),
  collaboratorsState: anyValue(),
});
export type SessionState = RecordOf<typeof SessionState>;
