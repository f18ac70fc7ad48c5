/*
 * Draws the placeholder for an empty task list and cross-fades between its two forms. The drawer's
 * filter decides everything: the scheduled filter gets a view whose button adds a scheduled task,
 * and other filters share a general view whose button opens a new chat. The filter is read once at
 * the top and passed down as plain props, while the scheduled view also takes the controller from
 * context to hand it to the add action.
 */
import { QuButtonFilledMedium } from "../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { CrossFadeSwitcher } from "../../../design/layout/cross-fade-switcher-view";
import layout from "../../../design/layout/layout.module.css";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { oneLine, textCss } from "../../../kit/list-style/task-list-style";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { routeUtils } from "../../../navigation/route-utils-instance";
import { SessionListFilter } from "../filter/session-list-filter";
import { addScheduledTask } from "./add-scheduled-task";
import css from "./session-list-empty-view.module.css";
import { useDrawerController, useDrawerFilter } from "./use-drawer-controller";

const plusGlyph = iconGlyph(0xe13d);
const calendarClockGlyph = iconGlyph(0xe2b9);

/**
 * `favourites` changes the wording and nothing else, so the switch between the general and
 * favourite lists can reuse the same elements.
 */
function EmptySessionsView({ favourites }: { favourites: boolean }) {
  const texts = useAppLocalizations();
  return (
    <div data-testid="empty-sessions" className={css.emptySessionsViewEmptySessions}>
      <AppIcon source="assets/tirelo/empty_session_list.svg" size={48} color={tokenColor("colorGreyB9")} />
      <div className={layout.spacer12} />
      <span style={textCss("text16Medium", "colorTextTertiary")}>
        {favourites ? texts.favoriteTasksEmpty : texts.noTasks}
      </span>
      <div className={css.emptySessionsViewDiv} />
      <FadePressable
        testId="empty-new-task"
        onTap={() => routeUtils().openNewChat()}
        style={{
          width: 200,
          height: 48,
          borderRadius: 12,
          background: tokenColor("colorTextStrong"),
          padding: "0 16px",
          boxSizing: "border-box",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 4,
        }}
      >
        <AppIcon source={plusGlyph} size={20} color={tokenColor("colorTextOnStrong")} />
        <span style={{ ...textCss("text16Medium", "colorTextOnStrong"), ...oneLine }}>{texts.newTask}</span>
      </FadePressable>
    </div>
  );
}

function EmptyScheduledView() {
  const texts = useAppLocalizations();
  // The add action runs outside rendering and can't call hooks, so the controller is fetched here
  // and passed to it on press.
  const controller = useDrawerController();
  return (
    <div data-testid="empty-scheduled" className={css.emptySessionsViewEmptySessions}>
      <AppIcon source={calendarClockGlyph} size={32} color={tokenColor("colorTextPrimary")} />
      <div className={layout.spacer12} />
      <span style={{ ...textCss("text14Medium", "colorTextTertiary"), textAlign: "center", padding: "0 70px" }}>
        {texts.scheduledTasksEmpty}
      </span>
      <div className={layout.spacer12} />
      <QuButtonFilledMedium
        theme={QuButtonTheme.white}
        leadingIcon={plusGlyph}
        label={texts.scheduledTaskAdd}
        onPressed={() => void addScheduledTask(controller)}
        testId="empty-add-scheduled"
      />
    </div>
  );
}

/** Both ways: the view leaving fades out while the other fades in. */
export const EMPTY_VIEW_FADE_MS = 300;

/** What the list shows without tasks: the scheduled view under the scheduled filter, else the general one. */
export function SessionListEmptyView() {
  const filter = useDrawerFilter();
  // Only a change between the two views fades; another wording of the general one does not.
  const scheduled = filter === SessionListFilter.scheduled;
  // The switcher tells views apart by `childKey`. From all to favourites the key stays "sessions",
  // so the text changes in place; from favourites to scheduled it becomes "scheduled" and both
  // views are on screen for the 300 ms fade. A key made from the filter itself would fade on every
  // change. The key and the child must be chosen by the same `scheduled` test, or a view could be
  // swapped without its fade.
  return (
    <CrossFadeSwitcher
      childKey={scheduled ? "scheduled" : "sessions"}
      fadeInMs={EMPTY_VIEW_FADE_MS}
      fadeOutMs={EMPTY_VIEW_FADE_MS}
    >
      {scheduled ? <EmptyScheduledView /> : <EmptySessionsView favourites={filter === SessionListFilter.favorite} />}
    </CrossFadeSwitcher>
  );
}
