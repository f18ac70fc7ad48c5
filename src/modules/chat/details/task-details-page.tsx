/*
 * Draws the facts of one task as two groups of rows and carries out what a tap on a row asks for.
 * TaskDetailsVmFactory turns the store state into a view model, and the body draws either the
 * groups or an empty placeholder from it. Taps in the first group go through runIfSessionOwner
 * before a dialog, form or page opens. An origin tap has two steps: taskOriginAction decides from
 * the model and the state, then runOriginAction performs the decision through the router or a page
 * opener.
 */
import type { ReactNode } from "react";
import { useAppStore } from "../../../core/connect/store-context";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { latchHostConfig } from "../../../core/host/host-env";
import { webBaseUrl } from "../../../core/host/host-urls";
import type { AppState } from "../../../core/state/app-state";
import type { Store } from "../../../core/store/store";
import { useAppLanguageCodeSelection } from "../../../design/context/config-view-model-context";
import { buildPageHeader } from "../../../design/header/page-header";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import layout from "../../../design/layout/layout.module.css";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { pageOpener } from "../../../kit/hosts/page-openers";
import { openRemoteSessionWithId } from "../../../kit/open-session/open-remote-session-with-id";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import type { AppRouter } from "../../../navigation/app-router";
import { ChatRoute, WebViewRoute } from "../../../navigation/app-routes";
import { routeUtils } from "../../../navigation/route-utils-instance";
import { useRouter } from "../../../navigation/router-context";
import { ScheduledTaskStatus } from "../../../proto/gen/session/v1/scheduled_task_pb";
import { runIfSessionOwner } from "../header/run-if-session-owner";
import { showRenameTaskDialog } from "../rename/rename-task-dialog";
import styles from "./task-details-page.module.css";
import { type ScheduledTaskLike, type TaskDetailsViewModel, TaskDetailsVmFactory } from "./task-details-view-model";
import { openSharePage, type TaskOriginAction, taskOriginAction } from "./task-origin-action";

const arrowGlyph = iconGlyph(57455);

function webBase(state: AppState): string {
  return webBaseUrl(latchHostConfig(state.remoteABConfigState.isInactive));
}

/** Opens the scheduled task's form, then refreshes the list; a deleted one opens nothing and answers false. */
export async function openScheduledTaskForm(task: ScheduledTaskLike): Promise<boolean> {
  // The status is typed unknown and can be the enum value or its name as a string, so both
  // spellings of a deleted task are tested before the editor opens.
  if (task.status === ScheduledTaskStatus.DELETE || task.status === "SCHEDULED_TASK_STATUS_DELETE") return false;
  return pageOpener("scheduledTaskEditor")(task);
}

/**
 * Performs a decision already made by taskOriginAction. The mail agent and a remote task are
 * awaited; pages pushed on the router are not, so the promise can settle while such a page is
 * still open.
 */
async function runOriginAction(action: TaskOriginAction, router: AppRouter, state: AppState): Promise<void> {
  switch (action.kind) {
    case "mailAgent":
      await pageOpener("mailAgent")(router);
      return;
    case "webHostPage":
      void router.push(WebViewRoute.create({ targetUri: `${webBase(state)}${action.path}` }).location);
      return;
    case "sharePage":
      openSharePage(action.sessionId, router, webBase(state));
      return;
    case "openTask":
      if (action.inStore) {
        // All the work is in the condition. The path is tested before pop, so a chat page already
        // on top is kept; with the details page above a chat page, one pop is enough. A falsy
        // answer from pop ends the loop, which would otherwise never finish on a stack without a
        // chat page.
        while (router.top?.node?.path !== ChatRoute.path && router.pop()) {}
        routeUtils().pushOrReplaceChat(action.sessionId);
      } else {
        // A task the store does not hold is opened by its id, and no page is popped here
        // beforehand.
        await openRemoteSessionWithId(action.sessionId);
      }
      return;
    // The "none" action ends here, so the tap changes nothing.
    default:
      return;
  }
}

/** Facts about one task: its name, schedule, origin, creation time and credits used. */
export function TaskDetailsPage({ sessionId }: { sessionId: string }) {
  const texts = useAppLocalizations();
  const router = useRouter();
  return (
    <div data-testid="page-TaskDetailsRoute" style={{ height: "100%", background: tokenColor("colorBackgroundPage") }}>
      {buildPageHeader(<TaskDetailsBody sessionId={sessionId} />, {
        title: texts.taskDetails,
        onBack: () => router.pop(),
      })}
    </div>
  );
}

/**
 * Kept apart from the page component so that the title and the back button are drawn even while
 * there is no model.
 */
function TaskDetailsBody({ sessionId }: { sessionId: string }) {
  const texts = useAppLocalizations();
  const language = useAppLanguageCodeSelection();
  // Each run of the selector builds a new model, so it is equality of the records, not identity,
  // that spares a redraw. The language and texts go into the factory because the date and credits
  // are formatted there, not in the rows.
  const vm = useStoreConnector({ select: (s) => new TaskDetailsVmFactory(sessionId, texts, language).fromStore(s) });
  if (vm === undefined) return <div data-testid="task-details-empty" className={layout.empty} />;
  return (
    <div className={styles.taskDetailsBodyDiv}>
      <div className={styles.taskDetailsBodyDiv2}>
        <TaskDetailsMainGroup vm={vm} />
        <TaskDetailsStatsGroup vm={vm} />
      </div>
    </div>
  );
}

