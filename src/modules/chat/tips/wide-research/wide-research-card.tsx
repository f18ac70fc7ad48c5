// One wide-research run: its state, progress and subtasks, with stop, resume, retry, the
// automatic-start switch, the acceptance of a run waiting to start, and the previewer.

import { type ReactNode, useEffect } from "react";
import { useAppStore } from "../../../../core/connect/store-context";
import { useStoreConnector } from "../../../../core/connect/use-store-connector";
import { QuButtonTheme } from "../../../../design/buttons/qu-button-options";
import { AppIcon } from "../../../../design/icons/app-icon";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import layout from "../../../../design/layout/layout.module.css";
import { ActivitySpinner } from "../../../../design/loading/activity-spinner";
import { FadePressable } from "../../../../design/taps/fade-pressable";
import { tokenColor } from "../../../../design/theme/token-color";
import { useIsDarkMode } from "../../../../design/theme/use-is-dark-mode";
import type { ColorTokenName } from "../../../../design/tokens/palette";
import { trackEvent } from "../../../../diagnostics/analytics/track-event";
import type { MapReduceDetail, MapReduceTaskDetails } from "../../../../events/payloads/map-reduce/map-reduce-payloads";
import { chatText, clampLines } from "../../../../kit/chat-cards/chat-text-style";
import { openMapReducePreviewer } from "../../../../kit/web-host-pages/web-host-page";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { AccountSetUserConfigAction } from "../../../../session/account/user-config/account-set-user-config-action";
import { wideResearchFinishDeadline } from "../../../../session/store/bottom-tips/map-reduce-tool-event";
import { ResumeMapReduceAction, RetryMapReduceSubtaskAction } from "../../../../session/store/cards/card-actions";
import { isSessionStopped } from "../../../../session/store/session-state-queries";
import { SessionActionStopSession } from "../../../../session/store/socket-messages/session-decision-actions";
import { wideResearchName } from "../../../composer";
import { runIfSessionOwner } from "../../header/run-if-session-owner";
import { useChatPageViewModel } from "../../page/chat-page-view-model-context";
import { quButtonFilledMedium } from "../shared/qu-button-filled-medium";
import styles from "./wide-research-card.module.css";
import {
  acceptanceAnswered,
  autoWideResearchOn,
  doneCount,
  estimateValues,
  isLatestRun,
  underlinedParts,
} from "./wide-research-card-model";
import { WideResearchFinishNotice } from "./wide-research-finish-notice";

/**
 * Draws the share of finished subtasks as an arc over a faint full circle, with the children in
 * the middle. A radius of 10 and a stroke of 2 reach out to 11, which just fits the 22 pixel box.
 * The arc is turned by -90 degrees because an SVG circle starts at three o'clock and the progress
 * should start at the top.
 */
function ProgressRing(props: { value: number; color: ColorTokenName; children?: ReactNode }): ReactNode {
  const r = 10;
  // The circumference, about 62.8, is the unit for the dash pattern. A value of 0.5 draws a dash
  // of 31.4, and the gap of a full circumference keeps a second dash from appearing. A value above
  // 1 simply draws the full ring.
  const c = 2 * Math.PI * r;
  return (
    <span className={styles.progressRingSpan}>
      <svg width={22} height={22} viewBox="0 0 22 22" aria-hidden="true">
        <circle cx={11} cy={11} r={r} fill="none" stroke={tokenColor("colorInk6")} strokeWidth={2} />
        <circle
          cx={11}
          cy={11}
          r={r}
          fill="none"
          stroke={tokenColor(props.color)}
          strokeWidth={2}
          strokeDasharray={`${c * props.value} ${c}`}
          transform="rotate(-90 11 11)"
        />
      </svg>
      <span className={styles.progressRingSpan2}>{props.children}</span>
    </span>
  );
}

const continueIcon = (color: ColorTokenName) => (
  <AppIcon source="assets/map_reduce_continue_icon.svg" size={12} color={tokenColor(color)} />
);

/**
 * Turns the run's status into the control at the right of the card's header. Only a running or
 * paused run can be tapped; the other states just show where the run stands. The status passed in
 * is the one the card worked out, with a cut-off run already turned into "interrupted".
 */
