import { appLogger } from "../../base/logger/app-logger";
import type { DispatchedAction } from "./store";

const tag = "AppGlobalWrapError";

/** Logs an error that escaped an action and swallows it, so one failing action never takes the app down. */
export function AppGlobalWrapError<S>(
  error: unknown,
  stack: string | undefined,
  action: DispatchedAction<S>,
): undefined {
  const type = action.actionName.split("<")[0];
  appLogger.logWarning(tag, `unhandled error, action type: ${type}, ${String(error)}, ${stack ?? ""}`);
  return undefined;
}
