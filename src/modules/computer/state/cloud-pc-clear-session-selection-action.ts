import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";

/** Unbinds the task's cloud computers; a task without any keeps the same slice. */
export class CloudPcClearSessionSelectionAction extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    const current = state.cloudPcState.selectedCloudPcIdsBySession;
    if (!current.has(this.sessionId)) return undefined;
    const selected = new Map(current);
    selected.delete(this.sessionId);
    return state.copyWith({ cloudPcState: state.cloudPcState.copyWith({ selectedCloudPcIdsBySession: selected }) });
  }
}
