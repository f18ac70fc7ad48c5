/*
 * Describes the session list's state: a map of session records that starts empty, two restore
 * flags that start false, and a loading state at its initial value.
 */
import { SessionState } from "../../../session/store/session-state";
import { bool, map, type RecordOf, rec, record } from "../../record";
import { LoadingState } from "../loading-state";

export const SessionListState = record("SessionListState", {
  sessions: map(rec(SessionState), { default: new Map() }),
  restoring: bool({ default: false }),
  restored: bool({ default: false }),
  loadingState: rec(LoadingState, { default: LoadingState.initial }),
});
export type SessionListState = RecordOf<typeof SessionListState>;
