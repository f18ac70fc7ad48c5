import { defineStateSlice } from "../../../core/state/state-slices";
import { FacebookSsoState } from "./facebook-sso-state";

/** The single sign-on hand-over, which outlives a sign-out. */
export const facebookSsoSlice = defineStateSlice("facebookSsoState", FacebookSsoState.create(), { keptOnReset: true });

declare module "../../../core/state/state-slices" {
  interface FeatureSliceTypes {
    readonly facebookSsoState: FacebookSsoState;
  }
}
