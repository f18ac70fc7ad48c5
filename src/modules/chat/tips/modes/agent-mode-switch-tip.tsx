// The marketing task's question: go on with Max or stay on Lite; while the server counts down,
// Lite is chosen by itself 30 seconds after the question.

import { type ReactNode, useEffect, useRef, useState } from "react";
import { useAppStore } from "../../../../core/connect/store-context";
import { useMountedRef } from "../../../../design/lifecycle/use-mounted-ref";
import { trackEvent } from "../../../../diagnostics/analytics/track-event";
import { ToolUseAgentMode } from "../../../../events/protocol";
import { chatText } from "../../../../kit/chat-cards/chat-text-style";
import { isSessionOwner } from "../../../../kit/owner/owner-guard";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { AgentMode } from "../../../../proto/gen/user/v1/client_config_pb";
import { ConfirmMetaMarketingModeAction } from "../../../../session/store/cards/card-actions";
import { SessionActionSendFollowUpEnd } from "../../../../session/store/socket-messages/session-decision-actions";
import { runIfSessionOwner } from "../../header/run-if-session-owner";
import { useChatPageViewModel } from "../../page/chat-page-view-model-context";
import { maxModelName } from "../shared/agent-mode-display-name";
import { agentModeRemainingSeconds } from "./agent-mode-countdown";
import { ModeChoiceFrame } from "./mode-choice-frame";

/**
 * Asks the user to pick a mode and answers with the Lite choice when the countdown runs out.
 * Button presses and the timer both end in choose, which accepts the first answer only, stops the
 * timer, and dispatches the confirmation. Presses pass through runIfSessionOwner, while the
 * countdown effect checks ownership before it starts a timer. The timer, the answered flag and the
 * latest choose are kept in refs, so callbacks created in an earlier render still see current
 * values.
 */
export type AgentModeSwitchChoice = "none" | "speed" | "max";

/**
 * Can be called repeatedly or before any timer exists; clearing the ref makes the next call a
 * no-op.
 */
function stopTimer(timer: { current: ReturnType<typeof setInterval> | undefined }): void {
  if (timer.current !== undefined) clearInterval(timer.current);
  timer.current = undefined;
}

export function AgentModeSwitchTip(props: {
  sessionId: string;
  eventId: string;
  countdownActive: boolean;
  eventTimestamp: number;
  trackEventOnce?: (name: string) => void;
}): ReactNode {
  const store = useAppStore();
  const texts = useAppLocalizations();
  const page = useChatPageViewModel();
  const [chosen, setChosen] = useState<AgentModeSwitchChoice>("none");
  const [remaining, setRemaining] = useState(() => agentModeRemainingSeconds(props.eventTimestamp, Date.now()));
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const mounted = useMountedRef();
  // Set synchronously, unlike the chosen state, which changes only with the next render. Without
  // it, a tap and a timer tick close together could both send an answer.
  const chosenRef = useRef(false);
  const { sessionId, eventId } = props;

  // The order matters: the flag is set and the timer stopped before anything is dispatched, so no
  // second answer can start in between.
  const choose = (choice: "speed" | "max") => {
    if (chosenRef.current) return;
    chosenRef.current = true;
    stopTimer(timer);
    if (choice === "max") {
      trackEvent("upgrade_ads_manager_card_max_click");
      // Only the Max choice sends this, and it goes out before the mode confirmation below.
      // Neither dispatch is awaited.
      void store.dispatch(new SessionActionSendFollowUpEnd(sessionId, eventId));
    } else {
      // The timed choice comes through here too, so this event covers expired countdowns as well
      // as taps.
      trackEvent("upgrade_ads_manager_card_lite_click");
    }
    setChosen(choice);
    const mode = choice === "max" ? ToolUseAgentMode.m.max : ToolUseAgentMode.m.speed;
    void store.dispatch(new ConfirmMetaMarketingModeAction(sessionId, ToolUseAgentMode.of(mode)));
    // The page's mode selector follows only a Max choice, and only while this tip is still
    // mounted.
    if (choice === "max" && mounted.current) page?.selectAgentMode(AgentMode.MAX);
  };
  // Refreshed on every render, because the timer callbacks outlive the render that created them
  // and would otherwise call an outdated choose.
  const chooseRef = useRef(choose);
  chooseRef.current = choose;

  // Attach-time work: the parent hands a new callback on every build.
  const onShow = useRef(props.trackEventOnce);
  // The empty dependency list reports the card once per mount, using the callback from the first
  // render; a new callback identity does not report it again.
  useEffect(() => {
    onShow.current?.("upgrade_ads_manager_card_show");
    return () => stopTimer(timer);
  }, []);

  useEffect(() => {
    if (!props.countdownActive) {
      stopTimer(timer);
      return;
    }
    // The answer on the owner's behalf: a collaborator's open page never answers for the owner.
    if (!isSessionOwner(store.state, sessionId)) return;
    // Measured from the event's timestamp, so a card opened late joins the countdown midway: 12.4
    // seconds after the question, 30 minus 13 leaves 17.
    const left = agentModeRemainingSeconds(props.eventTimestamp, Date.now());
    setRemaining(left);
    // The deadline has already passed, for example when the chat is opened later. Lite is then
    // chosen without an interval, and the cleanup cancels it if the tip unmounts first.
    if (left === 0) {
      // Right after the card is first drawn.
      const frame = setTimeout(() => chooseRef.current("speed"), 0);
      return () => clearTimeout(frame);
    }
    // A local counter, since the interval closure would see a stale remaining. With 3 left, the
    // ticks show 2, then 1, and the third tick chooses Lite.
    let shown = left;
    timer.current = setInterval(() => {
      if (shown > 1) {
        shown -= 1;
        setRemaining(shown);
        return;
      }
      chooseRef.current("speed");
    }, 1000);
    return () => stopTimer(timer);
  }, [props.countdownActive, props.eventTimestamp, store, sessionId]);

  // Wraps each button in the owner check; choose itself does none, so a new caller must bring its
  // own.
  const press = (choice: "speed" | "max") => () => void runIfSessionOwner(store.state, sessionId, () => choose(choice));
  const counting = props.countdownActive && remaining > 0;
  const liteLabel = (
    <span>
      {texts.agentModeContinueWithLite}
      {counting ? (
        <span style={chatText("text14Medium", "colorTextTertiary")} data-testid="agent-mode-seconds">
          {`  ${remaining}s`}
        </span>
      ) : null}
    </span>
  );
  return (
    <ModeChoiceFrame
      testId="tip-agent-mode-switch"
      title={texts.takeYourAdsInsightsDeeper}
      titleColor="colorTextPrimary"
      buttonGap={12}
      description={texts.adsDataHoldsDeeperInsights(maxModelName)}
      picture={{
        light: "assets/ads_manager_confirm_mode_light.svg",
        dark: "assets/ads_manager_confirm_mode_dark.svg",
        width: 100,
        height: 100,
      }}
      primary={{
        label: texts.taskQueueContinueWith(maxModelName),
        onPressed: press("max"),
        loading: chosen === "max",
        disabled: chosen !== "none",
        testId: "agent-mode-max",
      }}
      secondary={{
        label: liteLabel,
        onPressed: press("speed"),
        loading: chosen === "speed",
        disabled: chosen !== "none",
        testId: "agent-mode-lite",
      }}
    />
  );
}
