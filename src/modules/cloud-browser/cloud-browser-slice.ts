import { CloudBrowserState } from "../../core/state/slices/cloud-browser-state";
import { defineStateSlice } from "../../core/state/state-slices";

/** The sites the cloud browser keeps data for. */
export const cloudBrowserSlice = defineStateSlice("cloudBrowserState", CloudBrowserState.create());

declare module "../../core/state/state-slices" {
  interface FeatureSliceTypes {
    readonly cloudBrowserState: CloudBrowserState;
  }
}
