// What a card that confirms a batch of prepared items (mails, calendar events) asks first.

import { useNotifier } from "../../../core/connect/use-notifier";
import type { ToolUsedEvent } from "../../../events/records/conversation-events";
import type { SessionConnectorController } from "../session-connector-controller";
import { useSessionConnectorController } from "../session-connector-controller-context";
import { useAnswerWindow } from "./use-answer-window";

export interface BatchAnswer {
  /** Keeps the answers of the batch until the last one is given; none outside a chat page. */
  readonly controller: SessionConnectorController | undefined;
  readonly actionId: string;
  /** The person may still answer: the call has an action, they own the task, wrote nothing since and sent no batch. */
  readonly canAnswer: boolean;
}

export function useBatchAnswer(sessionId: string, event: ToolUsedEvent): BatchAnswer {
  const controller = useNotifier(useSessionConnectorController());
  const answer = useAnswerWindow(sessionId, event.timestamp);
  const actionId = event.actionId ?? "";
  const sent = controller?.isBatchSent(event.id) ?? false;
  return { controller, actionId, canAnswer: actionId !== "" && answer.owned && !answer.answeredLater && !sent };
}
