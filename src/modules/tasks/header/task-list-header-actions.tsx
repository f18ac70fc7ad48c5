import { buildSizedIconBox } from "../../../design/header/sized-icon-box";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { tokenColor } from "../../../design/theme/token-color";
import { trackEvent } from "../../../diagnostics/analytics/track-event";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { LibraryRoute, SessionSearchRoute } from "../../../navigation/app-routes";
import { useRouter } from "../../../navigation/router-context";
import { SettingsEntryButton } from "./settings-entry-button";
import styles from "./task-list-header-actions.module.css";

const libraryGlyph = iconGlyph(0xe100);
const searchGlyph = iconGlyph(0xe151);

/** The search button's tap: counted, then the search page. */
function openSearch(router: { push: (location: string) => unknown }): void {
  trackEvent("user_search_click");
  void router.push(SessionSearchRoute.create().location);
}

/** The header's library and search buttons, and the way to the settings. */
export function TaskListHeaderActions() {
  const router = useRouter();
  const texts = useAppLocalizations();
  const ink = tokenColor("colorTextPrimary");
  return (
    <span className={styles.taskListHeaderActionsSpan}>
      <span data-testid="open-library" className={styles.taskListHeaderActionsOpenLibrary}>
        {buildSizedIconBox(libraryGlyph, ink, () => void router.push(LibraryRoute.create().location), {
          iconSize: 22,
          boxSize: 44,
          label: texts.library,
        })}
      </span>
      <span data-testid="open-search" className={styles.taskListHeaderActionsOpenLibrary}>
        {buildSizedIconBox(searchGlyph, ink, () => openSearch(router), {
          iconSize: 24,
          boxSize: 44,
          label: texts.searchTasks,
        })}
      </span>
      <SettingsEntryButton />
    </span>
  );
}
