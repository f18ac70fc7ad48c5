// The person's scheduled tasks and the tasks their runs produced, in two tabs; a modal page with a
// close button from the drawer, a sheet-framed page with a back arrow from the settings.

import { createContext, type ReactNode, useContext, useEffect, useMemo, useRef, useState } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { deviceUses24HourClock, formatSmartTime } from "../../../core/format/format-smart-time";
import { QuButtonFilledMedium } from "../../../design/buttons/qu-button";
import { QuButtonTheme } from "../../../design/buttons/qu-button-options";
import { useAppLanguageCodeSelection } from "../../../design/context/config-view-model-context";
import { buildPageHeader } from "../../../design/header/page-header";
import { buildSizedIconBox } from "../../../design/header/sized-icon-box";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { ActivitySpinner } from "../../../design/loading/activity-spinner";
import { buildSheetFrame } from "../../../design/sheets/sheet-frame";
import { AppSwitch } from "../../../design/small-views/app-switch";
import { SegmentedTabBar } from "../../../design/tabs/segmented-tab-bar";
import { DebouncedTapDetector } from "../../../design/taps/debounced-pressable";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { showToast } from "../../../design/toasts/show-toast";
import { ToastType } from "../../../design/toasts/toast-type";
import { openRemoteSessionWithId } from "../../../kit/open-session/open-remote-session-with-id";
import type { AppLocalizations } from "../../../l10n/app-localizations";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { routeUtils } from "../../../navigation/route-utils-instance";
import { useRouter } from "../../../navigation/router-context";
import { haptics } from "../../../platform/haptics/haptics";
import { timestampToMillis } from "../../../proto/codec/timestamp";
import {
  type CompletedScheduledSession,
  type ScheduledTaskInfo,
  ScheduleType,
} from "../../../proto/gen/session/v1/scheduled_task_pb";
import { formatScheduleTime } from "../schedule-text";
import { executeScheduledTaskDirectly, openScheduleTaskForm } from "../scheduled-task-form";
import {
  ScheduledTaskDeleteAction,
  ScheduledTaskGetCompletedSessionsAction,
  ScheduledTaskGetTaskListAction,
  ScheduledTaskRestoreFromCacheAction,
  ScheduledTaskSetEnabledAction,
} from "../state/scheduled-task-actions";
import { isScheduledTaskListLoading } from "../state/scheduled-task-loading";
import { isScheduledTaskActive, type ScheduledTaskStateState } from "../state/scheduled-task-state";
import { ScheduledTaskMoreMenu, type ScheduleTaskItemMenuType } from "./scheduled-task-menu";
import styles from "./scheduled-tasks-page.module.css";

const addGlyph = iconGlyph(0xe13d);

export interface ScheduledTasksPageProps {
  /**
   * Has an effect only when useSheetFrame is false; the sheet frame is not given it.
   */
  readonly showCloseButton: boolean;
  readonly useSheetFrame: boolean;
}

/** What the tabs and cards ask of the page. */
export interface ScheduledTasksPageController {
  create(): Promise<void>;
  edit(task: ScheduledTaskInfo): Promise<void>;
  setEnabled(task: ScheduledTaskInfo, value: boolean): void;
  runNow(task: ScheduledTaskInfo): Promise<void>;
}

/**
 * Everything the handlers need from outside comes in as functions, so they run without React, a
 * router or a store. Texts, clock and mounted state are asked for at the moment of use, not
 * captured when the controller is built.
 */
export interface PageControllerDeps {
  readonly refreshList: () => void;
  /**
   * The second argument is the wanted state, not a request to flip the current one.
   */
  readonly switchTask: (uid: string, enable: boolean) => void;
  /**
   * Must be asked after an await, because the page can close while a form or a run is pending.
   */
  readonly isMounted: () => boolean;
  /**
   * Without a uid the form is for a new task. A result of true leads to a refresh of the list,
   * false to none.
   */
  readonly openForm: (uid?: string) => Promise<boolean>;
  /**
   * Resolves to the id of the session to open, or to null when no chat should open.
   */
  readonly runDirectly: (task: ScheduledTaskInfo) => Promise<string | null>;
  readonly openChat: (sessionId: string) => void;
  readonly showError: (text: string) => void;
  readonly texts: () => Pick<AppLocalizations, "scheduledTaskStartTimeInPast">;
  readonly now: () => number;
}

/** A one-time schedule's start: its day plus its time of day, in ms. */
export const onceStartMs = (task: ScheduledTaskInfo) =>
  ((task.scheduleTime?.time ?? 0) + (task.scheduleTime?.second ?? 0)) * 1000;

