import type { AppAction } from "../../../core/store/app-action";
import type { SpaceStatusInfo } from "../../../proto/gen/space/v1/space_pb";
import type { SessionState } from "../session-state";
import type { SessionSpaceListState } from "../sub-states/session-space-list-state";
import { SessionActionUpdateState } from "../updates/session-action-update-state";
import { upsertSpaceStatus } from "./upsert-space-status";

/** Changes the task's space list, persisted; a task that left the store stays gone. */
export function updateSpaceList(
  action: AppAction,
  sessionId: string,
  change: (list: SessionSpaceListState) => SessionSpaceListState,
): void {
  action.dispatchSync(
    new SessionActionUpdateState(
      sessionId,
      (s: SessionState | undefined) => s?.copyWith({ spaceStatusState: change(s.spaceStatusState) }),
      true,
    ),
  );
}

/** Stores one entry, built from the entry stored under the same space id (none when there is none). */
export function upsertSpaceEntry(
  action: AppAction,
  sessionId: string,
  spaceId: string,
  build: (stored: SpaceStatusInfo | undefined) => SpaceStatusInfo,
): void {
  updateSpaceList(action, sessionId, (list) => upsertSpaceStatus(list, build(list.spaceStatusList.get(spaceId))));
}
