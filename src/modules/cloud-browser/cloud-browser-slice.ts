import { defineStateSlice } from "../../core/state/state-slices";
import { CloudBrowserState } from "./cloud-browser-state";

/** The sites the cloud browser keeps data for. */
export const cloudBrowserSlice = defineStateSlice("cloudBrowserState", CloudBrowserState.create());

declare module "../../core/state/state-slices" {
  interface FeatureSliceTypes {
    readonly cloudBrowserState: CloudBrowserState;
  }
}
