// What the composer sends about the computers and data rules of a task, read from the slices
// that hold them. Those slices keep service values whose shape other features own, so each
// reader takes only the members it needs and skips anything else.

import type { JsonObject, JsonValue } from "../../../core/record";
import type { AppState } from "../../../core/state/app-state";
import { DesktopBinding } from "../../../session/store/ext-data/desktop-binding";
import type { SessionState } from "../../../session/store/session-state";

const textOf = (v: unknown): string | undefined => (typeof v === "string" ? v : undefined);
const objectOf = (v: unknown): Record<string, unknown> | undefined =>
  typeof v === "object" && v !== null ? (v as Record<string, unknown>) : undefined;

/** The cloud computers bound to the task, as {deviceId, deviceName}; an unknown one has an empty name. */
export function cloudPcBindingsOf(state: AppState, sessionId: string): JsonObject[] {
  const ids = state.cloudPcState.selectedCloudPcIdsBySession.get(sessionId) ?? [];
  return ids.map((deviceId) => {
    const pc = state.cloudPcState.computers.map(objectOf).find((c) => c !== undefined && c.pcId === deviceId);
    return { deviceId, deviceName: textOf(pc?.name) ?? "" };
  });
}

/** The desktop folder bound to the task as its wire JSON, or none. */
export function desktopBindingJsonOf(state: AppState, sessionId: string): JsonValue | undefined {
  // The binding is the user's choice; what the agent reports back (the session config) is not sent.
  const bound = state.myComputerState.localSelectedFolderMap.get(sessionId);
  return bound instanceof DesktopBinding ? bound.toJson() : undefined;
}

interface DataControlSettings {
  readonly enabled?: unknown;
  readonly level?: unknown;
  readonly defaultSessionLevel?: unknown;
}

const intOf = (v: unknown): number | undefined => (typeof v === "number" && Number.isInteger(v) ? v : undefined);

/** With the team's data control on: the task's level, else the team's; none when off or both unset. */
export function dataControlLevelOf(state: AppState, session: SessionState): number | undefined {
  const settings = objectOf(state.accountState.teamState?.enterpriseDataControl) as DataControlSettings | undefined;
  if (settings?.enabled !== true) return undefined;
  return session.dataControlLevel ?? intOf(settings.level) ?? intOf(settings.defaultSessionLevel);
}
