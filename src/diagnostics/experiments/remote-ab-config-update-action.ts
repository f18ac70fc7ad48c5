import type { AppState } from "../../core/state/app-state";
import type { RemoteABConfigState } from "../../core/state/slices/remote-ab-config-state";
import { AppAction } from "../../core/store/app-action";

/**
 * Applies one change to the A/B slice of the state as it is at that moment. The asynchronous
 * refresh steps end with it instead of returning a whole state, which could carry back a wait
 * set or slice that changed while their result was on its way to the store.
 */
export class RemoteABConfigUpdateAction extends AppAction {
  constructor(private readonly change: (slice: RemoteABConfigState) => RemoteABConfigState) {
    super();
  }

  reduce(state: AppState): AppState {
    return state.copyWith({ remoteABConfigState: this.change(state.remoteABConfigState) });
  }
}
