import type { AppState } from "../../../core/state/app-state";
import { MyBrowserState } from "../../../core/state/slices/my-browser-state";
import { AppAction } from "../../../core/store/app-action";
import type { MyBrowserSelectionEvent } from "../../../events/records/integration-events";

/** The browsers the agent may use now: those of the selection that allow other clients, in order. */
export class MyBrowserSetCandidatesAction extends AppAction {
  constructor(readonly event: MyBrowserSelectionEvent) {
    super();
  }

  reduce(state: AppState): AppState {
    const allClients = (this.event.browserCandidates ?? []).filter((c) => c.allowOtherClientId);
    return state.copyWith({ myBrowserState: MyBrowserState.create({ allClients }) });
  }
}
