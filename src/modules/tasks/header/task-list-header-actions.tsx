import { trackEvent } from "../../../diagnostics/analytics/track-event";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { LibraryRoute, SessionSearchRoute } from "../../../navigation/app-routes";
import { useRouter } from "../../../navigation/router-context";
import { SettingsEntryButton } from "./settings-entry-button";
import { TaskListHeaderActionsView } from "./task-list-header-actions-view";

/** The search button's tap: counted, then the search page. */
function openSearch(router: { push: (location: string) => unknown }): void {
  trackEvent("user_search_click");
  void router.push(SessionSearchRoute.create().location);
}

/** The header's library and search buttons, and the way to the settings. */
export function TaskListHeaderActions() {
  const router = useRouter();
  const texts = useAppLocalizations();
  const open = {
    library: () => void router.push(LibraryRoute.create().location),
    search: () => openSearch(router),
  };
  return (
    <TaskListHeaderActionsView
      texts={texts}
      onLibrary={open.library}
      onSearch={open.search}
      settingsButton={<SettingsEntryButton />}
    />
  );
}
