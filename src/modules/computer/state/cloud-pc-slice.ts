/*
 * Defines the cloud computer slice with an empty start value and adds its type to the slice types.
 */
import { defineStateSlice } from "../../../core/state/state-slices";
import { CloudPcState } from "./cloud-pc-state";

/** The person's cloud computers. */
export const cloudPcSlice = defineStateSlice("cloudPcState", CloudPcState.create());

declare module "../../../core/state/state-slices" {
  interface FeatureSliceTypes {
    readonly cloudPcState: CloudPcState;
  }
}