/**
 * Builds the handlers over the given dependencies and keeps no state of its own. Creating and
 * editing share one follow-up, the refresh; switching checks the schedule before it passes the
 * change on; running opens the resulting session.
 */
export function scheduledTasksPageController(deps: PageControllerDeps): ScheduledTasksPageController {
  const refreshAfterForm = (closed: boolean) => {
    // Runs after the form's promise has settled, when the page may already be gone; then there is
    // no list left to refresh.
    if (closed && deps.isMounted()) deps.refreshList();
  };
  return {
    async create() {
      refreshAfterForm(await deps.openForm());
    },
    async edit(task) {
      // The menu already leaves edit out for a deleted task, but a tap on the card comes here for
      // any task, so the check has to be made here too.
      if (!isScheduledTaskActive(task)) return;
      refreshAfterForm(await deps.openForm(task.uid));
    },
    setEnabled(task, value) {
      // A missing isEnable counts as off. Setting such a task to false therefore does nothing, and
      // setting it to true goes on to the schedule check.
      if (value === (task.isEnable === true)) return;
      // Stops just one case: switching on a one-time task whose start has passed. Pausing and
      // repeating schedules go through, and so does a task without a schedule, since its type is
      // undefined. A start equal to now is still accepted. Example: a time of 1_766_296_340 plus a
      // second of 3_600 makes 1_766_299_940_000 ms, which is refused when now is
      // 1_766_300_000_000.
      if (value && task.scheduleTime?.type === ScheduleType.NO_REPEAT && onceStartMs(task) < deps.now()) {
        deps.showError(deps.texts().scheduledTaskStartTimeInPast);
        return;
      }
      deps.switchTask(task.uid ?? "", value);
    },
    async runNow(task) {
      const sessionId = await deps.runDirectly(task);
      // The run is not undone when the page has closed meanwhile; its chat is merely not opened,
      // so the person is not pulled away from where they went.
      if (sessionId !== null && deps.isMounted()) deps.openChat(sessionId);
    },
  };
}

/**
 * The default is undefined so that a missing provider can be told apart from a real controller.
 */
const PageControllerContext = createContext<ScheduledTasksPageController | undefined>(undefined);

/**
 * Throws when used outside the page, so a misplaced card or empty view fails on render and not
 * later on a tap.
 */
function usePageController(): ScheduledTasksPageController {
  const controller = useContext(PageControllerContext);
  if (controller === undefined) throw new Error("no scheduled tasks page above");
  return controller;
}

/**
 * Connects the controller to the store, the router and the toasts, then puts the tabs into one of
 * two frames. The add button sits in the frame's header and uses the controller directly; the
 * components below the tabs get it through the context.
 */
export function ScheduledTasksPage({ showCloseButton, useSheetFrame }: ScheduledTasksPageProps) {
  const t = useAppLocalizations();
  const router = useRouter();
  const store = useAppStore();
  // A ref and not state, because handlers that resume after an await must see the current value,
  // and a change of it needs no render.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here although the ref starts as true: in development, React's strict mode runs the
    // cleanup and then the effect once more, which would otherwise leave the value false on a live
    // page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // The controller is the context's value, so it is rebuilt only when the store, the router or the
  // texts change. A new object on each render would make all readers of the context render again.
  // The texts are a dependency because the closure below returns them.
  const controller = useMemo(
    () =>
      scheduledTasksPageController({
        refreshList: () => void store.dispatch(new ScheduledTaskGetTaskListAction()),
        switchTask: (uid, enable) => store.dispatchSync(new ScheduledTaskSetEnabledAction(uid, enable)),
        isMounted: () => mounted.current,
        openForm: openScheduleTaskForm,
        runDirectly: (task) => executeScheduledTaskDirectly(task),
        // The order matters: pop must run while this page is still the one to close, before the
        // chat is put in place.
        openChat: (id) => {
          router.pop();
          routeUtils().pushOrReplaceChat(id);
        },
        showError: (text) => showToast(text, { type: ToastType.error }),
        texts: () => t,
        now: Date.now,
      }),
    [store, router, t],
  );
  // Goes into the frame's actions array, which is why it carries a key.
  const addAction = (
    <span key="add" data-testid="scheduled-tasks-add">
      {buildSizedIconBox(addGlyph, tokenColor("colorTextPrimary"), () => void controller.create(), {
        label: t.add,
        boxSize: 48,
        iconSize: 22,
      })}
    </span>
  );
  const body = (
    <PageControllerContext.Provider value={controller}>
      <ScheduledTaskTabs />
    </PageControllerContext.Provider>
  );
  return (
    <div
      data-testid="page-ScheduledTasksPage"
      style={{ height: "100%", background: tokenColor("colorBackgroundPage") }}
    >
      {useSheetFrame
        ? buildSheetFrame(body, {
            title: t.scheduledTasksLabel,
            onClose: () => router.pop(),
            actions: [addAction],
            backgroundColor: tokenColor("colorBackgroundPage"),
            safeBottom: false,
          })
        : buildPageHeader(body, {
            title: t.scheduledTasksLabel,
            useCloseIcon: showCloseButton,
            onBack: () => router.pop(),
            actions: [addAction],
            backgroundColor: tokenColor("colorBackgroundPage"),
          })}
    </div>
  );
}

