import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { tokenColor } from "../../../design/theme/token-color";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import type { SkillOwnerType } from "../../../proto/gen/skill/v1/skill_pb";
import type { MentionSkill } from "../mentions/mention-ranges";
import styles from "./mention-suggestion-panel.module.css";

export const skillGlyph = iconGlyph(0xe29c);

// The owner values of the skill API, spelled out so the composer does not load the skill
// messages on the chat page's first paint just for three numbers.
const ownerUser = 1 as SkillOwnerType;
const ownerOfficial = 2 as SkillOwnerType;
const ownerTeam = 3 as SkillOwnerType;

/** The owner label of a skill: the user's own, the team's or an official one; none for any other owner. */
export function ownerBadgeText(owner: SkillOwnerType | undefined, texts: AppLocalizations): string | undefined {
  switch (owner) {
    case ownerUser:
      return texts.personal;
    case ownerTeam:
      return texts.team;
    case ownerOfficial:
      return texts.official;
    default:
      return undefined;
  }
}

/** One skill of the list: its shown name (or name), its owner, and its description when it has one. */
export function SkillSuggestionRow({ skill, onSelect }: { skill: MentionSkill; onSelect: (s: MentionSkill) => void }) {
  const texts = useAppLocalizations();
  const shown = skill.displayName ? skill.displayName : (skill.name ?? "");
  const badge = ownerBadgeText(skill.ownerType, texts);
  return (
    <button
      type="button"
      className={styles.row}
      data-testid="skill-suggestion"
      data-skill={skill.name}
      onClick={() => onSelect(skill)}
    >
      <span className={styles.rowIcon}>
        <GlyphIcon glyph={skillGlyph} size={16} color={tokenColor("colorInkMedium")} />
      </span>
      <span className={styles.rowText}>
        <span className={styles.firstLine}>
          <span className={styles.name}>{shown}</span>
          {badge !== undefined ? <span className={styles.badge}>{badge}</span> : null}
        </span>
        {skill.description ? <span className={styles.description}>{skill.description}</span> : null}
      </span>
    </button>
  );
}
