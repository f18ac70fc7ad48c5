import { registerStateSlice } from "../../core/state/app-state";
import { facebookSsoSlice } from "./facebook-sso/facebook-sso-slice";

/** The feature's own slice of the state, registered before the state is first read. */
export function registerAccountSlices(): void {
  registerStateSlice(facebookSsoSlice);
}
