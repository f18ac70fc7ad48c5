import { jsonObject, type RecordOf } from "../../core/record";
import { eventRecord, usualFields } from "./event-fields";

/** An event of a kind this client does not know: its whole map is kept in `rawData`. */
export const UnknownEvent = eventRecord("unknown", { ...usualFields({}), rawData: jsonObject() });
export type UnknownEvent = RecordOf<typeof UnknownEvent>;
