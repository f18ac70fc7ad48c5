// The scheduled task the agent created or changed: its name, schedule and status, run now and the
// list, its instructions; a tap opens its form. The store's copy wins over the one the step carried.

import { type ReactNode, useEffect } from "react";
import { appLogger } from "../../../base/logger/app-logger";
import { soakFaultStruck } from "../../../base/soak/planted-faults";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { useAppLanguageCodeSelection } from "../../../design/context/config-view-model-context";
import { buildSizedIconBox } from "../../../design/header/sized-icon-box";
import { AppIcon } from "../../../design/icons/app-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { DebouncedTapDetector } from "../../../design/taps/debounced-pressable";
import { tokenColor } from "../../../design/theme/token-color";
import { useIsDarkMode } from "../../../design/theme/use-is-dark-mode";
import { viewColor } from "../../../design/tokens/view-color";
import { chatText } from "../../../kit/chat-cards/chat-text-style";
import type { ScheduledTaskResultCardProps } from "../../../kit/hosts/chat-card-slots";
import { runIfSessionOwner } from "../../../kit/owner/owner-guard";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { routeUtils } from "../../../navigation/route-utils-instance";
import { usePageEntry, useRouter } from "../../../navigation/router-context";
import { type ScheduledTaskInfo, ScheduledTaskStatus } from "../../../proto/gen/session/v1/scheduled_task_pb";
import { openScheduledTaskPage } from "../open-scheduled-tasks";
import { formatScheduleTime } from "../schedule-text";
import { executeScheduledTaskDirectly, openScheduledTaskForm } from "../scheduled-task-form";
import { ScheduledTaskGetStatusAction } from "../state/scheduled-task-actions";
import styles from "./scheduled-task-result-card.module.css";

const runGlyph = iconGlyph(0xe080);

/**
 * Gate in front of the card: a step that failed or carries no task draws nothing, not even the
 * outer box.
 */
export function ScheduledTaskResultCard({ detail, sessionId }: ScheduledTaskResultCardProps): ReactNode {
  const task = detail.task;
  // An absent error and an empty one both mean success.
  if ((detail.error ?? "") !== "" || task === undefined) return null;
  return (
    <div className={styles.scheduledTaskResultCardDiv}>
      <ScheduledTaskCardConnector task={task} sessionId={sessionId} />
    </div>
  );
}

/**
 * Joins the task the step carried with the store's copy, and asks for the latter when it is
 * missing.
 */
function ScheduledTaskCardConnector({ task, sessionId }: { task: ScheduledTaskInfo; sessionId: string }) {
  const store = useAppStore();
  // An unset uid becomes an empty string, which the effect below takes as nothing to fetch.
  const uid = task.uid ?? "";
  const stored = useStoreConnector<ScheduledTaskInfo | undefined>({
    select: (s) => s.scheduledTaskState.findScheduledTask(uid),
    // Compares by identity, so the card redraws when the store holds another task object and not
    // when other parts of the state change.
    isEqual: (a, b) => a === b,
  });
  // Reads the store directly instead of the selected value, which keeps that value out of the
  // dependencies: the request goes out on mount or when the store or uid changes, and is not
  // repeated for each change of the task.
  useEffect(() => {
    if (uid !== "" && store.state.scheduledTaskState.findScheduledTask(uid) === undefined)
      void store.dispatch(new ScheduledTaskGetStatusAction(uid));
  }, [store, uid]);
  // Until the answer arrives the card shows the carried task, so it is never blank while waiting.
  return <ScheduledTaskCard task={stored ?? task} sessionId={sessionId} />;
}

/**
 * The theme picks both the gradient colours and the calendar drawing, so the two always match.
 */
