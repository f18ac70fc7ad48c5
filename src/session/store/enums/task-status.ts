import { enumOf, type MemberOf } from "../../../core/record";

/** State of a retryable background task. */
export const TaskStatus = enumOf("TaskStatus", ["active", "failed"]);
export type TaskStatus = MemberOf<typeof TaskStatus>;
