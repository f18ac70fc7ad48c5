/*
 * Defines the `popupGuideState` slice with its starting value and adds its type to the shared
 * slice map.
 */
import { defineStateSlice } from "../../core/state/state-slices";
import { PopupGuideState } from "./popup-guide-state";

/** Whether the slides' pop-up guide was shown. */
export const popupGuideSlice = defineStateSlice("popupGuideState", PopupGuideState.create());

declare module "../../core/state/state-slices" {
  interface FeatureSliceTypes {
    readonly popupGuideState: PopupGuideState;
  }
}
