// Whether the signed-in person may still answer a tool call: the task is in the store, they own
// it, and nobody wrote in the chat after the call.

import { useStoreConnector } from "../../../core/connect/use-store-connector";
import type { FrontendEvent } from "../../../events/frontend-event";
import { isUserChatEvent, memoOnEvents, type TaskEvents } from "../../../session/store/queries/session-event-queries";
import { isOwnedByCurrentUser } from "../../../session/store/session-ownership";

export interface AnswerWindow {
  readonly owned: boolean;
  readonly answeredLater: boolean;
}

// Asked by every card on every change of the store: once per message map, not once per card.
function latestUserChatAt(events: readonly FrontendEvent[]): number {
  let at = Number.NEGATIVE_INFINITY;
  for (const e of events) if (isUserChatEvent(e) && e.timestamp > at) at = e.timestamp;
  return at;
}

/** Whether the person wrote in the chat after `toolTimestamp`. */
export function answeredAfter(task: TaskEvents, toolTimestamp: number): boolean {
  return memoOnEvents(task, latestUserChatAt, latestUserChatAt) > toolTimestamp;
}

export function useAnswerWindow(sessionId: string, toolTimestamp: number): AnswerWindow {
  return useStoreConnector<AnswerWindow>({
    select: (s) => {
      const task = s.sessionState(sessionId);
      if (task === undefined) return { owned: false, answeredLater: false };
      return {
        owned: isOwnedByCurrentUser(task, s.accountState.userInfo.uid),
        answeredLater: answeredAfter(task, toolTimestamp),
      };
    },
    isEqual: (a, b) => a.owned === b.owned && a.answeredLater === b.answeredLater,
  });
}
