import { registerStateSlice } from "../../core/state/app-state";
import { cloudPcSlice } from "./state/cloud-pc-slice";

/** The feature's own slice of the state, registered before the state is first read. */
export function registerComputerSlices(): void {
  registerStateSlice(cloudPcSlice);
}
