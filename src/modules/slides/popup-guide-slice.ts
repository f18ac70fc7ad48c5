import { PopupGuideState } from "../../core/state/slices/popup-guide-state";
import { defineStateSlice } from "../../core/state/state-slices";

/** Whether the slides' pop-up guide was shown. */
export const popupGuideSlice = defineStateSlice("popupGuideState", PopupGuideState.create());

declare module "../../core/state/state-slices" {
  interface FeatureSliceTypes {
    readonly popupGuideState: PopupGuideState;
  }
}
