/*
 * Defines a map of API messages, empty by default, whose values are stored by field number and
 * compared by content through the stored-message kind.
 */
import { field, map, type RecordOf, record } from "../../../core/record";
import { SpaceStatusInfoSchema } from "../../../proto/gen/space/v1/space_pb";
import { storedMessageKind } from "./stored-message-kind";

/** The task's published sites, keyed by each entry's `spaceUid`. */
export const SessionSpaceListState = record("SessionSpaceListState", {
  spaceStatusList: map(field(storedMessageKind(SpaceStatusInfoSchema)), { default: new Map() }),
});
export type SessionSpaceListState = RecordOf<typeof SessionSpaceListState>;
