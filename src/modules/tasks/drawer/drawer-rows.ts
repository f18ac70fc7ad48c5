/** One row of the task list. */
export type DrawerRow =
  | { readonly kind: "agents" }
  | { readonly kind: "meeting" }
  | { readonly kind: "empty"; readonly below: boolean }
  | { readonly kind: "task"; readonly index: number };

export interface DrawerRowInputs {
  readonly taskCount: number;
  readonly showAgents: boolean;
  readonly showMeeting: boolean;
  /** The list was restored or refreshed once: until then no task is not yet no tasks. */
  readonly listKnown: boolean;
}

/**
 * The rows in order: the Agents and meeting entries lead, then one row per task. With no task
 * the empty view stands alone, or follows the leading entries when there are any; before the
 * list is known it is left out, so that a start does not say "No tasks" over a list it is still reading.
 */
export function drawerRows({ taskCount, showAgents, showMeeting, listKnown }: DrawerRowInputs): DrawerRow[] {
  const empty = taskCount === 0 && listKnown;
  if (empty && !showAgents && !showMeeting) return [{ kind: "empty", below: false }];
  const rows: DrawerRow[] = [];
  if (showAgents) rows.push({ kind: "agents" });
  if (showMeeting) rows.push({ kind: "meeting" });
  if (empty) rows.push({ kind: "empty", below: true });
  for (let index = 0; index < taskCount; index++) rows.push({ kind: "task", index });
  return rows;
}

/** A recording's elapsed time: "mm:ss", or "hh:mm:ss" from the first hour on. */
export function formatRecordDuration(totalSeconds: number): string {
  const s = Math.max(0, Math.floor(totalSeconds));
  const two = (n: number) => String(n).padStart(2, "0");
  const h = Math.floor(s / 3600);
  const m = Math.floor((s % 3600) / 60);
  const sec = s % 60;
  return h >= 1 ? `${two(h)}:${two(m)}:${two(sec)}` : `${two(m)}:${two(sec)}`;
}
