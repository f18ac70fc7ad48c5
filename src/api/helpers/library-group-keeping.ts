import type { SessionFileGroup } from "../../proto/gen/session/v1/session_file_pb";

/**
 * The loaded groups with one group per task: a later group of a task replaces the earlier in the
 * earlier's place, and that task's cached files are dropped so they are rebuilt from the new group.
 * Other cache entries stay, also those of tasks no longer listed.
 */
export function keepLoadedGroups(
  groups: readonly SessionFileGroup[],
  filesByTask: Map<string, unknown>,
): SessionFileGroup[] {
  const byTask = new Map<string, SessionFileGroup>();
  for (const group of groups) {
    const uid = group.sessionUid ?? "";
    if (byTask.has(uid)) filesByTask.delete(uid);
    byTask.set(uid, group);
  }
  return [...byTask.values()];
}
