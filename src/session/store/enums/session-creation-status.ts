import { enumOf, type MemberOf } from "../../../core/record";

/**
 * Whether the server knows a task. A task only moves forward: `local` (the new chat the
 * client made up), `creating` (its first message went out), `createdByServer`.
 */
export const SessionCreationStatus = enumOf("SessionCreationStatus", ["local", "creating", "createdByServer"]);
export type SessionCreationStatus = MemberOf<typeof SessionCreationStatus>;
