/**
 * One experiment that applies to the user, in the JSON shape the cached slice keeps. Each
 * refresh and each start makes new objects, so exposure is reported once per object.
 */
export interface AmplitudeExperiment {
  readonly flag_key: string;
  readonly exp_key: string;
  /** "treatment" means on. */
  readonly variant: string;
  /** The backend said the user is outside the experiment. */
  readonly is_off: boolean;
}

export function amplitudeExperiment(
  flagKey: string,
  expKey: string,
  variant: string,
  isOff = false,
): AmplitudeExperiment {
  return Object.freeze({ flag_key: flagKey, exp_key: expKey, variant, is_off: isOff });
}

/** The experiments the app reads, by flag key. */
export const AmplitudeExperimentKey = Object.freeze({
  nanoBanana2: "202603v2",
  imAgentPromo: "202604v1",
  startupFlow: "202604v2",
});
export type AmplitudeExperimentKey = (typeof AmplitudeExperimentKey)[keyof typeof AmplitudeExperimentKey];
