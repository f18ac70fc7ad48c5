// Binds the suggested-knowledge card of an event to its task's knowledge state.

import type { ReactNode } from "react";
import { useStoreConnector } from "../../../../core/connect/use-store-connector";
import type { AppState } from "../../../../core/state/app-state";
import type { KnowledgeSuggestedEvent } from "../../../../events/records/conversation-events";
import { useChatPagePart } from "../../../../kit/hosts/chat-page-parts";
import { KnowledgeEventState } from "../../../../session/store/sub-states/knowledge-event-state";

/** The task's knowledge state, or the empty one for a task the store does not hold. */
export function sessionKnowledgeState(state: AppState, sessionId: string): KnowledgeEventState {
  return state.sessionState(sessionId)?.knowledgeState ?? KnowledgeEventState.create();
}

/** `card` draws the suggested-knowledge card; it is rebuilt only when the knowledge state changes. */
export function SessionStateCard<E>(props: {
  event: E;
  sessionId: string;
  card: (event: E, sessionId: string, knowledge: KnowledgeEventState) => ReactNode;
}): ReactNode {
  const knowledge = useStoreConnector<KnowledgeEventState>({
    select: (s) => sessionKnowledgeState(s, props.sessionId),
    isEqual: (a, b) => a.equals(b),
  });
  return props.card(props.event, props.sessionId, knowledge);
}

/** The chat item of a knowledge suggestion: the card over the task's knowledge state. */
export function SuggestedKnowledgeChatItem(props: { event: KnowledgeSuggestedEvent; sessionId: string }): ReactNode {
  const SuggestedKnowledgeCard = useChatPagePart("suggestedKnowledgeCard");
  return (
    <SessionStateCard
      event={props.event}
      sessionId={props.sessionId}
      card={(event, sessionId, knowledge) => (
        <SuggestedKnowledgeCard event={event} sessionId={sessionId} knowledge={knowledge} />
      )}
    />
  );
}
