/*
 * Shows a task's plan in the chat, either folded to a card with the current step or unfolded to a
 * panel with all steps. The builder selects the model from the store, works out the progress and
 * stops there when no plan is to be shown. Below it, the view reads the folded state from a
 * ComputerMiniViewController, and taps write back to that controller rather than to component
 * state, so whoever provides it through the context shares the state. The controller's source
 * decides the layout: the chat page gets a computer thumbnail, the workspace page a status mark
 * instead.
 */
import { useEffect, useState } from "react";
import { useNotifierValue } from "../../../core/connect/use-notifier";
import { useStoreConnector } from "../../../core/connect/use-store-connector";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { useKeyboardVisible } from "../../../design/keyboard/keyboard-builders";
import layout from "../../../design/layout/layout.module.css";
import { TapOutsideDetector } from "../../../design/layout/tap-outside-detector";
import { FadePressable } from "../../../design/taps/fade-pressable";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import { WorkspaceRoute } from "../../../navigation/app-routes";
import { WorkspacePageFromType } from "../../../navigation/route-enums";
import { useRouter } from "../../../navigation/router-context";
import type { ComputerStep } from "../../computer";
import {
  ComputerMiniViewController,
  MiniViewSource,
  useComputerMiniViewController,
} from "./computer-mini-view-controller";
import { ComputerThumbnail } from "./computer-thumbnail";
import styles from "./plan.module.css";
import {
  elapsedTimerText,
  type PlanProgress,
  planProgress,
  showsElapsedTimer,
  showsFinishedCount,
} from "./plan-progress";
import { PlanStepRow, PlanStepStatusIcon, PlanStepText } from "./plan-step-row";
import { type SessionStateModel, selectSessionStateModel } from "./session-state-model";
import css from "./session-state-view.module.css";

const chevronUp = iconGlyph(0xe070);
const chevronDown = iconGlyph(0xe06d);
/**
 * Worked out once when the module loads and shared by the timer, the counts and the computer's
 * brief; uses that need more spread it into a new object.
 */
const tertiary12 = textStyleCss(textStyleWithColor(AppTextStyle.text12Regular, tokenColor("colorTextTertiary")));
const tertiary13 = textStyleCss(textStyleWithColor(AppTextStyle.text13Regular, tokenColor("colorTextTertiary")));

/** The plan progress card and computer thumbnail of a task; nothing while it has no plan. */
export function SessionStateViewBuilder({ sessionId }: { sessionId: string }) {
  const model = useStoreConnector({ select: (s) => selectSessionStateModel(s, sessionId) });
  // A controller from the context wins. The fallback is held in state so that it outlives
  // re-renders; made anew on each render, it would forget that the panel was unfolded.
  const given = useComputerMiniViewController();
  const [own] = useState(() => new ComputerMiniViewController(MiniViewSource.chatPage));
  const controller = given ?? own;
  // Both early returns come after the hooks, whose order React needs unchanged between renders.
  // The model is undefined for a task the store lacks or one bound to the chat-app agent.
  if (model === undefined) return null;
  const progress = planProgress(model.steps);
  // A task with no plan event gets an empty step list from the selector, so it ends here just like
  // a plan with no steps.
  if (progress === undefined) return null;
  return <SessionStateView sessionId={sessionId} model={model} progress={progress} controller={controller} />;
}

/**
 * Switches between card and panel, and gives both the same way to open the workspace. Since the
 * builder has checked the plan, progress here has at least one step and a current one.
 */
