// The agent asks for Max before it goes on: a quality suggestion (accept, or skip where allowed)
// and the web-app build's mode question.

import { type ReactNode, useState } from "react";
import { useAppStore } from "../../../../core/connect/store-context";
import { useMountedRef } from "../../../../design/lifecycle/use-mounted-ref";
import { ToolUseAgentMode } from "../../../../events/protocol";
import type { ProtocolValue } from "../../../../events/protocol/protocol-value";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { AgentMode } from "../../../../proto/gen/user/v1/client_config_pb";
import {
  ConfirmSwitchToQualityModeAction,
  ConfirmWebdevModeAction,
} from "../../../../session/store/cards/card-actions";
import { runIfSessionOwner } from "../../header/run-if-session-owner";
import { useChatPageViewModel } from "../../page/chat-page-view-model-context";
import { maxModelName } from "../shared/agent-mode-display-name";
import { ModeChoiceFrame, type ModePicture } from "./mode-choice-frame";

/**
 * Two questions share ModeChoiceFrame and differ in what they dispatch and how they track
 * progress. In both, a press goes through the owner check, sets local state that disables the
 * buttons, and awaits a confirm action. If Max was picked and the tip is still mounted, the page's
 * mode selector is then moved to Max. The quality question re-enables its buttons afterwards,
 * whereas the web-app question keeps its choice for as long as it is mounted.
 */
const terminalPicture: ModePicture = {
  light: "assets/desktop_terminal_suggest_light.svg",
  dark: "assets/desktop_terminal_suggest_dark.svg",
  width: 90,
  height: 90,
};
/**
 * Has no dark variant, so both themes show the same asset.
 */
const switchToMaxPicture: ModePicture = { light: "assets/switch_to_pro.svg", width: 98, height: 100 };

/**
 * Accepting and skipping dispatch the same action for the same event; only its last argument, true
 * or false, tells them apart.
 */
export function SuggestQualityModeTip(props: {
  sessionId: string;
  eventId: string;
  supportsSkip: boolean;
  from?: ProtocolValue;
}): ReactNode {
  const store = useAppStore();
  const texts = useAppLocalizations();
  const page = useChatPageViewModel();
  const mounted = useMountedRef();
  const [switching, setSwitching] = useState(false);
  const [skipping, setSkipping] = useState(false);
  // Two flags let the spinner appear on the pressed button alone, while either one disables both
  // buttons, so an accept and a skip cannot overlap.
  const busy = switching || skipping;
  const { sessionId, eventId } = props;
  const acceptQualityMode = async () => {
    setSwitching(true);
    await store.dispatch(new ConfirmSwitchToQualityModeAction(sessionId, eventId, true));
    // The tip may have been removed while the dispatch was pending. Returning here leaves the
    // page's selector alone, because the user may have moved on.
    if (!mounted.current) return;
    page?.selectAgentMode(AgentMode.MAX);
    setSwitching(false);
  };
  const skipQualityMode = async () => {
    // Mirrors the missing button: without supportsSkip no secondary is drawn, and this keeps the
    // handler from answering false by another route.
    if (!props.supportsSkip) return;
    setSkipping(true);
    await store.dispatch(new ConfirmSwitchToQualityModeAction(sessionId, eventId, false));
    if (mounted.current) setSkipping(false);
  };
  // Defers the check to the moment of the press, so ownership is judged from the store's state at
  // that time and not from the last render.
  const owner = (run: () => Promise<void>) => () => void runIfSessionOwner(store.state, sessionId, run);
  // A missing from, or any other value, falls through to the general "too complex" wording and the
  // switch picture.
  const terminal = props.from?.toJson() === "desktop_terminal";
  return (
    <ModeChoiceFrame
      testId="tip-suggest-quality-mode"
      title={texts.confirmToProceed}
      description={terminal ? texts.runningHighStakesCommand(maxModelName) : texts.agentModeTooComplexForLite}
      picture={terminal ? terminalPicture : switchToMaxPicture}
      primary={{
        label: texts.taskQueueContinueWith(maxModelName),
        onPressed: owner(acceptQualityMode),
        loading: switching,
        disabled: busy,
        testId: "quality-mode-accept",
      }}
      secondary={
        props.supportsSkip
          ? {
              label: texts.agentModeContinueWithLite,
              onPressed: owner(skipQualityMode),
              loading: skipping,
              disabled: busy,
              testId: "quality-mode-skip",
            }
          : undefined
      }
    />
  );
}

/**
 * Unlike the quality question, it has no event id: the confirmation names only the session and the
 * chosen mode.
 */
export function WebdevModeConfirmTip(props: { sessionId: string }): ReactNode {
  const store = useAppStore();
  const texts = useAppLocalizations();
  const page = useChatPageViewModel();
  const mounted = useMountedRef();
  // One value serves as both spinner and lock: "max" puts the spinner on the first button and
  // disables both. Nothing sets it back to "none", so an answer is final for this mount.
  const [chosen, setChosen] = useState<"none" | "max" | "speed">("none");
  // Curried so that each button gets its own ready-made handler, which the owner wrapper can take
  // without arguments.
  const chooseWebdevMode = (mode: "max" | "speed") => async () => {
    setChosen(mode);
    const member = mode === "max" ? ToolUseAgentMode.m.max : ToolUseAgentMode.m.speed;
    await store.dispatch(new ConfirmWebdevModeAction(props.sessionId, ToolUseAgentMode.of(member)));
    // Runs after the confirmation has been dispatched and awaited; the Lite choice leaves the
    // page's selector as it is.
    if (mode === "max" && mounted.current) page?.selectAgentMode(AgentMode.MAX);
  };
  const owner = (run: () => Promise<void>) => () => void runIfSessionOwner(store.state, props.sessionId, run);
  return (
    <ModeChoiceFrame
      testId="tip-webdev-mode"
      title={texts.confirmToProceed}
      description={texts.webAppBlueprintTooComplex}
      picture={switchToMaxPicture}
      primary={{
        label: texts.taskQueueContinueWith(maxModelName),
        onPressed: owner(chooseWebdevMode("max")),
        loading: chosen === "max",
        disabled: chosen !== "none",
        testId: "webdev-mode-max",
      }}
      secondary={{
        label: texts.agentModeContinueWithLite,
        onPressed: owner(chooseWebdevMode("speed")),
        loading: chosen === "speed",
        disabled: chosen !== "none",
        testId: "webdev-mode-lite",
      }}
    />
  );
}
