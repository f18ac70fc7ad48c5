import { CloudPcState } from "../../../core/state/slices/cloud-pc-state";
import { defineStateSlice } from "../../../core/state/state-slices";

/** The person's cloud computers. */
export const cloudPcSlice = defineStateSlice("cloudPcState", CloudPcState.create());

declare module "../../../core/state/state-slices" {
  interface FeatureSliceTypes {
    readonly cloudPcState: CloudPcState;
  }
}
