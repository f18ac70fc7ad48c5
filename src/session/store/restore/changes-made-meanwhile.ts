import type { SessionState } from "../session-state";

// The fields a stored row sets that the service also sends, live or in a refresh, and so can
// change while the row is read. The client's own (ratings, tips, knowledge) come from the row.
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
] as const satisfies readonly (keyof SessionState)[];

type RowField = (typeof rowFields)[number];

/**
 * `merged` (the task as its stored rows make it) with every row field that changed between
 * `before` (the task when the read began) and `now` kept as it is now: a change that landed
 * while the rows were read is newer than the rows.
 */
export function keepChangesMadeMeanwhile(before: SessionState, now: SessionState, merged: SessionState): SessionState {
  if (now === before) return merged;
  const kept: Partial<Pick<SessionState, RowField>> = {};
  let changed = false;
  for (const name of rowFields) {
    if (now[name] === before[name]) continue;
    (kept as Record<RowField, unknown>)[name] = now[name];
    changed = true;
  }
  return changed ? merged.copyWith(kept) : merged;
}
