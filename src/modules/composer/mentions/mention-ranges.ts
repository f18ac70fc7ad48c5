// Slash mentions of skills in the composer text, as the field draws, snaps and deletes them. The
// send reads names by its own, looser prefix rule (see enabled-skills).

import type { Skill } from "../../../proto/gen/skill/v1/skill_pb";

/** The name the skill-making skill is mentioned by; always mentionable. */
export const skillCreatorName = "skill-creator";

/** What the composer reads of a skill; the service's `Skill` message is one. */
export type MentionSkill = Pick<Skill, "id" | "name" | "displayName" | "description" | "ownerType" | "enabled">;

export interface MentionRange {
  /** Index of the slash. */
  readonly start: number;
  /** One past the name's last character. */
  readonly end: number;
  readonly name: string;
}

/** The names the composer knows: the given skills' names and the skill-making skill. */
export function knownSkillNames(skills: readonly MentionSkill[]): ReadonlySet<string> {
  const names = new Set<string>();
  for (const s of skills) if (s.name) names.add(s.name);
  names.add(skillCreatorName);
  return names;
}

export const isBlankChar = (ch: string): boolean => ch.trim() === "";

/** A slash, a word character, then word characters or hyphens; group 1 is the name. */
export const skillCommandPattern = /\/(\w[\w-]*)/g;

/**
 * Every mention of the text, left to right: a skill command at the start or after whitespace whose
 * whole name is a known one. "/pdfx" is no mention of "pdf", and neither is the "/pdf" of "a/pdf".
 */
export function findMentions(text: string, names: ReadonlySet<string>): MentionRange[] {
  if (names.size === 0 || !text.includes("/")) return [];
  const found: MentionRange[] = [];
  for (const m of text.matchAll(skillCommandPattern)) {
    const start = m.index;
    if (start > 0 && !isBlankChar(text[start - 1])) continue;
    if (!names.has(m[1])) continue;
    found.push({ start, end: start + m[0].length, name: m[1] });
  }
  return found;
}

export interface TextSpan {
  readonly text: string;
  readonly mention: boolean;
}

/**
 * The mention rules of the composer's text over one set of skill names: how the field draws its
 * text, and where its caret may rest.
 */
export class MentionRangeSet {
  constructor(readonly names: ReadonlySet<string>) {}

  /** The text cut into plain runs and mentions, for drawing the mentions in bold. */
  buildSpans(text: string): TextSpan[] {
    const mentions = findMentions(text, this.names);
    if (mentions.length === 0) return [{ text, mention: false }];
    const spans: TextSpan[] = [];
    let at = 0;
    for (const r of mentions) {
      if (r.start > at) spans.push({ text: text.slice(at, r.start), mention: false });
      spans.push({ text: text.slice(r.start, r.end), mention: true });
      at = r.end;
    }
    if (at < text.length) spans.push({ text: text.slice(at), mention: false });
    return spans;
  }

  /**
   * Where a collapsed cursor may rest: never inside a mention, which is moved to its nearer edge
   * (a tie goes to the start). Ranges and other selections are kept as given.
   */
  selectionOffset(text: string, offset: number): number {
    if (offset < 0) return offset;
    for (const r of findMentions(text, this.names)) {
      if (r.start < offset && offset < r.end) return r.end - offset < offset - r.start ? r.end : r.start;
    }
    return offset;
  }
}
