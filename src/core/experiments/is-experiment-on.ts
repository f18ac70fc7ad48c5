import { appLogger } from "../../base/logger/app-logger";
import { AppConfigKey } from "../config/app-config-key";
import type { ConfigManager } from "../config/config-manager";
import { ConfigType } from "../config/config-type";
import type { RemoteABConfigState } from "../state/slices/remote-ab-config-state";
import { type AmplitudeExperiment, AmplitudeExperimentKey } from "./amplitude-experiment";

export type ExposureReporter = (experiment: AmplitudeExperiment) => void;

let reportExposure: ExposureReporter = () => {};
const exposed = new WeakSet<object>();

/** Start-up plugs in the analytics side; until then exposures are only marked. */
export function setExposureReporter(reporter: ExposureReporter): void {
  reportExposure = reporter;
}

function recordExposure(experiment: AmplitudeExperiment): void {
  if (exposed.has(experiment)) {
    appLogger.logInfo("AmplitudeExperiment", `Experiment exposure already recorded for ${experiment.flag_key}`);
    return;
  }
  exposed.add(experiment);
  reportExposure(experiment);
}

/** Whether the user is in the "treatment" variant; the first question about a record reports its exposure. */
export function isExperimentOn(state: RemoteABConfigState, flagKey: string): boolean {
  const entry = state.amplitudeExperiments.get(flagKey) as AmplitudeExperiment | undefined;
  if (entry === undefined || entry === null || typeof entry !== "object") return false;
  recordExposure(entry);
  return entry.variant === "treatment";
}

let startupFlow: boolean | undefined;

/** The startup-flow flag follows the given slice only at start and sign-in. */
export function updateStartupFlowFlag(state: RemoteABConfigState, signedInUid: string): void {
  startupFlow = signedInUid !== "" && isExperimentOn(state, AmplitudeExperimentKey.startupFlow);
}

/** A signed-out user has no start-up-flow value; the next sign-in computes its own. */
export function forgetStartupFlowFlag(): void {
  startupFlow = undefined;
}

export function startupFlowFlag(): boolean | undefined {
  return startupFlow;
}

/** The developer switch when it is on, else the startup-flow flag, else false. */
export function isDebugStartupFlowExp(config: ConfigManager): boolean {
  if (config.getConfig(AppConfigKey.debugStartupFlowExp, ConfigType.bool) === true) return true;
  return startupFlow ?? false;
}
