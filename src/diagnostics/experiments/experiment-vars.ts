/*
 * Turns the backend's experiment variables into the same records the experiment API yields, and
 * lays them over the API's map. Off variables stay in the converted map as marked records, because
 * the merge needs them to remove an API entry of the same flag.
 */
import { appLogger } from "../../base/logger/app-logger";
import { type AmplitudeExperiment, amplitudeExperiment } from "../../core/experiments/amplitude-experiment";

const tag = "RemoteABConfig";

/** One backend experiment variable. */
export interface ExperimentVar {
  readonly key: string;
  readonly value: string;
  readonly metadata?: Readonly<Record<string, unknown>>;
}

/** The backend's experiment variables by flag key; rejects on failure. */
export type ExperimentVarsSource = () => Promise<Readonly<Record<string, ExperimentVar>>>;

export function convertExperimentVars(vars: Readonly<Record<string, ExperimentVar>>): Map<string, AmplitudeExperiment> {
  const out = new Map<string, AmplitudeExperiment>();
  for (const [flagKey, v] of Object.entries(vars)) {
    try {
      if (v.key === "off") {
        appLogger.logDebug(tag, `experiment ${flagKey} is off, user not in target group`);
        // Dropping the entry here instead would let the API's variant for this flag survive the
        // merge.
        out.set(flagKey, amplitudeExperiment(flagKey, "", v.value, true));
        continue;
      }
      // Metadata is untyped, so a missing or non-text experimentKey falls back to the flag key.
      const named = v.metadata?.experimentKey;
      out.set(flagKey, amplitudeExperiment(flagKey, typeof named === "string" ? named : flagKey, v.value));
    } catch (error) {
      appLogger.logWarning(tag, `Failed to convert experiment var ${flagKey}: ${error}`);
    }
  }
  return out;
}

/** The experiment API's map, the backend's put over it, then every record the backend turned off removed. */
export function mergeExperiments(
  fromApi: ReadonlyMap<string, AmplitudeExperiment>,
  fromBackend: ReadonlyMap<string, AmplitudeExperiment>,
): Map<string, AmplitudeExperiment> {
  const merged = new Map(fromApi);
  for (const [k, v] of fromBackend) merged.set(k, v);
  // Runs after the overlay, so an API record that is itself off goes too; a Map allows deletion
  // while it is iterated.
  for (const [k, v] of merged) if (v.is_off) merged.delete(k);
  return merged;
}
