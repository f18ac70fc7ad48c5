import { type CSSProperties, useDeferredValue, useEffect, useMemo } from "react";
import { appLogger } from "../../../base/logger/app-logger";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { deviceUses24HourClock } from "../../../core/format/format-smart-time";
import { importChunk } from "../../../core/lazy/import-chunk";
import { lazyModule } from "../../../core/lazy/lazy-module";
import { useLazyModule } from "../../../core/lazy/use-lazy-module";
import { afterFirstFrame, afterFirstFrameApart } from "../../../core/lifecycle/first-frame-gate";
import { useFirstFrameUp } from "../../../core/lifecycle/use-first-frame-up";
import { yieldByMessage } from "../../../core/scheduling/time-slicer";
import { usePageOnTop } from "../../../navigation/router-context";
import { applySessionFilter, hideBoundTask, SessionListFilter } from "../filter/session-list-filter";
import { drawerRows } from "./drawer-rows";
import styles from "./drawer-session-list.module.css";
import { MeetingRecordingEntry } from "./meeting-recording-entry";
import { useRemainingHeight } from "./remaining-height";
import { SessionListEmptyView } from "./session-list-empty-view";
import {
  type SessionListReduxUIState,
  sameSessionListReduxUIState,
  sessionListReduxUIStateOf,
} from "./session-list-redux-ui-state";
import { useDrawerController, useDrawerFilter, useHighlightedSessionId } from "./use-drawer-controller";
import { TASK_ROW_HEIGHT, useVisibleTasks } from "./use-visible-tasks";

const rowViews = lazyModule(() => importChunk(() => import("./drawer-row-views")));
const reportRowViewsError = (error: unknown) =>
  appLogger.logWarning("DrawerSessionList", `task rows not loaded yet: ${String(error)}`);

/** The tasks the list shows under the filter. */
function tasksOf(m: SessionListReduxUIState, filter: SessionListFilter, startupFlowOn: boolean) {
  return hideBoundTask(applySessionFilter(filter, m.sessions), filter, m.imBoundSessionUid, startupFlowOn);
}

/** The rows of the task list: the Agents and meeting entries, the tasks of the filter, or the empty view. */
export function DrawerSessionList({ startupFlowOn, padding }: { startupFlowOn: boolean; padding?: CSSProperties }) {
  const model = useStoreConnector({ select: sessionListReduxUIStateOf, isEqual: sameSessionListReduxUIState });
  // Under another page (a task opened by its address) the rows are drawn at low priority, in
  // slices behind what the top page draws; on top they follow the store at once. The list's size
  // follows the store at once either way: the paging footer below it judges by where it stands.
  const deferred = useDeferredValue(model);
  const onTop = usePageOnTop();
  // The first date formatter loads the locale's data, tens of milliseconds: made in a task of its
  // own once the first frame is up, not in the render of the first rows, which write a time each.
  useEffect(() => afterFirstFrame(() => void yieldByMessage().then(deviceUses24HourClock)), []);
  const filter = useDrawerFilter();
  const highlighted = useHighlightedSessionId();
  const controller = useDrawerController();
  const tasks = useMemo(() => tasksOf(model, filter, startupFlowOn), [model, filter, startupFlowOn]);
  const deferredTasks = useMemo(() => tasksOf(deferred, filter, startupFlowOn), [deferred, filter, startupFlowOn]);
  const drawn = onTop ? tasks : deferredTasks;
  const showAgents =
    !startupFlowOn &&
    filter === SessionListFilter.all &&
    (model.hasAnyAvailablePlatform || model.imBoundSessionUid !== undefined);
  const showMeeting = model.meetingSessionId !== undefined && filter === SessionListFilter.all;
  const listKnown = useStoreConnector({ select: (s) => s.sessionListState.restored });
  const rows = drawerRows({ taskCount: tasks.length, showAgents, showMeeting, listKnown });
  const { anchor, range } = useVisibleTasks(tasks.length, onTop);
  // Fetched once the first frame is up, in a task of its own (its chunk's links and style sheets
  // are a stretch of work), so that the rows are here by the time the task side brings the first
  // tasks; until then the list keeps its size and draws no row.
  useEffect(() => afterFirstFrameApart(() => void rowViews.load().catch(reportRowViewsError)), []);
  const frameUp = useFirstFrameUp();
  const views = useLazyModule(rowViews, frameUp && (tasks.length > 0 || showAgents), model, reportRowViewsError);
  // The same elements while the drawn rows stand, so a render for the list's size alone leaves
  // the rows as they are.
  const taskRows = useMemo(
    () =>
      views === undefined
        ? []
        : drawn.slice(range.start, range.end).map((s, i) => (
            <div
              key={s.sessionId}
              style={{
                position: "absolute",
                insetInline: 0,
                top: (range.start + i) * TASK_ROW_HEIGHT,
                height: TASK_ROW_HEIGHT,
              }}
            >
              <views.SessionTileMenu session={s} highlighted={s.sessionId === highlighted} controller={controller} />
            </div>
          )),
    [views, drawn, range, highlighted, controller],
  );

  const lone = rows.length === 1 && rows[0].kind === "empty" && !rows[0].below;
  const area = useRemainingHeight<HTMLDivElement>(lone);
  if (lone) {
    // The rest of the view, the empty view a little above its middle: its free space split 23 to 33.
    return (
      <div
        ref={area.ref}
        data-testid="session-list-empty"
        className={styles.loneEmpty}
        style={{ minHeight: area.height, ...padding }}
      >
        <div className={styles.aboveLoneEmpty} />
        <SessionListEmptyView />
        <div className={styles.belowLoneEmpty} />
      </div>
    );
  }
  return (
    <div data-testid="session-list" data-count={tasks.length} style={padding}>
      {rows.map((row) => {
        if (row.kind === "agents") return views && <views.ImAgentEntrySlot key="agents" model={model} />;
        if (row.kind === "meeting") return <MeetingRecordingEntry key="meeting" model={model} />;
        if (row.kind === "empty") {
          return (
            <div key="empty" className={styles.drawerSessionListDiv}>
              <SessionListEmptyView />
            </div>
          );
        }
        return null;
      })}
      <div ref={anchor} style={{ position: "relative", height: tasks.length * TASK_ROW_HEIGHT }}>
        {taskRows}
      </div>
    </div>
  );
}
