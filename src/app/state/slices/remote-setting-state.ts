/*
 * Declares two nested record shapes, the outer one starting with an error record that is not
 * closed, and derives each static type from its record value.
 */
import { anyValue, bool, int, type RecordOf, rec, record } from "../../record";

export const GlobalErrorState = record("GlobalErrorState", {
  closed: bool({ default: false }),
  globalErrorInfo: anyValue(),
});
export type GlobalErrorState = RecordOf<typeof GlobalErrorState>;

export const RemoteSettingState = record("RemoteSettingState", {
  globalErrorInfo: rec(GlobalErrorState, { default: GlobalErrorState.create() }),
  freeMapreduceCount: int(),
  exchangeInfo: anyValue(),
});
export type RemoteSettingState = RecordOf<typeof RemoteSettingState>;
