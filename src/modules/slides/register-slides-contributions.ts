import { registerStateSlice } from "../../core/state/app-state";
import { popupGuideSlice } from "./popup-guide-slice";

/** The feature's own slice of the state, registered before the state is first read. */
export function registerSlidesSlices(): void {
  registerStateSlice(popupGuideSlice);
}
