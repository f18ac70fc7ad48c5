// Whether the signed-in person may still answer a tool call: the task is in the store, they own
// it, and nobody wrote in the chat after the call.

import { useStoreConnector } from "../../../../core/connect/use-store-connector";
import { frontendEventsOf, isUserChatEvent } from "../../../../session/store/queries/session-event-queries";
import { isOwnedByCurrentUser } from "../../../../session/store/session-ownership";

export interface AnswerWindow {
  readonly owned: boolean;
  readonly answeredLater: boolean;
}

export function useAnswerWindow(sessionId: string, toolTimestamp: number): AnswerWindow {
  return useStoreConnector<AnswerWindow>({
    select: (s) => {
      const task = s.sessionState(sessionId);
      if (task === undefined) return { owned: false, answeredLater: false };
      return {
        owned: isOwnedByCurrentUser(task, s.accountState.userInfo.uid),
        answeredLater: frontendEventsOf(task).some((e) => isUserChatEvent(e) && e.timestamp > toolTimestamp),
      };
    },
    isEqual: (a, b) => a.owned === b.owned && a.answeredLater === b.answeredLater,
  });
}
