import { appLogger } from "../../base/logger/app-logger";
import { type AppState, createInitialAppState } from "../state/app-state";
import { AppGlobalWrapError } from "./app-global-wrap-error";
import { type DispatchedAction, Store } from "./store";

/** Actions that may replace the wait set: the wait action itself and the whole-state reset. */
export interface OwnsWaitSet {
  readonly replacesWaitSet: true;
}

function replacesWaitSet(action: DispatchedAction<AppState>): boolean {
  return (action as Partial<OwnsWaitSet>).replacesWaitSet === true;
}

/**
 * The wait set belongs to the wait action alone. A result an async action built from an older
 * state must not bring back keys that were removed meanwhile (a stuck key blocks that action
 * for the rest of the process) or drop keys taken meanwhile.
 */
function keepCurrentWaitSet(result: AppState, current: AppState, action: DispatchedAction<AppState>): AppState {
  if (result.wait === current.wait || replacesWaitSet(action)) return result;
  return result.copyWith({ wait: current.wait });
}

function createAppStore(): Store<AppState> {
  return new Store<AppState>({
    initialState: createInitialAppState(),
    wrapError: AppGlobalWrapError,
    reconcile: keepCurrentWaitSet,
    onAfterError: (error, action) =>
      appLogger.logError(
        action.actionName,
        "after step failed",
        error,
        error instanceof Error ? error.stack : undefined,
      ),
  });
}

/** The one store of the process. */
export let appStore: Store<AppState> = createAppStore();

/** Tests start from a fresh store; the app never calls this. */
export function resetAppStoreForTests(): Store<AppState> {
  appStore = createAppStore();
  return appStore;
}
