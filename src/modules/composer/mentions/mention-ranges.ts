// Slash mentions of skills in the composer text. The field, the delete rule and the send all
// read mentions through this one rule, so what shows in bold is exactly what is sent.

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

/** The names a mention may carry: the given skills' names and the skill-making skill. */
export function mentionNamesOf(skills: readonly MentionSkill[]): ReadonlySet<string> {
  const names = new Set<string>();
  for (const s of skills) if (s.name) names.add(s.name);
  names.add(skillCreatorName);
  return names;
}

export const isBlankChar = (ch: string): boolean => ch.trim() === "";

/** A character that would carry a name on into a longer word: a letter, a digit, a mark, "_" or "-". */
const continuesName = (ch: string): boolean => /[\p{L}\p{M}\p{N}_-]/u.test(ch);

/**
 * Every mention of the text, left to right: a slash at the start or after whitespace, then a whole
 * known name (the longest that fits), so "/pdfx" and "a/pdf" are no mentions of "pdf". Names are
 * compared as plain text: any letter, a dot or a space may be part of one.
 */
export function findMentions(text: string, names: ReadonlySet<string>): MentionRange[] {
  if (names.size === 0 || !text.includes("/")) return [];
  const longestFirst = [...names].filter((n) => n !== "").sort((a, b) => b.length - a.length);
  const found: MentionRange[] = [];
  for (let start = text.indexOf("/"); start !== -1; start = text.indexOf("/", start + 1)) {
    if (start > 0 && !isBlankChar(text[start - 1])) continue;
    const name = longestFirst.find((n) => {
      if (!text.startsWith(n, start + 1)) return false;
      const next = String.fromCodePoint(text.codePointAt(start + 1 + n.length) ?? 32);
      return !continuesName(next);
    });
    if (name === undefined) continue;
    const end = start + 1 + name.length;
    found.push({ start, end, name });
    start = end - 1;
  }
  return found;
}

export interface TextSpan {
  readonly text: string;
  readonly mention: boolean;
}

/** The text cut into plain runs and mentions, for drawing the mentions in bold. */
export function mentionSpans(text: string, names: ReadonlySet<string>): TextSpan[] {
  const mentions = findMentions(text, names);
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
export function cursorOutsideMentions(text: string, names: ReadonlySet<string>, offset: number): number {
  if (offset < 0) return offset;
  for (const r of findMentions(text, names)) {
    if (r.start < offset && offset < r.end) return r.end - offset < offset - r.start ? r.end : r.start;
  }
  return offset;
}
