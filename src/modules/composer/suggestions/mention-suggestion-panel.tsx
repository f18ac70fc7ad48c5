/*
 * Renders the skill suggestions for the mention being typed. The panel follows a
 * SkillSuggestionState, draws one SkillSuggestionRow per match or an empty state, and reports
 * choices through its two callbacks without changing any state itself.
 */
import { useNotifierValue } from "../../../core/connect/use-notifier";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import type { MentionSkill } from "../mentions/mention-ranges";
import type { SkillSuggestionState } from "../mentions/skill-suggestion-state";
import styles from "./mention-suggestion-panel.module.css";
import { SkillSuggestionRow, skillGlyph } from "./skill-suggestion-row";

const chevronGlyph = iconGlyph(0xe04d);

export interface MentionSuggestionPanelProps {
  /**
   * Owned by the caller; the panel reads and follows it but doesn't write to it.
   */
  readonly state: SkillSuggestionState;
  /**
   * Applied as an inline style in pixels; the mention overlay works it out from the room above the
   * input box each time it opens the panel.
   */
  readonly maxHeight: number;
  /**
   * Handed to the rows unchanged; a row calls it with its own skill when clicked.
   */
  readonly onSelect: (skill: MentionSkill) => void;
  readonly onManage: () => void;
}

/** The skills matching the mention being typed, under a header whose link leads to the skills page. */
export function MentionSuggestionPanel({ state, maxHeight, onSelect, onManage }: MentionSuggestionPanelProps) {
  const texts = useAppLocalizations();
  // Subscribes to the notifier, so the panel redraws when the matches change while the state prop
  // stays the same object.
  const suggestions = useNotifierValue(state, () => state.suggestions);
  // The header stands outside the list-or-empty choice, so the manage link stays available with no
  // matches. A row's key falls back to the name for a skill without an id.
  return (
    <div
      className={styles.panel}
      style={{ maxHeight }}
      data-testid="mention-suggestion-panel"
      data-keeps-composer-focus
    >
      <div className={styles.header}>
        <span>{texts.skills}</span>
        <button type="button" className={styles.manage} onClick={onManage} data-testid="mention-manage-skills">
          {texts.manage}
          <GlyphIcon glyph={chevronGlyph} size={18} color={tokenColor("colorInkMedium")} />
        </button>
      </div>
      {suggestions.length > 0 ? (
        <div className={styles.list}>
          {suggestions.map((s) => (
            <SkillSuggestionRow key={s.id ?? s.name} skill={s} onSelect={onSelect} />
          ))}
        </div>
      ) : (
        <div className={styles.empty} data-testid="mention-suggestions-empty">
          <GlyphIcon glyph={skillGlyph} size={32} color={tokenColor("colorGreyB9")} />
          <span>{texts.noSkillsAvailable}</span>
        </div>
      )}
    </div>
  );
}
