import type { DataControlLevelInfo } from "../../../proto/gen/enterprise/v1/data_control_pb";
import type { SessionState } from "../../../session/store/session-state";

export interface LevelRow {
  readonly level: number;
  readonly name: string;
  readonly description: string;
  readonly locked: boolean;
}

/** The team's levels in the service's order; those below the minimum are locked. */
export function levelRows(levels: readonly DataControlLevelInfo[], minimumLevel: number | undefined): LevelRow[] {
  return levels.map((l) => ({
    level: l.level ?? 0,
    name: l.name ?? "",
    description: l.description ?? "",
    locked: minimumLevel !== undefined && (l.level ?? 0) < minimumLevel,
  }));
}

/** Whether confirming asks first: only a step down, and only where the caller wants it asked. */
export function asksBeforeDowngrade(
  confirmDowngrade: boolean,
  current: number | undefined,
  selected: number | undefined,
) {
  return confirmDowngrade && current !== undefined && selected !== undefined && selected < current;
}

/** The task with the level picked; a task the store lacks stays absent. */
export const withDataControlLevel =
  (level: number) =>
  (s: SessionState | undefined): SessionState | undefined =>
    s?.copyWith({ dataControlLevel: level });
