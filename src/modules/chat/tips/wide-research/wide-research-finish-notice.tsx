// Under the latest wide-research run: after two minutes without a message, an offer to skip
// the unfinished subtasks and present what there is.

import { type ReactNode, useEffect, useState } from "react";
import { useAppStore } from "../../../../core/connect/store-context";
import { useStoreConnector } from "../../../../core/connect/use-store-connector";
import { generateClientMessageId } from "../../../../core/ids/short-uuid";
import { QuButtonStyle, QuButtonTheme } from "../../../../design/buttons/qu-button-options";
import { showConfirmDialog } from "../../../../design/dialogs/show-dialogs";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import layout from "../../../../design/layout/layout.module.css";
import { useMountedRef } from "../../../../design/lifecycle/use-mounted-ref";
import { useAppLocalizations } from "../../../../l10n/localization-scope";
import { wideResearchFinishDeadline } from "../../../../session/store/bottom-tips/map-reduce-tool-event";
import { SessionActionSendUserChatMessage } from "../../../../session/store/send/session-action-send-user-chat-message";
import { buildTipMessage } from "../../cards/common-tip-message-card";
import { runIfSessionOwner } from "../../header/run-if-session-owner";

/** Shows once its deadline has passed; a new deadline starts the wait again, none hides it. */
export function useFinishNoticeVisible(deadline: number | undefined): [boolean, (v: boolean) => void] {
  // Computed once on mount, so a deadline that has already passed shows the notice on the first
  // render instead of waiting for the effect.
  const [visible, setVisible] = useState(() => deadline !== undefined && Date.now() >= deadline);
  const mounted = useMountedRef();
  useEffect(() => {
    // Without a deadline there is nothing to time, so a notice already on screen is taken down and
    // no timer is left running.
    if (deadline === undefined) {
      setVisible(false);
      return;
    }
    // With a deadline of 130000 and a clock at 100000, 30000 ms are left: the notice hides and a
    // timer runs for that long. With the clock at 131000 the rest is -1000, so it shows at once
    // and needs no timer.
    const left = deadline - Date.now();
    setVisible(left <= 0);
    if (left <= 0) return;
    const timer = setTimeout(() => {
      if (mounted.current) setVisible(true);
    }, left);
    // Runs before the effect repeats for a new deadline and on unmount; without it, the timer of
    // an outdated deadline could still show the notice.
    return () => clearTimeout(timer);
  }, [deadline, mounted]);
  // The setter lets the caller hide the notice early. Hiding doesn't change the deadline, so the
  // effect stays idle and the notice remains hidden until a different deadline arrives.
  return [visible, setVisible];
}

export function WideResearchFinishNotice(props: { sessionId: string; deadline: number }): ReactNode {
  const store = useAppStore();
  const texts = useAppLocalizations();
  // Derives the deadline from the session's state in the store, so the wait follows the run as it
  // moves on. A session the store doesn't hold gives undefined, which hides the notice.
  const live = useStoreConnector<number | undefined>({
    select: (s) => {
      const task = s.sessionState(props.sessionId);
      return task === undefined ? undefined : wideResearchFinishDeadline(task);
    },
    isEqual: (a, b) => a === b,
  });
  const [visible, setVisible] = useFinishNoticeVisible(live);
  if (!visible) return <div className={layout.empty} data-testid="wide-research-finish-hidden" />;
  const skip = () =>
    void showConfirmDialog(
      texts.confirm,
      () => {
        // Hides the notice as soon as the user confirms, without waiting for the owner check or
        // the send.
        setVisible(false);
        // The skip travels as a normal user message with a localized text, and its dispatch is
        // handed over as a callback so that the owner check comes first.
        void runIfSessionOwner(store.state, props.sessionId, () =>
          store.dispatch(
            new SessionActionSendUserChatMessage(props.sessionId, {
              id: generateClientMessageId(),
              sessionId: props.sessionId,
              timestamp: Date.now(),
              kind: "userMessage",
              content: texts.wideResearchSkipIncomplete,
              attachments: [],
            }),
          ),
        );
      },
      texts.wideResearchConfirmSkipTitle,
      { message: texts.wideResearchFinalizeNotice, cancelLabel: texts.cancel },
    );
  return buildTipMessage(texts.wideResearchTakingTooLong, {
    icon: iconGlyph(0xe087),
    testId: "wide-research-finish-notice",
    buttons: [
      {
        label: texts.skip,
        style: QuButtonStyle.outline,
        theme: QuButtonTheme.primary,
        onPressed: skip,
      },
    ],
  });
}
