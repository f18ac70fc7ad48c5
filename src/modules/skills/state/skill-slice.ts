import { SkillState } from "../../../core/state/slices/skill-state";
import { defineStateSlice } from "../../../core/state/state-slices";

/** The skills the person added and the official ones. */
export const skillSlice = defineStateSlice("skillState", SkillState.create());

declare module "../../../core/state/state-slices" {
  interface FeatureSliceTypes {
    readonly skillState: SkillState;
  }
}
