import { Notifier } from "../../../core/notifier/notifier";
import { isBlankChar, type MentionSkill } from "./mention-ranges";

/** The skills whose name, shown name or description holds any word of the query; all for no query. */
export function filterSkills<S extends MentionSkill>(skills: readonly S[], query: string): S[] {
  const trimmed = query.trim();
  if (trimmed === "") return [...skills];
  const words = trimmed.toLowerCase().split(/\s+/);
  return skills.filter((s) => {
    const name = (s.name ?? "").toLowerCase();
    const shown = (s.displayName ? s.displayName : (s.name ?? "")).toLowerCase();
    const description = (s.description ?? "").toLowerCase();
    return words.some((w) => name.includes(w) || shown.includes(w) || description.includes(w));
  });
}

/** The slash a mention being typed starts at: before the cursor, at the start or after whitespace. */
export function slashBeforeCursor(text: string, cursor: number): number {
  for (let i = Math.min(cursor, text.length) - 1; i >= 0; i--) {
    const ch = text[i];
    if (isBlankChar(ch)) return -1;
    if (ch === "/") return i === 0 || isBlankChar(text[i - 1]) ? i : -1;
  }
  return -1;
}

/** The list of skills offered while the user types a mention; listeners hear each change. */
export class SkillSuggestionState<S extends MentionSkill = MentionSkill> extends Notifier {
  isShowing = false;
  query = "";
  slashIndex = -1;
  skills: readonly S[] = [];
  suggestions: readonly S[] = [];
  /** Every change of the field: opens, narrows or closes the list for the text and cursor. */
  onTextChanged(text: string, cursor: number, skills: readonly S[]): void {
    this.skills = skills;
    const slash = cursor < 0 ? -1 : slashBeforeCursor(text, cursor);
    const query = slash < 0 ? " " : text.slice(slash + 1, cursor);
    if (query.includes(" ")) this.hide();
    else this.show(query, slash);
  }

  private show(query: string, slash: number): void {
    const wasShowingSameQuery = this.isShowing && this.query === query;
    this.query = query;
    this.slashIndex = slash;
    this.suggestions = filterSkills(this.skills, query);
    if (this.skills.length > 0 && this.suggestions.length === 0) {
      this.hide();
      return;
    }
    this.isShowing = true;
    if (!wasShowingSameQuery) this.notify();
  }

  hide(): void {
    if (!this.isShowing) return;
    this.isShowing = false;
    this.query = "";
    this.slashIndex = -1;
    this.suggestions = [];
    this.notify();
  }

  /** The text with the typed mention replaced by the skill's, and the cursor after its blank. */
  select(skill: S, text: string, cursor: number): { text: string; cursor: number } {
    const name = skill.name ?? "";
    const slash = Math.max(0, this.slashIndex);
    const before = text.slice(0, slash);
    const after = text.slice(Math.max(cursor, slash));
    const result = { text: `${before}/${name} ${after}`, cursor: slash + name.length + 2 };
    this.hide();
    return result;
  }
}
