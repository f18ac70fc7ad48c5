import type { TimeSlicer } from "../../../core/scheduling/time-slicer";
import { answerAskedKindsSteps } from "../../../events/derived/task-inputs";
import type { SessionMessageState } from "../../../events/receive/session-message-state";
import { answerAskedQuestionsSteps, frontendEventsOf } from "./session-event-queries";

/**
 * What the views ask of a task's events, asked of a new long message map in the slicer's slices
 * before it goes in: the store's notice that brings it then finds every answer ready, where the
 * views asking them all at once made that notice one long task.
 */
export async function answerAskedInSlices(
  messages: ReadonlyMap<string, SessionMessageState>,
  slicer: TimeSlicer,
): Promise<void> {
  for (const _ of answerAskedQuestionsSteps(messages)) if (slicer.dueNow()) await slicer.yield();
  const list = frontendEventsOf({ messageListState: { messages } });
  for (const _ of answerAskedKindsSteps(list)) if (slicer.dueNow()) await slicer.yield();
}
