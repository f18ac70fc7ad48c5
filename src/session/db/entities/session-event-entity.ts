import { int, type RecordOf, record, str } from "../../../core/record";

/** One row of the event table: a server event of a task, kept as its complete JSON text. */
export const SessionEventEntity = record("SessionEventEntity", {
  userId: str({ required: true }),
  id: str({ required: true }),
  sessionId: str({ required: true }),
  /** The event's kind as received: a known wire name or the raw text of an unknown kind. */
  type: str(),
  /** In the unit the event carries. */
  timestamp: int({ required: true }),
  content: str(),
});
export type SessionEventEntity = RecordOf<typeof SessionEventEntity>;
