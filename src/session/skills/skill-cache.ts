import { protoJsonConverter, protoListFromJson, protoListToJson } from "../../core/proto-json/proto-json-converter";
import { type Skill, SkillSchema } from "../../proto/gen/skill/v1/skill_pb";
import { SkillState } from "./skill-state";

export const SkillListConverter = protoJsonConverter("SkillListConverter", SkillSchema);

function listOf(value: unknown, name: string): unknown[] | undefined {
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw new TypeError(`${name} is not a list`);
  return value;
}

/** Both lists as field-number JSON texts; the page flags are never written. */
export function skillStateToJson(state: SkillState): Record<string, unknown> {
  return {
    userAddedSkills: protoListToJson(SkillListConverter, state.userAddedSkills as readonly Skill[]) ?? [],
    officialSkills: protoListToJson(SkillListConverter, state.officialSkills as readonly Skill[]) ?? [],
  };
}

/** A missing list reads as empty and a broken element is skipped; a cache that is no object fails. */
export function skillStateFromJson(json: unknown): SkillState {
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new TypeError("skill cache is not an object");
  }
  const o = json as Record<string, unknown>;
  return SkillState.create({
    userAddedSkills: protoListFromJson(SkillListConverter, listOf(o.userAddedSkills, "userAddedSkills")),
    officialSkills: protoListFromJson(SkillListConverter, listOf(o.officialSkills, "officialSkills")),
  });
}
