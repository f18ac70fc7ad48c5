import type { RemoteABConfigState } from "./slices/remote-ab-config-state";

interface ExperimentEntry {
  readonly variant?: string;
}

/**
 * An experiment is on when its entry's variant is exactly "treatment"; a missing entry is off.
 * Exposure reporting hooks in here once analytics exist.
 */
export function isExperimentOn(state: RemoteABConfigState, key: string): boolean {
  const entry = state.amplitudeExperiments.get(key) as ExperimentEntry | undefined;
  return entry?.variant === "treatment";
}
