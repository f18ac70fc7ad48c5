import { timestampToMillis } from "../codec/timestamp";
import type { GlobalErrorInfo } from "../gen/user/v1/region_settings_pb";

/** The service-wide notice held by the client and whether the user closed it. */
export interface GlobalErrorState {
  readonly closed: boolean;
  readonly info: GlobalErrorInfo | undefined;
}

export const emptyGlobalErrorState: GlobalErrorState = { closed: false, info: undefined };

/**
 * The state after the global settings answered. A notice with an id of 1 or more replaces the held
 * one, staying closed only when it is the same notice; anything else empties the state.
 */
export function applyGlobalError(state: GlobalErrorState, globalError: GlobalErrorInfo | undefined): GlobalErrorState {
  const id = globalError?.id ?? 0;
  if (globalError === undefined || id < 1) return emptyGlobalErrorState;
  const same = state.info !== undefined && (state.info.id ?? 0) === id;
  return { closed: same ? state.closed : false, info: globalError };
}

export function closeGlobalError(state: GlobalErrorState): GlobalErrorState {
  return { ...state, closed: true };
}

/** Shown while held and not closed, until its end instant, when it has one, has passed. */
export function isGlobalErrorShown(state: GlobalErrorState, nowMs: number): boolean {
  if (state.info === undefined || state.closed) return false;
  const endAt = state.info.endAt;
  if (endAt !== undefined && endAt.seconds > 0n && timestampToMillis(endAt) < nowMs) return false;
  return true;
}
