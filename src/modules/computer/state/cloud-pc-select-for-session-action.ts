/*
 * Brings a task's cloud computer bindings in line with the last chat message its user sent, then
 * starts a fetch of the computer list. The fetched list in turn drops ids that no longer belong to
 * created computers.
 */
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";
import { CloudPcListFetchAction } from "./cloud-pc-actions";
import { getCloudPcList } from "./cloud-pc-queries";
import { keepsChoiceBeforeFirstMessage, lastUserChatExtData, sameIdList } from "./last-user-chat-event";

/** On join: the task's cloud computers are the ones its last user message carried. */
export class CloudPcSelectForSessionAction extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    const session = state.sessionState(this.sessionId);
    if (session === undefined || keepsChoiceBeforeFirstMessage(session)) return undefined;
    // A message without bindings, or no message at all, gives an empty list, and that unbinds the
    // task below.
    const ids = (lastUserChatExtData(session.messageListState, state.accountState.userInfo.uid)?.psBindings ?? []).map(
      (b) => b.deviceId,
    );
    const current = getCloudPcList(state.cloudPcState, this.sessionId);
    // Order counts: [a, b] against [b, a] is a change, because the first id is the selected
    // computer.
    if (sameIdList(current, ids)) return undefined;
    const selected = new Map(state.cloudPcState.selectedCloudPcIdsBySession);
    if (ids.length > 0) selected.set(this.sessionId, ids);
    else selected.delete(this.sessionId);
    return state.copyWith({ cloudPcState: state.cloudPcState.copyWith({ selectedCloudPcIdsBySession: selected }) });
  }

  override after(): void {
    // Not awaited, so the join does not wait for the service; the fetch catches and logs its own
    // failure.
    void this.dispatch(new CloudPcListFetchAction());
  }
}
