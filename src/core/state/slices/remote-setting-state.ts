import type { GlobalErrorInfo } from "../../../proto/gen/user/v1/region_settings_pb";
import { anyValue, bool, field, int, lateKind, type RecordOf, rec, record } from "../../record";

// Written and printed as its wire JSON, through the protocol's codec: `remote-setting-codecs.ts`
// binds it before the settings are fetched, which only a signed-in account does.
export const globalErrorInfoKind = lateKind<GlobalErrorInfo>("GlobalErrorInfo");

/** The service-wide incident as the service sent it, and whether the user closed its notice. */
export const GlobalErrorState = record("GlobalErrorState", {
  closed: bool({ default: false }),
  globalErrorInfo: field(globalErrorInfoKind),
});
export type GlobalErrorState = RecordOf<typeof GlobalErrorState>;

export const RemoteSettingState = record("RemoteSettingState", {
  globalErrorInfo: rec(GlobalErrorState, { default: GlobalErrorState.create() }),
  freeMapreduceCount: int(),
  exchangeInfo: anyValue(),
});
export type RemoteSettingState = RecordOf<typeof RemoteSettingState>;

/**
 * The state after the global settings answered. An incident with an id of 1 or more replaces the
 * held one, staying closed only when it is the same incident; anything else empties the state.
 */
export function mergeGlobalError(state: GlobalErrorState, fetched: GlobalErrorInfo | undefined): GlobalErrorState {
  const id = fetched?.id ?? 0;
  if (fetched === undefined || id < 1) return GlobalErrorState.create();
  const same = state.globalErrorInfo !== undefined && (state.globalErrorInfo.id ?? 0) === id;
  return GlobalErrorState.create({ closed: same ? state.closed : false, globalErrorInfo: fetched });
}

/** Shown while held and not closed, until its end instant, when it has one, has passed. */
export function isGlobalErrorShown(state: GlobalErrorState, nowMs: number): boolean {
  const info = state.globalErrorInfo;
  if (info === undefined || state.closed) return false;
  const endAt = info.endAt;
  if (endAt === undefined || endAt.seconds <= 0n) return true;
  // The end's whole seconds decide; its fraction of a second does not count.
  return Number(endAt.seconds) * 1000 >= nowMs;
}
