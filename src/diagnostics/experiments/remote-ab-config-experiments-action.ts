/*
 * Loads the signed-in user's experiment variants and puts the merged result into the A/B slice.
 * The API and the backend are asked in parallel, and a missing client or a failing backend counts
 * as an empty map, so the other source can still supply variants. The store is touched once, at
 * the end, through an update action.
 */
import { appLogger } from "../../base/logger/app-logger";
import type { AmplitudeExperiment } from "../../core/experiments/amplitude-experiment";
import { serviceLocator } from "../../core/locator/service-locator";
import { effectiveUserId } from "../../core/state/account/account-state";
import { NonReentrantAction } from "../../core/store/non-reentrant-action";
import { ExperimentClients } from "./experiment-clients";
import { convertExperimentVars, mergeExperiments } from "./experiment-vars";
import { RemoteABConfigUpdateAction } from "./remote-ab-config-update-action";

const tag = "RemoteABConfig";

const json = (m: ReadonlyMap<string, AmplitudeExperiment>) => JSON.stringify(Object.fromEntries(m));

/** Fetches the user's variants from both sources at once and merges them; the backend wins. */
export class RemoteABConfigExperimentsAction extends NonReentrantAction {
  async reduce(): Promise<undefined> {
    const userId = effectiveUserId(this.state.accountState);
    // Returning before any dispatch leaves the experiments already in the slice, such as cached
    // ones, as they are.
    if (userId === "") {
      appLogger.logWarning(tag, "amplitude experiments fetch aborted, user id is empty");
      return undefined;
    }
    const clients = serviceLocator.isRegistered(ExperimentClients) ? serviceLocator.get(ExperimentClients) : undefined;
    const [fromApi, fromBackend] = await Promise.all([
      (async () => {
        if (!clients?.amplitude) {
          appLogger.logWarning(tag, "Failed to fetch amplitude experiments: no experiment client");
          return new Map<string, AmplitudeExperiment>();
        }
        return clients.amplitude.fetchVariants(userId);
      })(),
      (async () => {
        try {
          // Thrown inside the try so that a missing client takes the same path as a rejected
          // request: one warning and an empty map.
          if (!clients) throw new Error("no backend client");
          return convertExperimentVars(await clients.experimentVars());
        } catch (error) {
          appLogger.logWarning(tag, `Failed to fetch user experiment vars: ${error}`);
          return new Map<string, AmplitudeExperiment>();
        }
      })(),
    ]);
    appLogger.logInfo(tag, `amplitude experiments from server API: ${json(fromApi)}`);
    appLogger.logInfo(tag, `user experiment vars: ${json(fromBackend)}`);
    const merged = mergeExperiments(fromApi, fromBackend);
    appLogger.logInfo(tag, `merged amplitude experiments: ${json(merged)}`);
    // Changes the slice as it is at dispatch, so switches written during the fetch are kept. The
    // merged map replaces the previous experiments whole, even when it is empty.
    this.dispatchSync(new RemoteABConfigUpdateAction((current) => current.copyWith({ amplitudeExperiments: merged })));
    return undefined;
  }
}
