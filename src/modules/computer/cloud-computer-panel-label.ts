import type { AppState } from "../../core/state/app-state";

const objectOf = (v: unknown): Record<string, unknown> | undefined =>
  typeof v === "object" && v !== null ? (v as Record<string, unknown>) : undefined;

/**
 * What the computer control shows: nothing while the account has no cloud computer, the name
 * of the first one bound to the task, or an empty text (the bare computer button) when none is.
 * The slice keeps the service's values as they came, so only a text name is taken.
 */
export function cloudComputerPanelLabelOf(state: AppState, sessionId: string): string | undefined {
  const { computers, selectedCloudPcIdsBySession } = state.cloudPcState;
  if (computers.length === 0) return undefined;
  for (const id of selectedCloudPcIdsBySession.get(sessionId) ?? []) {
    const pc = computers.map(objectOf).find((c) => c?.pcId === id);
    if (typeof pc?.name === "string" && pc.name !== "") return pc.name;
  }
  return "";
}
