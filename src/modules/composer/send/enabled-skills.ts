import type { JsonObject } from "../../../core/record";
import { findMentions, type MentionSkill, mentionNamesOf } from "../mentions/mention-ranges";

/** A skill the agent may use for one message; `required` is set for the skills the text names. */
export interface ExtraEnabledSkill {
  readonly id: string;
  readonly name: string;
  readonly required: boolean | null;
}

export const enabledSkillJson = (s: ExtraEnabledSkill): JsonObject => ({
  id: s.id,
  name: s.name,
  required: s.required,
});

/**
 * The names the text mentions, each once, in the order they first appear. It is the field's own
 * mention rule, so a name glued to other text ("x.com/report", "/reportx") is not sent as required.
 */
export function mentionedSkillNames(text: string, userAddedSkills: readonly MentionSkill[]): string[] {
  const names: string[] = [];
  for (const r of findMentions(text, mentionNamesOf(userAddedSkills))) if (!names.includes(r.name)) names.push(r.name);
  return names;
}

/**
 * The user's switched-on skills, then every skill the text mentions (found among the user's
 * skills first, then the official ones) marked required; a mentioned skill is listed once, last.
 */
export function enabledSkillsOf(
  text: string,
  userAddedSkills: readonly MentionSkill[],
  officialSkills: readonly MentionSkill[],
): ExtraEnabledSkill[] {
  const enabled = userAddedSkills
    .filter((s) => s.enabled === true)
    .map((s) => ({ id: s.id ?? "", name: s.name ?? "", required: null }));
  const named: ExtraEnabledSkill[] = [];
  for (const name of mentionedSkillNames(text, userAddedSkills)) {
    const skill = [...userAddedSkills, ...officialSkills].find((s) => s.name === name);
    if (skill) named.push({ id: skill.id ?? "", name, required: true });
  }
  const namedIds = new Set(named.map((s) => s.id));
  return [...enabled.filter((s) => !namedIds.has(s.id)), ...named];
}
