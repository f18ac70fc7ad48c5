import type { AppState } from "../../../core/state/app-state";
import { AppAction } from "../../../core/store/app-action";

/** A developer's value for the WhatsApp entry flag, in force at once; the other flags stay. */
export class DevOverrideShowWhatsAppEntryAction extends AppAction {
  constructor(readonly value: boolean) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    if (state.remoteABConfigState.showWhatsAppEntry === this.value) return undefined;
    return state.copyWith({
      remoteABConfigState: state.remoteABConfigState.copyWith({ showWhatsAppEntry: this.value }),
    });
  }
}

/** The same for the My Computer entry flag. */
export class DevOverrideShowMyComputerEntryAction extends AppAction {
  constructor(readonly value: boolean) {
    super();
  }

  reduce(state: AppState): AppState | undefined {
    if (state.remoteABConfigState.showMyComputerEntry === this.value) return undefined;
    return state.copyWith({
      remoteABConfigState: state.remoteABConfigState.copyWith({ showMyComputerEntry: this.value }),
    });
  }
}
