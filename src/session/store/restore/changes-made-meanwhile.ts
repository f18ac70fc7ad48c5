import type { SessionState } from "../session-state";

// The fields a stored row sets that the service also sends, live or in a refresh, and so can
// change while the row is read. The client's own (ratings, tips) come from the row.
const rowFields = [
  "createAt",
  "updateAt",
  "title",
  "iconInfo",
  "agentStatus",
  "liveStatus",
  "lastMessageTime",
  "lastReadAt",
  "lastDisplayMessage",
  "unreadCount",
  "isFavorite",
  "status",
  "spaceStatusState",
  "collaboratorsState",
  "publicResourcesState",
  "webpageDeployState",
  // The task's knowledge suggestions and their answers are the service's list, refreshed on join.
  "knowledgeState",
] as const satisfies readonly (keyof SessionState)[];

type RowField = (typeof rowFields)[number];

/**
 * `merged` (the task as its stored rows make it) with every row field that changed between
 * `before` (the task when the read began; none when the store did not hold it then) and `now`
 * kept as it is now: a change that landed while the rows were read is newer than the rows.
 */
export function keepChangesMadeMeanwhile(
  before: SessionState | undefined,
  now: SessionState,
  merged: SessionState,
): SessionState {
  if (now === before) return merged;
  const kept: Partial<Pick<SessionState, RowField>> = {};
  let changed = false;
  for (const name of rowFields) {
    if (before !== undefined && now[name] === before[name]) continue;
    (kept as Record<RowField, unknown>)[name] = now[name];
    changed = true;
  }
  return changed ? merged.copyWith(kept) : merged;
}
