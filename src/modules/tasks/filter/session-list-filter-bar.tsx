import { trackEvent } from "../../../diagnostics/analytics/track-event";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { haptics } from "../../../platform/haptics/haptics";
import { useDrawerController, useDrawerFilter } from "../drawer/use-drawer-controller";
import { type SessionListFilter, sessionListFilterAnalyticsValue } from "./session-list-filter";
import { SessionListFilterBarView } from "./session-list-filter-bar-view";

/** The row of filter chips at the top of the task list. */
export function SessionListFilterBar() {
  const controller = useDrawerController();
  const current = useDrawerFilter();
  const texts = useAppLocalizations();
  const choose = (filter: SessionListFilter) => {
    void haptics().selectionClick();
    trackEvent("user_task_status_nav_click", { nav_item_clicked: sessionListFilterAnalyticsValue(filter) });
    controller.setFilter(filter);
  };
  return <SessionListFilterBarView current={current} texts={texts} onTap={choose} />;
}
