// A suggested change of the task's settings: only the last one of its plan step shows.

import { FrontendEvent } from "../../../../events/frontend-event";
import { ChatMessageState } from "../chat-message-state";
import type { ResolveEnv } from "../resolve-env";
import { defineKind, empty } from "./chat-item-kind";

type Suggestion = InstanceType<typeof FrontendEvent.sessionConfigSuggestion>;

const stepIdOf = (e: FrontendEvent): string | undefined => (e as { planStepId?: string }).planStepId;

// One pass per resolution: each suggestion scanning every event made a long task's list quadratic.
// Calls appended to a resolution are never suggestions, so the map holds while they grow it.
function lastOfStep(env: ResolveEnv, step: string | undefined): string | undefined {
  if (env.lastSuggestionOfStep === undefined) {
    const last = new Map<string | undefined, string>();
    for (const x of env.context.events)
      if (x instanceof FrontendEvent.sessionConfigSuggestion) last.set(stepIdOf(x), x.id);
    env.lastSuggestionOfStep = last;
  }
  return env.lastSuggestionOfStep.get(step);
}

export const sessionConfigSuggestionKind = defineKind<Suggestion>(FrontendEvent.sessionConfigSuggestion, {
  filedByStepId: () => true,
  attachedTo: () => "step",
  signature: () => undefined,
  readsOtherEvents: () => true,
  resolve(env, e) {
    return [
      lastOfStep(env, stepIdOf(e)) === e.id
        ? ChatMessageState.sessionConfigSuggestion.create({ sessionConfigSuggestionEvent: e })
        : empty(e),
    ];
  },
});