/** The two tabs; both pages stay mounted, so each loads once and keeps its scroll. */
function ScheduledTaskTabs() {
  const t = useAppLocalizations();
  const [index, setIndex] = useState(0);
  const select = (i: number) => {
    // A tap on the tab already shown gives no vibration and no state change.
    if (i === index) return;
    void haptics().selectionClick();
    setIndex(i);
  };
  return (
    <div className={styles.scheduledTaskTabsDiv}>
      <div className={styles.scheduledTaskTabsDiv2}>
        <SegmentedTabBar
          items={[{ label: t.scheduled }, { label: t.scheduledTaskStatusCompleted }]}
          selectedIndex={index}
          onSelect={select}
        />
      </div>
      <div className={styles.scheduledTaskTabsDiv3}>
        <div style={{ height: "100%", display: index === 0 ? "block" : "none" }}>
          <ScheduledTaskListTab />
        </div>
        <div style={{ height: "100%", display: index === 1 ? "block" : "none" }}>
          <CompletedSessionListTab />
        </div>
      </div>
    </div>
  );
}

/**
 * The const assertion keeps values such as "column" and "center" as literal types; widened to
 * string they would not fit React's style type.
 */
const centered = {
  height: "100%",
  display: "flex",
  flexDirection: "column",
  alignItems: "center",
  justifyContent: "center",
  gap: 16,
  padding: "0 32px",
  boxSizing: "border-box",
  textAlign: "center",
} as const;

function Progress({ testId }: { testId: string }) {
  return (
    <div style={centered} data-testid={testId}>
      <ActivitySpinner size={28} color={tokenColor("colorTextTertiary")} />
    </div>
  );
}

/**
 * The button for a new schedule makes sense for the task list but not for finished runs, so the
 * caller chooses whether to show it.
 */
