// The card of a task that waits in the service's queue: the expected wait, the other agent
// modes with their waits, and a way out of the queue.

import { type ReactNode, useEffect } from "react";
import { useAppStore } from "../../../../core/connect/store-context";
import { useStoreConnector } from "../../../../core/connect/use-store-connector";
import { QuButtonTheme } from "../../../../design/buttons/qu-button-options";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import layout from "../../../../design/layout/layout.module.css";
import { ActivitySpinner } from "../../../../design/loading/activity-spinner";
import { tokenColor } from "../../../../design/theme/token-color";
import { trackEvent } from "../../../../diagnostics/analytics/track-event";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import { TipTaggedText } from "../../../../kit/tagged-text/tip-tagged-text";
import type { AppLocalizations } from "../../../../l10n/app-localizations";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { SessionCancelQueueAction } from "../../../../session/store/queue/session-cancel-queue-action";
import { SessionChangeQueueAction } from "../../../../session/store/queue/session-change-queue-action";
import { AssistantMessageFrame } from "../../items/assistant/assistant-message-frame";
import { useChatPageViewModel } from "../../page/chat-page-view-model-context";
import { agentModeOfTaskMode } from "../shared/agent-mode-display-name";
import { quButtonFilledMedium } from "../shared/qu-button-filled-medium";
import {
  expectedWaitMinutes,
  type QueueCardView,
  type QueueModeOption,
  queueCardView,
  queueModeOptions,
} from "./queue-mode-options";
import styles from "./session-queue-card.module.css";

/**
 * Styles the `<bold>` markup, both in the localized status line and in the option lines put
 * together below.
 */
const bold = { bold: { style: chatText("text14Medium", "colorTextPrimary") } };

function optionDescription(option: QueueModeOption, texts: AppLocalizations): string {
  const m = option.estimatedWaitMinutes;
  // Anything under one minute counts as no wait: undefined, 0 and 0.5 all read "no waiting", while
  // 1 reads as about 1 minute.
  return m === undefined || m < 1 ? texts.taskQueueNoWaiting : texts.taskQueueWaitAbout(m);
}

/**
 * Draws both the waiting and the error face. `isError` swaps the headline, the icon and the status
 * line, while the options and the way out of the queue stay the same.
 */
function SessionQueueCardContent(props: {
  sessionId: string;
  estimatedWaitTime?: number;
  isError: boolean;
  options: readonly QueueModeOption[];
  isCanceling: boolean;
}): ReactNode {
  const texts = useAppLocalizations();
  const store = useAppStore();
  const page = useChatPageViewModel();
  // Takes milliseconds and gives whole minutes: 150000 ms is 150 s, or 2.5 minutes, and reads 3.
  // Only the waiting face shows it; the error face has no estimate in its status line.
  const minutes = expectedWaitMinutes(props.estimatedWaitTime);
  // Switching has two parts: the page's own mode selection and the queued task. Doing only one
  // would leave the page and the queue on different modes.
  const switchQueueMode = (option: QueueModeOption) => {
    // The page works with another mode type than the queue, hence the conversion. Where there is
    // no page view model this step is skipped, and the queue change below still goes out.
    page?.selectAgentMode(agentModeOfTaskMode(option.mode));
    void store.dispatch(new SessionChangeQueueAction(props.sessionId, option.mode));
  };
  const cancelQueue = () => {
    // The leave button stays pressable while a cancellation is under way, so this check is what
    // keeps a second press from being tracked and dispatched again.
    if (props.isCanceling) return;
    trackEvent("queue_cancel_click");
    void store.dispatch(new SessionCancelQueueAction(props.sessionId));
  };
  // The options are drawn twice, first as lines with their waits and then as buttons, each keyed
  // by mode name. For a task queued in lite, the buttons are max as primary, standard as
  // secondary, and leave last.
  const body = (
    <div data-testid="session-queue-card" data-error={props.isError}>
      <div style={chatText("text16Regular", "colorTextPrimary")}>
        {props.isError ? texts.taskQueueReachedLimit : texts.taskQueuedHint}
      </div>
      <div className={layout.spacer8} />
      <div className={styles.sessionQueueCardContentDiv}>
        <div className={layout.padding12}>
          <div className={styles.sessionQueueCardContentDiv2}>
            <span className={styles.sessionQueueCardContentSpan}>
              {props.isError ? (
                <GlyphIcon glyph={iconGlyph(0xe146)} size={20} color={tokenColor("colorTextPrimary")} />
              ) : (
                <ActivitySpinner
                  size={20}
                  color={tokenColor("colorTextPrimary")}
                  trackColor={tokenColor("colorGreyB9")}
                />
              )}
            </span>
            <span data-testid="queue-status-line">
              <TipTaggedText
                text={
                  props.isError ? texts.taskQueueContinueWithAnother : texts.taskQueueEstimatedWait(String(minutes))
                }
                style={chatText("text14Regular", "colorTextPrimary")}
                tags={bold}
              />
            </span>
          </div>
          <div className={styles.sessionQueueCardContentDiv3}>
            {props.options.map((o) => (
              <div key={o.mode.name} className={styles.sessionQueueCardContentQueueOption} data-testid="queue-option">
                <span className={styles.sessionQueueCardContentSpan2} />
                <span className={styles.sessionQueueCardContentSpan3} />
                <TipTaggedText
                  text={`<bold>${o.label}:</bold> ${optionDescription(o, texts)}`}
                  style={chatText("text14Regular", "colorTextPrimary")}
                  tags={bold}
                />
              </div>
            ))}
          </div>
        </div>
        <div className={styles.sessionQueueCardContentDiv4} />
        <div className={styles.sessionQueueCardContentDiv5}>
          {props.options.map((o, i) => (
            <div key={o.mode.name}>
              {quButtonFilledMedium(
                () => switchQueueMode(o),
                i === 0 ? QuButtonTheme.primary : QuButtonTheme.secondary,
                {
                  label: texts.taskQueueContinueWith(o.label),
                  testId: `queue-switch-${o.mode.name}`,
                },
              )}
            </div>
          ))}
          {quButtonFilledMedium(cancelQueue, QuButtonTheme.secondary, {
            label: texts.leave,
            testId: "queue-leave",
          })}
        </div>
      </div>
    </div>
  );
  // The frame is the one used for assistant messages, so the card sits in the list like an answer
  // of this session.
  return <AssistantMessageFrame sessionId={props.sessionId} body={body} />;
}

