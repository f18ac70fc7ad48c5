// Knowledge the agent suggests keeping, filed under the step before it.

import { FrontendEvent } from "../../../../events/frontend-event";
import { ChatMessageState } from "../chat-message-state";
import { defineKind, empty } from "./chat-item-kind";

export const knowledgeSuggestedKind = defineKind<InstanceType<typeof FrontendEvent.knowledgeSuggested>>(
  FrontendEvent.knowledgeSuggested,
  {
    attachedTo: () => "preceding",
    resolve: (_env, e) => [
      e.resources.length > 0 ? ChatMessageState.knowledgeSuggested.create({ knowledgeSuggestedEvent: e }) : empty(e),
    ],
  },
);