function EmptyView({ withButton, testId }: { withButton: boolean; testId: string }) {
  const t = useAppLocalizations();
  const controller = usePageController();
  return (
    <div style={centered} data-testid={testId}>
      <AppIcon source="assets/calendar_light.svg" size={40} color={tokenColor("colorTextTertiary")} />
      <span style={textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorTextTertiary")))}>
        {t.scheduleFutureTasksIntro}
      </span>
      {withButton ? (
        <QuButtonFilledMedium
          theme={QuButtonTheme.primary}
          leadingIcon={addGlyph}
          label={t.newSchedule}
          onPressed={() => void controller.create()}
          testId="scheduled-tasks-new"
        />
      ) : null}
    </div>
  );
}

interface ScheduledTaskListViewModel {
  readonly isLoading: boolean;
  readonly tasks: readonly ScheduledTaskInfo[];
}

/**
 * Shows a spinner, an empty view or the cards. Tasks known from the cache stay on screen while the
 * service's list is fetched, since the spinner needs both a running load and an empty list.
 */
function ScheduledTaskListTab() {
  const store = useAppStore();
  const vm = useStoreConnector<ScheduledTaskListViewModel>({
    select: (s) => ({
      // Loading while the cached list is read too, not only while the service's is fetched.
      isLoading: isScheduledTaskListLoading(store, [
        ScheduledTaskRestoreFromCacheAction,
        ScheduledTaskGetTaskListAction,
      ]),
      tasks: shownTasks(s.scheduledTaskState),
    }),
    // Before the service answers, shownTasks builds a new array on each call, so comparing the
    // arrays themselves would report a change every time. Comparing length and then each task by
    // identity reports just real changes; a changed task must therefore be a new object.
    isEqual: (a, b) =>
      a.isLoading === b.isLoading && a.tasks.length === b.tasks.length && a.tasks.every((t, i) => t === b.tasks[i]),
    // Asks for the service's list when the tab starts; the result reaches the view through the
    // selected state.
    onInit: (s) => void s.dispatch(new ScheduledTaskGetTaskListAction()),
  });
  // Has to come before the empty check, or the first load would show the invitation to create a
  // task before it is known that there are none.
  if (vm.isLoading && vm.tasks.length === 0) return <Progress testId="scheduled-tasks-loading" />;
  if (vm.tasks.length === 0) return <EmptyView withButton testId="scheduled-tasks-empty" />;
  return (
    <div data-testid="scheduled-task-list" className={styles.scheduledTaskListTabScheduledTaskList}>
      {vm.tasks.map((task) => (
        <ScheduledTaskCard key={task.uid ?? ""} task={task} />
      ))}
    </div>
  );
}

/**
 * The tasks the list shows: the service's list once it answered; before that (a start from the
 * cache) the cached tasks that are not deleted, in the order the last list had them.
 */
export function shownTasks(slice: ScheduledTaskStateState): readonly ScheduledTaskInfo[] {
  // A page number above 0 is the sign that the service has answered. The length cannot serve for
  // that: an answered but empty list would bring the cached tasks back. This branch hands on the
  // state's own array, unfiltered.
  if (slice.taskListState.currentPage > 0) return slice.taskListState.tasks;
  // A Map yields its values in insertion order, which gives the cached list its order. Entries may
  // be null and are dropped: of a live task, a deleted one and a null, just the first remains.
  return [...slice.scheduledTasksStatus.values()].filter(
    (t): t is ScheduledTaskInfo => t !== null && isScheduledTaskActive(t),
  );
}

/** The menu's entries for a task: run and edit only while it is not deleted. */
export function scheduledTaskMenuEntries(task: ScheduledTaskInfo): ScheduleTaskItemMenuType[] {
  // The order of the array is the order of the rows in the menu.
  return isScheduledTaskActive(task) ? ["execute", "edit", "delete"] : ["delete"];
}

/**
 * Cuts a text to one line. Inside a flex row the element also needs minWidth 0, as set where this
 * is used there, because a flex item does not shrink below its content by default.
 */
const ellipsis = { overflow: "hidden", textOverflow: "ellipsis", whiteSpace: "nowrap" } as const;
/**
 * Line clamping works through these properties together; without the box display or the vertical
 * orientation the line count has no effect.
 */
const clamp = (lines: number) =>
  ({
    display: "-webkit-box",
    WebkitLineClamp: lines,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
  }) as const;

/**
 * A card has three ways to act: a tap on its upper part edits, the switch turns the task on or
 * off, and the menu offers the rest. The schedule line and the menu lie outside the tap detector,
 * so a press on the more button does not open the form as well. Delete goes straight to the store;
 * the other actions go through the page's controller.
 */
function ScheduledTaskCard({ task }: { task: ScheduledTaskInfo }) {
  const t = useAppLocalizations();
  const language = useAppLanguageCodeSelection();
  const store = useAppStore();
  const controller = usePageController();
  // A task without a uid falls back to an empty string, which then ends up in the test ids and in
  // the delete action.
  const uid = task.uid ?? "";
  return (
    <div
      data-testid={`scheduled-task-card-${uid}`}
      style={{
        marginTop: 12,
        borderRadius: 16,
        border: `0.5px solid ${tokenColor("colorInk12")}`,
        background: tokenColor("colorBackgroundPrimary"),
      }}
    >
      <DebouncedTapDetector onTap={() => controller.edit(task)} debounceMs={200}>
        <div className={styles.scheduledTaskCardDiv}>
          <div className={styles.scheduledTaskCardDiv2}>
            <span
              style={{
                flex: 1,
                minWidth: 0,
                ...ellipsis,
                ...textStyleCss(textStyleWithColor(AppTextStyle.text16Medium, tokenColor("colorTextPrimary"))),
              }}
            >
              {task.name ?? ""}
            </span>
            {/* The switch takes its own taps; the card's tap opens the form. */}
            {/* biome-ignore lint/a11y/noStaticElementInteractions: only stops the tap from reaching the card */}
            {/* biome-ignore lint/a11y/useKeyWithClickEvents: the switch inside is the control */}
            <span onClick={(e) => e.stopPropagation()}>
              <AppSwitch
                value={task.isEnable === true}
                label={task.name}
                testId={`scheduled-task-switch-${uid}`}
                onChanged={(v) => controller.setEnabled(task, v)}
              />
            </span>
          </div>
          <span
            style={{
              ...clamp(2),
              ...textStyleCss(textStyleWithColor(AppTextStyle.text14Regular, tokenColor("colorInkMedium"))),
            }}
          >
            {task.detail ?? ""}
          </span>
        </div>
      </DebouncedTapDetector>
      <div className={styles.scheduledTaskCardDiv3} />
      <div className={styles.scheduledTaskCardDiv4}>
        <span
          data-testid={`scheduled-task-schedule-${uid}`}
          style={{
            flex: 1,
            minWidth: 0,
            ...ellipsis,
            ...textStyleCss(textStyleWithColor(AppTextStyle.text13Regular, tokenColor("colorTextTertiary"))),
          }}
        >
          {formatScheduleTime(task.scheduleTime, t, language)}
        </span>
        <ScheduledTaskMoreMenu
          entries={scheduledTaskMenuEntries(task)}
          testId={`scheduled-task-more-${uid}`}
          onExecute={() => void controller.runNow(task)}
          onEdit={() => void controller.edit(task)}
          onDelete={() => void store.dispatch(new ScheduledTaskDeleteAction(uid))}
        />
      </div>
    </div>
  );
}

interface CompletedSessionListViewModel {
  readonly isLoading: boolean;
  readonly sessions: readonly CompletedScheduledSession[];
}

/**
 * Works like the task list but without a cache: it shows a spinner while the first load runs, and
 * keeps older sessions on screen during a later one.
 */
function CompletedSessionListTab() {
  const store = useAppStore();
  const vm = useStoreConnector<CompletedSessionListViewModel>({
    select: (s) => ({
      isLoading: store.isWaiting(ScheduledTaskGetCompletedSessionsAction),
      sessions: s.scheduledTaskState.completedSessionListState.sessions,
    }),
    // Comparing the arrays by identity is enough here because select hands on the state's own
    // array. It relies on the state replacing that array on a change; a change made in place would
    // not be noticed.
    isEqual: (a, b) => a.isLoading === b.isLoading && a.sessions === b.sessions,
    // Both tabs are mounted from the start, so this load begins when the page opens, not when the
    // tab is first chosen.
    onInit: (s) => void s.dispatch(new ScheduledTaskGetCompletedSessionsAction()),
  });
  if (vm.isLoading && vm.sessions.length === 0) return <Progress testId="completed-sessions-loading" />;
  if (vm.sessions.length === 0) return <EmptyView withButton={false} testId="completed-sessions-empty" />;
  return (
    <div data-testid="completed-session-list" className={styles.completedSessionListTabCompletedSessionList}>
      {vm.sessions.map((s) => (
        <CompletedSessionRow key={s.sessionUid ?? ""} session={s} />
      ))}
    </div>
  );
}

function CompletedSessionRow({ session }: { session: CompletedScheduledSession }): ReactNode {
  const store = useAppStore();
  const language = useAppLanguageCodeSelection();
  const id = session.sessionUid ?? "";
  // A session without a completion time keeps its row with an empty second line. The current time
  // is read during render, so a text relative to today is refreshed only when the row renders
  // again.
  const when =
    session.completedAt === undefined
      ? ""
      : formatSmartTime(
          timestampToMillis(session.completedAt),
          { now: new Date(), use24HourFormat: deviceUses24HourClock(), appLanguageCode: language },
          { weekdayPattern: "EEE" },
        );
  // A session the store already knows opens at once by its id; an unknown one goes through the
  // remote opening, which is awaited so that the tap's promise lasts until it has finished.
  const open = async () => {
    if (store.state.sessionState(id) !== undefined) routeUtils().pushOrReplaceChat(id);
    else await openRemoteSessionWithId(id);
  };
  return (
    <DebouncedTapDetector onTap={open} debounceMs={200}>
      <div
        data-testid={`completed-session-${id}`}
        style={{
          padding: "12px 0",
          borderBottom: `0.5px solid ${tokenColor("colorInk12")}`,
          display: "flex",
          flexDirection: "column",
          gap: 4,
        }}
      >
        <span
          style={{
            ...ellipsis,
            ...textStyleCss(textStyleWithColor(AppTextStyle.text16Medium, tokenColor("colorTextPrimary"))),
          }}
        >
          {session.name ?? ""}
        </span>
        <span style={textStyleCss(textStyleWithColor(AppTextStyle.text13Regular, tokenColor("colorTextTertiary")))}>
          {when}
        </span>
      </div>
    </DebouncedTapDetector>
  );
}
