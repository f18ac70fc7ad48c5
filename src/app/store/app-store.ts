import { appLogger } from "../../diagnostics/logger/app-logger";
import { type AppState, createInitialAppState } from "../state/app-state";
import { AppGlobalWrapError } from "./app-global-wrap-error";
import { Store } from "./store";

function createAppStore(): Store<AppState> {
  return new Store<AppState>({
    initialState: createInitialAppState(),
    wrapError: AppGlobalWrapError,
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
