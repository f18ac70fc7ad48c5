/*
 * Takes one session's entry out of the map of bound folders. It edits a copy, so the earlier state
 * keeps its own map, and a session without an entry changes nothing in it.
 */
import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";

/** Unbinds the task's local folder. */
export class MyComputerClearLocalFolderAction extends AppAction {
  constructor(readonly sessionId: string) {
    super();
  }

  reduce(state: AppState): AppState {
    const slice = state.myComputerState;
    const bindings = new Map(slice.localSelectedFolderMap);
    bindings.delete(this.sessionId);
    return state.copyWith({ myComputerState: slice.copyWith({ localSelectedFolderMap: bindings }) });
  }
}
