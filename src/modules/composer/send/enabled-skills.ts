import { bool, type JsonObject, type RecordOf, record, str } from "../../../core/record";
import { knownSkillNames, type MentionSkill } from "../mentions/mention-ranges";

/** A skill the agent may use for one message; `required` is true for the skills the text names, else none. */
export const ExtraEnabledSkills = record("ExtraEnabledSkills", {
  id: str({ default: "" }),
  name: str({ default: "" }),
  required: bool(),
});
export type ExtraEnabledSkills = RecordOf<typeof ExtraEnabledSkills>;

/** "id", "name" and "required" in this order; a skill that is only switched on has "required" null. */
export const enabledSkillJson = (s: ExtraEnabledSkills): JsonObject => ({
  id: s.id,
  name: s.name,
  required: s.required ?? null,
});

/**
 * The names the text mentions as "/" + name, each once, in the order they first appear. At each
 * slash the longest name the text goes on with wins; what stands before the slash and what follows
 * the name are not looked at, so "/pdfx" and "a/pdf" both mention "pdf".
 */
export function findSkillMentions(text: string, names: ReadonlySet<string>): string[] {
  if (names.size === 0 || !text.includes("/")) return [];
  const longestFirst = [...names].sort((a, b) => b.length - a.length);
  const found: string[] = [];
  let at = text.indexOf("/");
  while (at !== -1) {
    const name = longestFirst.find((n) => text.startsWith(n, at + 1));
    if (name === undefined) {
      at = text.indexOf("/", at + 1);
      continue;
    }
    if (!found.includes(name)) found.push(name);
    at = text.indexOf("/", at + 1 + name.length);
  }
  return found;
}

export interface MessageSkills {
  readonly userAddedSkills: readonly MentionSkill[];
  readonly officialSkills: readonly MentionSkill[];
}

/**
 * The user's switched-on skills, then every skill the text mentions (found among the user's
 * skills first, then the official ones) marked required; a mentioned skill is listed once, last.
 */
export function enabledSkillsForMessage(text: string, skills: MessageSkills): ExtraEnabledSkills[] {
  const { userAddedSkills, officialSkills } = skills;
  const enabled = userAddedSkills
    .filter((s) => s.enabled === true)
    .map((s) => ExtraEnabledSkills.create({ id: s.id ?? "", name: s.name ?? "" }));
  const named: ExtraEnabledSkills[] = [];
  for (const name of findSkillMentions(text, knownSkillNames(userAddedSkills))) {
    const skill = [...userAddedSkills, ...officialSkills].find((s) => s.name === name);
    if (skill) named.push(ExtraEnabledSkills.create({ id: skill.id ?? "", name, required: true }));
  }
  const namedIds = new Set(named.map((s) => s.id));
  return [...enabled.filter((s) => !namedIds.has(s.id)), ...named];
}
