import type { AppState } from "../../../app/state/app-state";

interface DataControlSettings {
  readonly enabled?: boolean;
  readonly defaultSessionLevel?: number;
}

/** The current team's default data-control level; none when the team has no enterprise data control. */
export function teamDataControlLevel(state: AppState): number | undefined {
  const settings = state.accountState.teamState.enterpriseDataControl as DataControlSettings | undefined;
  if (settings?.enabled !== true) return undefined;
  const level = settings.defaultSessionLevel;
  return typeof level === "number" && Number.isInteger(level) ? level : undefined;
}
