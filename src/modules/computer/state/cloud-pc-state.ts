/*
 * Declares the immutable-style record of known computers and of computer ids bound per session,
 * both empty by default.
 */
import { anyValue, list, map, type RecordOf, record, str } from "../../../core/record";

export const CloudPcState = record("CloudPcState", {
  computers: list(anyValue(), { default: [] }),
  selectedCloudPcIdsBySession: map(list(str()), { default: new Map() }),
});
export type CloudPcState = RecordOf<typeof CloudPcState>;
