/*
 * Draws a plan step as a timeline axis beside a body. The axis takes its joins and its marker from
 * the item's link and finished flags, while the title and step id come from the item's event. The
 * tool steps arrive already rendered, so their number alone decides whether the body is the bare
 * title or the title handed to an expandable list. The title passes through a cut that acts only
 * when one named soak fault is built in.
 */
import type { ReactNode } from "react";
import { soakFaultStruck } from "../../../../base/soak/planted-faults";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import { tokenColor } from "../../../../design/theme/token-color";
import type { NewPlanStepEvent } from "../../../../events/records/conversation-events";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import type { PlanStepItem } from "../../../../session/store/chat-list/chat-message-state";
import { ExpandableToolList } from "./expandable-tool-list";
import css from "./plan-step-row.module.css";
import styles from "./rows.module.css";

const check = iconGlyph(0xe06c);

/** One plan step on the timeline: marker, title, and its tool steps below. */
export function PlanStepRow(props: { item: PlanStepItem; sessionId: string; steps: readonly ReactNode[] }): ReactNode {
  const { item } = props;
  const event = item.newPlanStepEvent as NewPlanStepEvent;
  // Both axis segments are drawn either way; an unlinked end only turns transparent, so the marker
  // keeps its place in the column.
  const line = (on: boolean) => (on ? tokenColor("colorInk12") : "transparent");
  const grey = tokenColor("colorGreyB9");
  const title = (
    <span style={chatText("text14Medium", "colorTextPrimary", { fontWeight: 600, lineHeight: 1.43 })}>
      {plantedTitleCut(event.title ?? "")}
    </span>
  );
  return (
    <div className={styles.timeline} data-testid="plan-step-row" data-finished={item.isFinished}>
      <div className={styles.timelineAxis}>
        <div className={styles.axisTop} style={{ background: line(item.linkWithTop) }} />
        <div
          className={styles.marker}
          data-testid="plan-step-marker"
          style={item.isFinished ? { background: grey } : { border: `1px solid ${grey}` }}
        >
          {item.isFinished ? <GlyphIcon glyph={check} size={10} color={tokenColor("colorWhite")} /> : null}
        </div>
        <div className={styles.axisRest} style={{ background: line(item.linkWithBottom) }} />
      </div>
      <div className={styles.stepBody} style={{ maxWidth: "calc(100vw - 68px)" }}>
        {props.steps.length === 0 ? (
          // A step the agent has only just begun has no steps to fold yet; its title still shows.
          <div className={css.planStepRowDiv}>{title}</div>
        ) : (
          <ExpandableToolList id={event.stepId} sessionId={props.sessionId} title={title}>
            {props.steps}
          </ExpandableToolList>
        )}
      </div>
    </div>
  );
}

/** Planted only in the soak's own test build: a step's title loses its last letter. */
function plantedTitleCut(title: string): string {
  // Under two characters the title is returned whole, since the cut would leave nothing to show.
  // With the fault on, "Plan" becomes "Pla".
  if (__SOAK_FAULT__ !== "soak-fault-plan-title-cut" || title.length < 2) return title;
  soakFaultStruck(`plan step title cut: ${title}`);
  return title.slice(0, -1);
}
