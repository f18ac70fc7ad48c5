import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { trackEvent } from "../../../diagnostics/analytics/track-event";
import { textCss } from "../../../kit/list-style/task-list-style";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { haptics } from "../../../platform/haptics/haptics";
import { useDrawerController, useDrawerFilter } from "../drawer/use-drawer-controller";
import styles from "../view/task-list.module.css";
import { SessionListFilter, sessionListFilterAnalyticsValue } from "./session-list-filter";

function label(filter: SessionListFilter, t: AppLocalizations): string {
  switch (filter) {
    case SessionListFilter.agents:
      return "Agent";
    case SessionListFilter.manual:
      return t.manual;
    case SessionListFilter.scheduled:
      return t.scheduled;
    case SessionListFilter.favorite:
      return t.favoritesTab;
    default:
      return t.allTab;
  }
}

/** One filter's pill: filled when chosen, outlined otherwise. */
function SessionFilterChip({
  filter,
  selected,
  onTap,
}: {
  filter: SessionListFilter;
  selected: boolean;
  onTap: () => void;
}) {
  const texts = useAppLocalizations();
  return (
    <FadePressable
      testId={`session-filter-${filter.name}`}
      onTap={onTap}
      style={{
        flex: "none",
        padding: "8px 12px",
        borderRadius: 999,
        background: selected ? tokenColor("colorTextStrong") : "transparent",
        border: `1px solid ${selected ? "transparent" : tokenColor("translucentInkColor")}`,
        ...textCss("text14Medium", selected ? "colorTextOnStrong" : "colorTextTertiary"),
      }}
    >
      <span data-selected={selected}>{label(filter, texts)}</span>
    </FadePressable>
  );
}

/** The row of filter chips at the top of the task list. */
export function SessionListFilterBar() {
  const controller = useDrawerController();
  const current = useDrawerFilter();
  return (
    <div
      data-testid="session-filter-bar"
      className={styles.scroller}
      style={{ display: "flex", gap: 4, overflowX: "auto", padding: "0 12px" }}
    >
      {SessionListFilter.values.map((filter) => (
        <SessionFilterChip
          key={filter.name}
          filter={filter}
          selected={filter === current}
          onTap={() => {
            void haptics().selectionClick();
            trackEvent("user_task_status_nav_click", { nav_item_clicked: sessionListFilterAnalyticsValue(filter) });
            controller.setFilter(filter);
          }}
        />
      ))}
    </div>
  );
}
