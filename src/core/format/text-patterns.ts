/** A whole text that is an e-mail address. */
export const emailPattern = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;

const skillCommand = /\/(\w[\w-]*)/g;

/** The skill that is always known, whether or not the account has it. */
export const skillCreatorName = "skill-creator";

/** The names the composer recognises as skill mentions. */
export function knownSkillNames(skills: readonly { readonly name?: string }[]): ReadonlySet<string> {
  const names = new Set<string>();
  for (const s of skills) if (s.name !== undefined) names.add(s.name);
  names.add(skillCreatorName);
  return names;
}

/** A mention's place in the text: from the "/" to the end of the name. */
export interface MentionRange {
  readonly start: number;
  readonly end: number;
  readonly name: string;
}

/** Skill mentions of known names that open the text or follow white space. */
export function skillMentionRanges(text: string, known: ReadonlySet<string>): MentionRange[] {
  const out: MentionRange[] = [];
  for (const m of text.matchAll(skillCommand)) {
    const start = m.index;
    if (start > 0 && !/\s/.test(text[start - 1])) continue;
    if (!known.has(m[1])) continue;
    out.push({ start, end: start + m[0].length, name: m[1] });
  }
  return out;
}
