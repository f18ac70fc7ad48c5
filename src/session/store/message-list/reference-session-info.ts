import { type RecordOf, record, str } from "../../../core/record";

/** Another task a message or the composer refers to. */
export const ReferenceSessionInfo = record("ReferenceSessionInfo", {
  sessionId: str({ required: true }),
  title: str({ required: true }),
});
export type ReferenceSessionInfo = RecordOf<typeof ReferenceSessionInfo>;
