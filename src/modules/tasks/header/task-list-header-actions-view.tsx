import { buildSizedIconBox } from "../../../design/header/sized-icon-box";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { tokenColor } from "../../../design/theme/token-color";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import styles from "./task-list-header-actions.module.css";

const libraryGlyph = iconGlyph(0xe100);
const searchGlyph = iconGlyph(0xe151);

export type TaskListHeaderTexts = Pick<AppLocalizations, "library" | "searchTasks">;

export interface TaskListHeaderActionsViewProps {
  readonly texts: TaskListHeaderTexts;
  readonly onLibrary: () => void;
  readonly onSearch: () => void;
}

/**
 * The header's library and search buttons, from what they are given alone: the page drawn before
 * start-up draws them too. The settings are on the profile page, behind the header's profile button.
 */
export function TaskListHeaderActionsView({ texts, onLibrary, onSearch }: TaskListHeaderActionsViewProps) {
  const ink = tokenColor("colorTextPrimary");
  return (
    <span data-testid="task-list-header-actions" className={styles.taskListHeaderActionsSpan}>
      <span data-testid="open-library" className={styles.taskListHeaderActionsOpenLibrary}>
        {buildSizedIconBox(libraryGlyph, ink, onLibrary, { iconSize: 24, boxSize: 44, label: texts.library })}
      </span>
      <span data-testid="open-search" className={styles.taskListHeaderActionsOpenLibrary}>
        {buildSizedIconBox(searchGlyph, ink, onSearch, { iconSize: 24, boxSize: 44, label: texts.searchTasks })}
      </span>
    </span>
  );
}