/**
 * `queueCardView` builds a new object each time, so comparing references would see a change on
 * every store update. Comparing the JSON works because views are flat and built with a fixed key
 * order; an undefined field is dropped from the text, so it equals a missing one.
 */
const sameView = (a: QueueCardView, b: QueueCardView) => JSON.stringify(a) === JSON.stringify(b);

/** The queue card's four looks, chosen from the task's queue state as the store changes. */
export function SessionStateBuilder(props: {
  sessionId: string;
  buildEmpty: () => ReactNode;
  /**
   * The estimate is still in milliseconds here; turning it into minutes is left to the content.
   */
  buildWaiting: (estimatedWaitTime: number | undefined, isCanceling: boolean) => ReactNode;
  buildError: (error: string | undefined, estimatedWaitTime: number | undefined, isCanceling: boolean) => ReactNode;
  buildCanceled: () => ReactNode;
}): ReactNode {
  const view = useStoreConnector<QueueCardView>({
    // The lookup may find no task, and `queueCardView` turns that into the empty view, so no
    // separate check is needed here.
    select: (s) => queueCardView(s.sessionState(props.sessionId)),
    isEqual: sameView,
  });
  switch (view.kind) {
    case "empty":
      return props.buildEmpty();
    case "canceled":
      return props.buildCanceled();
    case "error":
      return props.buildError(view.error, view.estimatedWaitTime, view.isCanceling);
    // Waiting is the only kind left at this point. A kind added to `QueueCardView` with these same
    // fields would also land here unless it gets its own case.
    default:
      return props.buildWaiting(view.estimatedWaitTime, view.isCanceling);
  }
}

export function SessionQueueCard(props: { sessionId: string }): ReactNode {
  const texts = useAppLocalizations();
  // The empty dependency list ties the report to mounting, so a change from waiting to error does
  // not report the card again.
  useEffect(() => trackEvent("queue_card_show"), []);
  // The options are selected apart from the view, so a new estimate for another mode updates the
  // card even when the task's own wait has not changed.
  const options = useStoreConnector<readonly QueueModeOption[]>({
    select: (s) => {
      const task = s.sessionState(props.sessionId);
      return task === undefined ? [] : queueModeOptions(task);
    },
    // The length is compared first, so `b[i]` exists for each index. Labels are left out because
    // each one is derived from its mode, which is compared already.
    isEqual: (a, b) =>
      a.length === b.length &&
      a.every((o, i) => o.mode === b[i].mode && o.estimatedWaitMinutes === b[i].estimatedWaitMinutes),
  });
  // Shared by the two faces that show the full card, so that they differ only in `isError`. The
  // options come from the enclosing render and are not part of the view.
  const content = (isError: boolean, estimatedWaitTime: number | undefined, isCanceling: boolean) => (
    <SessionQueueCardContent
      sessionId={props.sessionId}
      isError={isError}
      estimatedWaitTime={estimatedWaitTime}
      isCanceling={isCanceling}
      options={options}
    />
  );
  // The error face leaves the task's own error text aside and shows the fixed localized wording.
  // The canceled face is a plain line in the same frame, without options or buttons.
  return (
    <SessionStateBuilder
      sessionId={props.sessionId}
      buildEmpty={() => <div className={layout.empty} />}
      buildCanceled={() => (
        <AssistantMessageFrame
          sessionId={props.sessionId}
          body={
            <div data-testid="session-queue-canceled" style={chatText("text16Regular", "colorTextPrimary")}>
              {texts.youHaveCanceledTheQueue}
            </div>
          }
        />
      )}
      buildError={(_error, estimatedWaitTime, isCanceling) => content(true, estimatedWaitTime, isCanceling)}
      buildWaiting={(estimatedWaitTime, isCanceling) => content(false, estimatedWaitTime, isCanceling)}
    />
  );
}