function TaskDetailsMainGroup({ vm }: { vm: TaskDetailsViewModel }) {
  const texts = useAppLocalizations();
  const store = useAppStore();
  const router = useRouter();
  // Wraps a row's action in the owner check. The state is read at the tap, not at the render, so
  // ownership is judged on current data. The result is dropped, so the false that
  // openScheduledTaskForm gives for a deleted task shows nothing here.
  const owner = (action: () => unknown) => () => void runIfSessionOwner(store.state, vm.sessionId, action);
  // The record holds this field as an untyped value, and the cast checks nothing at run time. It
  // is undefined when the task has no schedule event or the scheduled-task state does not know its
  // uid; the schedule row is then left out.
  const scheduled = vm.scheduledTask as ScheduledTaskLike | undefined;
  return (
    <TaskDetailsGroup>
      <TaskDetailsRow
        testId="task-details-name"
        label={texts.taskNameLabel}
        value={vm.title}
        first
        onTap={owner(() => showRenameTaskDialog(store, vm.sessionId, vm.title))}
      />
      {scheduled !== undefined ? (
        <TaskDetailsRow
          testId="task-details-schedule"
          label={texts.scheduledTaskLabel}
          value={scheduled.name ?? ""}
          onTap={owner(() => openScheduledTaskForm(scheduled))}
        />
      ) : null}
      {vm.originName !== "" ? (
        <TaskDetailsRow
          testId="task-details-origin"
          label={texts.taskOriginLabel}
          value={vm.originName}
          onTap={owner(() => openOrigin(store, router, vm))}
        />
      ) : null}
    </TaskDetailsGroup>
  );
}

/**
 * Takes the state once, so the choice between a held and a remote task and the web address used to
 * check and open a path all come from the same snapshot.
 */
function openOrigin(store: Store<AppState>, router: AppRouter, vm: TaskDetailsViewModel): Promise<void> {
  const state = store.state;
  const action = taskOriginAction(
    vm.origin,
    vm.scheduledTask as ScheduledTaskLike | undefined,
    (id) => state.sessionState(id) !== undefined,
    webBase(state),
  );
  return runOriginAction(action, router, state);
}

/**
 * Neither row passes onTap, so both are drawn without an arrow and need no owner check.
 */
function TaskDetailsStatsGroup({ vm }: { vm: TaskDetailsViewModel }) {
  const texts = useAppLocalizations();
  return (
    <TaskDetailsGroup>
      <TaskDetailsRow testId="task-details-created" label={texts.taskCreatedAtLabel} value={vm.createdText} first />
      <TaskDetailsRow testId="task-details-credits" label={texts.taskCreditsUsedLabel} value={vm.creditsText} />
    </TaskDetailsGroup>
  );
}

function TaskDetailsGroup({ children }: { children: ReactNode }) {
  return (
    <div
      style={{
        margin: "0 16px",
        padding: "0 12px",
        borderRadius: 12,
        background: tokenColor("cardBackgroundColor"),
        display: "flex",
        flexDirection: "column",
      }}
    >
      {children}
    </div>
  );
}

export interface TaskDetailsRowProps {
  label: string;
  value: string;
  /**
   * Each row draws the divider above itself. The top row of a group must set this, or a line
   * appears along the card's upper edge.
   */
  first?: boolean;
  /**
   * Leaving this out also removes the arrow at the end of the row.
   */
  onTap?: () => void;
  /**
   * The value's own element gets this id with "-value" added, such as "task-details-name-value".
   */
  testId?: string;
}

/**
 * The label keeps a fixed width of 100 and the value takes the rest, cut off after two lines. The
 * value's zero minimum width lets a long unbroken text shrink with the row instead of pushing the
 * arrow out.
 */
export function TaskDetailsRow({ label, value, first = false, onTap, testId }: TaskDetailsRowProps) {
  const body = textStyleCss(textStyleWithColor(AppTextStyle.text16Regular, tokenColor("colorTextTertiary")));
  const strong = textStyleCss(textStyleWithColor(AppTextStyle.text16Regular, tokenColor("colorTextPrimary")));
  return (
    <FadePressable testId={testId} onTap={onTap} style={{ display: "block" }}>
      <div
        style={{
          minHeight: 52,
          boxSizing: "border-box",
          padding: "12px 0",
          display: "flex",
          alignItems: "center",
          borderTop: first ? "none" : `1px solid ${tokenColor("dividerColor")}`,
        }}
      >
        <span style={{ ...body, lineHeight: 1.5, width: 100, flex: "none" }}>{label}</span>
        <span className={styles.taskDetailsRowSpan} />
        <span
          data-testid={testId ? `${testId}-value` : undefined}
          style={{
            ...strong,
            lineHeight: 1.5,
            flex: 1,
            minWidth: 0,
            textAlign: "end",
            display: "-webkit-box",
            WebkitLineClamp: 2,
            WebkitBoxOrient: "vertical",
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {value}
        </span>
        {onTap ? (
          <>
            <span className={styles.taskDetailsRowSpan2} />
            <GlyphIcon glyph={arrowGlyph} size={20} color={tokenColor("colorTextTertiary")} />
          </>
        ) : null}
      </div>
    </FadePressable>
  );
}
