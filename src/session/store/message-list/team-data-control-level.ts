import type { TeamState } from "../../../core/state/account/team-state";

interface DataControlSettings {
  readonly enabled?: boolean;
  readonly defaultSessionLevel?: number;
}

/** The level a task of the current team starts at; none when the team has no data control on. */
export function teamDataControlLevel(team: TeamState): number | undefined {
  const settings = team.enterpriseDataControl as DataControlSettings | undefined;
  if (settings?.enabled !== true) return undefined;
  const level = settings.defaultSessionLevel;
  return typeof level === "number" && Number.isInteger(level) ? level : undefined;
}
