/*
 * Draws one plan step: its status mark, its text, and the row that puts the two side by side. The
 * decisions are made in plan-progress: the step's status goes through wireOf, and stepIconKind and
 * stepText turn it and the agent's status into a kind or a look. The components here only map that
 * answer to glyphs, colours and styles. The mark and the text can also be used apart from the row,
 * with the text form chosen by the caller.
 */
import type { CSSProperties } from "react";
import { AppIcon } from "../../../design/icons/app-icon";
import { GlyphIcon } from "../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../design/icons/icon-glyph";
import { LottieView } from "../../../design/loading/lottie-view";
import { AppTextStyle, textStyleWithColor } from "../../../design/text/app-text-style";
import { textStyleCss } from "../../../design/text/text-style-css";
import { tokenColor } from "../../../design/theme/token-color";
import type { PlanTaskItem } from "../../../events/payloads/events/other-event-payloads";
import { useAppLocalizations } from "../../../l10n/localization-scope";
import styles from "./plan.module.css";
import { type StepTextForm, stepIconKind, stepText, wireOf } from "./plan-progress";
import css from "./plan-step-row.module.css";

const todoGlyph = iconGlyph(0xe076);
const checkGlyph = iconGlyph(0xe226);
const errorGlyph = iconGlyph(0xe077);
const stoppedGlyph = iconGlyph(0xe4b0);

/** The 16-px mark of a step's status, given the agent's status. */
export function PlanStepStatusIcon({ step, agentStatus }: { step: PlanTaskItem; agentStatus: string | undefined }) {
  const kind = stepIconKind(wireOf(step.status), agentStatus);
  // Every kind is drawn in the same 16-px box, which does not shrink in a flex row, so the text
  // beside it stays put when the status changes.
  const box = (child: React.ReactNode) => (
    <span
      data-testid="plan-step-icon"
      data-kind={kind}
      style={{ width: 16, height: 16, display: "inline-flex", flex: "none" }}
    >
      {child}
    </span>
  );
  switch (kind) {
    case "todo":
      return box(<GlyphIcon glyph={todoGlyph} size={16} color={tokenColor("colorTextTertiary")} />);
    case "running":
      return box(<LottieView path="assets/lottie/planner_running.json" width={16} height={16} />);
    case "stopped":
      return box(<GlyphIcon glyph={stoppedGlyph} size={16} color={tokenColor("colorTextTertiary")} />);
    case "waiting":
      return box(<AppIcon source="assets/waiting_user_action.svg" size={16} color={tokenColor("warningColor")} />);
    case "error":
      return box(<GlyphIcon glyph={errorGlyph} size={16} color={tokenColor("dangerColor")} />);
    case "done":
      return box(<GlyphIcon glyph={checkGlyph} size={16} color={tokenColor("colorSuccess")} />);
    default:
      // An unknown status leaves the box empty but still takes up its width.
      return box(null);
  }
}

/** A step's text, in its full (20 lines) or compact (2 lines) form. */
export function PlanStepText(props: { step: PlanTaskItem; agentStatus: string | undefined; form: StepTextForm }) {
  const texts = useAppLocalizations();
  // The hook above has to run before the early return below, since React needs the same hooks on
  // every render.
  const look = stepText(wireOf(props.step.status), props.agentStatus, props.form);
  if (look.kind === "none") return null;
  const token = look.weight === 500 ? AppTextStyle.text14Medium : AppTextStyle.text14Regular;
  const color = tokenColor(look.tertiary ? "colorTextTertiary" : "colorTextPrimary");
  // The line clamp works only together with the -webkit-box display, the vertical orientation and
  // the hidden overflow. A zero minimum width lets the text shrink inside a flex row instead of
  // pushing its neighbours out. The shimmer colour is a CSS custom property, which CSSProperties
  // does not list, hence the cast on its key.
  const style: CSSProperties = {
    ...textStyleCss(textStyleWithColor(token, color)),
    display: "-webkit-box",
    WebkitLineClamp: props.form === "full" ? 20 : 2,
    WebkitBoxOrient: "vertical",
    overflow: "hidden",
    textOverflow: "ellipsis",
    minWidth: 0,
    ...(look.shimmer ? { ["--shimmer-base" as string]: color } : {}),
  };
  return (
    <span data-testid="plan-step-text" className={look.shimmer ? styles.shimmer : undefined} style={style}>
      {look.kind === "waitingForUser" ? texts.agentWaitingForReply(texts.agentName) : props.step.title}
    </span>
  );
}

/**
 * Uses the full form, so a waiting step keeps its own title here and may run to 20 lines.
 */
export function PlanStepRow({ step, agentStatus }: { step: PlanTaskItem; agentStatus: string | undefined }) {
  return (
    <div data-testid="plan-step-row" className={css.planStepRow}>
      <span className={css.planStepRowSpan}>
        <PlanStepStatusIcon step={step} agentStatus={agentStatus} />
      </span>
      <PlanStepText step={step} agentStatus={agentStatus} form="full" />
    </div>
  );
}
