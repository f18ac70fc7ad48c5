import { defineStateSlice } from "../../core/state/state-slices";
import { SkillState } from "./skill-state";

/** The skills the person added and the official ones. */
export const skillSlice = defineStateSlice("skillState", SkillState.create());

declare module "../../core/state/state-slices" {
  interface FeatureSliceTypes {
    readonly skillState: SkillState;
  }
}
