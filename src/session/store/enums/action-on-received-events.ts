import { enumOf, type MemberOf } from "../../../core/record";

/** How a batch of events meets a task's message list: merged in, or replacing it. */
export const ActionOnReceivedEvents = enumOf("ActionOnReceivedEvents", ["merge", "replaceAll"]);
export type ActionOnReceivedEvents = MemberOf<typeof ActionOnReceivedEvents>;
