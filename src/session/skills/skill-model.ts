import { connectErrorDetail } from "../../api/rpc/connect-error-detail";
import type { AppState } from "../../core/state/app-state";
import { type Skill, SkillOwnerType, type SkillType } from "../../proto/gen/skill/v1/skill_pb";

/** The code the service answers an upload or import with when a skill of that name exists. */
export const skillAlreadyExistsCode = 803002;
/** An older code for the same refusal; treated alike. */
const legacySkillAlreadyExistsCode = 401501;

export const userAddedSkillsOf = (state: AppState): readonly Skill[] =>
  state.skillState.userAddedSkills as readonly Skill[];
export const officialSkillsOf = (state: AppState): readonly Skill[] =>
  state.skillState.officialSkills as readonly Skill[];

/** The user's skills followed by the official ones; a skill in both is listed twice. */
export const allSkillsOf = (state: AppState): readonly Skill[] => [
  ...userAddedSkillsOf(state),
  ...officialSkillsOf(state),
];

/** The pro kind of official skill; the service sends it as 3, which the message's enum does not name yet. */
export const skillTypePro = 3 as SkillType;

export const isUserSkill = (s: Skill) => s.ownerType === SkillOwnerType.USER;
export const isTeamSkill = (s: Skill) => s.ownerType === SkillOwnerType.TEAM;
export const isOfficialSkill = (s: Skill) => s.ownerType === SkillOwnerType.OFFICIAL;
export const isOfficialProSkill = (s: Skill) => isOfficialSkill(s) && s.type === skillTypePro;

export const skillDisplayTitle = (s: Skill): string => (s.displayName ? s.displayName : (s.name ?? ""));

export type SkillFilterType = "all" | "user" | "team" | "officialEssential" | "officialPro";

const filterTests: Record<SkillFilterType, (s: Skill) => boolean> = {
  all: () => true,
  user: isUserSkill,
  team: isTeamSkill,
  officialEssential: (s) => isOfficialSkill(s) && s.type !== skillTypePro,
  officialPro: isOfficialProSkill,
};

/** The skills whose title or description holds the query (lower-cased, not trimmed) and that pass the filter. */
export function filterSkills(skills: readonly Skill[], search: string, filter: SkillFilterType): Skill[] {
  const query = search.toLowerCase();
  return skills.filter(
    (s) =>
      (query === "" ||
        skillDisplayTitle(s).toLowerCase().includes(query) ||
        (s.description ?? "").toLowerCase().includes(query)) &&
      filterTests[filter](s),
  );
}

/** The service's error code of a failed call, when it carries an error detail. */
export function errorDetailCode(error: unknown): number | undefined {
  const code = connectErrorDetail(error)?.code;
  return code === undefined ? undefined : Number(code);
}

export function isSkillNameTaken(error: unknown): boolean {
  const code = errorDetailCode(error);
  return code === skillAlreadyExistsCode || code === legacySkillAlreadyExistsCode;
}
