import type { ReactNode } from "react";
import { useAppStore } from "../../../../core/connect/store-context";
import { serviceLocator } from "../../../../core/locator/service-locator";
import type { AppState } from "../../../../core/state/app-state";
import type { TaskKey } from "../../../../core/state/task-key";
import { GlyphIcon } from "../../../../design/icons/glyph-icon";
import { iconGlyph } from "../../../../design/icons/icon-glyph";
import { FadePressable } from "../../../../design/taps/fade-pressable";
import { tokenColor } from "../../../../design/theme/token-color";
import { RetryableTaskManager } from "../../../../session/store/retryable-task-manager";
import { sendTaskKey } from "../../../../session/store/send/send-task-key";

/** The task to run again: the task's creation while the server has not made it, else the message's send. */
export function retryKeyOf(state: AppState, sessionId: string, eventId: string): TaskKey {
  return sendTaskKey(state.sessionState(sessionId), sessionId, eventId);
}

export function MessageRetryButton({ sessionId, eventId }: { sessionId: string; eventId: string }): ReactNode {
  const store = useAppStore();
  return (
    <FadePressable
      testId="message-retry-button"
      onTap={() =>
        void serviceLocator.get(RetryableTaskManager).retryTaskIfFailed(retryKeyOf(store.state, sessionId, eventId))
      }
    >
      <GlyphIcon glyph={iconGlyph(0xe077)} size={20} color={tokenColor("dangerColor")} />
    </FadePressable>
  );
}
