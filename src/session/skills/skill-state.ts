/*
 * Defines the skill slice's record; its lists accept any value, so readers cast the elements to
 * Skill.
 */
import { anyValue, bool, list, type RecordOf, record, str } from "../../core/record";

export const SkillState = record("SkillState", {
  userAddedSkills: list(anyValue(), { default: [] }),
  officialSkills: list(anyValue(), { default: [] }),
  isLoading: bool({ default: false }),
  uploadingFilePath: str(),
});
export type SkillState = RecordOf<typeof SkillState>;
