import { defineStateSlice } from "../../core/state/state-slices";
import { DataControlState } from "./data-control-state";

/** The asset library's lists: shared tasks and files, apps, websites. */
export const dataControlSlice = defineStateSlice("dataControlState", DataControlState.create());

declare module "../../core/state/state-slices" {
  interface FeatureSliceTypes {
    readonly dataControlState: DataControlState;
  }
}
