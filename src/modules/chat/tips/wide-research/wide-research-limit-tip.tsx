// A wide-research run paused after its first subtasks: what they used, what the rest would use,
// and the choice to go on or skip the rest.

import { type ReactNode, useEffect } from "react";
import { useAppStore } from "../../../../core/connect/store-context";
import { useStoreConnector } from "../../../../core/connect/use-store-connector";
import { QuButtonStyle, QuButtonTheme } from "../../../../design/buttons/qu-button-options";
import { AppIcon } from "../../../../design/icons/app-icon";
import layout from "../../../../design/layout/layout.module.css";
import { tokenColor } from "../../../../design/theme/token-color";
import { trackEvent } from "../../../../diagnostics/analytics/track-event";
import type { ToolUsedEvent } from "../../../../events/records/conversation-events";
import { TipTaggedText } from "../../../../kit/tagged-text/tip-tagged-text";
import { openMapReducePreviewer } from "../../../../kit/web-host-pages/web-host-page";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { wideResearchSpending } from "../../../../session/store/bottom-tips/map-reduce-tool-event";
import { ForceContinueMapReduceAction, ResumeMapReduceAction } from "../../../../session/store/cards/card-actions";
import { findMapReduceToolEvent } from "../../../../session/store/queries/session-event-predicates";
import { CommonTipMessageCard } from "../../cards/common-tip-message-card";

/**
 * Serves both as the event parameter and as the key under which the card's showing is reported
 * once.
 */
const source = "wide_research_task_limit";

export function WideResearchLimitTip(props: {
  sessionId: string;
  trackEventOnce: (name: string, parameters?: Record<string, unknown>, onceKey?: string) => void;
}): ReactNode {
  const store = useAppStore();
  const texts = useAppLocalizations();
  // Selects the run's tool event itself and leaves the figures to be worked out below, so the
  // spending, the title and the action id all come from the same event.
  const event = useStoreConnector<ToolUsedEvent | undefined>({
    select: (s) => {
      const task = s.sessionState(props.sessionId);
      return task === undefined ? undefined : findMapReduceToolEvent(task);
    },
    // Compares by value as well as by reference, so an event object that was rebuilt with equal
    // content counts as unchanged. The undefined checks must come first, because equals is called
    // on a.
    isEqual: (a, b) => a === b || (a !== undefined && b !== undefined && a.equals(b)),
  });
  // Each step passes undefined along: no event gives no detail, no detail gives no spending, and
  // no spending gives no credits.
  const detail = event?.detail?.mapReduce;
  const spending = detail === undefined ? undefined : wideResearchSpending(detail);
  const credits = spending?.remainingCredits;
  const { trackEventOnce } = props;
  // Placed before the early return below because React needs the same hooks on every render. The
  // primitive credits value is the dependency, not the spending object, so a recalculation with
  // the same amount doesn't run the effect again.
  useEffect(() => {
    // Tests for undefined and not for truthiness, so a remainder of 0 credits is still reported.
    if (credits !== undefined) {
      trackEventOnce("wide_research_spending_card_show", { source, credits_spending: credits }, source);
    }
  }, [credits, trackEventOnce]);
  // Until all three are there the tip draws only an empty placeholder. The check also narrows the
  // types, so the code below can read the event, its detail and the spending without further
  // guards.
  if (event === undefined || detail === undefined || spending === undefined) {
    return <div className={layout.empty} />;
  }
  // Shared by both buttons, so a skip and a continue report the same amount that the message
  // shows.
  const params = { source, credits_spending: spending.remainingCredits };
  // The arguments go by position: credits used and their subtask count first, then credits still
  // to be used and their count. The resulting text is tagged, and its tagged part becomes the
  // underlined link that calls open.
  const message = texts.wideResearchSubtasksCreditsUsed(
    spending.consumedCredits,
    spending.averageCount,
    spending.remainingCredits,
    spending.remainingCount,
  );
  const open = () => openMapReducePreviewer(props.sessionId, event.actionId ?? "", detail.mainTitle ?? "");
  return (
    <CommonTipMessageCard
      testId="tip-wide-research-limit"
      leading={<AppIcon source="assets/map_reduce_vip_tips_icon.svg" size={20} />}
      title={
        <TipTaggedText
          text={message}
          style={{}}
          tags={{ tag: { style: { color: tokenColor("colorTextPrimary"), textDecoration: "underline" }, onTap: open } }}
        />
      }
      buttons={[
        {
          label: texts.skip,
          style: QuButtonStyle.filled,
          theme: QuButtonTheme.secondary,
          // Skipping the rest dispatches the force-continue action, while the continue button
          // dispatches the resume action. The names are easily mixed up, so keep each action with
          // its button.
          onPressed: () => {
            trackEvent("wide_research_spending_card_skip", params);
            void store.dispatch(new ForceContinueMapReduceAction(props.sessionId));
          },
        },
        {
          label: texts.continueAction,
          style: QuButtonStyle.filled,
          theme: QuButtonTheme.primary,
          onPressed: () => {
            trackEvent("wide_research_spending_card_continue", params);
            void store.dispatch(new ResumeMapReduceAction(props.sessionId));
          },
        },
      ]}
    />
  );
}
