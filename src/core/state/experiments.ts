import { isExperimentOn as experimentOn } from "../experiments/is-experiment-on";
import type { RemoteABConfigState } from "./slices/remote-ab-config-state";

/** An experiment is on when its variant is "treatment"; asking reports the exposure once per record. */
export function isExperimentOn(state: RemoteABConfigState, key: string): boolean {
  return experimentOn(state, key);
}
