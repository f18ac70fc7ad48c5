// The agent will follow up by itself at a given time: the seconds left, and a way to go on now.

import { type ReactNode, useEffect, useState } from "react";
import { useAppStore } from "../../../../core/connect/store-context";
import { FadePressable } from "../../../../design/taps/fade-pressable";
import { tokenColor } from "../../../../design/theme/token-color";
import { trackEvent } from "../../../../diagnostics/analytics/track-event";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { SessionActionSendFollowUpContinue } from "../../../../session/store/socket-messages/session-decision-actions";
import styles from "./follow-up-waiting-tip.module.css";

/** Whole seconds until the follow-up; never below 0. */
export function followUpRemainingSeconds(autoFollowUpTimestamp: number, now: number): number {
  // Truncation drops the started second: 2600 ms left gives 2, and anything under 1000 ms already
  // gives 0. A timestamp in the past comes out negative or zero and is raised to 0.
  return Math.max(0, Math.trunc((autoFollowUpTimestamp - now) / 1000));
}

/**
 * Only displays the countdown. Reaching 0 dispatches nothing from here; the button keeps working
 * and shows 0s.
 */
export function FollowUpWaitingTip(props: { sessionId: string; autoFollowUpTimestamp: number }): ReactNode {
  const store = useAppStore();
  const texts = useAppLocalizations();
  const at = props.autoFollowUpTimestamp;
  const [remaining, setRemaining] = useState(() => followUpRemainingSeconds(at, Date.now()));
  useEffect(() => {
    // The useState initializer runs only on mount, so a changed timestamp has to be applied here
    // or the old number would stay for up to a second.
    setRemaining(followUpRemainingSeconds(at, Date.now()));
    const ticker = setInterval(() => {
      // Read from the clock on each tick instead of subtracting one, so late or throttled timers
      // cannot make the number drift.
      const left = followUpRemainingSeconds(at, Date.now());
      setRemaining(left);
      // The value cannot rise again for the same timestamp, so ticking on would be wasted work; a
      // new timestamp starts a new ticker through the effect's dependency.
      if (left === 0) clearInterval(ticker);
    }, 1000);
    return () => clearInterval(ticker);
  }, [at]);
  const tap = () => {
    trackEvent("complex_continue_click", { session_id: props.sessionId });
    void store.dispatch(new SessionActionSendFollowUpContinue(props.sessionId));
  };
  return (
    <div className={styles.followUpWaitingTipDiv}>
      <FadePressable testId="tip-follow-up" onTap={tap} pressedOpacity={0.4}>
        <span
          style={{
            display: "inline-block",
            borderRadius: 10,
            padding: "8px 10px",
            background: tokenColor("colorInk6"),
          }}
        >
          <span style={chatText("text14Medium", "colorTextPrimary")}>{texts.continueAction}</span>
          <span style={chatText("text14Medium", "colorTextTertiary")} data-testid="follow-up-seconds">
            {` ${remaining}s`}
          </span>
        </span>
      </FadePressable>
    </div>
  );
}
