import type { AttachmentState } from "../../../events/payloads/attachments/attachment-state";
import type { SessionInputState } from "../sub-states/session-input-state";

/**
 * The composer with each state set under its file id, in turn: a known id keeps its place, a new
 * one goes last. No states, no change.
 */
export function putAttachmentStates(input: SessionInputState, states: readonly AttachmentState[]): SessionInputState {
  if (states.length === 0) return input;
  const attachments = new Map(input.attachments);
  for (const state of states) attachments.set(state.fileInfo.fileId, state);
  return input.copyWith({ attachments });
}