function SessionStateView(props: {
  sessionId: string;
  model: SessionStateModel;
  progress: PlanProgress;
  controller: ComputerMiniViewController;
}) {
  const { controller } = props;
  const expanded = useNotifierValue(controller, () => controller.expanded);
  const keyboardVisible = useKeyboardVisible();
  // The keyboard folds the panel silently; this frame still draws what it read.
  if (keyboardVisible) controller.setExpanded(false, false);
  const router = useRouter();
  // The promise from push is dropped on purpose with void, as nothing here waits for the
  // navigation to end.
  const openWorkspace = () =>
    void router.push(WorkspaceRoute.create({ from: WorkspacePageFromType.todo, sessionId: props.sessionId }).location);
  // The key changes with the folded state, so React mounts a new element on each switch and the
  // switchIn class applies afresh. State kept below it, such as the timer's, starts over as well.
  return (
    <div
      key={String(expanded)}
      className={styles.switchIn}
      data-testid="session-state-view"
      data-expanded={expanded}
      style={{ width: "100%" }}
    >
      {expanded ? (
        <PlanProgressPanel
          progress={props.progress}
          model={props.model}
          source={controller.source}
          onFold={() => controller.setExpanded(false, true)}
          onOpenWorkspace={openWorkspace}
        />
      ) : (
        <FadePressable
          testId="plan-progress-card-tap"
          pressedOpacity={1}
          onTap={() => controller.setExpanded(true, true)}
        >
          <PlanProgressCard
            progress={props.progress}
            model={props.model}
            source={controller.source}
            onOpenWorkspace={openWorkspace}
          />
        </FadePressable>
      )}
    </div>
  );
}

/** The running step's elapsed time, ticking every second while shown. */
function ElapsedTimer({ startedAt, indent }: { startedAt: number | undefined; indent: boolean }) {
  // Reads the clock for the first draw too, so the right time stands there at once and not only
  // after the first tick.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Each tick reads the clock again instead of adding a second, so late or skipped ticks cannot
    // make the shown time drift.
    const timer = setInterval(() => setNow(Date.now()), 1000);
    // The timer leaves when the card unfolds or the step is no longer running; without the
    // clean-up its interval would go on after that.
    return () => clearInterval(timer);
  }, []);
  // The indent is set for the workspace page, where a status mark stands before the step's text in
  // the line above.
  return (
    <span data-testid="plan-elapsed" style={{ ...tertiary12, paddingInlineStart: indent ? 28 : 0 }}>
      {elapsedTimerText(now, startedAt)}
    </span>
  );
}

/**
 * The folded form: one line for the current step, with the timer under it while that step is
 * running. The finished count and the timer never show together, because showsElapsedTimer refuses
 * whenever showsFinishedCount agrees.
 */
function PlanProgressCard(props: {
  progress: PlanProgress;
  model: SessionStateModel;
  source: MiniViewSource;
  onOpenWorkspace: () => void;
}) {
  const { progress, model, source } = props;
  const step = progress.current;
  return (
    <div
      data-testid="plan-progress-card"
      style={{
        display: "flex",
        alignItems: "center",
        padding: "8px 12px",
        borderRadius: 16,
        background: tokenColor("colorGlassFill"),
        border: `0.5px solid ${tokenColor("colorInk12")}`,
        backdropFilter: "blur(20px)",
        WebkitBackdropFilter: "blur(20px)",
      }}
    >
      {source === MiniViewSource.chatPage ? (
        <>
          <ComputerThumbnail view={model.latestView} visible={true} onTap={props.onOpenWorkspace} />
          <span className={css.planProgressCardSpan} />
        </>
      ) : null}
      <div className={layout.growColumn}>
        <div className={layout.rowCenter}>
          {source === MiniViewSource.workSpace ? (
            <>
              <PlanStepStatusIcon step={step} agentStatus={model.agentStatus} />
              <span className={css.planProgressCardSpan2} />
            </>
          ) : null}
          <span className={css.planProgressCardSpan3}>
            <PlanStepText step={step} agentStatus={model.agentStatus} form="compact" />
          </span>
          <span className={css.planProgressCardSpan4} />
          {showsFinishedCount(progress) ? (
            <>
              <span data-testid="plan-finished-count" style={tertiary13}>
                {`${progress.finishedCount} / ${progress.steps.length}`}
              </span>
              <span className={layout.gapX8} />
            </>
          ) : null}
          <GlyphIcon glyph={chevronUp} size={16} color={tokenColor("colorTextTertiary")} />
        </div>
        {showsElapsedTimer(progress, model.agentStatus) ? (
          <ElapsedTimer startedAt={step.startedAt} indent={source === MiniViewSource.workSpace} />
        ) : null}
      </div>
    </div>
  );
}

