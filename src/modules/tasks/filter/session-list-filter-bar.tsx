import { useEffect } from "react";
import { trackEvent } from "../../../diagnostics/analytics/track-event";
import { takeHeldHomeTap } from "../../../kit/hosts/held-home-tap";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { haptics } from "../../../platform/haptics/haptics";
import { useDrawerController, useDrawerFilter } from "../drawer/use-drawer-controller";
import { SessionListFilter, sessionListFilterAnalyticsValue } from "./session-list-filter";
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
  // A chip pressed on the home page drawn before start-up, chosen once the list's controller is in.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the held press is taken at the first draw only
  useEffect(() => {
    const held = takeHeldHomeTap(["filter"]);
    const filter = held && SessionListFilter.values.find((f) => f.name === held.filter);
    if (filter) choose(filter);
  }, []);
  return <SessionListFilterBarView current={current} texts={texts} onTap={choose} />;
}
