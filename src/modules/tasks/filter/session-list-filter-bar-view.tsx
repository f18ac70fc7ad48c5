/*
 * Draws the filter chips from props alone and keeps no state: the caller passes the current filter
 * and is handed the tapped one. Chips follow the order of the enum's values, so reordering the
 * enum reorders the bar. The choice is matched by identity, which means the current filter has to
 * be a member of that same enum.
 */
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { textCss } from "../../../kit/list-style/task-list-style";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import styles from "../view/task-list.module.css";
import { SessionListFilter } from "./session-list-filter";

export type SessionListFilterTexts = Pick<AppLocalizations, "manual" | "scheduled" | "favoritesTab" | "allTab">;

function label(filter: SessionListFilter, t: SessionListFilterTexts): string {
  // A filter added to the enum needs its own case here, or it falls to the default and reads like
  // the all chip.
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
  label,
  selected,
  onTap,
}: {
  filter: SessionListFilter;
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  // The border keeps its one pixel in both states and only turns transparent when chosen, so a
  // chip doesn't change size on selection.
  return (
    <FadePressable
      testId={`session-filter-${filter.name}`}
      onTap={onTap}
      style={{
        flex: "none",
        padding: "8px 12px",
        borderRadius: 999,
        // The strong text ink (#1A1A19 / #EDEDED), which the selected border shares.
        background: selected ? tokenColor("colorBorderSelected") : "transparent",
        border: `1px solid ${selected ? "transparent" : tokenColor("translucentInkColor")}`,
        ...textCss("text14Medium", selected ? "colorTextOnStrong" : "colorTextTertiary"),
      }}
    >
      <span data-selected={selected}>{label}</span>
    </FadePressable>
  );
}

export interface SessionListFilterBarViewProps {
  readonly current: SessionListFilter;
  readonly texts: SessionListFilterTexts;
  /**
   * Called for the chosen chip as well; the bar doesn't compare the tapped filter with the current
   * one.
   */
  readonly onTap: (filter: SessionListFilter) => void;
}

/** The row of filter chips at the top of the task list, from what it is given alone: the page drawn before start-up draws it too. */
export function SessionListFilterBarView({ current, texts, onTap }: SessionListFilterBarViewProps) {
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
          label={label(filter, texts)}
          selected={filter === current}
          onTap={() => onTap(filter)}
        />
      ))}
    </div>
  );
}
