// A suggested change of the task's settings: only the last one of its plan step shows.

import { FrontendEvent } from "../../../../events/frontend-event";
import { ChatMessageState } from "../chat-message-state";
import { defineKind, empty } from "./chat-item-kind";

type Suggestion = InstanceType<typeof FrontendEvent.sessionConfigSuggestion>;

const stepIdOf = (e: FrontendEvent): string | undefined => (e as { planStepId?: string }).planStepId;

export const sessionConfigSuggestionKind = defineKind<Suggestion>(FrontendEvent.sessionConfigSuggestion, {
  filedByStepId: () => true,
  attachedTo: () => "step",
  signature: () => undefined,
  readsOtherEvents: () => true,
  resolve(env, e) {
    const step = stepIdOf(e);
    let last: FrontendEvent | undefined;
    for (const x of env.context.events) {
      if (x instanceof FrontendEvent.sessionConfigSuggestion && stepIdOf(x) === step) last = x;
    }
    return [
      last?.id === e.id
        ? ChatMessageState.sessionConfigSuggestion.create({ sessionConfigSuggestionEvent: e })
        : empty(e),
    ];
  },
});
