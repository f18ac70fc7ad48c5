import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import type { CloudComputer } from "../records/cloud-computer";
import { CloudPcChooseForSessionAction } from "./cloud-pc-actions";
import { CloudPcClearSessionSelectionAction } from "./cloud-pc-clear-session-selection-action";
import { getCloudPcList } from "./cloud-pc-queries";

/** Binds the computer to the task, or unbinds it when it is the bound one; then closes the picker. */
export function chooseCloudComputerForSession(
  store: Store<AppState>,
  sessionId: string,
  computer: CloudComputer,
  closePicker: () => void,
): void {
  if (getCloudPcList(store.state.cloudPcState, sessionId).includes(computer.pcId)) {
    store.dispatchSync(new CloudPcClearSessionSelectionAction(sessionId));
  } else {
    store.dispatchSync(new CloudPcChooseForSessionAction(sessionId, computer.pcId));
  }
  closePicker();
}
