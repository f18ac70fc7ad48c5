/*
 * Draws the retry icon of a message and, on a tap, passes its session and event ids to
 * retryFailedSend. Two branches before that call compare __SOAK_FAULT__ with an exact fault name;
 * a match reports itself through soakFaultStruck and returns, so the real retry is not reached.
 * With any other value the tap goes straight to the retry.
 */
import type { ReactNode } from "react";
import { soakFaultStruck } from "../../../../base/soak/planted-faults";
import { useAppStore } from "../../../../core/connect/store-context";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import { FadePressable } from "../../../../design/taps/fade-pressable";
import { tokenColor } from "../../../../design/theme/token-color";
import { MessageStatus } from "../../../../session/store/enums/message-status";
import { SessionMessageSetStatusAction } from "../../../../session/store/message-list/session-message-set-status-action";
import { retryFailedSend } from "../../../../session/store/send/retry-failed-send";

export function MessageRetryButton({ sessionId, eventId }: { sessionId: string; eventId: string }): ReactNode {
  const store = useAppStore();
  return (
    <FadePressable
      testId="message-retry-button"
      onTap={() => {
        // Planted only in the soak's own test build: a Retry that does nothing.
        if (__SOAK_FAULT__ === "soak-fault-retry-does-nothing") return soakFaultStruck(`retry ignored: ${eventId}`);
        // And one that marks the message sent without sending it.
        if (__SOAK_FAULT__ === "soak-fault-retry-marks-sent") {
          soakFaultStruck(`retry marked sent: ${eventId}`);
          // Changes only the status held in the store; returning here is what keeps the message
          // from being sent.
          return store.dispatchSync(new SessionMessageSetStatusAction(sessionId, eventId, MessageStatus.success));
        }
        // The state is read inside the handler, so the retry works from the store as it is at the
        // tap and not at the last render. The result is dropped, so the button itself neither
        // waits for the send nor reports how it ended.
        void retryFailedSend(sessionId, eventId, store.state);
      }}
    >
      <GlyphIcon glyph={iconGlyph(0xe077)} size={20} color={tokenColor("dangerColor")} />
    </FadePressable>
  );
}
