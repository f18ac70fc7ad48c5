// The agent's explanation of what it does. While one still streams, what follows it waits a moment.

import { FrontendEvent } from "../../../../events/frontend-event";
import { ExplanationStatus } from "../../../../events/protocol";
import { ChatMessageState } from "../chat-message-state";
import { wire } from "../field-reads";
import { defineKind, empty } from "./chat-item-kind";

export function isStreamingExplanation(e: FrontendEvent): e is InstanceType<typeof FrontendEvent.explanation> {
  // The class test comes first, so status is read only on an explanation.
  return e instanceof FrontendEvent.explanation && e.status.value === ExplanationStatus.m.streaming;
}

/**
 * No signature rule is given, because the row depends on the event alone.
 */
export const explanationKind = defineKind<InstanceType<typeof FrontendEvent.explanation>>(FrontendEvent.explanation, {
  filedByStepId: () => true,
  attachedTo: () => "step",
  // Both conditions must hold for an empty row: a streaming explanation with no content yet still
  // gets its own row, and so does an ended one with content "why".
  resolve: (_env, e) => [
    wire(e.status) === "end" && e.content === ""
      ? empty(e)
      : ChatMessageState.explanation.create({ explanationEvent: e }),
  ],
});
