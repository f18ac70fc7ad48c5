import type { RecordOf } from "../../core/record";
import { eventRecord, readOnlyJsonObject, usualFields } from "./event-fields";

/** An event of a kind this client does not know: its whole map is kept in `rawData`. */
export const UnknownEvent = eventRecord("unknown", { ...usualFields({}), rawData: readOnlyJsonObject() });
export type UnknownEvent = RecordOf<typeof UnknownEvent>;
