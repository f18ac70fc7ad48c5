import { enumOf, type MemberOf } from "../../../core/record";

/**
 * Task mode of a user message the client sends. Its wire texts are the member names, the
 * same texts the socket layer's `UserMessageTaskMode` union writes.
 */
export const UserMessageTaskMode = enumOf("UserMessageTaskMode", ["standard", "agent", "discuss"]);
export type UserMessageTaskMode = MemberOf<typeof UserMessageTaskMode>;