function ScheduledTaskIcon() {
  const dark = useIsDarkMode();
  return (
    <span className={styles.scheduledTaskIconSpan}>
      <span
        style={{
          flex: 1,
          borderRadius: 6,
          background: `linear-gradient(to top right, ${viewColor("colorResultGradientStart", dark ? "dark" : "light")}, ${viewColor("colorResultGradientEnd", dark ? "dark" : "light")})`,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <AppIcon source={dark ? "assets/calendar_dark.svg" : "assets/calendar_light.svg"} size={18} />
      </span>
    </span>
  );
}

/**
 * Paused and deleted tasks get a label; any other status, undefined included, shows none, so an
 * active task stays unmarked.
 */
function ScheduledTaskStatusChip({ status }: { status: ScheduledTaskStatus | undefined }) {
  const t = useAppLocalizations();
  if (status === ScheduledTaskStatus.PAUSE) return <ScheduledTaskStatusLabel text={t.scheduledTaskStatusPaused} />;
  if (status === ScheduledTaskStatus.DELETE) return <ScheduledTaskStatusLabel text={t.deleted} />;
  return null;
}

function ScheduledTaskStatusLabel({ text }: { text: string }) {
  return (
    <span
      data-testid="scheduled-task-status-chip"
      style={{
        height: 20,
        borderRadius: 10,
        background: tokenColor("colorInk6"),
        padding: "0 8px",
        display: "inline-flex",
        alignItems: "center",
        flex: "none",
        ...chatText("text12Medium", "colorInkMedium"),
      }}
    >
      {text}
    </span>
  );
}

/**
 * Draws the task and wires its three actions: a tap on the card edits, and the two buttons run the
 * task now or open the list. All three pass through the owner check first.
 */
function ScheduledTaskCard({ task, sessionId }: { task: ScheduledTaskInfo; sessionId: string }) {
  const t = useAppLocalizations();
  const store = useAppStore();
  const router = useRouter();
  const page = usePageEntry();
  const language = useAppLanguageCodeSelection();
  // Hides the run and list buttons. The card's own tap is not tied to it.
  const deleted = task.status === ScheduledTaskStatus.DELETE;
  // Takes an action and returns a handler, so the ownership check happens at the moment of the tap
  // and not while rendering. The text is handed over for the case where the user is not the owner.
  const owner = (action: () => void) => () => runIfSessionOwner(store, sessionId, t.onlyTaskOwnerCanExecute, action);
  const edit = owner(() => void openScheduledTaskForm(task, store));
  const run = owner(() => {
    // Looked up again at tap time, so the run uses the newest stored task even if this handler
    // closed over an older one; the drawn task serves when the store has none.
    const current = store.state.scheduledTaskState.findScheduledTask(task.uid ?? "") ?? task;
    // Not awaited, so the tap returns at once and the rest happens when the run answers with a
    // session id or null.
    void executeScheduledTaskDirectly(current).then((id) => {
      appLogger.logDebug("ChatPageViewModel", `executeScheduledTask: ${id}`);
      // The run can outlast the page: one left or covered meanwhile opens nothing.
      const shown = page === undefined || router.top?.key === page.key;
      // Both conditions are needed: an id means the run started a task, and shown means the user
      // is still on this page. With id "t9" and the page "chat" on top the chat opens; with
      // "other" on top, or a null id, the user stays where they are.
      if (id !== null && shown) routeUtils().pushOrReplaceChat(id);
    });
  });
  // Opens the same modal page as the drawer, on the router taken from context.
  const list = owner(() => void openScheduledTaskPage(router));
  const ink = tokenColor("colorTextPrimary");
  return (
    <DebouncedTapDetector onTap={edit} debounceMs={200}>
      <div
        data-testid="scheduled-task-result-card"
        style={{
          width: "100%",
          boxSizing: "border-box",
          cursor: "pointer",
          borderRadius: 16,
          border: `0.5px solid ${tokenColor("colorInk12")}`,
          background: tokenColor("colorGlassFill"),
          display: "flex",
          flexDirection: "column",
        }}
      >
        <div className={styles.scheduledTaskCardDiv}>
          <ScheduledTaskIcon />
          <div className={styles.scheduledTaskCardTexts}>
            <span style={{ ...chatText("text14Medium", "colorTextPrimary"), ...twoLines }}>
              {plantedScheduledName(task.name ?? "")}
            </span>
            <div className={layout.rowCenterGap4}>
              <span
                data-testid="scheduled-task-result-schedule"
                style={{ flex: 1, minWidth: 0, ...chatText("text13Regular", "colorTextTertiary"), ...twoLines }}
              >
                {formatScheduleTime(task.scheduleTime, t, language)}
              </span>
              <ScheduledTaskStatusChip status={task.status} />
            </div>
          </div>
          {deleted ? null : (
            // The buttons take their own taps; the card's tap opens the form.
            // biome-ignore lint/a11y/noStaticElementInteractions: only keeps the tap from the card
            // biome-ignore lint/a11y/useKeyWithClickEvents: the buttons inside are the controls
            <span className={layout.row} onClick={(e) => e.stopPropagation()}>
              <span data-testid="scheduled-task-result-run">
                {buildSizedIconBox(runGlyph, ink, run, { label: t.actionRunNow, boxSize: 36, iconSize: 20 })}
              </span>
              <button
                type="button"
                data-testid="scheduled-task-result-list"
                aria-label={t.scheduledTasksLabel}
                onClick={list}
                className={styles.scheduledTaskCardScheduledTaskResultList}
              >
                <AppIcon source="assets/text_search.svg" size={20} color={ink} />
              </button>
            </span>
          )}
        </div>
        <div className={styles.scheduledTaskCardDiv2} />
        <div
          style={{
            padding: 12,
            ...chatText("text13Regular", "colorTextTertiary"),
            display: "-webkit-box",
            WebkitLineClamp: 10,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            whiteSpace: "pre-wrap",
          }}
        >
          {task.detail ?? ""}
        </div>
      </div>
    </DebouncedTapDetector>
  );
}

/**
 * Cuts text after two lines with an ellipsis; the line clamp works only together with the box
 * display, the vertical orientation and the hidden overflow. Declared below the components that
 * use it, which is fine because they read it while rendering, after the module has been evaluated.
 */
const twoLines = {
  display: "-webkit-box",
  WebkitLineClamp: 2,
  WebkitBoxOrient: "vertical",
  overflow: "hidden",
} as const;

/** Planted only in the soak's own test build: the card's name reads otherwise than the service has it. */
function plantedScheduledName(name: string): string {
  // In any build without this exact fault name the text passes through unchanged.
  if (__SOAK_FAULT__ !== "soak-fault-scheduled-name-changed") return name;
  // Reports the fault with the true name before the altered one is returned: "Morning digest" is
  // logged as it is and drawn as "Morning digest again". It runs during render, so each redraw
  // reports again.
  soakFaultStruck(`scheduled task name changed: ${name}`);
  return `${name} again`;
}
