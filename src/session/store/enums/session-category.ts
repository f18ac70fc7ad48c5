import { enumOf, type MemberOf } from "../../../core/record";

/** The task-list categories, in the order the list shows them. */
export const SessionCategory = enumOf("SessionCategory", ["all", "agents", "manual", "scheduled", "favorite"]);
export type SessionCategory = MemberOf<typeof SessionCategory>;