function StatusBadge(props: { status?: string; sessionId: string; value: number }): ReactNode {
  const store = useAppStore();
  switch (props.status) {
    // A tap here stops the session as a whole: the action carries the session id and no run id.
    case "running":
      return (
        <FadePressable
          testId="wide-research-stop"
          onTap={() => void store.dispatch(new SessionActionStopSession(props.sessionId))}
        >
          <ProgressRing value={props.value} color="colorTextPrimary">
            {/* The Material stop glyph is not in the bundle: the font's square stands in. */}
            <GlyphIcon glyph={iconGlyph(0xe167)} size={12} color={tokenColor("colorTextPrimary")} />
          </ProgressRing>
        </FadePressable>
      );
    // The same ring as for a running run, so the progress reached stays visible, but the tap now
    // resumes.
    case "paused":
      return (
        <FadePressable
          testId="wide-research-resume"
          onTap={() => void store.dispatch(new ResumeMapReduceAction(props.sessionId))}
        >
          <ProgressRing value={props.value} color="colorTextPrimary">
            {continueIcon("colorTextPrimary")}
          </ProgressRing>
        </FadePressable>
      );
    // These states show the progress in a muted color and take no tap. A run in need_accept is
    // started from the acceptance row at the bottom of the card instead.
    case "need_confirm":
    case "error":
    case "need_accept":
      return (
        <ProgressRing value={props.value} color="colorTextTertiary">
          {continueIcon("colorTextTertiary")}
        </ProgressRing>
      );
    // A cut-off run gets the same mark as a finished one, without a ring. What tells them apart is
    // the count beside it and the subtask rows that stayed unfinished.
    case "success":
    case "interrupted":
      return <GlyphIcon glyph={iconGlyph(0xe06c)} size={16} color={tokenColor("colorSuccess")} />;
    // A missing or unknown status leaves the place empty.
    default:
      return null;
  }
}

/**
 * One subtask as a row with icon, title and, after a failure, a retry button. The subtask's own
 * status is first combined with that of the run, and the result decides the icon, text color,
 * background and the data-status attribute. For example, a "running" subtask in a "paused" run is
 * drawn as "pending".
 */
function SubtaskRow(props: {
  task: MapReduceTaskDetails;
  runStatus?: string;
  sessionId: string;
  actionId: string;
}): ReactNode {
  const store = useAppStore();
  const dark = useIsDarkMode();
  const { task } = props;
  const status = task.status?.toJson();
  // Only a run still going keeps a subtask spinning: once it has paused or ended, the row says it stayed unfinished.
  const look = status === "running" && props.runStatus !== "running" ? "pending" : status;
  let icon: ReactNode;
  let color: ColorTokenName = "colorTextPrimary";
  let trailing: ReactNode = null;
  // Switches on the combined look and not on the raw status, so the spinner below cannot appear in
  // a run that has stopped.
  switch (look) {
    case "success":
      icon = <GlyphIcon glyph={iconGlyph(0xe06c)} size={16} color={tokenColor("colorSuccess")} />;
      break;
    case "error":
      icon = <GlyphIcon glyph={iconGlyph(0xe193)} size={16} color={tokenColor("colorTextTertiary")} />;
      color = "colorTextTertiary";
      // The row lies inside the card, where a click or Enter opens the previewer. Both kinds of
      // event are stopped here so that a retry does not open it as well.
      trailing = (
        // biome-ignore lint/a11y/noStaticElementInteractions: only stops the card's tap
        <span onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
          <FadePressable
            testId="wide-research-retry"
            onTap={() => {
              // The service is told which subtask to retry by its index, so a row without one can
              // do nothing, and no analytics event is sent either. The check is against undefined
              // because 0 is a valid index.
              if (task.index === undefined) return;
              trackEvent("wide_research_task_retry", { session_id: props.sessionId, task_id: task.sessionId ?? "" });
              // The action takes a list of indexes; this button always sends just its own,
              // together with the run's action id.
              void store.dispatch(new RetryMapReduceSubtaskAction(props.sessionId, [task.index], props.actionId));
            }}
          >
            <AppIcon
              source={dark ? "assets/wide_research_refresh_dark.svg" : "assets/wide_research_refresh.svg"}
              size={22}
            />
          </FadePressable>
        </span>
      );
      break;
    // Reached by a subtask that is itself pending and by one left "running" in a run that is no
    // longer running.
    case "pending":
      icon = <GlyphIcon glyph={iconGlyph(0xe4b0)} size={16} color={tokenColor("warningColor")} />;
      color = "colorTextTertiary";
      break;
    case "running":
      icon = <ActivitySpinner size={14} color={tokenColor("colorBrandBlue")} />;
      break;
    // A subtask with no status or an unknown one gets an empty element, without title or test id.
    default:
      return <div className={layout.empty} />;
  }
  // The data-status attribute carries the combined look, so a test sees the state as drawn and not
  // as reported. Pending rows have a flat fill, the others a glass fill with a thin border.
  return (
    <div
      data-testid="wide-research-subtask"
      data-status={look}
      style={{
        height: 40,
        boxSizing: "border-box",
        borderRadius: 10,
        padding: "0 10px",
        display: "flex",
        alignItems: "center",
        gap: 8,
        ...(look === "pending"
          ? { background: tokenColor("colorInk6") }
          : { background: tokenColor("colorGlassFill"), border: `0.5px solid ${tokenColor("colorInk12")}` }),
      }}
    >
      <span className={styles.subtaskRowSpan}>{icon}</span>
      <span style={chatText("text13Regular", color, { flex: 1, minWidth: 0, ...clampLines(2) })}>
        {task.title ?? ""}
      </span>
      {trailing}
    </div>
  );
}

