import type { SpaceStatusInfo } from "../../../proto/gen/space/v1/space_pb";
import { SessionSpaceListState } from "../sub-states/session-space-list-state";

/** The list with `info` stored under its space id, replacing an entry with that id. */
export function upsertSpaceStatus(state: SessionSpaceListState, info: SpaceStatusInfo): SessionSpaceListState {
  const list = new Map(state.spaceStatusList);
  list.set(info.spaceUid ?? "", info);
  return SessionSpaceListState.create({ spaceStatusList: list });
}
