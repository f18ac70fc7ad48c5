import { DataControlState } from "../../core/state/slices/data-control-state";
import { defineStateSlice } from "../../core/state/state-slices";

/** The asset library's lists: shared tasks and files, apps, websites. */
export const dataControlSlice = defineStateSlice("dataControlState", DataControlState.create());

declare module "../../core/state/state-slices" {
  interface FeatureSliceTypes {
    readonly dataControlState: DataControlState;
  }
}