/**
 * The unfolded form: a header, then every step in full, each drawn with the same agent status.
 * That status changes only the steps that are doing.
 */
function PlanProgressPanel(props: {
  progress: PlanProgress;
  model: SessionStateModel;
  source: MiniViewSource;
  onFold: () => void;
  onOpenWorkspace: () => void;
}) {
  const { progress, model, onFold } = props;
  const count = `${progress.finishedCount} / ${progress.steps.length}`;
  // A touch clearly outside the panel folds it, the same as the fold button; one just beyond the
  // edge, such as 20 px away, leaves it open.
  return (
    <TapOutsideDetector onTapOutside={onFold}>
      <div
        data-testid="plan-progress-panel"
        style={{
          padding: 12,
          borderRadius: 16,
          background: tokenColor("colorWhiteSurface"),
          border: `0.5px solid ${tokenColor("dividerColor")}`,
          backdropFilter: "blur(20px)",
          maxHeight: "56vh",
          boxSizing: "border-box",
          display: "flex",
          flexDirection: "column",
        }}
      >
        <PlanPanelHeader
          model={model}
          source={props.source}
          count={count}
          onFold={onFold}
          onOpenWorkspace={props.onOpenWorkspace}
        />
        <div className={css.planProgressPanelDiv2}>
          {progress.steps.map((step, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: steps are positional within one plan
            <PlanStepRow key={i} step={step} agentStatus={model.agentStatus} />
          ))}
        </div>
      </div>
    </TapOutsideDetector>
  );
}

/** The computer row while on the chat page, then the plan's title and its finished count. */
function PlanPanelHeader(props: {
  model: SessionStateModel;
  source: MiniViewSource;
  count: string;
  onFold: () => void;
  onOpenWorkspace: () => void;
}) {
  const texts = useAppLocalizations();
  const { model, onFold, count } = props;
  // The fold button moves with the source. On the chat page it ends the computer row, and a plain
  // spacer closes the title row; on the workspace page there is no computer row, so the button
  // sits beside the count. Both carry the same test id but are never drawn at once.
  return (
    <>
      {props.source === MiniViewSource.chatPage ? (
        <div className={css.planProgressPanelDiv}>
          <ComputerThumbnail view={model.latestView} visible={true} onTap={props.onOpenWorkspace} />
          <span className={css.planProgressCardSpan2} />
          <ComputerTitle step={model.latestStep} />
          <FadePressable testId="plan-panel-fold" onTap={onFold}>
            <GlyphIcon glyph={chevronDown} size={16} color={tokenColor("colorTextPrimary")} />
          </FadePressable>
        </div>
      ) : null}
      <div className={layout.rowCenter}>
        <span style={textStyleCss(textStyleWithColor(AppTextStyle.text18Semibold, tokenColor("colorTextPrimary")))}>
          {texts.taskProgressTitle}
        </span>
        <span className={layout.grow} />
        <span style={{ ...tertiary13, padding: "8px 0" }}>{count}</span>
        {props.source === MiniViewSource.workSpace ? (
          <FadePressable testId="plan-panel-fold" onTap={onFold}>
            <GlyphIcon glyph={chevronDown} size={16} color={tokenColor("colorTextPrimary")} />
          </FadePressable>
        ) : (
          <span className={css.planProgressCardSpan2} />
        )}
      </div>
    </>
  );
}

function ComputerTitle({ step }: { step: ComputerStep | undefined }) {
  const texts = useAppLocalizations();
  // A task without a computer step and a step with an empty brief both end up as an empty text
  // here, and both show the inactive notice.
  const brief = step?.brief ?? "";
  // The brief is kept to one line and cut with an ellipsis, so a long one cannot make the header
  // taller.
  return (
    <div className={layout.growColumn}>
      <span style={textStyleCss(textStyleWithColor(AppTextStyle.text16Medium, tokenColor("colorTextPrimary")))}>
        {texts.computerOf(texts.agentName)}
      </span>
      <span style={{ ...tertiary12, whiteSpace: "nowrap", overflow: "hidden", textOverflow: "ellipsis" }}>
        {brief !== "" ? brief : texts.agentComputerInactive(texts.agentName)}
      </span>
    </div>
  );
}