/**
 * Shows one run from two sources. The detail passed in gives the counts, subtasks, title and
 * estimates; the store tells whether this is the latest run, whether the user has answered it,
 * whether automatic start is on and whether the session has stopped. Together they give one status
 * that the badge, the rows, the note and the acceptance row all follow. The whole card is one tap
 * target that opens the previewer, so controls inside it stop their events from reaching it.
 */
export function WideResearchCard(props: {
  detail: MapReduceDetail;
  actionId: string;
  eventTimestamp: number;
}): ReactNode {
  const store = useAppStore();
  const texts = useAppLocalizations();
  const dark = useIsDarkMode();
  const page = useChatPageViewModel();
  const { detail, actionId } = props;
  const sessionId = page?.sessionId ?? "";
  // Once per page and task, however often the card is built again.
  useEffect(() => {
    page?.trackEventOnce("wide_research_show", { session_id: sessionId });
  }, [page, sessionId]);
  // Gathers everything the card needs from the store in one read. The selector builds a new object
  // each time, so the comparison has to go field by field.
  const view = useStoreConnector<{
    latest: boolean;
    deadline?: number;
    answered: boolean;
    autoStart: boolean;
    ended: boolean;
  }>({
    select: (s) => {
      const task = s.sessionState(sessionId);
      // The session may hold several runs, each with its own card. Only the latest gets a
      // deadline, so an older card does not repeat the finish notice.
      const latest = isLatestRun(task, actionId);
      return {
        latest,
        deadline: latest && task !== undefined ? wideResearchFinishDeadline(task) : undefined,
        answered: acceptanceAnswered(task, props.eventTimestamp),
        autoStart: autoWideResearchOn(s.accountState),
        ended: task !== undefined && isSessionStopped(task),
      };
    },
    // Every field of the view must be compared here. One left out would change in the store
    // without the card being drawn again.
    isEqual: (a, b) =>
      a.latest === b.latest &&
      a.deadline === b.deadline &&
      a.answered === b.answered &&
      a.autoStart === b.autoStart &&
      a.ended === b.ended,
  });
  const done = doneCount(detail);
  // A missing total counts as 0. The ring then gets 0 instead of a division by zero; with 3 of 12
  // done it gets 0.25.
  const total = detail.total ?? 0;
  // A run the service left "running" when the task stopped was cut off with it.
  const reported = detail.taskStatus?.toJson();
  // Only a reported "running" is replaced, and only once the session has stopped. From then on the
  // badge loses its stop button, running rows turn pending and the automatic-start note goes away.
  // A "paused" report stays "paused" even in a stopped session.
  const status = reported === "running" && view.ended ? "interrupted" : reported;
  const title = detail.mainTitle ?? "";
  // Shared by click and the Enter key, so both record the same analytics event before the
  // previewer opens.
  const open = () => {
    trackEvent("wide_research_detail", { session_id: sessionId });
    openMapReducePreviewer(sessionId, actionId, title);
  };
  // Shown only while the run is going and automatic start is on, so it disappears once the account
  // state says the setting is off. The localized text marks the switch itself: its underlined part
  // becomes the button, and a translation without an underlined part would show the note with no
  // way to turn the setting off from here.
  const note =
    status === "running" && view.autoStart ? (
      <div className={styles.wideResearchCardWideResearchAutoNote} data-testid="wide-research-auto-note">
        {underlinedParts(texts.wideResearchAutoRunNotice).map((part, i) =>
          part.underlined ? (
            <button
              type="button"
              key={String(i)}
              data-testid="wide-research-auto-off"
              onClick={(e) => {
                // Without this the click would go on to the card and open the previewer too.
                e.stopPropagation();
                void store.dispatch(new AccountSetUserConfigAction({ autoWideResearch: false }, true));
              }}
              style={{
                all: "unset",
                cursor: "pointer",
                ...chatText("text13Regular", "colorTextPrimary"),
                textDecoration: "underline",
              }}
            >
              {part.text}
            </button>
          ) : (
            <span key={String(i)} style={chatText("text13Regular", "colorTextTertiary")}>
              {part.text}
            </span>
          ),
        )}
      </div>
    ) : null;
  // The second estimate is the higher end of the range and comes first. Estimates of 12 and 30
  // give high "30" and low "12"; a missing one is shown as a slash.
  const [high, low] = estimateValues(detail.estimatedCost ?? []);
  // Offered while the run waits to be accepted and the user has not written anything after its
  // event. A later chat message counts as the answer and takes the row away, even if the status
  // still reads need_accept. Both buttons go through runIfSessionOwner before anything is
  // dispatched.
  const acceptance =
    status === "need_accept" && !view.answered ? (
      <div data-testid="wide-research-acceptance">
        <div className={layout.divider} />
        {/* The buttons act on their own; a tap on them must not open the previewer too. */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: only stops the card's tap */}
        <div
          className={styles.wideResearchCardDiv}
          onClick={(e) => e.stopPropagation()}
          onKeyDown={(e) => e.stopPropagation()}
        >
          <span style={chatText("text13Regular", "colorTextTertiary")}>
            {texts.subtasksCreditEstimate(high, low, total)}
          </span>
          {quButtonFilledMedium(
            () =>
              void runIfSessionOwner(store.state, sessionId, () =>
                store.dispatch(new ResumeMapReduceAction(sessionId)),
              ),
            QuButtonTheme.primary,
            { label: texts.start, testId: "wide-research-start" },
          )}
          {quButtonFilledMedium(
            () =>
              void runIfSessionOwner(store.state, sessionId, async () => {
                // The run is resumed first and the setting is saved after it. Because of the
                // await, a resume that throws leaves the account setting untouched.
                await store.dispatch(new ResumeMapReduceAction(sessionId));
                await store.dispatch(new AccountSetUserConfigAction({ autoWideResearch: true }));
              }),
            QuButtonTheme.secondary,
            { label: texts.wideResearchAlwaysAutoStart, testId: "wide-research-always" },
          )}
        </div>
      </div>
    ) : null;
  // The finish notice is placed next to the card and not inside it, so a tap on the notice does
  // not open the previewer. It needs a deadline, which the view supplies for the latest run only.
  return (
    <div className={layout.fullWidth}>
      {/* biome-ignore lint/a11y/useSemanticElements: a card with buttons inside cannot be a button */}
      <div
        role="button"
        tabIndex={0}
        data-testid="wide-research-card"
        onClick={open}
        onKeyDown={(e) => {
          // A div with a button role gets no keyboard behaviour from the browser, so Enter has to
          // be handled here. Key events from inner controls bubble up to this handler as well,
          // which is why the wrappers around the badge, the retry button and the acceptance row
          // stop keydown along with click.
          if (e.key === "Enter") open();
        }}
        style={{
          borderRadius: 16,
          border: `0.5px solid ${tokenColor("colorInk12")}`,
          background: tokenColor("colorGlassFill"),
          overflow: "hidden",
          cursor: "pointer",
        }}
      >
        <div className={styles.wideResearchCardDiv2}>
          <AppIcon source={dark ? "assets/wide_research_dark_icon.svg" : "assets/wide_research_icon.svg"} size={30} />
          <div className={layout.growShrinkable}>
            <div className={styles.wideResearchCardDiv3}>
              <span style={chatText("text14Medium", "colorTextPrimary", clampLines(2))}>{wideResearchName}</span>
              <GlyphIcon glyph={iconGlyph(0xe06f)} size={16} color={tokenColor("colorTextPrimary")} />
            </div>
            <div style={chatText("text12Regular", "colorTextTertiary", clampLines(2))}>{title}</div>
          </div>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: only stops the card's tap */}
          <span onClick={(e) => e.stopPropagation()} onKeyDown={(e) => e.stopPropagation()}>
            <StatusBadge status={status} sessionId={sessionId} value={total === 0 ? 0 : done / total} />
          </span>
          <span data-testid="wide-research-count">
            <span style={chatText("text13Medium", "colorTextPrimary")}>{String(done)}</span>
            <span style={chatText("text13Medium", "colorTextTertiary")}>{` / ${total}`}</span>
          </span>
        </div>
        <div className={layout.divider} />
        <div className={styles.wideResearchCardDiv4}>
          <div className={layout.columnGap8}>
            {(detail.taskDetails ?? []).map((t, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: rows have no id of their own
              <SubtaskRow key={i} task={t} runStatus={status} sessionId={sessionId} actionId={actionId} />
            ))}
          </div>
        </div>
        {note}
        {acceptance}
      </div>
      {view.latest && view.deadline !== undefined ? (
        <div className={styles.wideResearchCardDiv5}>
          <WideResearchFinishNotice sessionId={sessionId} deadline={view.deadline} />
        </div>
      ) : null}
    </div>
  );
}
